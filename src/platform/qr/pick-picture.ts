import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { logger } from '../log/logger';
import type { PickedPicture } from './picked-picture';

/** Lets the user pick one picture from the gallery (a file chooser in a browser); null when cancelled. */
export async function pickPicture(): Promise<PickedPicture | null> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { photos } = await Camera.pickImages({ limit: 1 });
      const path = photos[0]?.path;
      return path ? { path } : null;
    } catch (err) {
      // The plugin reports a cancelled pick as an error.
      logger.debug(`gallery: nothing picked: ${String(err)}`);
      return null;
    }
  }
  if (typeof document === 'undefined') return null;
  return new Promise<PickedPicture | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (picked: PickedPicture | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { blob: file } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
