import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../filesystem/base64';
import { KesaVexoMethodChannel } from '../host';
import { PermissionUtil, type PermissionStatus } from '../permissions';

/** Saving pictures where the user keeps them: the phone's photos, or a download in a browser. */
export interface Gallery {
  /** Asks for the storage permission. */
  requestPermission(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Saves an encoded picture (PNG). Fails when it could not be saved. */
  save(bytes: Uint8Array): Promise<void>;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "kesa_20240305_090703.png" for a picture saved on 5 March 2024 at 09:07:03. */
function pictureFileName(at: Date = new Date()): string {
  const date = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `kesa_${date}_${time}.png`;
}

/** In a browser the picture becomes a download of a PNG file. */
function download(bytes: Uint8Array): void {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = pictureFileName();
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

async function saveOnPhone(bytes: Uint8Array): Promise<void> {
  const android = Capacitor.getPlatform() === 'android';
  await Filesystem.writeFile({
    path: `${android ? 'Pictures/Kesa' : 'Kesa'}/${pictureFileName()}`,
    data: bytesToBase64(bytes),
    directory: android ? Directory.ExternalStorage : Directory.Documents,
    recursive: true,
  });
}

export const gallery: Gallery = {
  async requestPermission() {
    return (await PermissionUtil.request(['storage'])).storage ?? 'denied';
  },
  async openAppSettings() {
    if (!Capacitor.isNativePlatform()) return;
    await KesaVexoMethodChannel.launchUrl({ url: 'app-settings:' });
  },
  async save(bytes) {
    if (bytes.length === 0) throw new Error('no picture to save');
    if (Capacitor.isNativePlatform()) await saveOnPhone(bytes);
    else download(bytes);
  },
};
