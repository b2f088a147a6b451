import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export type AppPermission = 'camera' | 'storage' | 'speech' | 'location' | 'notification';
export type PermissionStatus = 'granted' | 'denied' | 'limited';

export const ALL_PERMISSIONS: readonly AppPermission[] = [
  'camera',
  'storage',
  'speech',
  'location',
  'notification',
];

type Answer = PermissionStatus | 'prompt';

function fromState(state: string | undefined): Answer {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'prompt';
  return 'denied';
}

/** What the browser says about a permission; it asks the user itself when a feature is first used. */
async function browserState(p: AppPermission): Promise<Answer> {
  if (p === 'storage') return 'granted';
  if (p === 'notification') {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : fromState(Notification.permission);
  }
  const name = { camera: 'camera', speech: 'microphone', location: 'geolocation' }[p];
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return fromState(status.state);
  } catch {
    return 'prompt';
  }
}

async function nativeRequest(p: AppPermission): Promise<Answer> {
  switch (p) {
    case 'camera': {
      const { Camera } = await import('@capacitor/camera');
      return fromState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    }
    case 'storage': {
      const { Camera } = await import('@capacitor/camera');
      return fromState((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
    }
    case 'notification':
      return fromState((await LocalNotifications.requestPermissions()).display);
    case 'speech':
    case 'location': {
      // Opening the microphone or reading the position lights the system's indicator, so the
      // device is opened only while the right is still an open question.
      const known = await browserState(p);
      if (known !== 'prompt') return known;
      return p === 'speech' ? askMicrophone() : askLocation();
    }
  }
}

/** The shells' web view asks the system for the microphone when the page first opens it. */
async function askMicrophone(): Promise<Answer> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

/** The web view asks the system for the location likewise; only a refusal means denied. */
function askLocation(): Promise<Answer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (err) => resolve(err.code === err.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 1 },
    );
  });
}

async function ask(p: AppPermission, prompt: boolean): Promise<PermissionStatus> {
  try {
    const answer = Capacitor.isNativePlatform() ? await nativeRequest(p) : await browserState(p);
    // In a browser an open question means "ask when used": the feature itself prompts.
    if (answer === 'prompt') return prompt ? 'granted' : 'denied';
    return answer;
  } catch {
    return 'denied';
  }
}

const usable = (s: PermissionStatus | undefined) => s === 'granted' || s === 'limited';

/** Runtime permissions. */
export const PermissionUtil = {
  /** Asks for all given permissions in one request; each permission's status. */
  async request(
    permissions: readonly AppPermission[],
  ): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    const out: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const p of permissions) out[p] = await ask(p, true);
    return out;
  },

  /** Runs `action` only when the camera may be used; otherwise nothing happens. */
  async camera(action: () => unknown): Promise<void> {
    if (usable((await PermissionUtil.request(['camera'])).camera)) await action();
  },

  /** Runs `action` only when storage may be used; otherwise nothing happens. */
  async storage(action: () => unknown): Promise<void> {
    if (usable((await PermissionUtil.request(['storage'])).storage)) await action();
  },
};
