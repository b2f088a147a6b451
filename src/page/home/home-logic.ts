import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Global } from '../../common/global';
import { H5Pages } from '../../common/h5-pages';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import { DialogType } from '../../common/enums';
import { AppController } from '../../core/app-controller';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import {
  AccountEntity,
  JsonConvert,
  PaymentBeanEntity,
  isJsonObject,
  jsonConvert,
  listOf,
  type JsonInt,
  type TypeToken,
  type UserEntity,
} from '../../models';
import { logger } from '../../platform/log/logger';
import { Nav, type Lifecycle } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';
import { AsyncValue } from '../../common/async-value';

/** How long the pull-down control shows "Loading" before the reload starts. */
const PULL_REFRESH_MS = 2000;
/** A second back press within this time leaves the app. */
const BACK_EXIT_WINDOW_MS = 1000;

/** The user-centre reply keys copied into the signed-in user, in their order. */
const USER_CENTRE_FIELDS: readonly [string, keyof UserEntity, TypeToken][] = [
  ['phoneNumber', 'phoneNumber', 'String'],
  ['mobileNumber', 'phoneEncryption', 'String'],
  ['nickName', 'nickname', 'String'],
  ['userHeaderImage', 'userHeaderImage', 'String'],
  ['id', 'uid', 'int'],
  ['authLevel', 'authLevel', 'int'],
  ['emailNumber', 'email', 'String'],
  ['userName', 'userName', 'String'],
];

/** Whether a decoded value is the integer 1. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === 1n;
}

function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a === 'number' || typeof a === 'bigint') && (typeof b === 'number' || typeof b === 'bigint')) {
    if (typeof a === typeof b) return a === b;
    return Number.isInteger(Number(a)) && Number.isInteger(Number(b)) && BigInt(a) === BigInt(b);
  }
  return false;
}

/** A list of entities from a reply value, or undefined when the value holds none. */
function listFrom<T extends object>(
  value: unknown,
  type: { typeName: string; new (): T; fromJson(json: unknown): T },
): T[] | undefined {
  try {
    return JsonConvert.fromJsonAsT(value, listOf(type)) ?? undefined;
  } catch (err) {
    logger.debug(`list not read: ${String(err)}`);
    return undefined;
  }
}

