import { registerPlugin } from '@capacitor/core';
import type { KesaVexoMethodChannelPlugin } from './definitions';

export type { HostEventName, KesaVexoMethodChannelPlugin } from './definitions';
export { APP_BUILD, APP_CHANNEL, APP_NAME, APP_VERSION } from './app-facts';
export { readUserAgent, type AgentFacts } from './user-agent';

/** The app's method channel to the native host; the browser build answers it itself. */
export const KesaVexoMethodChannel = registerPlugin<KesaVexoMethodChannelPlugin>('KesaVexoMethodChannel', {
  web: () => import('./web-host').then((m) => new m.KesaVexoWeb()),
});
