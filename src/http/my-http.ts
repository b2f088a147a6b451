import {
  AgentDetailEntity,
  AgentLevelItemEntity,
  CoinItemBalanceEntity,
  GoogleAuthCodeEntity,
  LockOrderEntity,
  RecentTraderEntity,
  UserInfoEntity,
} from '../models';
import { entityFromObject, entityList } from './convert';
import { installInterceptors } from './custom-interceptors';
import type { HttpClient } from './fetch-client';
import { encryptParams, type ParamMap } from './encrypt-params';
import { isSuccess, requireEnvelope, type ApiReply } from './envelope';
import { HttpClientUtil } from './http-client';
import { setHttpHooks, type MyHttpInitOptions } from './http-hooks';
import { encodeJson, isJsonIntegerEqual, isJsonObject, type JsonValue } from './json-values';
import { sendPoint } from './tracking';

type Optional<T> = T | null | undefined;

/**
 * Asks for the instance on each call, so importing this module does not touch HttpClientUtil.
 */
function client(): HttpClient {
  return HttpClientUtil.getInstance().client;
}

/** Present and not the empty text. */
function given(value: unknown): boolean {
  // Zero and false count as given: a startTime of 0 stays in the request, while '' is dropped.
  return value !== null && value !== undefined && value !== '';
}

/**
 * Changes the map it receives. An absent value leaves the key out altogether, which differs from
 * the "?? null" used further down, where the key stays with the value null.
 */
function withGiven(map: ParamMap, key: string, value: unknown): ParamMap {
  if (given(value)) map[key] = value;
  return map;
}

/** POST with a JSON body (or none); the reply must be the envelope. */
async function post(path: string, body?: ParamMap): Promise<ApiReply> {
  // A failed request or a reply that is no envelope rejects here, so a method that promises a
  // fallback value needs its own try. An envelope with an error code does not reject; succeeded
  // tells the two outcomes apart.
  return requireEnvelope(await client().post(path, body));
}

/** POST of a signed parameter map. */
function postSigned(path: string, body: ParamMap = {}): Promise<ApiReply> {
  // The default {} is a new object for each call. Signing writes "time" and "sign" into the map,
  // so a shared constant would carry them from one request to the next.
  return post(path, encryptParams(body));
}

/** Whether `data` counts as empty: an empty text, list or object. */
function isEmptyData(data: unknown): boolean {
  // Text and lists are measured by length, objects by their own keys. The caller rules out null
  // and undefined beforehand.
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  return isJsonObject(data) && Object.keys(data).length === 0;
}

/** The one static entry point of the API server and the tracking server. */
export class MyHttp {
  /**
   * Prepares the client once at start-up: takes the app's hooks, adds the
   * interceptors and sets the base headers "exchange-language" and "exchange-token".
   */
  static init(options: MyHttpInitOptions): void {
    setHttpHooks(options);
    const http = client();
    installInterceptors(http);
    // The profile is read once for both headers. This method does not follow later changes: a new
    // token has to come through setToken, a new language through setBaseHeader.
    const profile = options.getProfile();
    // An explicit language wins. With languageCode '' and systemLocale 'en' the header becomes
    // 'en'; with neither of them the value is undefined and the header is removed.
    const language = given(options.languageCode) ? options.languageCode : profile?.systemLocale;
    MyHttp.setBaseHeader('exchange-language', language);
    MyHttp.setBaseHeader('exchange-token', profile?.token);
  }

  /** The one HTTP client. */
  static get client(): HttpClient {
    return client();
  }

  /** Sets (or, when absent, removes) a base header shared by every request. */
  static setBaseHeader(name: string, value: Optional<string>): void {
    // Changes the defaults object of the shared client in place. Only null and undefined remove
    // the header; an empty text is stored as its value.
    const common = client().defaults.headers.common;
    if (value === null || value === undefined) delete common[name];
    else common[name] = value;
  }

  /** The sign-in token sent as "exchange-token" from now on. */
  static setToken(token: Optional<string>): void {
    MyHttp.setBaseHeader('exchange-token', token);
  }

