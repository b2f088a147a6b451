/**
 * The page's own splash text: built from the app's modules into index.html as its inline script
 * (vite.config.ts), it runs before any of the app's code has loaded and shows the welcome text
 * in the language the app will start in, then starts the app's entry once the page has painted.
 */
import { deviceLocale } from '../../common/locale';
import { startLocale } from '../../common/start-locale';
import { WEB_PREFIX } from '../../platform/storage/web-preferences';
import { startEntryAfterPaint } from './boot-entry';

/** The welcome text of each supported language, by language code, put in by the build from the catalogs. */
declare const BOOT_WELCOME: Readonly<Record<string, string>>;

try {
  const locale = startLocale((key) => localStorage.getItem(WEB_PREFIX + key), deviceLocale);
  const text = BOOT_WELCOME[locale.languageCode];
  const welcome = document.getElementById('kesa-boot-welcome');
  if (welcome && text) welcome.textContent = text;
} catch {
  // no storage to read: the app's own splash shows the right text
}

startEntryAfterPaint();
