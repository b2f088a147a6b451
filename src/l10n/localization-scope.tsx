import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { localeName, parseLocale, type Locale } from './locale';
import { resolveLocale } from './locale-resolution';
import { S, type LocalizationsValue } from './s';

/** The value of the nearest localization scope; null outside of one. */
export const LocalizationContext = createContext<LocalizationsValue | null>(null);

export interface LocalizationScopeProps {
  /** The locale the app asks for ("zh_CN", "fr_FR", or a `Locale`); it is resolved against the supported ones. */
  readonly locale: Locale | string;
  readonly children?: ReactNode;
}

/**
 * Provides the texts of a locale to the views below it. The requested locale is resolved to
 * "en_US" or "zh_CN" and loaded before the children render; a new locale loads again and hands a
 * new `S` to every `useS()` below, while re-rendering with the same locale loads nothing.
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const requested = typeof locale === 'string' ? parseLocale(locale) : locale;
  const resolvedName = localeName(resolveLocale(requested));
  const value = useMemo<LocalizationsValue>(() => {
    const resolved = parseLocale(resolvedName);
    void S.delegate.load(resolved);
    return { locale: resolved, s: S.current };
  }, [resolvedName]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** The `S` of the current localization scope; the calling view re-renders when its locale changes. */
export function useS(): S {
  return S.of(useContext(LocalizationContext));
}
