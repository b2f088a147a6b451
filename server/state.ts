/**
 * The stand-in's in-memory state: seeded from server/fixtures at start and on
 * reset, changed by the API calls. Every operation answers either data for a
 * success envelope or the key of a failure text.
 */
import { randomBytes } from 'node:crypto';
import type { TextKey } from './messages';
import { newTotpSecret, verifyTotp } from './totp';
import { LOCK_ORDERS } from './fixtures/lock-orders';
import { LETTER_TYPE, SYSTEM_TYPE, seedMessages } from './fixtures/messages';
import { demoRows, makeRow, otherRows, type PaymentRow } from './fixtures/records';
import { USERS, type Chain, type SeedAccount, type SeedChainBalance, type SeedUser } from './fixtures/users';

/**
 * Tell the two shapes apart by which key is present, not by the value of `data`: many operations
 * succeed with `data: null`.
 */
export type Outcome = { data: unknown } | { fail: TextKey; args?: string[] };

export const ok = (data: unknown): Outcome => ({ data });
export const fail = (key: TextKey, ...args: string[]): Outcome => ({ fail: key, args });

/** Who asks, and from where (image addresses are made absolute with `origin`). */
export interface Caller {
  /**
   * Must be a key of `users`: methods such as `userInfo` cast the lookup instead of checking it.
   */
  uid: number;
  origin: string;
  now: number;
}

/**
 * The seed's user with its own copies of the balances, plus what only API calls can fill in.
 * `pendingGoogleSecret` is a key offered by `openGoogle`; it counts for nothing until `bindGoogle`
 * moves it to `googleSecret`.
 */
interface UserState extends Omit<SeedUser, 'accounts' | 'chains'> {
  accounts: SeedAccount[];
  chains: SeedChainBalance[];
  googleSecret: string | null;
  pendingGoogleSecret: string | null;
  language: string | null;
  registerId: string | null;
}

/**
 * `lastSeen` moves forward with every accepted lookup, so a session ends after idleness, not at a
 * fixed age.
 */
interface Session {
  uid: number;
  lastSeen: number;
}

/**
 * A log-in whose password was right but whose code is still due. `created` is never moved, so the
 * step has a fixed life.
 */
interface PendingLogin {
  uid: number;
  created: number;
}

/**
 * Also used for the country code that `sendSmsCode` remembers beside the real code.
 */
interface SentCode {
  code: string;
  expires: number;
}

/**
 * `row` is what the API lists; `address` stays outside it and serves only for filtering and
 * finding.
 */
interface StoredRow {
  row: PaymentRow;
  /** The chain address a lock-order row belongs to. */
  address?: string;
}

/**
 * For letters, status 1 counts as unread and `markRead` sets 2.
 */
interface MessageState {
  id: number;
  receiveUid: number;
  messageType: number;
  messageContent: string;
  status: number;
  push: number;
  ctime: number;
  langConfKey: string | null;
  language: string | null;
}

/**
 * For type '800', status 18 is a running order and 20 an ended one; `redeemed` then holds what was
 * paid back and the fee. `periods` lists the daily returns.
 */
interface LockOrderState {
  id: number;
  uid: number;
  chain: Chain;
  address: string;
  type: '800' | '102' | '866';
  amount: number;
  status: number;
  isTest: boolean;
  ctime: number;
  start: number;
  finish: number;
  rate: number;
  periods: { id: number; amount: number; dtime: number }[];
  assignUid: number | null;
  redeemed: { amount: number; fee: number; time: number } | null;
}

export interface TrackedEvent {
  time: number;
  event: unknown;
}

const DAY = 86_400_000;
const CODE_LIFE = 10 * 60_000;
const STEP_LIFE = 15 * 60_000;
const VERIFIED_LIFE = 15 * 60_000;

/**
 * Tested on trimmed text; the top-level part needs at least two letters.
 */
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)*\.[A-Za-z]{2,}$/;
/**
 * Digits only: a leading plus, spaces or dashes are refused, since the country code is passed
 * separately.
 */
const PHONE = /^\d{5,15}$/;

/**
 * 24 random bytes written as 48 hexadecimal characters.
 */
