/*
 * Tests the picture's state without drawing it, using an in-memory picker and cropper and a
 * stubbed source dialog. `setup` builds and mounts a state and returns it with the lists its
 * dependencies write to. Each test then queues a photo or sets the cropper's outcome, runs the
 * flow from a tap or straight from `getImage`, and checks what was shown, reported, logged or
 * told. The recorded body-extension values show whether cropping was entered and left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImageSource } from '../../platform/imagepicker/ImagePicker';
import { MemoryImageCropper } from '../../platform/imagepicker/MemoryImageCropper';
import { MemoryImagePicker } from '../../platform/imagepicker/MemoryImagePicker';
import { settings } from '../../settings';
import { flushMicrotasks } from '../../test/testDependencies';
import { RecordingLogger } from '../../test/RecordingLogger';
import { ToastUtils } from '../../utils/ToastUtils';
import { CameraWidgetState, UNREADABLE_PICTURE_MESSAGE } from './CameraWidgetState';

const photo = () => new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });

/** `source` is what the source dialog closes with; null for a dialog closed without a choice. */
function setup(picture?: string, source: ImageSource | null = 'gallery') {
  const logger = new RecordingLogger();
  const events: string[] = [];
  const picker = new MemoryImagePicker();
  const cropper = new MemoryImageCropper();
  const extendBody: boolean[] = [];
  const onImageSelected = vi.fn();
  // Null has to stand for "no choice" in the parameter, because passing undefined would select the
  // default 'gallery'; here it becomes the undefined that the state expects.
  const chooseSource = vi.fn(() => Promise.resolve(source ?? undefined));
  const state = new CameraWidgetState(
    {
      logger,
      analytics: { logEvent: (name) => void events.push(name) },
      imagePicker: picker,
      imageCropper: cropper,
      shouldExtendBodyProvider: { updateShouldExtendBody: (v) => void extendBody.push(v) },
      chooseSource,
      onImageSelected,
    },
    picture,
  );
  // The state checks `isMounted` after the dialog, the picker and the cropper, so without this
  // call a tap would end right after the dialog.
  state.mount();
  return { state, logger, events, picker, cropper, extendBody, onImageSelected, chooseSource };
}

describe('CameraWidgetState', () => {
  // The toast queue is shared by the whole module, so a message left showing would leak into the
  // next test.
  afterEach(() => ToastUtils.queue.hide());

  // The empty text counts as no picture, while the text "null" is a stored value that selects the
  // default picture.
  it.each([
    ['no picture', undefined, { kind: 'placeholder' }],
    ['an empty picture', '', { kind: 'placeholder' }],
    ['the text null', 'null', { kind: 'picture', src: settings.defaultProfilePictureUrl }],
    ['an address', 'https://cdn.test/me.png', { kind: 'picture', src: 'https://cdn.test/me.png' }],
  ])('shows %s as %o', (_case, picture, shown) => {
    expect(setup(picture).state.shown).toEqual(shown);
  });

  it('a tap on the picture opens the picker only when editable; the placeholder always does', async () => {
    // With no source chosen, each tap ends after the dialog, so the counts below measure only how
    // often the picker was opened.
    const readOnly = setup('https://cdn.test/me.png', null);
    await readOnly.state.onPictureTapped(false);
    expect(readOnly.chooseSource).not.toHaveBeenCalled();
    expect(readOnly.events).toEqual([]);

    await readOnly.state.onPictureTapped(true);
    await readOnly.state.onPlaceholderTapped();
    expect(readOnly.chooseSource).toHaveBeenCalledTimes(2);
    // Two events for three taps: the tap on the read-only picture is not logged either.
    expect(readOnly.events).toEqual(['USER_PROFILE_EDIT_PHOTO_CLICK', 'USER_PROFILE_EDIT_PHOTO_CLICK']);
  });

  it('picks from the chosen source, crops, shows and reports the cropped picture', async () => {
    const { state, picker, cropper, extendBody, onImageSelected } = setup(undefined, 'camera');
    picker.next.push(photo());
    await state.onPlaceholderTapped();

    expect(picker.sources).toEqual(['camera']);
    expect(cropper.cropped).toHaveLength(1);
    const image = onImageSelected.mock.calls[0][0] as { path: string; file: File };
    // The prefix tells the cropper's file from the picked `photo.jpg`, so this proves that the
    // cropped one is reported.
    expect(image.file.name).toBe('cropped-photo.jpg');
    expect(state.shown).toEqual({ kind: 'picture', src: image.path });
    // False is sent before the cropper opens and true once it has ended, in that order.
    expect(extendBody).toEqual([false, true]);
  });

  // The first row has a photo waiting but no source, the second a source but no photo. Both must
  // stop before the body is told not to extend, hence the empty `extendBody`.
  it.each([
    ['no source is chosen', null, true],
    ['nothing is picked', 'gallery' as const, false],
  ])('does nothing when %s', async (_case, source, hasPhoto) => {
    const { state, picker, cropper, extendBody, onImageSelected } = setup('https://cdn.test/me.png', source);
    if (hasPhoto) picker.next.push(photo());
    await state.onCameraTapped();
    expect(cropper.cropped).toEqual([]);
    expect(extendBody).toEqual([]);
    expect(onImageSelected).not.toHaveBeenCalled();
  });

  it('a cancelled crop keeps the picture and lets the body extend again', async () => {
    const { state, picker, cropper, extendBody, onImageSelected } = setup('https://cdn.test/me.png');
    // A cancelled crop completes without a picture and is not an error; the cleanup in `finally`
    // still runs and sends the closing true.
    cropper.outcome = 'cancel';
    picker.next.push(photo());
    await state.getImage('gallery');
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(state.shown).toEqual({ kind: 'picture', src: 'https://cdn.test/me.png' });
    expect(extendBody).toEqual([false, true]);
  });

  it('a picture the cropper cannot read is told, and changes nothing', async () => {
    const { state, picker, cropper, extendBody, onImageSelected, logger } = setup();
    // Makes the crop fail, which leads through the state's `catch`: one logged error, one toast,
    // and the same cleanup as after a success.
    cropper.outcome = 'unreadable';
    picker.next.push(photo());
    await state.getImage('gallery');
    expect(ToastUtils.queue.current?.message).toBe(UNREADABLE_PICTURE_MESSAGE);
    expect(logger.messages('CameraWidget', 'error')).toHaveLength(1);
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(extendBody).toEqual([false, true]);
  });

  it('closing the view while cropping closes the cropper and reports nothing', async () => {
    const { state, picker, cropper, onImageSelected, logger } = setup();
    cropper.outcome = 'wait';
    picker.next.push(photo());
    // Not awaited yet, because the waiting cropper keeps this promise open until `dispose` cancels
    // it.
    const getting = state.getImage('gallery');
    // Lets the pick complete, so that the crop has begun before the view is closed.
    await flushMicrotasks();
    expect(state.isCropping).toBe(true);
    // `dispose` clears the mounted flag before it cancels the cropper, so whatever the crop
    // answers afterwards is neither kept nor reported.
    state.dispose();
    await getting;
    expect(cropper.isOpen).toBe(false);
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(logger.messages('CameraWidget')).toEqual([
      'Camera Widegt is Launched',
      'Camera Widegt is Dismissed',
    ]);
  });
});