  /** Signs a parameter map in place ("time" and "sign") and returns it. */
  static encryptParams<T extends ParamMap>(params: T): T & { time: string; sign: string } {
    return encryptParams(params);
  }

  static smartSearch(params: ParamMap): Promise<ApiReply> {
    // The caller's own map is signed, so it holds "time" and "sign" afterwards. Pass a map that is
    // not needed unchanged.
    return postSigned('/user/smartSearch', params);
  }

  static async getRecentTrader(): Promise<RecentTraderEntity[] | null> {
    const reply = await post('/elecpay/paymentHistory', {});
    return isSuccess(reply) ? entityList(reply.data.data, RecentTraderEntity) : null;
  }

  static getPaymentList(
    page: number,
    pageSize: number,
    filters: {
      type?: Optional<string>;
      accountNo?: Optional<string>;
      startTime?: Optional<string | number>;
      endTime?: Optional<string | number>;
      token?: Optional<string>;
    } = {},
  ): Promise<ApiReply> {
    // Page and size always go out; a filter goes out only when it has a value. For example { type:
    // '', startTime: 0 } adds startTime alone.
    const body: ParamMap = { page, pageSize };
    withGiven(body, 'type', filters.type);
    withGiven(body, 'accountNo', filters.accountNo);
    withGiven(body, 'startTime', filters.startTime);
    withGiven(body, 'endTime', filters.endTime);
    withGiven(body, 'token', filters.token);
    return post('/elecpay/paymentList', body);
  }

  static async updateKesaMessage(id: number | bigint): Promise<boolean> {
    try {
      return isSuccess(await post('/elecsystem/updateMessageStatus', { id }));
    } catch {
      return false;
    }
  }

  static updatePhoneOrEmail(
    values: { phone?: Optional<string>; email?: Optional<string> } = {},
  ): Promise<ApiReply> {
    const body: ParamMap = {};
    // The phone number travels under the key "mobile". With neither value given, the map holds
    // nothing but what signing adds.
    withGiven(body, 'mobile', values.phone);
    withGiven(body, 'email', values.email);
    return postSigned('/user/changeMobileOrMail', body);
  }

  static checkEmailSmsCode(email: string, code: string): Promise<ApiReply> {
    return postSigned('/common/checkEmailValidCode', { code, email });
  }

  static sendEmailValidCode(
    values: { email?: Optional<string>; operationType?: number; token?: Optional<string> } = {},
  ): Promise<ApiReply> {
    // The ?? replaces only a missing type, so an explicit 0 is sent as 0 and not as 4.
    const body: ParamMap = { operationType: values.operationType ?? 4 };
    withGiven(body, 'token', values.token);
    withGiven(body, 'email', values.email);
    return postSigned('/common/emailValidCode', body);
  }

  static checkSmsCode(
    mobile: Optional<string>,
    code: string,
    countryCode?: Optional<string>,
  ): Promise<ApiReply> {
    const body: ParamMap = { code };
    // Three cases: '' leaves "mobile" out, null or undefined sends it as null, and other text is
    // sent as it is. withGiven would merge the first two.
    if (mobile !== '') body.mobile = mobile ?? null;
    withGiven(body, 'countryCode', countryCode);
    return postSigned('/common/checkSmsValidCode', body);
  }

  static sendPhoneValidCode(mobile: string, countryCode: string): Promise<ApiReply> {
    return postSigned('/common/smsValidCode', { operationType: 2, countryCode, mobile });
  }

  static updatePassword(password: string, newPassword: string, confirmPassword: string): Promise<ApiReply> {
    return postSigned('/elecsystem/user/password/update', { password, newPassword, confirmPassword });
  }

  static async deletePaymentItem(orderId: number | bigint): Promise<boolean> {
    return isSuccess(await post('/elecpay/hidePaymentItem', { orderId }));
  }

  static getBanners(): Promise<ApiReply> {
    return post('/common/shuffling');
  }

  static getUserCenterInfo(): Promise<ApiReply> {
    return postSigned('/user/user_center_info');
  }