function token(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Balances are kept as texts with two decimals, so every result of arithmetic goes back through
 * here: 299.999 becomes 30000 hundredths, then "300.00".
 */
function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

/**
 * Seeded pictures are stored as paths, so each caller gets them under the origin it used; a full
 * URL set by `setHeadImage` passes through unchanged. Null and empty text both give null.
 */
function absolute(path: string | null | undefined, origin: string): string | null {
  if (!path) return null;
  return path.startsWith('/') ? origin + path : path;
}

/**
 * Uses the time zone of the machine, so the same instant may give another date elsewhere.
 * `getMonth` counts from 0, hence the + 1.
 */
function localDate(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * With 3 and 3, "5550001234" becomes "555****234". The four stars stand for any number of
 * characters, and a text no longer than the two kept ends comes back whole.
 */
function mask(text: string | null, keepStart: number, keepEnd: number): string | null {
  if (!text) return null;
  if (text.length <= keepStart + keepEnd) return text;
  return text.slice(0, keepStart) + '****' + text.slice(text.length - keepEnd);
}

/**
 * Keeps two characters before the "@", so a local part "anna" becomes "an****". With two or fewer
 * there, or no "@" at all (index -1), the text is returned as it is.
 */
function maskEmail(email: string | null): string | null {
  if (!email) return null;
  const at = email.indexOf('@');
  return at <= 2 ? email : email.slice(0, 2) + '****' + email.slice(at);
}

export interface StateOptions {
  fixedCode: string;
  sessionIdleMs: number;
  latestBuild: number;
  forceUpdate: number;
  isChina: boolean;
  /** Called with each verification code sent (the stand-in prints it). */
  onCodeSent?: (kind: 'email' | 'sms', target: string, code: string) => void;
}

/**
 * Holds everything in memory for one run; a reset builds a new instance instead of emptying this
 * one, so callers must not keep a reference to its maps. Expiry is checked when an entry is looked
 * up, as no timer runs. Methods that take `now` judge time by it, not by the clock.
 */
export class StandInState {
  users = new Map<number, UserState>();
  sessions = new Map<string, Session>();
  /**
   * Keyed by the first step's token. `sessionUser` doesn't look here, so such a token opens
   * nothing until `confirmLogin` moves it to `sessions`.
   */
  pendingLogins = new Map<string, PendingLogin>();
  /**
   * Keys name the purpose: `login|token`, `bind|uid|email|address`, `bind|uid|mobile|number`, and
   * `cc|uid|number` for a remembered country code. The sending and checking methods must build
   * them identically.
   */
  codes = new Map<string, SentCode>();
  /**
   * New addresses and numbers whose code was right, keyed `uid|email|address` or
   * `uid|mobile|number`, waiting for `changeMobileOrMail`.
   */
  verified = new Map<string, { expires: number; countryCode: string | null }>();
  rows: StoredRow[] = [];
  /**
   * Row ids each user has hidden, by uid. The row itself stays, so the other party still sees it.
   */
  hidden = new Map<number, Set<number>>();
  messages: MessageState[] = [];
  lockOrders: LockOrderState[] = [];
  uploads = new Map<string, { type: string; bytes: Buffer }>();
  events: TrackedEvent[] = [];
  /**
   * A copy of three options that can change without touching `options`; the download page reads
   * its build number from here.
   */
  config: { latestBuild: number; forceUpdate: number; isChina: boolean };
  /**
   * Used for the rows `unlockOrder` adds; it starts above 10,001 and 15,001, where the ids of the
   * seeded payment rows begin.
   */
  private nextRowId = 20_000;
  private nextPeriodId = 90_000;

  constructor(
    private readonly options: StateOptions,
    now = Date.now(),
  ) {
    this.config = {
      latestBuild: options.latestBuild,
      forceUpdate: options.forceUpdate,
      isChina: options.isChina,
    };
    this.seed(now);
  }

  /**
   * Users come first: the payment rows, messages and lock orders below all look them up.
   */
  private seed(now: number): void {
    for (const u of USERS) {
      // The seed objects are shared by every state built in this process, so the balances are
      // copied; otherwise a changed balance would survive a reset. The spread is shallow:
      // `agentLevels` is still the seed's own array and must only be read.
      this.users.set(u.uid, {
        ...u,
        accounts: u.accounts.map((a) => ({ ...a })),
        chains: u.chains.map((c) => ({ ...c })),
        googleSecret: null,
        pendingGoogleSecret: null,
        language: null,
        registerId: null,
      });
    }
    // The cast means that each uid listed below must exist in `USERS`, or seeding throws.
    const party = (uid: number) => {
      const u = this.users.get(uid) as UserState;
      return { uid: u.uid, userName: u.userName, head: u.head };
    };
    const demo = party(80001);
    const others = [80002, 80003, 80004, 80005].map(party);
    for (const row of demoRows(now, demo, others, 10_001)) this.rows.push({ row });
    for (const row of otherRows(now, [80002, 80003, 80004, 80005, 80006].map(party), 15_001))
      this.rows.push({ row });

    let messageId = 1;
    // Messages are seeded for all users, with ages in minutes turned into times before `now`.
    for (const m of seedMessages([...this.users.keys()])) {
      this.messages.push({
        id: messageId++,
        receiveUid: m.receiveUid,
        messageType: m.messageType,
        messageContent: m.messageContent,
        status: m.status,
        push: 0,
        ctime: now - m.minutesAgo * 60_000,
        langConfKey: null,
        language: 'en_US',
      });
    }

    for (const o of LOCK_ORDERS) {
      const user = this.users.get(o.uid) as UserState;
      // Stays empty when the user holds no balance on that chain.
      const address = user.chains.find((c) => c.chain === o.chain)?.address ?? '';
      const ctime = now - o.daysAgo * DAY;
      const order: LockOrderState = {
        id: o.id,
        uid: o.uid,
        chain: o.chain,
        address,
        type: o.type,
        amount: o.amount,
        status: o.status,
        isTest: o.isTest,
        ctime,
        start: ctime,
        finish: ctime + o.days * DAY,
        rate: o.rate,
        periods: [],
        assignUid: o.assignUid,
        redeemed: null,
      };
      // One return per day, the first a full day after the order. Rounding to eight decimals
      // removes the tails of binary fractions: 1000 at a rate of 0.0012 gives 1.2.
      for (let p = 1; p <= o.periods; p++) {
        order.periods.push({
          id: this.nextPeriodId++,
          amount: Math.round(o.amount * o.rate * 1e8) / 1e8,
          dtime: ctime + p * DAY,
        });
      }
      // An order seeded as ended needs its payout too, or `lockOrderDetail` would show none: an
      // amount of 500 gives 495 back and a fee of 5, dated at the last period.
      if (o.type === '800' && o.status === 20) {
        order.redeemed = { amount: o.amount * 0.99, fee: o.amount * 0.01, time: ctime + o.periods * DAY };
      }
      this.lockOrders.push(order);
      // Only type '800' gets a row in the payment list; the other types are reachable through
      // `lockOrderDetail` alone.
      if (o.type === '800') this.addLockRows(order);
    }
  }

  /**
   * The row takes the order's own id and address, which is how `unlockOrder` finds it again and
   * how `paymentList` filters by address. Account ids follow uid * 10 + 1, so 80001 has 800011.
   */
  private addLockRows(order: LockOrderState): void {
    const user = this.users.get(order.uid) as UserState;
    this.rows.push({
      address: order.address,
      row: makeRow({
        id: order.id,
        uid: order.uid,
        accountId: order.uid * 10 + 1,
        accountType: 'USDT',
        accountUser: user.userName,
        type: '800',
        payId: `L${order.id}`,
        amount: order.amount,
        directionType: 1,
        status: order.status,
        ctime: order.ctime,
        dtime: order.ctime,
        bankName: 'USDT',
        taskAssignTime: order.start,
        taskFinishTime: order.finish,
        userShow: 1,
        uidHeader: user.head,
      }),
    });
  }

  // ---- sessions ----

  /** The signed-in user of a token, or undefined when unknown or idle too long. */
  sessionUser(tok: string | undefined, now: number): number | undefined {
    if (!tok) return undefined;
    const s = this.sessions.get(tok);
    if (!s) return undefined;
    // A session idle for exactly the limit is still good; one millisecond more removes it.
    if (now - s.lastSeen > this.options.sessionIdleMs) {
      this.sessions.delete(tok);
      return undefined;
    }
    // Looking a token up renews it, so this method is not a mere read.
    s.lastSeen = now;
    return s.uid;
  }

  /**
   * `confirmLogin` passes its own token to turn it into a session; a direct log-in leaves it out
   * and gets a new one.
   */
  private startSession(uid: number, now: number, tok = token()): string {
    this.sessions.set(tok, { uid, lastSeen: now });
    return tok;
  }

  /**
   * User name and e-mail ignore case, while the phone number must match whole. Blank text matches
   * no one, and the first user in seed order wins.
   */
  private findByAccount(account: string): UserState | undefined {
    const a = account.trim().toLowerCase();
    if (a === '') return undefined;
    for (const u of this.users.values()) {
      if (u.userName.toLowerCase() === a || u.phone === a || u.email?.toLowerCase() === a) return u;
    }
    return undefined;
  }

  /**
   * `uid` goes out as text here, unlike in `userInfo` and `userCenterInfo`, where it is a number.
   */
  private loginReply(u: UserState, tok: string): Record<string, unknown> {
    return { token: tok, nickname: u.nickname, uid: String(u.uid), isMerchant: u.isMerchant };
  }

  /** /user/login_AI: user name, phone number or e-mail address with the password. */
  loginAi(account: unknown, password: unknown, now: number): Outcome {
    const u = typeof account === 'string' ? this.findByAccount(account) : undefined;
    // An unknown account and a wrong password get the same answer, so the reply doesn't tell which
    // was wrong.
    if (!u || password !== u.password) return fail('wrongLogin');
    return ok(this.loginReply(u, this.startSession(u.uid, now)));
  }

  /** /user/login_in_country: the first step of the phone log-in. */
  loginInCountry(countryCode: unknown, mobile: unknown, password: unknown, now: number): Outcome {
    if (typeof mobile !== 'string' || typeof countryCode !== 'string') return fail('wrongLogin');
    const u = [...this.users.values()].find((x) => x.phone === mobile.trim());
    if (!u || password !== u.password) return fail('wrongLogin');
    // Checked after the password, so this separate message reaches only someone who knows it.
    if (u.countryCode !== countryCode.trim()) return fail('wrongCountry');
    const tok = token();
    // The token goes through the same second step as one from `loginIn`: an e-mail code, then
    // `confirmLogin`.
    this.pendingLogins.set(tok, { uid: u.uid, created: now });
    return ok({ token: tok });
  }

  /** /user/login_in: the first step of the e-mail log-in; the token becomes the sign-in once confirmed. */
  loginIn(email: unknown, password: unknown, now: number): Outcome {
    if (typeof email !== 'string') return fail('wrongLogin');
    const e = email.trim().toLowerCase();
    const u = [...this.users.values()].find((x) => x.email?.toLowerCase() === e);
    if (!u || password !== u.password) return fail('wrongLogin');
    const tok = token();
    this.pendingLogins.set(tok, { uid: u.uid, created: now });
    return ok({ token: tok });
  }

  /**
   * Used by both halves of the second step, sending the code and confirming it. The 15 minutes run
   * from the password step, and asking for another code doesn't extend them.
   */
  private pending(tok: unknown, now: number): PendingLogin | undefined {
    if (typeof tok !== 'string' || tok === '') return undefined;
    const p = this.pendingLogins.get(tok);
    if (!p || now - p.created > STEP_LIFE) return undefined;
    return p;
  }

  private sendCode(key: string, kind: 'email' | 'sms', target: string, now: number): string {
    // An empty `fixedCode` selects a random code. The remainder is 0 to 899,999, so the sum always
    // has six digits: a draw of 1,234,567 leaves 334,567 and gives 434567.
    const code = this.options.fixedCode || String(100000 + (randomBytes(4).readUInt32BE(0) % 900000));
    // Replaces any earlier code under the key, so only the latest one sent is accepted.
    this.codes.set(key, { code, expires: now + CODE_LIFE });
    this.options.onCodeSent?.(kind, target, code);
    return code;
  }

  /**
   * Returns the failure to report, or undefined when the code is right. A right code is used up at
   * once; a wrong one leaves it in place, so the user can try again until it expires. The code
   * must arrive as text: a number counts as wrong.
   */
  private takeCode(key: string, code: unknown, now: number): TextKey | undefined {
    const sent = this.codes.get(key);
    if (!sent) return 'codeNotSent';
    if (now > sent.expires) {
      this.codes.delete(key);
      return 'codeExpired';
    }
    if (typeof code !== 'string' || code.trim() !== sent.code) return 'codeWrong';
    this.codes.delete(key);
    return undefined;
  }

  /** /common/emailValidCode. Type 4: the log-in code for a first-step token; type 2: a binding code. */
  sendEmailCode(
    operationType: unknown,
    tok: unknown,
    email: unknown,
    sessionUid: number | undefined,
    now: number,
  ): Outcome & { sent?: { to: string; code: string } } {
    // The type must be a number; the text "4" falls through to the missing-field answer.
    if (operationType === 4) {
      const p = this.pending(tok, now);
      if (!p) return fail('stepExpired');
      const u = this.users.get(p.uid) as UserState;
      if (!u.email) return fail('noEmailBound');
      // Tied to the token, so a code sent for one log-in attempt can't confirm another.
      const code = this.sendCode(`login|${tok as string}`, 'email', u.email, now);
      // `sent` stands beside `data`, which keeps the code out of the success data while the
      // calling code can still read it.
      return { data: null, sent: { to: u.email, code } };
    }
    if (operationType === 2) {
      // A binding code needs a signed-in user, whereas type 4 above works from the first step's
      // token alone.
      if (sessionUid === undefined) return fail('loginExpired');
      if (typeof email !== 'string' || !EMAIL.test(email.trim())) return fail('badEmail');
      const target = email.trim().toLowerCase();
      // Trimmed and in lower case, exactly as `checkEmailCode` builds the key; if they differed,
      // the code would never be found.
      const code = this.sendCode(`bind|${sessionUid}|email|${target}`, 'email', target, now);
      return { data: null, sent: { to: target, code } };
    }
    return fail('missingField', 'operationType');
  }

  /** /user/confirm_login: the e-mail code of the second step; the first step's token becomes the sign-in. */
  confirmLogin(authCode: unknown, tok: unknown, now: number): Outcome {
    const p = this.pending(tok, now);
    if (!p) return fail('stepExpired');
    // The code is taken before the pending entry is removed, so after a mistyped code the same
    // token can be tried again.
    const problem = this.takeCode(`login|${tok as string}`, authCode, now);
    if (problem) return fail(problem);
    this.pendingLogins.delete(tok as string);
    const u = this.users.get(p.uid) as UserState;
    this.startSession(u.uid, now, tok as string);
    const reply = this.loginReply(u, tok as string);
    // The client already holds this token from the first step, so the reply leaves it out.
    delete reply.token;
    return ok(reply);
  }

  /**
   * Changes nothing on the user: it only trades a right code for a 15-minute entry in `verified`,
   * which `changeMobileOrMail` then uses.
   */
  checkEmailCode(uid: number, email: unknown, code: unknown, now: number): Outcome {
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) return fail('badEmail');
    const target = email.trim().toLowerCase();
    const problem = this.takeCode(`bind|${uid}|email|${target}`, code, now);
    if (problem) return fail(problem);
    this.verified.set(`${uid}|email|${target}`, { expires: now + VERIFIED_LIFE, countryCode: null });
    return ok(null);
  }

  /**
   * Sends a binding code for a new number. The country code needs its plus sign and one to four
   * digits, and it appears in the printed target but not in the key.
   */
  sendSmsCode(
    uid: number,
    countryCode: unknown,
    mobile: unknown,
    now: number,
  ): Outcome & { sent?: { to: string; code: string } } {
    if (typeof mobile !== 'string' || !PHONE.test(mobile.trim())) return fail('badPhone');
    if (typeof countryCode !== 'string' || !/^\+\d{1,4}$/.test(countryCode.trim())) return fail('badPhone');
    const target = mobile.trim();
    const to = `${countryCode.trim()} ${target}`;
    const code = this.sendCode(`bind|${uid}|mobile|${target}`, 'sms', to, now);
    // Asking for a new code withdraws an earlier confirmation of this number, so the new code has
    // to be checked before the number can be bound.
    this.verified.delete(`${uid}|mobile|${target}`);
    // Remembered so that `checkSmsCode` can fall back on it when its request names no country
    // code.
    this.codes.set(`cc|${uid}|${target}`, { code: countryCode.trim(), expires: now + CODE_LIFE });
    return { data: null, sent: { to, code } };
  }

  checkSmsCode(uid: number, mobile: unknown, code: unknown, countryCode: unknown, now: number): Outcome {
    if (typeof mobile !== 'string' || !PHONE.test(mobile.trim())) return fail('badPhone');
    const target = mobile.trim();
    const problem = this.takeCode(`bind|${uid}|mobile|${target}`, code, now);
    if (problem) return fail(problem);
    // Needs no expiry check: `sendSmsCode` writes both entries with the same expiry, and
    // `takeCode` has just accepted the other one.
    const sentCc = this.codes.get(`cc|${uid}|${target}`)?.code ?? null;
    const cc = typeof countryCode === 'string' && countryCode.trim() !== '' ? countryCode.trim() : sentCc;
    this.verified.set(`${uid}|mobile|${target}`, { expires: now + VERIFIED_LIFE, countryCode: cc });
    return ok(null);
  }

  /** /user/changeMobileOrMail: only after the new value's code has been checked. */
  changeMobileOrMail(uid: number, mobile: unknown, email: unknown, now: number): Outcome {
    const u = this.users.get(uid) as UserState;
    // Only reads, despite its name. The entry is deleted further down, after the check for other
    // users, so an "already bound" answer leaves the confirmation usable.
    const takeVerified = (key: string) => {
      const v = this.verified.get(key);
      if (!v || now > v.expires) return undefined;
      return v;
    };
    // E-mail goes first and returns, so a request carrying both values changes the e-mail only.
    if (typeof email === 'string' && email.trim() !== '') {
      const target = email.trim().toLowerCase();
      if (!takeVerified(`${uid}|email|${target}`)) return fail('notVerified');
      // The user's own uid is left out, so binding the same address again succeeds.
      if ([...this.users.values()].some((x) => x.uid !== uid && x.email?.toLowerCase() === target)) {
        return fail('alreadyBound', 'e-mail');
      }
      this.verified.delete(`${uid}|email|${target}`);
      u.email = target;
      return ok(null);
    }
    if (typeof mobile === 'string' && mobile.trim() !== '') {
      const target = mobile.trim();
      const v = takeVerified(`${uid}|mobile|${target}`);
      if (!v) return fail('notVerified');
      if ([...this.users.values()].some((x) => x.uid !== uid && x.phone === target)) {
        return fail('alreadyBound', 'phone number');
      }
      this.verified.delete(`${uid}|mobile|${target}`);
      u.phone = target;
      // Keeps the old country code when the confirmation recorded none.
      u.countryCode = v.countryCode ?? u.countryCode;
      return ok(null);
    }
    return fail('missingField', 'mobile / email');
  }

  /**
   * Ends this one session; the user's other tokens stay valid, and an unknown token succeeds too.
   */
  logout(tok: string): Outcome {
    this.sessions.delete(tok);
    return ok(null);
  }

  /**
   * The checks run in the order the user can mend them: current password, matching pair, then the
   * rule of eight characters with a digit and a Latin letter. "abcd1234" passes, "abcdefgh"
   * doesn't. Existing sessions go on.
   */
  updatePassword(uid: number, password: unknown, newPassword: unknown, confirm: unknown): Outcome {
    const u = this.users.get(uid) as UserState;
    if (password !== u.password) return fail('oldPasswordWrong');
    if (typeof newPassword !== 'string' || newPassword !== confirm) return fail('passwordsDiffer');
    if (newPassword.length < 8 || !/[0-9]/.test(newPassword) || !/[A-Za-z]/.test(newPassword)) {
      return fail('passwordRule');
    }
    u.password = newPassword;
    return ok(null);
  }

  updateNickname(uid: number, nickname: unknown): Outcome {
    if (typeof nickname !== 'string' || nickname.trim() === '') return fail('nicknameEmpty');
    // Spreading counts code points rather than UTF-16 units, so a simple emoji counts as one
    // character, not two.
    if ([...nickname.trim()].length > 20) return fail('nicknameLong');
    (this.users.get(uid) as UserState).nickname = nickname.trim();
    return ok(null);
  }

  setLanguage(uid: number, language: string | undefined): Outcome {
    (this.users.get(uid) as UserState).language = language ?? null;
    return ok(null);
  }

  setRegisterId(uid: number, registerId: unknown): Outcome {
    if (typeof registerId !== 'string') return fail('missingField', 'registerId');
    (this.users.get(uid) as UserState).registerId = registerId;
    return ok(null);
  }

  // ---- user information ----

  userCenterInfo(c: Caller): Outcome {
    // The phone number goes out twice, masked as `mobileNumber` and whole as `phoneNumber`.
    const u = this.users.get(c.uid) as UserState;
    return ok({
      emailNumber: u.email,
      mobileNumber: mask(u.phone, 3, 3),
      nickName: u.nickname,
      feeCoinRate: '0.001',
      userName: u.userName,
      useFeeCoinOpen: 0,
      accountStatus: u.accountStatus,
      phoneNumber: u.phone,
      feeCoin: 'USDT',
      inviteUrl: `${c.origin}/web/signup?inviteCode=${u.inviteCode}`,
      inviteCode: u.inviteCode,
      userHeaderImage: absolute(u.head, c.origin),
      id: u.uid,
      notPassReason: u.authLevel === 1 ? null : '',
      authLevel: u.authLevel,
    });
  }

  /**
   * Here `mobileNumber` is the whole number and `mobileNumberShow` the masked one, the reverse of
   * the naming in `userCenterInfo`. The trim drops the space left when there is no country code.
   */
  userInfo(c: Caller): Outcome {
    const u = this.users.get(c.uid) as UserState;
    return ok({
      googleStatus: u.googleSecret ? 1 : 0,
      mobileNumber: u.phone,
      creditGrade: 1,
      feeCoinRate: '0.001',
      lastLoginIp: '127.0.0.1',
      accountStatus: u.accountStatus,
      isOpenMobileCheck: u.phone ? 1 : 0,
      countryCode: u.countryCode,
      gesturePwd: null,
      inviteUrl: `${c.origin}/web/signup?inviteCode=${u.inviteCode}`,
      id: u.uid,
      emailShow: maskEmail(u.email),
      email: u.email,
      nickName: u.nickname,
      mobileNumberShow: u.phone ? `${u.countryCode ?? ''} ${mask(u.phone, 3, 3)}`.trim() : null,
      isCapitalPwordSet: 1,
      myMarket: [],
      agentStatus: 0,
      useFeeCoinOpen: 0,
      lastLoginTime: new Date(c.now).toISOString(),
      realName: u.realName,
      feeCoin: 'USDT',
      userAccount: u.userName,
      inviteCode: u.inviteCode,
      roleName: u.isMerchant ? 'merchant' : 'user',
      notPassReason: null,
      authLevel: u.authLevel,
    });
  }

  userDetail(c: Caller, uId: unknown): Outcome {
    // Other kinds of input become NaN, which no user has as a key, so they end as an unknown user.
    const id = typeof uId === 'string' || typeof uId === 'number' ? Number(uId) : NaN;
    const u = this.users.get(id);
    if (!u) return fail('unknownUser');
    // The pattern stars each character that has a neighbour on both sides: "Maria" becomes
    // "M***a", while a name of two characters stays whole.
    return ok({
      nick: u.nickname,
      uId: u.uid,
      realName: u.realName ? u.realName.replace(/(?<=.).(?=.)/gu, '*') : null,
      userHeader: absolute(u.head, c.origin),
      authLevel: u.authLevel,
      account: u.userName,
    });
  }

  /** /user/smartSearch: other users by phone number, user name or UID. */
  smartSearch(c: Caller, param: unknown): Outcome {
    const q = typeof param === 'string' ? param.trim().toLowerCase() : '';
    // Needed because every name contains the empty text: without it a blank search would list
    // other users.
    if (q === '') return ok([]);
    // A UID must match whole, while a part of a user name or phone number is enough: "8000"
    // doesn't find 80002 by its UID.
    const hits = [...this.users.values()].filter(
      (u) =>
        u.uid !== c.uid &&
        (String(u.uid) === q ||
          u.userName.toLowerCase().includes(q) ||
          (u.phone !== null && u.phone.includes(q))),
    );
    return ok(
      hits
        .slice(0, 20)
        .map((u) => ({ uid: u.uid, userHeader: absolute(u.head, c.origin), account: u.userName })),
    );
  }

  /** /elecpay/paymentHistory: the people the user paid or collected from, latest first. */
  recentTraders(c: Caller): Outcome {
    const seen = new Set<number>();
    const out: unknown[] = [];
    // Rows come newest first, so the first one met for each person is their latest, and `seen`
    // drops the rest. Rows the user has hidden don't count.
    for (const { row } of this.visibleRows(c.uid)) {
      if (row.type !== '301' && row.type !== '302') continue;
      // The user may stand on either side of a payment; the other side is the one wanted.
      const other = row.uid === c.uid ? row.transUserId : row.uid;
      if (typeof other !== 'number' || seen.has(other)) continue;
      const u = this.users.get(other);
      if (!u) continue;
      seen.add(other);
      out.push({
        uid: u.uid,
        userName: u.nickname ?? '',
        profile: absolute(u.head, c.origin),
        accountId: u.uid * 10 + 1,
        accountType: 'USDT',
        accountUser: u.userName,
        userPhone: u.phone,
        userEmail: u.email,
        userNameAccount: u.userName,
        transUserId: c.uid,
        order: out.length + 1,
        isTop: false,
      });
    }
    return ok(out);
  }

  collectionCode(c: Caller): Outcome {
    const u = this.users.get(c.uid) as UserState;
    return ok({ userCode: `KC${u.uid}`, userId: u.uid, transAccountUser: u.userName, orderId: '' });
  }

  // ---- accounts ----

  accountList(c: Caller): Outcome {
    const u = this.users.get(c.uid) as UserState;
    return ok({
      allCoinMap: u.accounts.map((a) => {
        // The balances are texts, so they are converted first; adding them directly would join
        // "10" and "5" into "105".
        const total = Number(a.normal) + Number(a.lock);
        return {
          total_balance: a.coinSymbol === 'BTC' || a.coinSymbol === 'ETH' ? total.toFixed(4) : money(total),
          normal: a.normal,
          isDefault: a.isDefault,
          isFiat: a.isFiat,
          coinSymbol: a.coinSymbol,
          exchangeNormal: a.normal,
          lock: a.lock,
          checked: a.isDefault ? '1' : '0',
          btcValuation: (total * a.btcRate).toFixed(8),
        };
      }),
    });
  }

  setDefaultAccount(c: Caller, accountType: unknown): Outcome {
    const u = this.users.get(c.uid) as UserState;
    // Checked before the loop, which would otherwise clear the default of every account for an
    // unknown coin.
    if (!u.accounts.some((a) => a.coinSymbol === accountType)) return fail('unknownCoin');
    for (const a of u.accounts) a.isDefault = a.coinSymbol === accountType ? 1 : 0;
    return ok(null);
  }

  chainBalances(c: Caller): Outcome {
    const u = this.users.get(c.uid) as UserState;
    return ok(
      u.chains.map((b) => ({
        coinType: 'USDT',
        address: b.address,
        balance: b.balance,
        tokenName: `USDT-${b.chain}`,
      })),
    );
  }

  // ---- records ----

  private visibleRows(uid: number): StoredRow[] {
    const hidden = this.hidden.get(uid);
    // A row belongs to both of its parties. `filter` makes a new array, so the sort leaves
    // `this.rows` in its stored order.
    return this.rows
      .filter(({ row }) => (row.uid === uid || row.transUserId === uid) && !hidden?.has(row.id as number))
      .sort((a, b) => (b.row.ctime as number) - (a.row.ctime as number));
  }

  /**
   * Works on a copy: the stored row must keep its relative picture paths, as the next caller may
   * use another origin.
   */
  private outRow(row: PaymentRow, origin: string): PaymentRow {
    return {
      ...row,
      uidHeader: absolute(row.uidHeader as string | null, origin),
      transUidHeader: absolute(row.transUidHeader as string | null, origin),
    };
  }

  /**
   * /elecpay/paymentList. Filters: "type" (exact code), "accountNo" (the
   * counterparty's account text, user name or UID, contained), "startTime" and
   * "endTime" (milliseconds, as numbers or digit texts, both ends included, read
   * as they are), "token" (the chain address of lock orders).
   */
  paymentList(c: Caller, body: Record<string, unknown>): Outcome {
    // Missing, unreadable and zero values become page 1, negative ones are raised to 1 and
    // fractions are cut: "2.9" gives 2. The page size works likewise, with 10 as its default and
    // 100 as its limit.
    const page = Math.max(1, Math.trunc(Number(body.page) || 1));
    const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(body.pageSize) || 10)));
    let rows = this.visibleRows(c.uid);
    const type = body.type;
    if (typeof type === 'string' && type !== '') rows = rows.filter(({ row }) => row.type === type);
    const accountNo = typeof body.accountNo === 'string' ? body.accountNo.trim().toLowerCase() : '';
    if (accountNo !== '') {
      rows = rows.filter(({ row }) => {
        // The filter looks at the other party, so the user's own name never matches. The UID must
        // be equal; name and phone number need only contain the text.
        const otherUid = row.uid === c.uid ? row.transUserId : row.uid;
        const otherUser = row.uid === c.uid ? row.transAccountUser : row.accountUser;
        const u = typeof otherUid === 'number' ? this.users.get(otherUid) : undefined;
        return (
          (typeof otherUser === 'string' && otherUser.toLowerCase().includes(accountNo)) ||
          String(otherUid) === accountNo ||
          (u?.phone ?? '').includes(accountNo)
        );
      });
    }
    const start = parseTime(body.startTime);
    const end = parseTime(body.endTime);
    // A missing or unreadable time is undefined and sets no limit, instead of emptying the list.
    if (start !== undefined) rows = rows.filter(({ row }) => (row.ctime as number) >= start);
    if (end !== undefined) rows = rows.filter(({ row }) => (row.ctime as number) <= end);
    if (typeof body.token === 'string' && body.token !== '') {
      const tok = body.token;
      // Rows without an address drop out here, so only those stored by `addLockRows` can remain.
      rows = rows.filter((r) => r.address === tok);
    }
    // Page 2 of size 10 takes indexes 10 to 19. A page past the end is empty, while `count` still
    // gives the total of all matching rows.
    const slice = rows.slice((page - 1) * pageSize, page * pageSize);
    return ok({ count: rows.length, patmentOrderList: slice.map(({ row }) => this.outRow(row, c.origin)) });
  }

  hideRow(c: Caller, orderId: unknown): Outcome {
    const id = Number(orderId);
    // A row already hidden is no longer visible, so hiding it twice answers as an unknown order,
    // just as another user's row does.
    if (!this.visibleRows(c.uid).some(({ row }) => row.id === id)) return fail('unknownOrder');
    let set = this.hidden.get(c.uid);
    if (!set) this.hidden.set(c.uid, (set = new Set()));
    set.add(id);
    return ok(null);
  }

  // ---- messages ----

  unreadCount(c: Caller): Outcome {
    // Only letters count; system messages don't add to the number.
    const n = this.messages.filter(
      (m) => m.receiveUid === c.uid && m.messageType === LETTER_TYPE && m.status === 1,
    ).length;
    return ok({ noReadMsgCount: n });
  }

  messageList(c: Caller, page: unknown, pageSize: unknown, messageType: unknown): Outcome {
    const p = Math.max(1, Math.trunc(Number(page) || 1));
    const size = Math.min(100, Math.max(1, Math.trunc(Number(pageSize) || 10)));
    // Without a type the list shows letters.
    const wanted = messageType === undefined || messageType === null ? LETTER_TYPE : Number(messageType);
    const list = this.messages
      .filter(
        (m) => m.receiveUid === c.uid && m.messageType === (wanted === SYSTEM_TYPE ? SYSTEM_TYPE : wanted),
      )
      .sort((a, b) => b.ctime - a.ctime);
    return ok({ count: list.length, userMessageList: list.slice((p - 1) * size, p * size) });
  }

  markRead(c: Caller, id: unknown): Outcome {
    // Another user's message and a system message are both reported as unknown. Marking a letter
    // that is already read succeeds again.
    const m = this.messages.find(
      (x) => x.id === Number(id) && x.receiveUid === c.uid && x.messageType === LETTER_TYPE,
    );
    if (!m) return fail('unknownMessage');
    m.status = 2;
    return ok(null);
  }

  // ---- promotion ----

  agentLevels(c: Caller): Outcome {
    const u = this.users.get(c.uid) as UserState;
    // The level is the position in the list, from 0: sizes 3 and 5 become level 0 with 3 and level
    // 1 with 5.
    return ok(u.agentLevels.map((size, level) => ({ level, size })));
  }

  agentDetail(c: Caller): Outcome {
    return ok(
      [...this.users.values()]
        .filter((u) => u.invitedBy === c.uid)
        .map((u) => ({ uid: u.uid, isTestRobot: u.isTestRobot, isRobot: u.isRobot })),
    );
  }

  // ---- authenticator ----

  googleState(c: Caller): Outcome {
    return ok({ googlePermissions: (this.users.get(c.uid) as UserState).googleSecret ? 1 : 0 });
  }

  openGoogle(c: Caller): Outcome {
    const u = this.users.get(c.uid) as UserState;
    if (u.googleSecret) return fail('googleBound');
    const key = newTotpSecret();
    // Each call offers a new key and drops the one before, so only the latest QR code can be
    // bound. The authenticator stays off until `bindGoogle` succeeds.
    u.pendingGoogleSecret = key;
    const label = encodeURIComponent(`Kesa:${u.userName}`);
    return ok({
      googleUser: `Kesa:${u.userName}`,
      googleKey: key,
      googleImg: '',
      googleQRCode: `otpauth://totp/${label}?secret=${key}&issuer=Kesa`,
    });
  }

  bindGoogle(c: Caller, loginPwd: unknown, googleKey: unknown, googleCode: unknown): Outcome {
    const u = this.users.get(c.uid) as UserState;
    if (loginPwd !== u.password) return fail('wrongLogin');
    if (u.googleSecret) return fail('googleBound');
    // The first test matters when no key is on offer: a null `googleKey` would otherwise equal the
    // null stored here.
    if (!u.pendingGoogleSecret || googleKey !== u.pendingGoogleSecret) return fail('googleKeyWrong');
    if (typeof googleCode !== 'string' || !verifyTotp(u.pendingGoogleSecret, googleCode, c.now)) {
      return fail('googleCodeWrong');
    }
    // Moved only after password, key and code have all passed; clearing the offer leaves a single
    // place for the secret.
    u.googleSecret = u.pendingGoogleSecret;
    u.pendingGoogleSecret = null;
    return ok(null);
  }

  // ---- lock orders ----

  lockOrderDetail(c: Caller, orderId: unknown): Outcome {
    // Another user's order is answered like one that doesn't exist.
    const o = this.lockOrders.find((x) => x.id === Number(orderId) && x.uid === c.uid);
    if (!o) return fail('unknownOrder');
    const user = this.users.get(o.uid) as UserState;
    // The fields shared by the rows below, which differ in id, type, amount and times.
    const base = {
      uid: o.uid,
      accountId: o.uid * 10 + 1,
      accountType: 'USDT',
      accountUser: user.userName,
      bankName: 'USDT',
      country: 'USDT',
      cardNo: o.address,
      userName: user.userName,
      remark: o.isTest ? 'experience' : '',
      bankBranch: '',
      bankAddress: '',
      swiftCode: '',
      source: o.chain,
      userShow: 1,
    };
    const reward = o.periods.reduce((s, p) => s + p.amount, 0);
    // Undefined for an order without periods, such as one just placed.
    const last = o.periods[o.periods.length - 1];
    const mining = o.type === '800';
    // `detail` is given for any type, the numbered rows for type '800' only. Their ids are the
    // order's id with a digit appended, so order 7 yields 70, 72, 73 and 78. Rows 801 and 810 also
    // need a redemption, and 888 at least one period.
    return ok({
      order810:
        mining && o.redeemed
          ? makeRow({
              ...base,
              id: o.id * 10 + 3,
              type: '810',
              amount: Math.round(o.redeemed.fee * 1e6) / 1e6,
              status: 20,
              ctime: o.redeemed.time,
              dtime: o.redeemed.time,
            })
          : null,
      order801:
        mining && o.redeemed
          ? makeRow({
              ...base,
              id: o.id * 10 + 2,
              type: '801',
              amount: Math.round(o.redeemed.amount * 1e6) / 1e6,
              status: 20,
              ctime: o.redeemed.time,
              dtime: o.redeemed.time,
            })
          : null,
      detail: makeRow({
        ...base,
        id: o.id,
        type: o.type,
        amount: o.amount,
        status: o.status,
        ctime: o.ctime,
        dtime: o.ctime,
        taskAssignTime: o.start,
        taskFinishTime: o.finish,
        assignUid: o.assignUid,
      }),
      order800: mining
        ? makeRow({
            ...base,
            id: o.id * 10,
            type: '800',
            amount: Math.trunc(o.amount),
            transAmount: 0,
            exchangeRate: 1.0,
            status: o.status,
            ctime: o.ctime,
            taskAssignTime: o.start,
            taskFinishTime: o.finish,
          })
        : null,
      order888:
        mining && o.periods.length > 0
          ? makeRow({
              ...base,
              id: o.id * 10 + 8,
              type: '888',
              amount: Math.round(reward * 1e8) / 1e8,
              status: 20,
              ctime: o.ctime,
              dtime: last?.dtime ?? o.ctime,
              taskAssignTime: o.start,
              taskFinishTime: o.finish,
            })
          : null,
      returnList: o.periods.map((p, i) => ({
        id: p.id,
        uid: o.uid,
        orderId: o.id,
        returnId: i + 1,
        refId: `R${p.id}`,
        chainType: o.chain,
        coinType: 'USDT',
        token: o.address,
        status: 1,
        amount: p.amount,
        returnAmount: 0,
        rate: o.rate,
        exchangeRate: 7.1234567891,
        nper: localDate(p.dtime),
        ctime: p.dtime,
        dtime: p.dtime,
      })),
    });
  }

  /** /free/runRobot: a new mining order on the chain of `bankAccount`. */
  placeLockOrder(c: Caller, body: Record<string, unknown>): Outcome {
    const u = this.users.get(c.uid) as UserState;
    // The search covers the caller's own chains only, so an address of another user is refused.
    const chain = u.chains.find((b) => b.address === body.bankAccount);
    if (!chain) return fail('wrongAddress');
    const isTest = body.isTest === true;
    // The service takes an amount as decimal text only: no sign, hexadecimal or exponent form.
    const amountText = typeof body.amount === 'string' ? body.amount.trim() : String(body.amount ?? '');
    if (!/^\d+(\.\d+)?$/.test(amountText)) return fail('badAmount');
    const amount = Number(amountText);
    // A trial order must be exactly 50 and takes nothing from the balance. Others must exceed 299,
    // so 299 is refused and 299.5 accepted, and may use up the whole balance. The balance changes
    // only after all checks have passed.
    if (isTest) {
      if (amount !== 50) return fail('experienceAmount');
    } else {
      if (amount <= 299) return fail('badAmount');
      if (amount > Number(chain.balance)) return fail('lowBalance');
      chain.balance = money(Number(chain.balance) - amount);
    }
    const order: LockOrderState = {
      id: Math.max(...this.lockOrders.map((o) => o.id)) + 1,
      uid: u.uid,
      chain: chain.chain,
      address: chain.address,
      type: '800',
      amount,
      status: 18,
      isTest,
      ctime: c.now,
      start: c.now,
      finish: c.now + (isTest ? 7 : 90) * DAY,
      rate: isTest ? 0.002 : 0.0012,
      periods: [],
      assignUid: null,
      redeemed: null,
    };
    this.lockOrders.push(order);
    // Must run for each new '800' order, or it would be missing from `paymentList` and
    // `unlockOrder` would find no row to update.
    this.addLockRows(order);
    return ok({ orderId: order.id });
  }

  /** /free/stopRobot: ends a running mining order and pays the share back, less a 1 % fee. */
  unlockOrder(c: Caller, orderId: unknown): Outcome {
    const o = this.lockOrders.find((x) => x.id === Number(orderId) && x.uid === c.uid);
    if (!o) return fail('unknownOrder');
    // This also stops a second call from paying out twice, since the status is set to 20 just
    // below.
    if (o.type !== '800' || o.status !== 18) return fail('orderNotRunning');
    o.status = 20;
    // One percent, rounded to cents: 1234 gives a fee of 12.34 and returns 1221.66. A trial order
    // has neither, as nothing was taken for it.
    const fee = o.isTest ? 0 : Math.round(o.amount * 0.01 * 100) / 100;
    o.redeemed = { amount: o.isTest ? 0 : o.amount - fee, fee, time: c.now };
    o.finish = c.now;
    const chain = (this.users.get(c.uid) as UserState).chains.find((b) => b.address === o.address);
    if (chain && !o.isTest) chain.balance = money(Number(chain.balance) + o.amount - fee);
    // The listed row is a separate object from the order, so its status and finish time have to be
    // changed here as well.
    const stored = this.rows.find((r) => r.address === o.address && r.row.id === o.id);
    if (stored) {
      stored.row.status = 20;
      stored.row.taskFinishTime = o.finish;
    }
    // Adds the payout (801) and the fee (810) as two rows with consecutive ids, 20000 and 20001
    // the first time. A trial order gets both too, with amounts of 0.
    for (const [type, amount, id] of [
      ['801', o.redeemed.amount, this.nextRowId++],
      ['810', fee, this.nextRowId++],
    ] as const) {
      this.rows.push({
        row: makeRow({
          id,
          uid: o.uid,
          accountId: o.uid * 10 + 1,
          accountType: 'USDT',
          accountUser: (this.users.get(o.uid) as UserState).userName,
          type,
          amount,
          directionType: type === '801' ? 0 : 1,
          status: 20,
          ctime: c.now,
          dtime: c.now,
          userShow: 1,
        }),
      });
    }
    return ok(null);
  }

  // ---- images ----

  storeUpload(bytes: Buffer, type: string, ext: string): string {
    // The random name is also the key under which `/files/uploads` looks the picture up. The bytes
    // live only in this state.
    const name = `u${randomBytes(8).toString('hex')}.${ext}`;
    this.uploads.set(name, { type, bytes });
    return name;
  }

  setHeadImage(uid: number, url: unknown): Outcome {
    // Wants a full http or https URL without spaces, at most 1000 characters long, which
    // `absolute` later hands out unchanged.
    if (typeof url !== 'string' || url.length > 1000 || !/^https?:\/\/[^\s]+$/i.test(url))
      return fail('badImageUrl');
    (this.users.get(uid) as UserState).head = url;
    return ok(null);
  }
}

/** A filter time in milliseconds (a number or digits), taken as it is. */
function parseTime(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Ten to sixteen digits, always read as milliseconds: "1700000000" is a moment in January 1970,
  // not a count of seconds. Any other text gives undefined, so that limit is not applied.
  if (typeof value === 'string' && /^\d{10,16}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}
