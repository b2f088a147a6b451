import { version } from '../../../package.json';

/** The app's own facts, fixed in the build. */
export const APP_NAME = 'Kesa';
export const APP_VERSION: string = version;
/** The build number the web build reports (the phone shells report their own). */
export const APP_BUILD = 2534;
/** The distribution channel of the web build. */
export const APP_CHANNEL = 'web';
