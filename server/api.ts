/** The API endpoints of the stand-in: one table, one dispatcher that checks headers, signature and sign-in. */
import { fail, ok, type Caller, type Outcome, type StandInState } from './state';
import { BANNER_COUNT } from './fixtures/pictures';

/** Whether the caller must be signed in: always, never, or as the body says. */
type Auth = 'none' | 'session' | ((body: Record<string, unknown>) => 'none' | 'session');

export interface ApiContext {
  body: Record<string, unknown>;
  caller: Caller;
  /** The signed-in user, when the request carried a valid token. */
  uid: number | undefined;
  token: string | undefined;
  language: string | undefined;
  state: StandInState;
  note(facts: Record<string, unknown>): void;
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  signed: boolean;
  auth: Auth;
  handle(ctx: ApiContext): Outcome;
}

const MAX_UPLOAD = 5 * 1024 * 1024;

function sniffImage(bytes: Buffer): { type: string; ext: string } | undefined {
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { type: 'image/png', ext: 'png' };
  }
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.length > 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return { type: 'image/gif', ext: 'gif' };
  if (
    bytes.length > 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

function upload(ctx: ApiContext): Outcome {
  const raw = ctx.body.imageData;
  if (typeof raw !== 'string') return fail('badImage');
  const b64 = raw.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (b64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64) || (b64.length * 3) / 4 > MAX_UPLOAD)
    return fail('badImage');
  const bytes = Buffer.from(b64, 'base64');
  const kind = sniffImage(bytes);
  if (!kind) return fail('badImage');
  const filename = ctx.state.storeUpload(bytes, kind.type, kind.ext);
  return ok({ base_image_url: `${ctx.caller.origin}/files/uploads/`, filename });
}

function banners(ctx: ApiContext): Outcome {
  const list: Record<string, string> = {};
  for (let i = 1; i <= BANNER_COUNT; i++) list[`banner${i}`] = `${ctx.caller.origin}/files/banners/${i}.webp`;
  return ok({ appShufflingList: list });
}

function version(ctx: ApiContext): Outcome {
  const { latestBuild, forceUpdate } = ctx.state.config;
  const name = `1.${Math.floor(latestBuild / 1000)}.${latestBuild % 1000}`;
  return ok({
    build: latestBuild,
    downloadUrl: `${ctx.caller.origin}/files/download.html`,
    force: forceUpdate,
    remark: '',
    title: `Kesa ${name}`,
    version: name,
    content: `Kesa ${name} is available: faster payments and a fresh look.`,
  });
}

function sent(ctx: ApiContext, outcome: Outcome & { sent?: { to: string; code: string } }): Outcome {
  if (outcome.sent) ctx.note({ codeSentTo: outcome.sent.to, code: outcome.sent.code });
  return 'fail' in outcome ? outcome : ok(null);
}

const u = (ctx: ApiContext) => ctx.uid as number;

