/*
 * Drives the real crop sheet through `BrowserImageCropper`, with the canvas render and the object
 * URLs replaced by fakes. The tests start a crop without awaiting it, because its promise settles
 * only when the sheet ends. They then act on the sheet as a user would, firing the picture's load
 * or error by hand where the case needs it, and look at the result, the areas asked for and the
 * addresses still held.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserImageCropper, type CropRenderer, type ObjectUrls } from './BrowserImageCropper';
import type { PixelArea } from './cropGeometry';

/**
 * `live` holds the addresses created and not yet revoked, so an empty set shows that everything
 * was released.
 */
function fakeUrls(): ObjectUrls & { live: Set<string> } {
  let n = 0;
  const live = new Set<string>();
  return {
    live,
    create: () => {
      const url = `blob:test/${++n}`;
      live.add(url);
      return url;
    },
    revoke: (url) => void live.delete(url),
  };
}

/** The sheet's picture has loaded with this size (jsdom loads no pictures). */
async function pictureLoads(width: number, height: number) {
  const img = await screen.findByAltText('Picture to crop');
  // The natural size has only a getter on the prototype, so an own property shadows it. It must be
  // in place before the load event, whose handler reads it and takes 0 for an unreadable picture.
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(img);
}

function setup() {
  const root = document.createElement('div');
  root.className = 'app-root';
  document.body.appendChild(root);
  const areas: PixelArea[] = [];
  // Notes the area asked for and answers a ready file, so no canvas is needed.
  const render = vi.fn<CropRenderer>((_image, area) => {
    areas.push(area);
    return Promise.resolve(new File(['cropped'], 'photo-cropped.jpg', { type: 'image/jpeg' }));
  });
  const urls = fakeUrls();
  const cropper = new BrowserImageCropper(document, render, urls);
  return { root, render, areas, urls, cropper };
}

const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });

describe('BrowserImageCropper', () => {
  // The sheet draws on a root of its own, as it does in the browser, outside the test's act scopes.
  beforeEach(() => {
    // With the flag off, React does not warn about updates made outside `act`.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // The last test leaves its sheet open, so the page is emptied here rather than by the cropper.
    document.body.innerHTML = '';
  });

  it('draws its sheet inside the app root, starting at the whole picture', async () => {
    const { root, cropper, areas } = setup();
    const cropped = cropper.cropImage(photo);
    await pictureLoads(400, 200);
    expect(root.contains(screen.getByRole('dialog', { name: 'Crop picture' }))).toBe(true);
    expect(screen.getByRole('radio', { name: 'Original' })).toBeChecked();

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    const result = await cropped;
    expect(areas).toEqual([{ x: 0, y: 0, width: 400, height: 200 }]);
    expect(result?.file.name).toBe('photo-cropped.jpg');
    expect(result?.path).toMatch(/^blob:/);
  });

  it('a preset crops the largest centred area of its ratio', async () => {
    const { cropper, areas } = setup();
    const cropped = cropper.cropImage(photo);
    await pictureLoads(400, 200);
    await userEvent.click(screen.getByRole('radio', { name: 'Square' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await cropped;
    // The largest square in a 400 × 200 picture has a side of 200; centred, it leaves (400 - 200)
    // / 2 = 100 pixels on its left.
    expect(areas).toEqual([{ x: 100, y: 0, width: 200, height: 200 }]);
  });

  it.each([
    ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('%s ends without a picture and takes the sheet away', async (_case, cancel) => {
    const { cropper, render, urls } = setup();
    const cropped = cropper.cropImage(photo);
    await pictureLoads(100, 100);
    await cancel();
    expect(await cropped).toBeUndefined();
    expect(render).not.toHaveBeenCalled();
    // The sheet is unmounted in a microtask of its own, apart from the settling of the promise, so
    // its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing revokes the source address, and a cancelled crop makes no address for a result.
    expect(urls.live.size).toBe(0);
  });

  it('cancel from outside closes an open sheet', async () => {
    const { cropper } = setup();
    const cropped = cropper.cropImage(photo);
    // The sheet's module is imported before anything is drawn, so the dialog is awaited first to
    // give `cancel` an open sheet to end.
    await screen.findByRole('dialog');
    cropper.cancel();
    expect(await cropped).toBeUndefined();
  });

  it('a file the browser cannot draw fails the crop', async () => {
    const { cropper } = setup();
    const cropped = cropper.cropImage(photo);
    // The error event reaches `onUnreadable`, which ends the sheet with an Error; that rejects the
    // promise instead of resolving it with undefined.
    fireEvent.error(await screen.findByAltText('Picture to crop'));
    await expect(cropped).rejects.toThrow('could not be read');
  });

  it('offers done only once the picture is there', async () => {
    const { cropper } = setup();
    void cropper.cropImage(photo);
    expect(await screen.findByRole('button', { name: 'Done' })).toBeDisabled();
    await pictureLoads(10, 10);
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
  });
});
