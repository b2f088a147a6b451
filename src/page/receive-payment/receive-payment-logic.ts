import { TransType } from '../../common/enums';
import { H5Pages } from '../../common/h5-pages';
import { AppNavigator } from '../../navigation/app-navigator';
import { RecentTraderLogic } from '../../common/recent-trader/recent-trader-logic';

/** State and actions of the receive-payment page. */
export class ReceivePaymentLogic extends RecentTraderLogic {
  protected readonly readyEvent = 'COLLECTION_000';
  protected readonly transType = TransType.receivePayment;

  /** Opens the page with the user's collection QR code. */
  toGenQrCode(): void {
    void AppNavigator.startKesaGenCollectQR();
  }

  protected openDetail(uid: string): void {
    H5Pages.toCollectMoneyDetail(uid);
  }
}
