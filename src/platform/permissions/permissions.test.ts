/*
 * Runs PermissionUtil.request on its native path, with fake Capacitor plugins and a stubbed
 * navigator. Each fake that stands for a system question adds the app's own name of the permission
 * to `asked` and answers according to `refuse`. The tests can thus tell a status that came from
 * asking from one that was already known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const asked: string[] = [];
let refuse = new Set<string>();
const answer = (name: string) => (refuse.has(name) ? 'denied' : 'granted');

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    requestPermissions: ({ permissions }: { permissions: string[] }) => {
      // Maps the plugin's 'photos' back to the app's 'storage'. Looking at the first item is
      // enough, as the code requests one permission per call.
      const name = permissions[0] === 'photos' ? 'storage' : 'camera';
      asked.push(name);
      return Promise.resolve({ camera: answer('camera'), photos: answer('storage') });
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: () => {
      asked.push('notification');
      return Promise.resolve({ display: answer('notification') });
    },
  },
}));

const { ALL_PERMISSIONS, PermissionUtil } = await import('./index');

/** The shell's web view: opening the microphone or reading the position asks the system. */
function webView(known: Record<string, PermissionState> = {}): void {
  vi.stubGlobal('navigator', {
    permissions: {
      // A name not in `known` rejects, which browserState turns into 'prompt', so the device gets
      // opened. A known state is returned as it is and the device stays closed.
      query: ({ name }: { name: string }) =>
        name in known ? Promise.resolve({ state: known[name] }) : Promise.reject(new TypeError(name)),
    },
    mediaDevices: {
      getUserMedia: () => {
        asked.push('speech');
        if (refuse.has('speech')) return Promise.reject(new Error('NotAllowedError'));
        return Promise.resolve({ getTracks: () => [{ stop: () => undefined }] });
      },
    },
    geolocation: {
      // The success callback is never used. Code 3 differs from PERMISSION_DENIED, so askLocation
      // reports 'granted'; code 1 equals it and gives 'denied'.
      getCurrentPosition: (_ok: unknown, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) => {
        asked.push('location');
        // A granted right with no fix yet times out; a refused one is denied.
        fail({ code: refuse.has('location') ? 1 : 3, PERMISSION_DENIED: 1 });
      },
    },
  });
}

beforeEach(() => {
  asked.length = 0;
  // A new set per test; `answer` and the web view fakes read the variable when called, so they see
  // the replacement.
  refuse = new Set();
  webView();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('runtime permissions on phones', () => {
  it('the start-up request asks the system for all five', async () => {
    const answers = await PermissionUtil.request(ALL_PERMISSIONS);
    // The order is fixed because request awaits each permission before starting the next.
    expect(asked).toEqual(['camera', 'storage', 'speech', 'location', 'notification']);
    expect(answers).toEqual({
      camera: 'granted',
      storage: 'granted',
      speech: 'granted',
      location: 'granted',
      notification: 'granted',
    });
  });

  it.each(['granted', 'denied'] as const)(
    'a microphone and a position already %s are not opened again',
    async (state) => {
      // These are the browser's names, to which browserState translates 'speech' and 'location'.
      webView({ microphone: state, geolocation: state });
      const answers = await PermissionUtil.request(['speech', 'location']);
      expect(asked).toEqual([]);
      expect(answers).toEqual({ speech: state, location: state });
    },
  );

  // One case per permission, so a refusal that stopped the loop or leaked into another status
  // would show up.
  it.each(ALL_PERMISSIONS)('a refused %s is reported denied, the others granted', async (refused) => {
    refuse = new Set([refused]);
    const answers = await PermissionUtil.request(ALL_PERMISSIONS);
    for (const p of ALL_PERMISSIONS) expect(answers[p]).toBe(p === refused ? 'denied' : 'granted');
  });
});
