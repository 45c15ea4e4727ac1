import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appRootElement } from './appRootElement';
import type { PixelArea } from './cropGeometry';
import { type CroppedImage, type ImageCropper, scaledSize } from './ImageCropper';

/** Draws the chosen area of the picture into a new file, at most 1024 pixels on its long side. */
export type CropRenderer = (image: HTMLImageElement, area: PixelArea, original: File) => Promise<File>;

export interface ObjectUrls {
  create(file: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (file) => URL.createObjectURL(file),
  revoke: (url) => URL.revokeObjectURL(url),
};

function croppedName(original: File, type: string): string {
  const base = original.name.replace(/\.[^.]*$/, '') || 'picture';
  return `${base}-cropped.${type === 'image/png' ? 'png' : 'jpg'}`;
}

/** A canvas render: PNG stays PNG (it may be transparent), anything else becomes JPEG. */
export function canvasCropRenderer(doc: Document): CropRenderer {
  return async (image, area, original) => {
    const size = scaledSize(area.width, area.height);
    const canvas = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
    const type = original.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    if (!blob) throw new Error('The cropped picture could not be made');
    return new File([blob], croppedName(original, type), { type });
  };
}

interface OpenSheet {
  readonly root: Root;
  readonly host: HTMLElement;
  readonly sourceUrl: string;
  readonly focusBefore: Element | null;
  readonly end: (result: CroppedImage | undefined | Error) => void;
}

/**
 * The crop sheet drawn over the app, inside its root view so it scales with the design unit. The
 * sheet's code is loaded the first time a picture is cropped.
 */
export class BrowserImageCropper implements ImageCropper {
  private open?: OpenSheet;

  constructor(
    private readonly doc: Document = document,
    private readonly render: CropRenderer = canvasCropRenderer(doc),
    private readonly urls: ObjectUrls = browserUrls,
  ) {}

  async cropImage(file: File): Promise<CroppedImage | undefined> {
    this.cancel();
    const { ImageCropSheet } = await import('./ImageCropSheet');
    this.cancel();
    return new Promise<CroppedImage | undefined>((resolve, reject) => {
      const host = this.doc.createElement('div');
      host.className = 'image-crop-host';
      appRootElement(this.doc).appendChild(host);
      const sheet: OpenSheet = {
        root: createRoot(host),
        host,
        sourceUrl: this.urls.create(file),
        focusBefore: this.doc.activeElement,
        end: (result) => {
          if (this.open !== sheet) return;
          this.close(sheet);
          if (result instanceof Error) reject(result);
          else resolve(result);
        },
      };
      this.open = sheet;
      sheet.root.render(
        createElement(ImageCropSheet, {
          src: sheet.sourceUrl,
          onCancel: () => sheet.end(undefined),
          onUnreadable: () => sheet.end(new Error('The picture could not be read')),
          onDone: (image, area) => {
            this.render(image, area, file).then(
              (cropped) => sheet.end({ file: cropped, path: this.keepCroppedUrl(cropped) }),
              (e: unknown) => sheet.end(e instanceof Error ? e : new Error(String(e))),
            );
          },
        }),
      );
    });
  }

  cancel(): void {
    this.open?.end(undefined);
  }

  private close(sheet: OpenSheet) {
    this.open = undefined;
    this.urls.revoke(sheet.sourceUrl);
    // Unmounted after the tap that ended it has been handled.
    queueMicrotask(() => {
      sheet.root.unmount();
      sheet.host.remove();
      if (sheet.focusBefore instanceof HTMLElement && sheet.focusBefore.isConnected)
        sheet.focusBefore.focus();
    });
  }

  /** The address of the newest cropped picture; the one before it is no longer shown, so it is released. */
  private croppedUrl?: string;

  private keepCroppedUrl(file: File): string {
    if (this.croppedUrl) this.urls.revoke(this.croppedUrl);
    this.croppedUrl = this.urls.create(file);
    return this.croppedUrl;
  }
}
