/*
 * Checks which source decides the starting language: the language preference, then the profile's
 * stored locale, then the device. A plain object stands in for the preference store, and only the
 * language code of the result is compared. The integer parser behind the preference has its own
 * table.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale } from '../l10n/locale';
import { LANGUAGE_KEY, PROFILE_KEY, startLocale, storedInt } from './start-locale';

describe('startLocale', () => {
  // Each case: the device's language, what is stored, and the language the app starts in.
  it.each<[string, string, Record<string, string>, string]>([
    ['an English device', 'en-US', {}, 'en'],
    ['a Chinese device', 'zh-CN', {}, 'zh'],
    ['another language in China', 'fr-CN', {}, 'zh'],
    ['English in China', 'en-CN', {}, 'en'],
    ['another language elsewhere', 'fr-FR', {}, 'en'],
    ['a stored Chinese locale', 'en-US', { [PROFILE_KEY]: '{"token":"","locale":"zh_CN"}' }, 'zh'],
    ['a stored English locale on a Chinese device', 'zh-CN', { [PROFILE_KEY]: '{"locale":"en_US"}' }, 'en'],
    ['the "language" preference 1', 'en-US', { [LANGUAGE_KEY]: ' 1 ' }, 'zh'],
    [
      'the "language" preference 2 over a Chinese profile',
      'en-US',
      { [PROFILE_KEY]: '{"locale":"zh_CN"}', [LANGUAGE_KEY]: '2' },
      'en',
    ],
    ['an unknown "language" preference', 'zh-CN', { [LANGUAGE_KEY]: '3' }, 'zh'],
    ['an unreadable profile on a Chinese device', 'zh-CN', { [PROFILE_KEY]: '{"user":' }, 'zh'],
    ['a profile of null', 'zh-CN', { [PROFILE_KEY]: 'null' }, 'zh'],
    ['a stored locale without a country', 'zh-CN', { [PROFILE_KEY]: '{"locale":"en"}' }, 'zh'],
  ])('follows %s', (_name, device, stored, language) => {
    // With " 1 " stored, the preference decides and neither profile nor device is read. With "3"
    // it names no locale, so the absent profile is tried and then the device.
    const locale = startLocale(
      (key) => stored[key] ?? null,
      () => parseLocale(device),
    );
    expect(locale.languageCode).toBe(language);
  });
});

describe('storedInt', () => {
  // "1.5" fails the digits-only pattern instead of being cut to 1. The twenty nines pass it but
  // exceed the safe integer range, so they also give 0.
  it.each<[string | undefined, number]>([
    ['1', 1],
    [' -2 ', -2],
    ['1.5', 0],
    ['x', 0],
    ['99999999999999999999', 0],
    [undefined, 0],
  ])('%j holds %i', (text, n) => {
    expect(storedInt(text)).toBe(n);
  });
});
