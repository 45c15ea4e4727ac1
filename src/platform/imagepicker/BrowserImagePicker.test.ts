/*
 * Checks `BrowserImagePicker` by playing the browser's file chooser: `click` on the hidden input
 * is mocked to do nothing, and the tests fire the `change` or `cancel` event a real chooser would
 * send. A pick is started without being awaited, because it settles only on one of those events or
 * when a newer pick replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './BrowserImagePicker';

const pickerInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

function choose(input: HTMLInputElement, files: File[]) {
  // The `files` setter does not take a plain array, so an own property shadows it. It has to be
  // set before `change`, whose handler reads the first file.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const photo = () => new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });

describe('BrowserImagePicker', () => {
  afterEach(() => {
    // A pick left pending keeps its input on the page, and `pickerInput` takes the first one it
    // finds, so a leftover would mislead the next test.
    document.body.innerHTML = '';
  });

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('opens a picture chooser for the %s', (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    void new BrowserImagePicker().pickImage(source);
    const input = pickerInput()!;
    expect(input.accept).toBe('image/*');
    // A missing attribute reads as null, which is what the gallery case expects.
    expect(input.getAttribute('capture')).toBe(capture);
    expect(click).toHaveBeenCalled();
  });

  it('answers the chosen picture and takes its input away', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new BrowserImagePicker().pickImage('gallery');
    const file = photo();
    choose(pickerInput()!, [file]);
    expect(await picked).toBe(file);
    expect(pickerInput()).toBeNull();
  });

  it.each([
    [
      'a file that is no picture',
      (input: HTMLInputElement) => choose(input, [new File(['x'], 'notes.txt', { type: 'text/plain' })]),
    ],
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('answers nothing for %s', async (_case, act) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new BrowserImagePicker().pickImage('gallery');
    act(pickerInput()!);
    expect(await picked).toBeUndefined();
  });

  it('a new pick ends one still open without a picture', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picker = new BrowserImagePicker();
    const first = picker.pickImage('gallery');
    void picker.pickImage('camera');
    expect(await first).toBeUndefined();
    // Only the camera's input is left: the second pick ended the first, removing its input, before
    // adding its own.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
  });
});
