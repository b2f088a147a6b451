/*
 * Drives LanguageLogic with a fake server, profile store and device locale, but with the real Nav,
 * so a language switch can be read back from Nav.locale. Saves and reports log the field they
 * depend on into one list, which shows both their order and the values held at that time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileEntity } from '../../models';
import { Nav } from '../../platform/nav';
import { LanguageLogic } from './language-logic';

/**
 * Shared by the mock factories and the tests; beforeEach resets the log, the device and the
 * failure switch, and opened sets the profile.
 */
const h = vi.hoisted(() => ({
  calls: [] as string[],
  profile: undefined as unknown,
  device: { languageCode: 'zh', countryCode: 'CN' } as { languageCode: string; countryCode?: string },
  saveFails: false,
}));

vi.mock('../../http', () => ({
  MyHttp: {
    setUserAcctLanguage: () => {
      const p = h.profile as ProfileEntity;
      // Reads systemLocale at call time, so the log shows what the profile held when the server
      // was told.
      h.calls.push(`report:${String(p.systemLocale)}`);
      return Promise.resolve();
    },
  },
}));
vi.mock('../../common/global', () => ({
  Global: {
    get profileEntity() {
      return h.profile;
    },
    environment: { deviceLocale: () => h.device },
    saveProfile: () => {
      const p = h.profile as ProfileEntity;
      h.calls.push(`save:${String(p.locale)}`);
      // The attempt is logged before the outcome is chosen, so a failing save still appears in
      // calls.
      return h.saveFails ? Promise.reject(new Error('disk full')) : Promise.resolve();
    },
  },
}));

/**
 * An omitted argument leaves the entity's own default in place, which differs from passing the
 * empty text.
 */
function profile(locale?: string, systemLocale?: string): ProfileEntity {
  const p = new ProfileEntity();
  if (locale !== undefined) p.locale = locale;
  if (systemLocale !== undefined) p.systemLocale = systemLocale;
  return p;
}

/**
 * The profile must be in place before onInit, which marks the stored choice. The tests call onInit
 * themselves because no scope creates the logic here.
 */
function opened(p: ProfileEntity): LanguageLogic {
  h.profile = p;
  const logic = new LanguageLogic();
  logic.onInit();
  return logic;
}

beforeEach(() => {
  h.calls.length = 0;
  h.device = { languageCode: 'zh', countryCode: 'CN' };
  h.saveFails = false;
  // Nav keeps its locale between tests, so it is set back to Chinese each time.
  Nav.updateLocale({ languageCode: 'zh', countryCode: 'CN' });
});

describe('LanguageLogic', () => {
  it.each([
    ['no stored locale', undefined, ''],
    ['the empty text', '', ''],
    ['English', 'en_US', 'en_US'],
    ['Chinese', 'zh_CN', 'zh_CN'],
  ])('marks the stored choice when opened (%s)', (_name, stored, marked) => {
    expect(opened(profile(stored)).currentLanguage).toBe(marked);
  });

  it.each([
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }],
  ])('choosing %s stores it, switches the app and reports it in the header', (code, locale) => {
    const p = profile('', 'zh');
    const logic = opened(p);
    logic.handleLanguage(code);
    expect(logic.currentLanguage).toBe(code);
    expect(p.locale).toBe(code);
    expect(p.systemLocale).toBe(code);
    expect(Nav.locale).toEqual(locale);
    // The profile is saved and the server told only once both fields hold the new code.
    expect(h.calls).toEqual([`save:${code}`, `report:${code}`]);
  });

  // Nav receives the device locale unchanged, while the profile gets only the language: "en" for
  // en/GB, and the old code "iw" becomes "he".
  it.each([
    ['a Chinese device', { languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    ['an English device', { languageCode: 'en', countryCode: 'GB' }, 'en'],
    ['a device with an old Hebrew code', { languageCode: 'iw', countryCode: 'IL' }, 'he'],
  ])('"Follow system" on %s stores the empty text and sends the bare language', (_n, device, sent) => {
    h.device = device;
    const p = profile('en_US', 'en_US');
    const logic = opened(p);
    // Starts from English so that following the device is a visible change.
    Nav.updateLocale({ languageCode: 'en', countryCode: 'US' });
    logic.handleLanguage('');
    expect(logic.currentLanguage).toBe('');
    expect(p.locale).toBe('');
    expect(p.systemLocale).toBe(sent);
    expect(Nav.locale).toEqual(device);
    expect(h.calls).toEqual(['save:', `report:${sent}`]);
  });

  it('a tap on the row already marked saves and reports again', () => {
    const logic = opened(profile('en_US', 'en_US'));
    logic.handleLanguage('en_US');
    logic.handleLanguage('en_US');
    expect(h.calls).toEqual(['save:en_US', 'report:en_US', 'save:en_US', 'report:en_US']);
  });

  it('a failed save goes to the error handler and keeps the new language', async () => {
    h.saveFails = true;
    const onError = vi.spyOn(Nav, 'onError').mockImplementation(() => {});
    const logic = opened(profile());
    logic.handleLanguage('en_US');
    // A timer callback runs after pending promise callbacks, so the rejected save has reached
    // onError by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(logic.currentLanguage).toBe('en_US');
    expect(Nav.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    onError.mockRestore();
  });
});
