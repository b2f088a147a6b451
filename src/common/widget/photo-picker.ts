import { Capacitor } from '@capacitor/core';
import { sniffImageType } from '../../platform/image-cache/image-type';
import { logger } from '../../platform/log/logger';

export type PhotoSource = 'album' | 'camera';

/** A picked picture: where it can be read from, and its bytes where the platform hands them over. */
export interface PickedPhoto {
  path: string;
  blob?: Blob;
}

/** Picks one picture from the gallery or takes one with the camera; null when the user cancels. */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

/** The phone's own picker and camera. */
class NativePhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'album' ? CameraSource.Photos : CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      const path = photo.webPath ?? photo.path;
      return path ? { path } : null;
    } catch (err) {
      // Leaving the picker rejects as well; either way nothing was picked.
      logger.debug(`no picture picked: ${String(err)}`);
      return null;
    }
  }
}

/**
 * The chosen file as a picture typed by its bytes, or null when it is no raster picture: its address
 * belongs to the app's origin, and a file typed as an SVG or a page would run script there when
 * opened on its own.
 */
export async function rasterPicture(file: Blob): Promise<PickedPhoto | null> {
  let head: ArrayBuffer;
  try {
    head = await file.slice(0, 12).arrayBuffer();
  } catch (err) {
    // A file that cannot be read (gone, or refused by the system) is nothing picked.
    logger.debug(`picked file unreadable: ${String(err)}`);
    return null;
  }
  const type = sniffImageType(new Uint8Array(head));
  if (type === '') {
    logger.debug(`picked file refused: not a PNG, JPEG, GIF or WebP picture (${file.type})`);
    return null;
  }
  const blob = new Blob([file], { type });
  return { path: URL.createObjectURL(blob), blob };
}

/** A file chooser; with "camera" it asks the browser for the camera where it can. */
class BrowserPhotoPicker implements PhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (picked: PickedPhoto | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        void (file ? rasterPicture(file) : Promise.resolve(null)).then(done);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let picker: PhotoPicker | undefined;

/** The platform's picker, made on first use. */
export function photoPicker(): PhotoPicker {
  picker ??= Capacitor.isNativePlatform() ? new NativePhotoPicker() : new BrowserPhotoPicker();
  return picker;
}

/** Uses another picker (tests). */
export function setPhotoPicker(next: PhotoPicker | undefined): void {
  picker = next;
}
