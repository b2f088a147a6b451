import { AppConfigEnv } from './app-config-env';
import { Global } from './global';
import { AppNavigator } from '../navigation/app-navigator';
import { Nav } from '../platform/nav';
import { currentCountryCode, localeName } from '../l10n';

/** Characters that would change the structure of an address when a value holds them. */
const QUERY_STRUCTURE = /[&#?%\s\p{Cc}]/gu;
/** In a path segment a slash or a backslash would add segments. */
const PATH_STRUCTURE = /[&#?%/\\\s\p{Cc}]/gu;

/** The text form of a value as the addresses write it: absent is "null", a truth value "true" or "false". */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return String(value);
}

/**
 * A value that comes from outside the app (a scanned code, a server reply), ready to
 * stand in a query: "&", "#", "?", "%", blanks and control characters are
 * percent-encoded; everything else (an at sign, say) stays as it is.
 */
export function queryValue(value: unknown): string {
  return textOf(value).replace(QUERY_STRUCTURE, (c) => encodeURIComponent(c));
}

/** The same for a value that stands as a path segment; slashes are encoded too. */
function pathValue(value: unknown): string {
  return textOf(value).replace(PATH_STRUCTURE, (c) => encodeURIComponent(c));
}

function token(): string {
  return queryValue(Global.profileEntity.token);
}

/** The current locale in its text form ("en_US"), its codes in their current form. */
function language(): string {
  const locale = Nav.locale;
  return locale ? localeName(locale) : 'null';
}

/** The country code of the current locale in its current form, lower case. */
function region(): string {
  const country = Nav.locale?.countryCode;
  if (!country) return 'null';
  const code = country.toUpperCase();
  return currentCountryCode(code).toLowerCase();
}

function tail(): string {
  const profile = Global.profileEntity;
  return `&isFingerprint=${textOf(profile.user?.openLocalAuth)}&isGoogleAuthCode=${textOf(profile.isGoogleSecurity)}`;
}

function given(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

function open(url: string): void {
  void AppNavigator.startMWeb(url);
}

/** One transaction row, as the record-detail pages need it. */
export interface RecordDetailRow {
  id?: unknown;
  accountUser?: unknown;
}

/** The service's web pages, each opened in the app's web view. */
export class H5Pages {
  /** Collecting money from the user `uid`. */
  static toCollectMoneyDetail(uid: string): void {
    const env = AppConfigEnv.getInstance();
    open(
      `${env.collectMoneyDetailH5Url}?&userToken=${token()}&uid=${queryValue(uid)}&language=${language()}${tail()}`,
    );
  }

  /**
   * Paying a user or an order. Exactly one identifying pair is sent: the order id
   * when given, else the account when given, else the uid (nothing for an empty uid).
   */
  static toPaymentDetail(
    uid: string,
    accountUser: string | null = null,
    orderId: string | null = null,
  ): void {
    let pair = uid === '' ? '' : `uid=${queryValue(uid)}`;
    if (given(accountUser)) pair = `accountUser=${queryValue(accountUser)}`;
    if (given(orderId)) pair = `orderId=${queryValue(orderId)}`;
    const env = AppConfigEnv.getInstance();
    open(`${env.paymentDetailH5Url}?&userToken=${token()}&language=${language()}&${pair}${tail()}`);
  }

  /** The funds flow with one account; the account follows the path. */
  static toFundsFlowRecord(suffix: string): void {
    const env = AppConfigEnv.getInstance();
    open(
      `${env.fundsFlowRecordH5Url}${pathValue(suffix)}?&userToken=${token()}&language=${language()}${tail()}`,
    );
  }

  /** The wallet of one coin. */
  static toWallet(symbol: string): void {
    const env = AppConfigEnv.getInstance();
    open(
      `${env.multiWalletH5Url}?currency=${queryValue(symbol)}&userToken=${token()}&language=${language()}${tail()}`,
    );
  }

  static toChainExchange(): void {
    open(`${AppConfigEnv.getInstance().chainExchange}?userToken=${token()}&language=${language()}${tail()}`);
  }

  static toFlashExchange(): void {
    open(`${AppConfigEnv.getInstance().flashExchange}?userToken=${token()}&language=${language()}${tail()}`);
  }

  static toContactus(): void {
    open(`${AppConfigEnv.getInstance().contactusH5Url}?&userToken=${token()}&language=${language()}`);
  }

  /** The lock-mining help of the user's region. */
  static toHelpLockMining(): void {
    open(
      `${AppConfigEnv.getInstance().helpLockMining}/${region()}?&userToken=${token()}&language=${language()}`,
    );
  }

  static toNetworkSpeedTest(): void {
    open(`${AppConfigEnv.getInstance().networkSpeedTest}?userToken=${token()}&language=${language()}`);
  }

  static toAppAbout(): void {
    open(`${AppConfigEnv.getInstance().appAbout}?userToken=${token()}&language=${language()}`);
  }

  static toUserLegalAgreement(): void {
    open(`${AppConfigEnv.getInstance().userLegalAgreement}?userToken=${token()}&language=${language()}`);
  }

  static toUserAccountAppeal(): void {
    open(`${AppConfigEnv.getInstance().userAccountAppeal}?userToken=${token()}&language=${language()}`);
  }

  static toForgetPassword(): void {
    open(`${AppConfigEnv.getInstance().forgetPassword}?userToken=${token()}&language=${language()}`);
  }

  static toReg(): void {
    open(`${AppConfigEnv.getInstance().regUrl}?language=${language()}`);
  }

  /** The detail page of a row of the home page's recent transactions. */
  static toHomeRecordDetail(row: RecordDetailRow, pageId: number | undefined): void {
    open(`${H5Pages.recordDetailQuery(row, pageId)}&language=${language()}${tail()}`);
  }

  /** The detail page of a row of the transaction records (no language and no tail). */
  static toRecordsRecordDetail(row: RecordDetailRow, pageId: number | undefined): void {
    open(H5Pages.recordDetailQuery(row, pageId));
  }

  /** The record-detail address up to and including "&headImg=". */
  private static recordDetailQuery(row: RecordDetailRow, pageId: number | undefined): string {
    const env = AppConfigEnv.getInstance();
    const base = pageId === 10 ? env.orderFeeDetailH5Url : `${env.orderDetailH5Url}/${textOf(pageId)}`;
    return `${base}?&userToken=${token()}&orderId=${queryValue(row.id)}&accountUser=${queryValue(row.accountUser)}&headImg=`;
  }
}
