import { parseScan, type ScanSource } from './scan-parse';

/** Title of the scanner's snackbars. */
export const SCAN_SNACK_TITLE = 'QRCode';
/** Message when a picture holds no code. */
const NOT_FOUND_MESSAGE = 'Not find';

export interface QrScanActions {
  /** Whether the scanner page is still shown. */
  isMounted(): boolean;
  /** Stops the camera from taking further codes. */
  pauseCamera(): void;
  /** Closes the scanner page with a result. */
  close(result?: string): void;
  /** The floating snackbar (3 s) under the title "QRCode". */
  snackbar(message: string): void;
  /** Opens the payment page of a scanned payment code. */
  toPaymentDetail(uid: string, accountUser: string | null, orderId: string | null): void;
}

/**
 * What the scanner does with a read text. The first text handled ends the scan;
 * anything read afterwards, or after the page has gone, is ignored.
 */
export class QrScanHandler {
  private done = false;

  constructor(
    private readonly source: ScanSource,
    private readonly actions: QrScanActions,
  ) {}

  get finished(): boolean {
    return this.done;
  }

  handle(text: string | null): void {
    const a = this.actions;
    if (this.done || !a.isMounted()) return;
    this.done = true;
    const outcome = parseScan(text, this.source);
    if (outcome.kind === 'notFound') {
      a.close();
      a.snackbar(NOT_FOUND_MESSAGE);
      return;
    }
    a.pauseCamera();
    switch (outcome.kind) {
      case 'result':
        a.close(outcome.text);
        break;
      case 'payment':
        a.close();
        a.toPaymentDetail(outcome.uid, outcome.accountUser, outcome.orderId);
        break;
      case 'show':
        a.close();
        a.snackbar(outcome.text);
        break;
    }
  }
}
