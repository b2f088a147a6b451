/*
 * Gives the app one push client for phones and browser, on top of a Capacitor plugin registered
 * once for the module. Calls go from the client to the plugin, which in a browser is WebPush;
 * events come back through listeners to the handler of the same name. The client also adapts
 * shapes: plugin calls take and return objects, while callers pass a plain boolean to setAuth and
 * get a plain string as registration id.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { logger } from '../log/logger';

/** A push message or event as the push service hands it over. */
export type PushEvent = Record<string, unknown>;

/**
 * The method names double as the plugin's event names, so renaming one changes which event is
 * listened for.
 */
export interface PushEventHandlers {
  onReceiveNotification(message: PushEvent): void;
  onOpenNotification(message: PushEvent): void;
  onReceiveMessage(message: PushEvent): void;
  onReceiveNotificationAuthorization(message: PushEvent): void;
  onNotifyMessageUnShow(message: PushEvent): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service's client. */
export interface PushClient {
  addEventHandler(handlers: PushEventHandlers): Promise<void>;
  setAuth(enable: boolean): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  /** Asks for the notification permission (iOS). */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<string>;
  deleteAlias(): Promise<PushEvent>;
}

interface PushPlugin {
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ value: string }>;
  deleteAlias(): Promise<PushEvent>;
  addListener(name: keyof PushEventHandlers, listener: (message: PushEvent) => void): Promise<unknown>;
}

/** No push service exists in a browser: no registration id, nothing ever arrives. */
class WebPush extends WebPlugin implements PushPlugin {
  async setAuth(): Promise<void> {}
  async setup(): Promise<void> {
    logger.debug('push: no push service in the browser');
  }
  async applyPushAuthority(): Promise<void> {}
  async getRegistrationID(): Promise<{ value: string }> {
    return { value: '' };
  }
  async deleteAlias(): Promise<PushEvent> {
    return { code: 0 };
  }
}

/**
 * The web implementation is created only when a browser first uses the plugin. On phones the name
 * must match the one the native plugin registers.
 */
const plugin = registerPlugin<PushPlugin>('KesaPush', { web: () => new WebPush() });

/**
 * Interface keys do not exist at run time, hence this list. The type rejects unknown names but not
 * a forgotten one: a new handler must be added here too, or it is never subscribed.
 */
const EVENT_NAMES: (keyof PushEventHandlers)[] = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
];

/** The push client of this platform (the shells' push plugin; the browser's stand-in). */
export function createPushClient(): PushClient {
  return {
    async addEventHandler(handlers) {
      for (const name of EVENT_NAMES) {
        // Registered one after another, so the promise resolves once all are in place, and a
        // rejection leaves the later ones unregistered. The handler is looked up when an event
        // arrives.
        await plugin.addListener(name, (m) => handlers[name](m));
      }
    },
    setAuth: (enable) => plugin.setAuth({ enable }),
    setup: (options) => plugin.setup(options),
    applyPushAuthority: (options) => plugin.applyPushAuthority(options),
    async getRegistrationID() {
      const r = await plugin.getRegistrationID();
      // A missing reply or a value that is not a string yields the fallback instead of throwing; a
      // rejected plugin call still reaches the caller.
      return typeof r?.value === 'string' ? r.value : '';
    },
    deleteAlias: () => plugin.deleteAlias(),
  };
}
