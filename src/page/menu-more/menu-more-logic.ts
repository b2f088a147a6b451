import { H5Pages } from '../../common/h5-pages';
import { Nav } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';

function opened(result: Promise<unknown>): void {
  result.catch((err: unknown) => Nav.onError(err));
}

/** The more-menu's actions: each takes the tapped item's key, which only the wallets use. */
export class MenuMoreLogic {
  /** The wallet web page of the coin named by `key`. */
  toWattle(key?: string): void {
    H5Pages.toWallet(key ?? '');
  }

  toFlashExchange(_key?: string): void {
    H5Pages.toFlashExchange();
  }

  toChainExchange(_key?: string): void {
    H5Pages.toChainExchange();
  }

  toPayment(_key?: string): void {
    opened(AppNavigator.startPaymentHome());
  }

  toCollectMoney(_key?: string): void {
    opened(AppNavigator.startReceivePaymentHome());
  }

  /** The QR scanner; what it reads is handled by the scanner itself. */
  toScanQrPayment(_key?: string): void {
    opened(AppNavigator.startScanQrcode());
  }

  toGenCollectQR(_key?: string): void {
    opened(AppNavigator.startKesaGenCollectQR());
  }

  toContactus(_key?: string): void {
    H5Pages.toContactus();
  }
}