/** Every endpoint, by its path under the API host. */
export const API_ROUTES: Record<string, ApiRoute> = {
  '/user/smartSearch': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.smartSearch(c.caller, c.body.param),
  },
  '/elecpay/paymentHistory': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.recentTraders(c.caller),
  },
  '/elecpay/paymentList': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.paymentList(c.caller, c.body),
  },
  '/elecsystem/updateMessageStatus': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.markRead(c.caller, c.body.id),
  },
  '/user/changeMobileOrMail': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.changeMobileOrMail(u(c), c.body.mobile, c.body.email, c.caller.now),
  },
  '/common/checkEmailValidCode': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.checkEmailCode(u(c), c.body.email, c.body.code, c.caller.now),
  },
  '/common/emailValidCode': {
    method: 'POST',
    signed: true,
    // The log-in code (type 4) comes before any sign-in; a binding code (type 2) is for a signed-in user.
    auth: (body) => (body.operationType === 4 ? 'none' : 'session'),
    handle: (c) =>
      sent(c, c.state.sendEmailCode(c.body.operationType, c.body.token, c.body.email, c.uid, c.caller.now)),
  },
  '/common/checkSmsValidCode': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.checkSmsCode(u(c), c.body.mobile, c.body.code, c.body.countryCode, c.caller.now),
  },
  '/common/smsValidCode': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => sent(c, c.state.sendSmsCode(u(c), c.body.countryCode, c.body.mobile, c.caller.now)),
  },
  '/elecsystem/user/password/update': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.updatePassword(u(c), c.body.password, c.body.newPassword, c.body.confirmPassword),
  },
  '/elecpay/hidePaymentItem': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.hideRow(c.caller, c.body.orderId),
  },
  '/common/shuffling': { method: 'POST', signed: false, auth: 'none', handle: banners },
  '/user/user_center_info': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.userCenterInfo(c.caller),
  },
  '/elecsystem/getNoReadCount': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.unreadCount(c.caller),
  },
  '/finance/otc_account_list': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.accountList(c.caller),
  },
  '/elecacct/setDefaultAccount': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.setDefaultAccount(c.caller, c.body.accountType),
  },
  '/user/login_out': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.logout(c.token as string),
  },
  '/user/nickname_update': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.updateNickname(u(c), c.body.nickname),
  },
  '/elecsystem/setUserLanguage': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.setLanguage(u(c), c.language),
  },
  '/user/login_AI': {
    method: 'POST',
    signed: true,
    auth: 'none',
    handle: (c) => c.state.loginAi(c.body.mobileNumber, c.body.loginPword, c.caller.now),
  },
  '/elecsystem/updateRegisterId': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.setRegisterId(u(c), c.body.registerId),
  },
  '/free/agentLevelSize': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.agentLevels(c.caller),
  },
  '/free/agentDetail': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.agentDetail(c.caller),
  },
  '/user/user_google_code': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.googleState(c.caller),
  },
  '/common/getVersion': { method: 'GET', signed: true, auth: 'none', handle: version },
  '/elecsystem/isChina': {
    method: 'POST',
    signed: false,
    auth: 'none',
    handle: (c) => ok(c.state.config.isChina),
  },
  '/merchant/balance': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.chainBalances(c.caller),
  },
  '/free/robotDetail': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.lockOrderDetail(c.caller, c.body.orderId),
  },
  '/elecsystem/messageList': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.messageList(c.caller, c.body.page, c.body.pageSize, c.body.messageType),
  },
  '/common/user_info': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.userInfo(c.caller),
  },
  '/elecacct/getUserDetailById': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.userDetail(c.caller, c.body.uId),
  },
  '/elecpay/collectionCode': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.collectionCode(c.caller),
  },
  '/user/google_verify': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.bindGoogle(c.caller, c.body.loginPwd, c.body.googleKey, c.body.googleCode),
  },
  '/free/runRobot': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.placeLockOrder(c.caller, c.body),
  },
  '/user/toopen_google_authenticator': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.openGoogle(c.caller),
  },
  '/common/upload_img_base64': { method: 'POST', signed: false, auth: 'session', handle: upload },
  '/elecsystem/user/headimg/update': {
    method: 'POST',
    signed: false,
    auth: 'session',
    handle: (c) => c.state.setHeadImage(u(c), c.body.headImage),
  },
  '/free/stopRobot': {
    method: 'POST',
    signed: true,
    auth: 'session',
    handle: (c) => c.state.unlockOrder(c.caller, c.body.orderId),
  },
  '/user/confirm_login': {
    method: 'POST',
    signed: true,
    auth: 'none',
    handle: (c) => c.state.confirmLogin(c.body.authCode, c.body.token, c.caller.now),
  },
  '/user/login_in_country': {
    method: 'POST',
    signed: true,
    auth: 'none',
    handle: (c) =>
      c.state.loginInCountry(c.body.countryCode, c.body.mobileNumber, c.body.loginPword, c.caller.now),
  },
  '/user/login_in': {
    method: 'POST',
    signed: true,
    auth: 'none',
    handle: (c) => c.state.loginIn(c.body.mobileNumber, c.body.loginPword, c.caller.now),
  },
};
