/*
 * Runs the browser host against a fake platform authenticator and checks the result codes of its
 * biometric check, then the pairing of host calls with replies. Before each test a new
 * authenticator is installed in the browser globals and localStorage is emptied, so the first
 * check enrols a credential and later ones assert the stored one. One host instance serves all the
 * tests, so what carries over between checks within a test is the stored id and the
 * authenticator's own set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KesaVexoWeb } from './web-host';

/** A credential as the browser hands it back: authenticator data with the user-verified flag or not. */
class FakeCredential {
  readonly rawId: ArrayBuffer;
  readonly response: object;
  constructor(id: number, verified: boolean) {
    this.rawId = new Uint8Array([id]).buffer;
    const data = new Uint8Array(37);
    // Byte 32 holds the flags, after the 32-byte hash of the relying party id. 0x05 is user
    // present plus user verified (0x01 + 0x04); 0x01 is presence alone.
    data[32] = verified ? 0x05 : 0x01;
    // The host reads the method after enrolment and the property after an assertion, so the fake
    // offers both.
    this.response = { authenticatorData: data.buffer, getAuthenticatorData: () => data.buffer };
  }
}

/**
 * The browser's platform authenticator: it keeps credentials, verifies the user or not, or
 * rejects a prompt with the DOMException a browser raises.
 */
class FakeAuthenticator {
  available = true;
  verified = true;
  rejectWith: string | null = null;
  readonly kept = new Set<number>();
  private next = 0;
  readonly created = vi.fn();

  readonly credentials = {
    create: () =>
      this.prompt(() => {
        this.created();
        const id = ++this.next;
        this.kept.add(id);
        return id;
      }),
    get: (opts: { publicKey: { allowCredentials: { id: Uint8Array }[] } }) =>
      this.prompt(() => {
        // Fake ids are one byte long, so the first byte identifies the credential; -1 is never in
        // the set.
        const id = opts.publicKey.allowCredentials[0]?.id[0] ?? -1;
        // A credential that is gone leaves the prompt nothing to offer; browsers answer as for a cancel.
        if (!this.kept.has(id)) throw new DOMException('not allowed', 'NotAllowedError');
        return id;
      }),
  };

  private async prompt(pick: () => number): Promise<FakeCredential> {
    // A rejection comes before `pick` runs, so such a prompt neither keeps a credential nor counts
    // as created.
    if (this.rejectWith) throw new DOMException('prompt ended', this.rejectWith);
    return new FakeCredential(pick(), this.verified);
  }
}

let auth: FakeAuthenticator;
const host = new KesaVexoWeb();
const check = async (options?: { enrol?: boolean }) => (await host.openAuth(options)).value;

beforeEach(() => {
  auth = new FakeAuthenticator();
  // The static method is put on FakeCredential itself, so the host's `instanceof
  // PublicKeyCredential` accepts the fake's answers. It reads `auth` when called and so sees
  // settings changed during a test.
  const Credential = Object.assign(FakeCredential, {
    isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(auth.available),
  });
  vi.stubGlobal('PublicKeyCredential', Credential);
  // Configurable, so that the next test can define the property again.
  Object.defineProperty(navigator, 'credentials', { value: auth.credentials, configurable: true });
  localStorage.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser host biometric check', () => {
  it.each([
    ['a verified user', {}, '0'],
    ['a cancelled or dismissed prompt', { rejectWith: 'NotAllowedError' }, '-21'],
    ['an aborted prompt', { rejectWith: 'AbortError' }, '-21'],
    ['an answer without user verification', { verified: false }, '-20'],
    ['a browser refusing the algorithms', { rejectWith: 'NotSupportedError' }, '-10'],
    ['a page outside a secure context', { rejectWith: 'SecurityError' }, '-10'],
    ['no platform authenticator', { available: false }, '-10'],
  ])('%s gives its code at enrolment and at a later check', async (_label, setting, code) => {
    // The first check runs with nothing stored, so the setting meets enrolment. With the setting
    // undone the next check enrols and stores an id, and the last one meets the setting while
    // asserting it.
    Object.assign(auth, setting);
    expect(await check()).toBe(code);
    Object.assign(auth, { available: true, verified: true, rejectWith: null });
    expect(await check()).toBe('0');
    Object.assign(auth, setting);
    expect(await check()).toBe(code);
  });

  it('a credential removed in the browser is replaced when quick log-in is turned on again', async () => {
    expect(await check()).toBe('0');
    // The browser forgets credential 1 while localStorage still names it, so the next check asks
    // for it and ends as a cancel.
    auth.kept.clear();
    expect(await check()).toBe('-21');
    // Enrolling skips the stored id and makes credential 2; the check after it passes without a
    // third creation.
    expect(await check({ enrol: true })).toBe('0');
    expect(auth.created).toHaveBeenCalledTimes(2);
    expect(await check()).toBe('0');
    expect(auth.created).toHaveBeenCalledTimes(2);
  });
});

describe('the browser host calling the app', () => {
  it('pairs each reply with its call by id', async () => {
    const seen: unknown[] = [];
    await host.addListener('hostCall', (call) => seen.push(call));
    const first = host.callApp('login');
    const second = host.callApp('other', { a: 1 });
    // Both calls are already in `seen`, because the listener runs before callApp returns.
    const [a, b] = seen as { id: string; method: string; arguments?: unknown }[];
    expect([a?.method, b?.method, b?.arguments]).toEqual(['login', 'other', { a: 1 }]);
    // Answered in reverse order, so pairing by arrival would fail here.
    await host.reply({ id: b!.id, notImplemented: true });
    await host.reply({ id: a!.id, result: null });
    await expect(first).resolves.toEqual({ id: a!.id, result: null });
    await expect(second).resolves.toEqual({ id: b!.id, notImplemented: true });
  });
});
