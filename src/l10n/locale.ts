/**
 * A locale as the app passes it around: a language code, an optional script code and an optional
 * country (region) code, e.g. { languageCode: 'zh', countryCode: 'CN' }.
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated subtags and their current replacements (IANA language subtag registry).
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const deprecatedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The current form of a language code ("iw" becomes "he"); other codes are returned unchanged. */
export function currentLanguageCode(code: string): string {
  return deprecatedLanguageCodes[code] ?? code;
}

/** The current form of a country code ("ZR" becomes "CD"); other codes are returned unchanged. */
export function currentCountryCode(code: string): string {
  return deprecatedCountryCodes[code] ?? code;
}

function present(code: string | undefined): code is string {
  return code !== undefined && code !== '';
}

/**
 * The text form of a locale: language, then the script code if present, then the country code if
 * present, joined with "_" ("en_US", "zh_Hans_CN", "zh"). Codes are taken in their current form.
 */
export function localeName(locale: Locale): string {
  const parts = [currentLanguageCode(locale.languageCode)];
  if (present(locale.scriptCode)) parts.push(locale.scriptCode);
  if (present(locale.countryCode)) parts.push(currentCountryCode(locale.countryCode));
  return parts.join('_');
}

/**
 * Reads a locale name such as "zh_CN", "en-US", "zh_Hans_CN" or "zh". A four-letter part after the
 * language is the script; the part after that (or after the language) is the country. "zh_" gives
 * an empty country code.
 */
export function parseLocale(name: string): Locale {
  const parts = name.split(/[-_]/);
  const languageCode = parts[0] ?? '';
  let index = 1;
  let scriptCode: string | undefined;
  const maybeScript = parts[index];
  if (maybeScript !== undefined && /^[A-Za-z]{4}$/.test(maybeScript)) {
    scriptCode = maybeScript;
    index += 1;
  }
  const countryCode = parts[index];
  return {
    languageCode,
    ...(scriptCode !== undefined ? { scriptCode } : {}),
    ...(countryCode !== undefined ? { countryCode } : {}),
  };
}