  static async getUnReadMsgCount(): Promise<number> {
    try {
      const reply = await post('/elecsystem/getNoReadCount', {});
      if (!isSuccess(reply)) return 0;
      const data = reply.data.data;
      const count = isJsonObject(data) ? data.noReadMsgCount : undefined;
      return typeof count === 'number' && Number.isInteger(count) ? count : 0;
    } catch {
      return 0;
    }
  }

  static getOtcAccountList(): Promise<ApiReply> {
    return post('/finance/otc_account_list');
  }

  static setDefaultAccount(accountType: Optional<string>): Promise<ApiReply> {
    return post('/elecacct/setDefaultAccount', { accountType: accountType ?? null });
  }

  static async logout(): Promise<boolean> {
    return isSuccess(await postSigned('/user/login_out'));
  }

  static updateNickName(nickname: string): Promise<ApiReply> {
    return postSigned('/user/nickname_update', { nickname });
  }

  /** Reports the language of the "exchange-language" header; never fails. */
  static async setUserAcctLanguage(): Promise<void> {
    try {
      // The body is empty, so the new language must be in the base header before this call.
      await post('/elecsystem/setUserLanguage', {});
    } catch {
      // The language is reported again with the next change.
    }
  }

  static loginAi(mobileNumber: Optional<string>, loginPword: Optional<string>): Promise<ApiReply> {
    return postSigned('/user/login_AI', {
      mobileNumber: mobileNumber ?? null,
      loginPword: loginPword ?? null,
    });
  }

  static regIdJPush(registerId: string): Promise<ApiReply> {
    return post('/elecsystem/updateRegisterId', { registerId });
  }

  static async getAgentLevelSize(): Promise<AgentLevelItemEntity[] | null> {
    const reply = await postSigned('/free/agentLevelSize');
    return isSuccess(reply) ? entityList(reply.data.data, AgentLevelItemEntity) : null;
  }

  static async getAgentDetail(): Promise<AgentDetailEntity[] | null> {
    const reply = await postSigned('/free/agentDetail');
    return isSuccess(reply) ? entityList(reply.data.data, AgentDetailEntity) : null;
  }

  /** Whether an authenticator is bound ("googlePermissions" the integer 1); null unless the reply succeeds. */
  static async fundSecurity(): Promise<boolean | null> {
    const reply = await postSigned('/user/user_google_code');
    if (!isSuccess(reply)) return null;
    const data = reply.data.data;
    return isJsonObject(data) && isJsonIntegerEqual(data.googlePermissions, 1);
  }

  /** GET with the signed empty map ("time", "sign") as the query. */
  static async checkAppVersion(): Promise<ApiReply> {
    // Does not go through post, so the envelope check has to be made here.
    return requireEnvelope(await client().get('/common/getVersion', { params: encryptParams({}) }));
  }

  static async ipIsChain(): Promise<boolean> {
    try {
      const reply = await post('/elecsystem/isChina', {});
      return isSuccess(reply) && reply.data.data === true;
    } catch {
      return false;
    }
  }

  static async getUSDTChildBalance(): Promise<CoinItemBalanceEntity[] | null> {
    const reply = await postSigned('/merchant/balance');
    return isSuccess(reply) ? entityList(reply.data.data, CoinItemBalanceEntity) : null;
  }

  static async getLockOrderDetail(orderId: string | number): Promise<LockOrderEntity | null> {
    const reply = await postSigned('/free/robotDetail', { orderId });
    return isSuccess(reply) ? entityFromObject(reply.data.data, LockOrderEntity) : null;
  }

  static getMessage(page: number, options: { messageType?: Optional<number> } = {}): Promise<ApiReply> {
    // The page size is fixed at 10, so callers that count pages must reckon with 10. A messageType
    // of 0 is still sent.
    const body: ParamMap = { page, pageSize: 10 };
    withGiven(body, 'messageType', options.messageType);
    return post('/elecsystem/messageList', body);
  }

