import { resolveLocale } from '../l10n/locale-resolution';
import type { Locale } from '../l10n/locale';
import type { NavLocale } from '../platform/nav';
import { localeFromStored } from './locale';

/** The preference holding the signed-in profile (JSON), its "locale" among it. */
export const PROFILE_KEY = 'profile';
/** The preference holding the language chosen in the app: 1 Chinese, 2 English. */
export const LANGUAGE_KEY = 'language';

/** The integer a stored text holds; 0 when it holds none. */
export function storedInt(text: string | undefined): number {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The locale of the "language" preference: 1 gives zh_CN, 2 en_US, anything else none. */
export function chosenLocale(choice: number): NavLocale | undefined {
  switch (choice) {
    case 1:
      return { languageCode: 'zh', countryCode: 'CN' };
    case 2:
      return { languageCode: 'en', countryCode: 'US' };
    default:
      return undefined;
  }
}

/**
 * The supported locale the app will start in, from the stored preferences alone: the "language"
 * preference, else the stored profile's locale, else the device's. An unreadable profile leaves
 * the choice to the device, as the app's start-up does.
 */
export function startLocale(read: (key: string) => string | null, device: () => NavLocale): Locale {
  const chosen = chosenLocale(storedInt(read(LANGUAGE_KEY) ?? undefined));
  if (chosen) return resolveLocale(chosen);
  let stored: unknown;
  try {
    stored = (JSON.parse(read(PROFILE_KEY) || '{}') as { locale?: unknown } | null)?.locale;
  } catch {
    stored = undefined;
  }
  let locale: NavLocale;
  try {
    locale = typeof stored === 'string' && stored !== '' ? localeFromStored(stored) : device();
  } catch {
    locale = device();
  }
  return resolveLocale(locale);
}
