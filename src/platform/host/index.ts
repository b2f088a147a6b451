import { registerPlugin } from '@capacitor/core';
import { HOST_CHANNEL, type KesaVexoMethodChannelPlugin } from './definitions';
import { KesaVexoWeb } from './web-host';

export {
  HOST_CALL_EVENT,
  type HostCall,
  type HostReply,
  type KesaVexoMethodChannelPlugin,
} from './definitions';
export { outsideAddress } from './outside-address';

/** The app's method channel to the native host; the browser build answers it itself. */
export const KesaVexoMethodChannel = registerPlugin<KesaVexoMethodChannelPlugin>(HOST_CHANNEL, {
  // Answered in the page itself: loaded with the app, so start-up does not wait for it.
  web: () => new KesaVexoWeb(),
});
