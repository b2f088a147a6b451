import type { ComponentType } from 'react';
import type { ScanSource } from '../common/enums';
import type { LockOrderReturnList } from '../models';
import { Nav, type RouteSettings } from '../platform/nav';
import { routeTo, type RouteArguments } from './route-arguments';
import { Routes } from './route-names';

interface ScannerSetup {
  page: ComponentType;
  /** The route argument that makes the scanner hand back the text it read. */
  jsSource: ScanSource;
}

/** Pushes a route with its arguments (made by `routeTo`). */
function push<T>(route: RouteSettings): Promise<T | undefined> {
  return Nav.toNamed<T>(route.name, route);
}

let scanner: ScannerSetup | undefined;

/**
 * The app's navigations, one opener each. Routes are addressed by name, so this
 * module never imports a page.
 */
export class AppNavigator {
  /** Hands the openers the scanner page (done once at start-up). */
  static setScanner(page: ComponentType, jsSource: ScanSource): void {
    scanner = { page, jsSource };
  }

  /** Clears the stack and opens the log-in page (its guard may send the user to quick log-in). */
  static startLogin(): void {
    void Nav.offAllNamed(Routes.login);
  }

  /** Clears the stack and opens the home page. */
  static startMain(): void {
    void Nav.offAllNamed(Routes.home);
  }

  /** Merchants use the ordinary home page: clears the stack and opens "/home". */
  static startMerchantHome(): void {
    void Nav.offAllNamed(Routes.home);
  }

  static startMWeb<T = unknown>(url: string): Promise<T | undefined> {
    return push<T>(routeTo(Routes.mWeb, { url }));
  }

  static startKesaUserDetail<T = unknown>(uid: string | number | bigint): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.userDetail, { parameters: { uid: String(uid) } });
  }

  static startLockOrder<T = unknown>(orderId: string): Promise<T | undefined> {
    return push<T>(routeTo(Routes.lockOrderDetail, { orderId }));
  }

  static startRebateRecord<T = unknown>(
    list: LockOrderReturnList[] | undefined,
    orderId: string | undefined,
  ): Promise<T | undefined> {
    return push<T>(routeTo(Routes.rebateRecord, { orderId, list }));
  }

  static startLocalAuthLogin<T = unknown>(): Promise<T | undefined> {
    return push<T>(routeTo(Routes.localAuthLogin, { callType: 'openLocalAuth' }));
  }

  static startBindEmail(accountEmail?: string | null): Promise<boolean | undefined> {
    return push<boolean>(routeTo(Routes.bindEmail, { accountEmail: accountEmail ?? undefined }));
  }

  static startBindMobile(accountMobile?: string | null): Promise<boolean | undefined> {
    return push<boolean>(
      routeTo(Routes.bindMobile, {
        accountMobile: accountMobile ?? undefined,
        countryCode: undefined,
      }),
    );
  }

  static startChangePassword(): Promise<boolean | undefined> {
    return Nav.toNamed<boolean>(Routes.changePassword);
  }

  /** Resolves with the new nickname when the page returns one. */
  static startSetUserName(): Promise<string | undefined> {
    return Nav.toNamed<string>(Routes.setUsername);
  }

  static startSecuritySettings<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.securitySettings);
  }

  static startUserAccountInfo<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.userAccountInfo);
  }

  static startKesaAccountInfo<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.accountInfo);
  }

  static startKesaMenuMore<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.menuMore);
  }

  static startKesaMessage<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.kesaMessage);
  }

  static startKesaGenCollectQR<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.genCollectQrcode);
  }

  static startPaymentHome<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.paymentHome);
  }

  static startReceivePaymentHome<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.receivePaymentHome);
  }

  static startTransRecord<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.transRecord);
  }

  static startLanguage<T = unknown>(): Promise<T | undefined> {
    return Nav.toNamed<T>(Routes.language);
  }

  static startAddMyMethod(): void {
    void Nav.toNamed(Routes.addMyMethod);
  }

  /** "/blacklist" has no page: the navigation layer reports it and nothing opens. */
  static startBlacklist(): void {
    void Nav.toNamed(Routes.blacklist);
  }

  /** Opens the QR scanner for payment codes; does nothing while the scanner is the current page. */
  static startScanQrcode<T = unknown>(): Promise<T | undefined> {
    return AppNavigator.openScanner<T>(undefined);
  }

  /** Opens the QR scanner that hands back the text it read; does nothing while it is the current page. */
  static startJsScanQrcode(): Promise<string | undefined> {
    return AppNavigator.openScanner<string>(scanner?.jsSource);
  }

  private static openScanner<T>(argument: RouteArguments[typeof Routes.qrcode]): Promise<T | undefined> {
    if (Nav.currentRoute === Routes.qrcode) return Promise.resolve(undefined);
    if (!scanner) {
      Nav.onError(new Error('The QR scanner is not set up'));
      return Promise.resolve(undefined);
    }
    return Nav.pushPage<T>(
      Routes.qrcode,
      scanner.page,
      argument === undefined ? undefined : { arguments: argument },
    );
  }
}
