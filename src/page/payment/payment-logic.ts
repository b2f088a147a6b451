import { TransType } from '../../common/enums';
import { H5Pages } from '../../common/h5-pages';
import { AppNavigator } from '../../navigation/app-navigator';
import { RecentTraderLogic } from '../../common/recent-trader/recent-trader-logic';

/** State and actions of the payment page. */
export class PaymentLogic extends RecentTraderLogic {
  protected readonly readyEvent = 'PAYMENT_000';
  protected readonly transType = TransType.payment;

  /** Opens the QR scanner for payment codes. */
  toScan(): void {
    void AppNavigator.startScanQrcode();
  }

  protected openDetail(uid: string): void {
    H5Pages.toPaymentDetail(uid);
  }
}
