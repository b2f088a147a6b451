/*
 * Pins the rewriting of old language codes and the splitting of a stored locale text. Codes
 * without a replacement pass through, and a text lacking "_" throws instead of yielding half a
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { localeFromStored, normalizeLanguageCode } from './locale';

describe('locale rules', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['drw', 'prs'],
    ['zh', 'zh'],
    ['en', 'en'],
  ])('language %s is sent as %s', (code, expected) => {
    expect(normalizeLanguageCode(code)).toBe(expected);
  });

  it('a stored locale splits at "_"; one without it is an error', () => {
    expect(localeFromStored('zh_CN')).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(() => localeFromStored('en')).toThrow();
  });
});
