import { currentCountryCode, currentLanguageCode, type Locale } from './locale';

/** The locales the app offers, in order: English (United States), then Chinese (China). */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CN' },
];

function code(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Picks the supported locale for a requested one: a match of language, script and country; else of
 * language and script; else of language and country; else of language alone; else of country alone;
 * else the first supported locale.
 */
export function resolveLocale(requested: Locale | null | undefined, supported = supportedLocales): Locale {
  const first = supported[0];
  if (first === undefined) throw new Error('resolveLocale needs at least one supported locale');
  if (requested === null || requested === undefined) return first;
  const language = currentLanguageCode(requested.languageCode);
  const script = code(requested.scriptCode);
  const requestedCountry = code(requested.countryCode);
  const country = requestedCountry === undefined ? undefined : currentCountryCode(requestedCountry);
  const facts = supported.map((locale) => {
    const supportedCountry = code(locale.countryCode);
    return {
      locale,
      language: currentLanguageCode(locale.languageCode),
      script: code(locale.scriptCode),
      country: supportedCountry === undefined ? undefined : currentCountryCode(supportedCountry),
    };
  });
  const tests: ((f: (typeof facts)[number]) => boolean)[] = [
    (f) => f.language === language && f.script === script && f.country === country,
    (f) => script !== undefined && f.language === language && f.script === script,
    (f) => country !== undefined && f.language === language && f.country === country,
    (f) => f.language === language,
    (f) => country !== undefined && f.country === country,
  ];
  for (const test of tests) {
    const match = facts.find(test);
    if (match !== undefined) return match.locale;
  }
  return first;
}
