/*
 * Answers the phone shells' method channel inside a browser, so the app can call the same methods
 * on either platform. Facts come from build constants and the browser; the biometric check runs
 * through WebAuthn, with the credential's id kept in localStorage between visits. A check first
 * asks whether a platform authenticator exists, then asserts the stored credential or creates one,
 * and turns the outcome into a result code. Calls towards the app go out as one plugin event and
 * are matched to their replies by id, through a map of waiting resolvers.
 */
import { WebPlugin } from '@capacitor/core';
import { APP_BUILD, APP_CHANNEL, APP_NAME, APP_VERSION } from './app-facts';
import {
  HOST_CALL_EVENT,
  type HostCall,
  type HostReply,
  type KesaVexoMethodChannelPlugin,
} from './definitions';
import { outsideAddress } from './outside-address';
import { readUserAgent } from './user-agent';

/**
 * Ids saved under this key are found again only while the key stays the same; after a rename
 * openAuth would create a new credential.
 */
const CREDENTIAL_KEY = 'kesa.quickLogin.credentialId';
const UV_FLAG = 0x04;

/** The result codes the browser host answers for a failed check. */
const WebAuthCode = {
  passed: '0',
  unsupported: '-10',
  failed: '-20',
  cancelled: '-21',
} as const;

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(new ArrayBuffer(n)));
}

/**
 * Works byte by byte because btoa takes one character per byte. The bytes FB FF become "+/8=" and
 * end as "-_8", without padding.
 */
function toBase64Url(bytes: ArrayBuffer): string {
  let s = '';
  for (const b of new Uint8Array(bytes)) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  // Puts back the padding that toBase64Url stripped: a length of 3 gets one "=", a length of 4
  // gets (4 - 0) % 4 = 0.
  const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  const out = new Uint8Array(new ArrayBuffer(bin.length));
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function userVerified(authData: ArrayBuffer | undefined): boolean {
  if (!authData) return true;
  // Authenticator data opens with a 32-byte hash of the relying party id, so index 32 is the flags
  // byte. Flags 0x05 & 0x04 give 4, a verified user; 0x01 gives 0, a user who was only present.
  // Data shorter than 33 bytes yields undefined and fails.
  const flags = new Uint8Array(authData)[32];
  return flags !== undefined && (flags & UV_FLAG) !== 0;
}

function errorName(err: unknown): string {
  return err instanceof Error || (typeof DOMException !== 'undefined' && err instanceof DOMException)
    ? (err as Error).name
    : '';
}

/** The host's answers in a browser: facts from the build and the browser, checks through WebAuthn. */
export class KesaVexoWeb extends WebPlugin implements KesaVexoMethodChannelPlugin {
  async getPackageInfo(): Promise<{ value: string }> {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    const agent = readUserAgent(ua);
    const connection = (navigator as Navigator & { connection?: { effectiveType?: unknown } }).connection;
    // Not every browser has the connection interface, hence the fallback text.
    const network = typeof connection?.effectiveType === 'string' ? connection.effectiveType : 'unknown';
    const facts = {
      sysAndroidSDK: null,
      appVersion: APP_VERSION,
      appName: APP_NAME,
      deviceSystemVersion: agent.system,
      deviceModel: agent.browser,
      appBuild: APP_BUILD,
      deviceBrand: agent.brand,
      appChannel: APP_CHANNEL,
      network,
      uuid: null,
    };
    return { value: JSON.stringify(facts) };
  }

  async checkFingerprintOrFace(): Promise<{ value: string }> {
    // WebAuthn tells only that a verifying authenticator exists, not its kind, so a browser with a
    // face reader also answers "1".
    return { value: (await platformAuthenticatorAvailable()) ? '1' : '0' };
  }

  /**
   * Asserts the stored credential, or makes one when there is none or `enrol` asks for a new one
   * (the stored one may have been removed in the browser, and then can never pass again).
   */
  async openAuth(options?: { enrol?: boolean }): Promise<{ value: string }> {
    if (!(await platformAuthenticatorAvailable())) return { value: WebAuthCode.unsupported };
    try {
      // With `enrol` the stored id is ignored but not erased; makeCredential replaces it only
      // after a verified creation.
      const stored = options?.enrol === true ? null : localStorage.getItem(CREDENTIAL_KEY);
      const ok = stored ? await assertCredential(stored) : await makeCredential();
      return { value: ok ? WebAuthCode.passed : WebAuthCode.failed };
    } catch (err) {
      switch (errorName(err)) {
        // Browsers answer a dismissed prompt, a time-out and a check given up on alike, on purpose;
        // the prompt itself lets the user try again, so leaving it is the user's cancel.
        case 'NotAllowedError':
        case 'AbortError':
          return { value: WebAuthCode.cancelled };
        case 'NotSupportedError':
        case 'SecurityError':
          return { value: WebAuthCode.unsupported };
        default:
          // Unexpected errors reject the call instead of becoming a code, for instance when atob
          // refuses a malformed stored id.
          throw err;
      }
    }
  }

  async launchUrl(options: { url: string }): Promise<{ value: boolean }> {
    const url = outsideAddress(options.url);
    // False means the address was refused, as with "javascript:" or text that does not parse as a
    // URL.
    if (url === null) return { value: false };
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers answer null even when the window opened; only a throw means refusal.
    void opened;
    return { value: true };
  }

  private nextCallId = 0;
  private readonly pending = new Map<string, (answer: HostReply) => void>();

  async reply(answer: HostReply): Promise<void> {
    // The entry is taken out before it is settled, so a second reply with the same id, or one with
    // an unknown id, does nothing.
    const settle = this.pending.get(answer.id);
    this.pending.delete(answer.id);
    settle?.(answer);
  }

  /** Calls the app as a phone shell would, and waits for its reply (development and tests). */
  callApp(method: string, args?: unknown): Promise<HostReply> {
    const id = `web-${++this.nextCallId}`;
    const call: HostCall = { id, method, arguments: args };
    return new Promise((resolve) => {
      // The resolver must be registered before the event goes out, since a listener may reply at
      // once. Without a reply the promise stays pending.
      this.pending.set(id, resolve);
      this.notifyListeners(HOST_CALL_EVENT, call);
    });
  }
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  try {
    if (typeof PublicKeyCredential === 'undefined' || typeof navigator.credentials === 'undefined')
      return false;
    // The await keeps a rejection inside this try, so it counts as "not available" instead of
    // reaching the caller.
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

async function makeCredential(): Promise<boolean> {
  const cred = await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: APP_NAME, id: location.hostname },
      user: { id: randomBytes(16), name: 'quick-login', displayName: APP_NAME },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: 60_000,
    },
  });
  if (!(cred instanceof PublicKeyCredential)) return false;
  const response = cred.response as AuthenticatorAttestationResponse;
  const authData =
    typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : undefined;
  if (!userVerified(authData)) return false;
  // Saved last, so a failed or unverified creation leaves the earlier id in place.
  // assertCredential needs this id to name the credential it asks for.
  localStorage.setItem(CREDENTIAL_KEY, toBase64Url(cred.rawId));
  return true;
}

/**
 * The relying party id must equal the one used at creation, so a credential made under another
 * hostname does not match here.
 */
async function assertCredential(id: string): Promise<boolean> {
  const cred = await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      rpId: location.hostname,
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
      userVerification: 'required',
      timeout: 60_000,
    },
  });
  if (!(cred instanceof PublicKeyCredential)) return false;
  const response = cred.response as AuthenticatorAssertionResponse;
  return userVerified(response.authenticatorData);
}
