/*
 * Shows the picture view in a page and taps through it as a user would, from the picture or
 * placeholder to the source dialog, the picker and the cropper. A test queues a photo in the
 * platform's picker and sets the cropper's outcome before tapping, then reads back the sources
 * asked for, the events logged and the picture reported.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CroppedImage } from '../../platform/imagepicker/ImageCropper';
import { renderInPage } from '../../test/renderRoute';
import { CameraWidget } from './CameraWidget';

const photo = () => new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });

async function show(picture: string | undefined, editable: boolean) {
  const onImageSelected = vi.fn<(image: CroppedImage) => void>();
  // The callback reads `app`, which has a value only once renderInPage has resolved; building the
  // view earlier would throw.
  const app = await renderInPage(() => (
    <CameraWidget
      logger={app.manager.logger}
      analytics={app.manager.analytics}
      picture={picture}
      onImageSelected={onImageSelected}
      editable={editable}
    />
  ));
  await screen.findByRole('main');
  return { ...app, onImageSelected };
}

describe('CameraWidget', () => {
  it('editable: a tap on the picture offers gallery or camera, and the cropped picture replaces it', async () => {
    const user = userEvent.setup();
    const { platform, onImageSelected } = await show('https://cdn.test/me.png', true);
    // Queued before the tap, because the picker is asked as soon as a source is chosen, and a pick
    // without a photo ends the flow before cropping.
    platform.imagePicker.next.push(photo());

    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    expect(await screen.findByRole('dialog', { name: 'Select an option' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Gallery' }));

    await waitFor(() => expect(onImageSelected).toHaveBeenCalledTimes(1));
    expect(platform.imagePicker.sources).toEqual(['gallery']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The `picture` prop still holds the old address here, so the new one can only come from the
    // state, which keeps the cropped path itself.
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      onImageSelected.mock.calls[0][0].path,
    );
  });

  it('read-only: a tap on an existing picture does nothing', async () => {
    const user = userEvent.setup();
    const { platform } = await show('https://cdn.test/me.png', false);
    expect(screen.queryByRole('button')).toBeNull();
    await user.click(screen.getByRole('img', { name: 'Profile picture' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.analytics.events).not.toContain('USER_PROFILE_EDIT_PHOTO_CLICK');
  });

  it('read-only: a tap on the camera placeholder still opens the picker', async () => {
    const user = userEvent.setup();
    const { platform } = await show(undefined, false);
    await user.click(screen.getByRole('button', { name: 'Add profile picture' }));
    // No photo is queued, so the flow stops after the picker is asked; the source and the event
    // are all this test needs.
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(platform.imagePicker.sources).toEqual(['camera']));
    expect(platform.analytics.events).toContain('USER_PROFILE_EDIT_PHOTO_CLICK');
  });

  it('the system back while cropping closes the cropper and leaves the page open', async () => {
    const user = userEvent.setup();
    const { platform, navigator, onImageSelected } = await show(undefined, true);
    platform.imagePicker.next.push(photo());
    // Keeps the crop unanswered, so that there is an open cropper for the back press to close.
    platform.imageCropper.outcome = 'wait';
    await user.click(screen.getByRole('button', { name: 'Add profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(platform.imageCropper.isOpen).toBe(true));

    act(() => platform.systemBack.pressBack());
    expect(platform.imageCropper.isOpen).toBe(false);
    // One entry left means the press was used up by the cropper and did not pop the page.
    expect(navigator.stack.entries).toHaveLength(1);
    expect(onImageSelected).not.toHaveBeenCalled();
  });
});
