export type ImageSource = 'gallery' | 'camera';

/** The device's picture picker: the photo library, or the camera. */
export interface ImagePicker {
  /** Lets the user pick one picture; undefined when they pick none (or a file that is no picture). */
  pickImage(source: ImageSource): Promise<File | undefined>;
}

/** Whether the file says it is a picture; a picker's filter is only a hint to the user. */
export function isImageFile(file: File | undefined): file is File {
  return file !== undefined && file.type.startsWith('image/');
}