  static async getUserInfo(): Promise<UserInfoEntity | null> {
    try {
      const reply = await postSigned('/common/user_info');
      return isSuccess(reply) ? entityFromObject(reply.data.data, UserInfoEntity) : null;
    } catch {
      return null;
    }
  }

  static getUserDetailById(uId: Optional<string>): Promise<ApiReply> {
    return post('/elecacct/getUserDetailById', { uId: uId ?? null });
  }

  /** The collection code's data, written back to JSON text exactly as received. */
  static async getCollectionCodeData(): Promise<string | null> {
    const reply = await post('/elecpay/collectionCode', {});
    return isSuccess(reply) ? encodeJson((reply.data.data ?? null) as JsonValue) : null;
  }

  static async bindSysGoogle(loginPwd: string, googleKey: string, googleCode: string): Promise<boolean> {
    return isSuccess(await postSigned('/user/google_verify', { loginPwd, googleKey, googleCode }));
  }

  static lockOrder(
    amount: string,
    bankAccount: Optional<string>,
    country: Optional<string>,
    isTest: boolean,
  ): Promise<ApiReply> {
    // Only amount, bankAccount, country and isTest vary. The keys go out spelled exactly as here,
    // so renaming one changes the request.
    return postSigned('/free/runRobot', {
      amount,
      accontType: 'USDT',
      bankName: 'USDT',
      bankAccount: bankAccount ?? null,
      country: country ?? null,
      poundageType: 'USDT',
      payMethod: '4',
      bankAddress: '',
      bankBranch: '',
      bankCode: '',
      swiftCode: '',
      userName: '',
      isTest,
    });
  }

  /**
   * The key to bind an authenticator with. null when the reply fails or its
   * "data" is empty; a "data" that is null or no object fails the request.
   */
  static async getGoogleCode(): Promise<GoogleAuthCodeEntity | null> {
    const reply = await postSigned('/user/toopen_google_authenticator');
    if (!isSuccess(reply)) return null;
    const data = reply.data.data;
    if (data !== null && data !== undefined && isEmptyData(data)) return null;
    return entityFromObject(data, GoogleAuthCodeEntity);
  }

  /** Kept for the photo sheet's cancelled crop: sends nothing. */
  static uploadImage(): Promise<null> {
    return Promise.resolve(null);
  }

  /** Uploads an image (Base64 text); its address is "base_image_url" followed by "filename". */
  static async uploadImageOfKesa(imageData: string): Promise<string | null> {
    const reply = await post('/common/upload_img_base64', { imageData });
    if (!isSuccess(reply)) return null;
    const data = reply.data.data;
    if (!isJsonObject(data)) return null;
    const { base_image_url: base, filename } = data;
    return typeof base === 'string' && typeof filename === 'string' ? base + filename : null;
  }

  static async uploadHeadImage(headImage: string): Promise<boolean> {
    return isSuccess(await post('/elecsystem/user/headimg/update', { headImage }));
  }

  static async unlockOrder(orderId: string | number): Promise<boolean> {
    return isSuccess(await postSigned('/free/stopRobot', { orderId }));
  }

  static confirmLogin(authCode: string, token: Optional<string>): Promise<ApiReply> {
    // This token is part of the signed body and is independent of the "exchange-token" header.
    return postSigned('/user/confirm_login', { authCode, checkType: '3', token: token ?? null });
  }

  static loginInCountry(params: ParamMap): Promise<ApiReply> {
    // As in smartSearch, signing writes into the map the caller passed.
    return postSigned('/user/login_in_country', params);
  }

  /**
   * Stores nothing from the reply. The caller has to check the code and call setToken before later
   * requests can carry a new token.
   */
  static loginIn(mobileNumber: string, loginPword: string): Promise<ApiReply> {
    return postSigned('/user/login_in', {
      geetest_challenge: '',
      geetest_seccode: '',
      geetest_validate: '',
      loginPword,
      mobileNumber,
    });
  }

  /** Posts one usage event to the tracking server; never fails. */
  static sendPoint(eventCode: string): Promise<void> {
    // Inside the method the bare name means the imported function, not this static method, so
    // there is no recursion.
    return sendPoint(eventCode);
  }
}