function report(err: unknown): void {
  Nav.onError(err);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What the home page's logic opens that views draw; the binding hands it in. */
export interface HomeViews {
  /** The user search over the home page; resolves when it closes. */
  openUserSearch(): Promise<unknown>;
}

/**
 * State and actions of the home page: the coin accounts and the one whose
 * balance the header shows, the latest rows, the banners, the unread count,
 * the arrival checks and the page's shortcuts.
 */
export class HomeLogic implements Lifecycle {
  readonly appController: AppController;
  hideBalance = false;
  currentAccount: AccountEntity = new AccountEntity();
  accountList: AccountEntity[] = [];
  recordFuture: AsyncValue<PaymentBeanEntity[]> = AsyncValue.done<PaymentBeanEntity[]>([]);
  bannerFuture: AsyncValue<Map<string, string> | undefined> = AsyncValue.done<
    Map<string, string> | undefined
  >(new Map());
  /** Bound to the read-only search field of the app bar. */
  readonly searchController = { text: '' };
  unreadCount = 0;
  /** When the last back press that did not leave happened (ms since the epoch). */
  lastBackTime: number | undefined = undefined;
  /**
   * Set once the route is gone (a log-out, an expired log-in): a reply that arrives later
   * asks nothing over the page that took its place.
   */
  private closed = false;

  constructor(private readonly views: HomeViews) {
    this.appController = Nav.appScope.find(AppController);
    makeObservable(this, {
      hideBalance: observable,
      currentAccount: observableRef,
      accountList: observableShallow,
      recordFuture: observableRef,
      bannerFuture: observableRef,
      unreadCount: observable,
      handleHideToggle: action,
    });
  }

  onInit(): void {
    this.loadData().catch(report);
  }

  /** The arrival checks, started one after the other; none waits for another. */
  onReady(): void {
    void MyHttp.ipIsChain().then((china) => {
      if (!china || this.closed) return;
      const s = S.current;
      void feedback.showDialogNormal(s.noServiceTips, {
        confirmText: s.dialogClose,
        showCancelButton: false,
      });
    });
    this.appController.checkApp().catch(report);
    this.checkGoogleCodeAndFundPwd().catch(report);
    MUtil.sendPoint('HOME_000');
  }

  onClose(): void {
    this.closed = true;
  }

  /** Accounts first; then the unread count, the recent rows and the banners side by side. */
  async loadData(): Promise<void> {
    const reply = await MyHttp.getOtcAccountList();
    const data = reply.data.data;
    if (data !== undefined && data !== null) {
      const list = listFrom(isJsonObject(data) ? data.allCoinMap : undefined, AccountEntity);
      if (list) {
        const chosen = list.find((a) => isOne(a.isDefault));
        runInAction(() => {
          this.accountList = list;
          if (chosen) this.currentAccount = chosen;
        });
      }
    }
    void MyHttp.getUnReadMsgCount().then((n) =>
      runInAction(() => {
        this.unreadCount = n;
      }),
    );
    runInAction(() => {
      this.recordFuture = AsyncValue.of(this.getRecordData(), report);
      this.bannerFuture = AsyncValue.of(this._getBanners(), report);
    });
  }

  /** Refreshes the signed-in user from the user centre, then gives the five latest rows. */
  async getRecordData(): Promise<PaymentBeanEntity[]> {
    const centre = await MyHttp.getUserCenterInfo();
    const payments = await MyHttp.getPaymentList(1, 5);

    const info = centre.data.data;
    if (centre.data.code === '0' && info !== undefined && info !== null && isJsonObject(info)) {
      const user = Global.profileEntity.user;
      if (user) {
        const fields = user as unknown as Record<string, unknown>;
        for (const [key, field, type] of USER_CENTRE_FIELDS) {
          fields[field] = jsonConvert.convert(info[key], type);
        }
      }
      Global.saveProfile().catch(report);
    }

    const data = payments.data.data;
    if (data === undefined || data === null) return [];
    return listFrom(isJsonObject(data) ? data.patmentOrderList : undefined, PaymentBeanEntity) ?? [];
  }

  /** The banner images in their order, or undefined when the reply holds none. */
  async _getBanners(): Promise<Map<string, string> | undefined> {
    const reply = await MyHttp.getBanners();
    if (reply.data.code !== '0') return undefined;
    const data = reply.data.data;
    const list = isJsonObject(data) ? data.appShufflingList : undefined;
    if (!isJsonObject(list)) return undefined;
    const entries = Object.entries(list);
    if (!entries.every(([, v]) => typeof v === 'string')) return undefined;
    return new Map(entries as [string, string][]);
  }

  /** Stores whether an authenticator is bound and, when none is, suggests binding one. */
  async checkGoogleCodeAndFundPwd(): Promise<void> {
    const bound = await MyHttp.fundSecurity();
    if (bound === null || bound === undefined) return;
    Global.profileEntity.isGoogleSecurity = bound;
    Global.saveProfile().catch(report);
    if (!bound && !this.closed) await this.setGoogleCode();
  }

  async setGoogleCode(): Promise<void> {
    const answer = await feedback.showCustomDialog(S.current.bindSecurityVerificationTip, DialogType.BASE);
    if (answer === true) void AppNavigator.startSecuritySettings();
  }

  /** The pull-down: done after 2 s; the reload it then starts shows its data when it arrives. */
  async pullRefresh(): Promise<void> {
    await delay(PULL_REFRESH_MS);
    this.loadData().catch(report);
  }

  /** A second back press within 1 s leaves the app; the first shows "To exit again". */
  handleWillPop(): Promise<boolean> {
    const now = Date.now();
    if (this.lastBackTime !== undefined && now - this.lastBackTime <= BACK_EXIT_WINDOW_MS) {
      return Promise.resolve(true);
    }
    this.lastBackTime = now;
    feedback.showToast(S.current.quitAgain);
    return Promise.resolve(false);
  }

  handleHideToggle(): void {
    this.hideBalance = !this.hideBalance;
  }

  /** The account picker: the chosen account is shown at once and becomes the default one. */
  async showAccountList(): Promise<void> {
    const chosen = await feedback.showUserAccount(this.accountList);
    if (!chosen) return;
    runInAction(() => {
      this.currentAccount = chosen;
    });
    await feedback.wrap(async () => {
      await MyHttp.setDefaultAccount(chosen.coinSymbol);
      runInAction(() => {
        const index = this.accountList.indexOf(chosen);
        if (index < 0) return;
        const previous = this.accountList.find((a) => isOne(a.isDefault));
        if (previous) previous.isDefault = 0;
        chosen.isDefault = 1;
        this.accountList.splice(index, 1);
        this.accountList.splice(index, 0, chosen);
      });
    });
  }

  /** A coin shortcut opens that coin's wallet; "More" (no key) opens the more-menu. */
  handleMenuItem(key?: string | null): void {
    if (key === undefined || key === null) void AppNavigator.startKesaMenuMore();
    else H5Pages.toWallet(key);
  }

  handleMessageMenu(): void {
    void AppNavigator.startKesaMessage();
  }

  /** Opens the user search over the home page. */
  handleSearchInputText(): void {
    this.views.openUserSearch().catch(report);
  }

  toPaymentHome(): void {
    void AppNavigator.startPaymentHome();
  }

  /** Opens the row's detail web page; nothing opens without its id, type, status or the user's uid. */
  async handleRecordItem(row: PaymentBeanEntity): Promise<void> {
    const uid = Global.profileEntity.user?.uid;
    if (row.id === undefined || row.type === undefined || row.status === undefined || uid === undefined)
      return;
    const pageId = MUtil.getDetailPageTypeId(row.type, row.status, row.transUserId, uid);
    H5Pages.toHomeRecordDetail(row, pageId);
  }

  /** Hides a row on the server and, when that worked, in the list. */
  async removeOrderById(id: JsonInt): Promise<void> {
    const hidden = await MyHttp.deletePaymentItem(id);
    if (!hidden) return;
    const future = this.recordFuture;
    const arrived = await future.promise;
    const rows = future.value ?? arrived;
    future.replace(rows.filter((r) => !sameId(r.id, id)));
  }
}
