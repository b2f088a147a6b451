import { action, makeObservable, observable } from 'mobx';
import { MUtil } from '../../common/m-util';
import { feedback } from '../../common/feedback';
import { MyHttp } from '../../http';
import { Nav, type Lifecycle } from '../../platform/nav';

/** The drawn area that can be saved as a picture. */
export interface RepaintBoundary {
  /** The area as PNG bytes at `pixelRatio` physical pixels per design pixel; null when nothing was drawn. */
  toPng(pixelRatio: number): Promise<Uint8Array | null>;
}

/** Marks the area to be saved; the view fills it while the area is on screen. */
export interface BoundaryKey {
  current: RepaintBoundary | null;
}

function devicePixelRatio(): number {
  const ratio = (globalThis as { devicePixelRatio?: unknown }).devicePixelRatio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
}

/** State and actions of the page with the user's own collection QR code. */
export class GenCollectQrcodeLogic implements Lifecycle {
  /** The code's content: the server's data as JSON text; empty until it has arrived. */
  qrCodeData = '';
  readonly boundaryKey: BoundaryKey = { current: null };

  constructor(private readonly pixelRatio: () => number = devicePixelRatio) {
    makeObservable<GenCollectQrcodeLogic, 'setQrCodeData'>(this, {
      qrCodeData: observable,
      setQrCodeData: action,
    });
  }

  onInit(): void {
    this.getGenCollectQrData().catch((err: unknown) => Nav.onError(err));
  }

  /** Loads the code under the spinner; a refused request leaves the page without a code. */
  async getGenCollectQrData(): Promise<void> {
    const text = await feedback.wrap(() => MyHttp.getCollectionCodeData());
    if (text !== null) this.setQrCodeData(text);
  }

  /** Saves the area with the code as a picture; a failure on the way ends silently. */
  async saveImage(): Promise<void> {
    try {
      const boundary = this.boundaryKey.current;
      if (!boundary) return;
      const bytes = await boundary.toPng(this.pixelRatio());
      if (bytes && bytes.length > 0) await MUtil.saveImageToLocal(bytes);
    } catch {
      // Nothing to tell the user: the picture is simply not saved.
    }
  }

  private setQrCodeData(text: string): void {
    this.qrCodeData = text;
  }
}
