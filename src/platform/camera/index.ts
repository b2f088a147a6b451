import { Capacitor } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '../log/logger';
import { decodeQrDrawable } from '../qr';

/** How a camera start ended. */
export type CameraStart = 'started' | 'denied' | 'unavailable';

/** The back camera as a code reader: read codes arrive at `onCode` until it is paused or released. */
export interface CodeCamera {
  /**
   * Starts the back camera. In the browser its picture is shown in `video`; on the
   * phones the camera is drawn behind the app, which must leave the area transparent.
   */
  start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<CameraStart>;
  /** Stops taking codes (the first code read ends the scan). */
  pause(): void;
  resume(): void;
  /** Whether the camera has a torch. */
  hasTorch(): Promise<boolean>;
  /** Whether the camera reports its torch as on. */
  isTorchOn(): Promise<boolean>;
  /** Switches the torch over; no effect without one. */
  toggleTorch(): Promise<void>;
  /** Gives the camera back; the object is not used afterwards. */
  release(): Promise<void>;
}

/** Class on the root element while the phone's camera is drawn behind the app. */
const NATIVE_SCAN_CLASS = 'kesa-native-scan';

/** Milliseconds between two frames that are decoded. */
const FRAME_INTERVAL_MS = 120;
/** Longest side a camera frame is decoded at. */
const FRAME_SIDE = 800;

function isDenied(err: unknown): boolean {
  const name = typeof err === 'object' && err !== null ? (err as { name?: unknown }).name : undefined;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

interface TorchCapabilities {
  torch?: boolean;
}

class BrowserCodeCamera implements CodeCamera {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  private released = false;

  async start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<CameraStart> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!video || !media?.getUserMedia) return 'unavailable';
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
      });
    } catch (err) {
      logger.debug(`camera: no picture: ${String(err)}`);
      return isDenied(err) ? 'denied' : 'unavailable';
    }
    if (this.released) {
      for (const t of stream.getTracks()) t.stop();
      return 'unavailable';
    }
    this.stream = stream;
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (err) {
      logger.debug(`camera: the picture does not play: ${String(err)}`);
    }
    const tick = () => {
      this.timer = undefined;
      if (this.released) return;
      if (!this.paused && video.readyState >= 2 && video.videoWidth > 0) {
        let text: string | null = null;
        try {
          text = decodeQrDrawable(video, video.videoWidth, video.videoHeight, FRAME_SIDE);
        } catch (err) {
          logger.debug(`camera: a frame could not be read: ${String(err)}`);
        }
        if (text !== null && text !== '' && !this.paused && !this.released) onCode(text);
      }
      if (!this.released) this.timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    this.timer = setTimeout(tick, FRAME_INTERVAL_MS);
    return 'started';
  }

  pause(): void {
    this.paused = true;
    this.video?.pause();
  }

  resume(): void {
    this.paused = false;
    void this.video?.play().catch(() => {});
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async hasTorch(): Promise<boolean> {
    const track = this.track();
    const caps =
      track && typeof track.getCapabilities === 'function'
        ? (track.getCapabilities() as TorchCapabilities)
        : {};
    return caps.torch === true;
  }

  async isTorchOn(): Promise<boolean> {
    const track = this.track();
    return (track?.getSettings() as TorchCapabilities | undefined)?.torch === true;
  }

  async toggleTorch(): Promise<void> {
    const track = this.track();
    if (!track || !(await this.hasTorch())) return;
    const on = await this.isTorchOn();
    try {
      await track.applyConstraints({ advanced: [{ torch: !on } as MediaTrackConstraintSet] });
    } catch (err) {
      logger.debug(`camera: the torch did not switch: ${String(err)}`);
    }
  }

  async release(): Promise<void> {
    this.released = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }
}

class NativeCodeCamera implements CodeCamera {
  private listener: PluginListenerHandle | null = null;
  private paused = false;
  private released = false;
  private started = false;

  async start(_video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<CameraStart> {
    try {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') return 'denied';
      if (this.released) return 'unavailable';
      this.listener = await BarcodeScanner.addListener('barcodesScanned', (ev) => {
        if (this.paused || this.released) return;
        const text = ev.barcodes.find((b) => typeof b.rawValue === 'string' && b.rawValue !== '')?.rawValue;
        if (text !== undefined) onCode(text);
      });
      document.documentElement.classList.add(NATIVE_SCAN_CLASS);
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
      this.started = true;
      if (this.released) await this.release();
      return 'started';
    } catch (err) {
      logger.debug(`camera: the scanner did not start: ${String(err)}`);
      document.documentElement.classList.remove(NATIVE_SCAN_CLASS);
      return 'unavailable';
    }
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  async hasTorch(): Promise<boolean> {
    if (!this.started) return false;
    try {
      return (await BarcodeScanner.isTorchAvailable()).available;
    } catch {
      return false;
    }
  }

  async isTorchOn(): Promise<boolean> {
    if (!this.started) return false;
    try {
      return (await BarcodeScanner.isTorchEnabled()).enabled;
    } catch {
      return false;
    }
  }

  async toggleTorch(): Promise<void> {
    if (!(await this.hasTorch())) return;
    try {
      await BarcodeScanner.toggleTorch();
    } catch (err) {
      logger.debug(`camera: the torch did not switch: ${String(err)}`);
    }
  }

  async release(): Promise<void> {
    this.released = true;
    document.documentElement.classList.remove(NATIVE_SCAN_CLASS);
    const listener = this.listener;
    this.listener = null;
    try {
      await listener?.remove();
      if (this.started) await BarcodeScanner.stopScan();
    } catch (err) {
      logger.debug(`camera: the scanner did not stop: ${String(err)}`);
    }
    this.started = false;
  }
}

/** A code camera for this platform: the phone's barcode scanner, or the browser's camera with our decoder. */
export function createCodeCamera(): CodeCamera {
  return Capacitor.isNativePlatform() ? new NativeCodeCamera() : new BrowserCodeCamera();
}

/** Whether the camera's picture is drawn behind the app (the phones) rather than in a video element. */
export function cameraDrawsBehind(): boolean {
  return Capacitor.isNativePlatform();
}
