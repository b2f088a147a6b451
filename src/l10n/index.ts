export { S, AppLocalizationDelegate, type LocalizationsValue } from './s';
export {
  LocalizationScope,
  LocalizationContext,
  useS,
  type LocalizationScopeProps,
} from './localization-scope';
export { initializeMessages } from './messages-all';
export { canonicalizedLocale, shortLocale, getCurrentLocale } from './intl';
export { type Locale, localeName, parseLocale, currentLanguageCode, currentCountryCode } from './locale';
export { resolveLocale, supportedLocales } from './locale-resolution';
export type { MessageKey } from './messages-en';
export { iconNamesOf, useIconNames } from './icon-names';
