/*
 * Checks the message catalogs, the lookup through S and the rules for locale names and locale
 * resolution. The language name, the registered catalogs and S.current live in module state, so
 * each test imports the modules anew and works on that set only. The first group compares the
 * catalogs with key lists and sample rows from a fixture. The second follows loads and language
 * switches through old and new S instances, and the last covers name forms, the delegate and the
 * choice of a supported locale.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hiddenKeyGroups, shownKeyGroups, tellingRows } from './catalog-keys.fixture';

// Every test gets a fresh process-wide state: no catalog registered, no language set, no S.current.
async function fresh() {
  // The reset must come before the imports, which then build one new module graph. The modules
  // imported below share it, so a language set through intl is the one that S reads.
  vi.resetModules();
  const l10n = await import('./index');
  const intl = await import('./intl');
  const en = await import('./messages-en');
  const zh = await import('./messages-zh');
  const all = await import('./messages-all');
  return { ...l10n, intl, en, zh, all };
}

const shownKeys = Object.values(shownKeyGroups).flat();
const hiddenKeys = Object.values(hiddenKeyGroups).flat();
/**
 * Compares by UTF-16 code units, so upper case sorts before lower case; localeCompare would give a
 * different order and break the comparisons with the catalogs.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('catalogs', () => {
  let m: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => {
    m = await fresh();
  });

  it('hold exactly the listed keys: 486 in English, 485 in Chinese', () => {
    expect(shownKeys).toHaveLength(237);
    expect(hiddenKeys).toHaveLength(249);
    const listed = [...shownKeys, ...hiddenKeys].sort(byCodeUnits);
    // 237 shown and 249 hidden keys make 486; a set of the same size proves that no key is listed
    // twice, within a group or across both.
    expect(new Set(listed).size).toBe(486);
    const english = [...m.en.englishMessages().messages.keys()];
    const chinese = [...m.zh.chineseMessages().messages.keys()];
    expect(english).toEqual(listed);
    // Dropping the one key without a Chinese text leaves 485. The array comparison also checks the
    // order, not just the membership.
    expect(chinese).toEqual(listed.filter((key) => key !== 'authenticatorFundPasswordTip'));
  });

  it('list their entries in ascending order of character codes', () => {
    for (const catalog of [m.en.englishMessages(), m.zh.chineseMessages()]) {
      const keys = [...catalog.messages.keys()];
      expect(keys).toEqual([...keys].sort(byCodeUnits));
    }
    expect(m.en.englishMessages().localeName).toBe('en');
    expect(m.zh.chineseMessages().localeName).toBe('zh');
  });

  it('have one getter per shown key, whose default is the English catalog text', () => {
    // Class getters sit on the prototype and are not enumerable, so Object.keys would miss them;
    // the constructor is the one name to leave out.
    const getters = Object.getOwnPropertyNames(m.S.prototype).filter((name) => name !== 'constructor');
    expect(getters.sort(byCodeUnits)).toEqual([...shownKeys].sort(byCodeUnits));
    // Before the first load no catalog answers: every getter gives its own default.
    const s = new m.S();
    const english = m.en.englishTexts as Record<string, string>;
    for (const key of shownKeys) {
      // The key is passed as the message of expect, so a failure names the key concerned.
      expect((s as unknown as Record<string, string>)[key], key).toBe(english[key]);
    }
  });

  it('offer no getter for a key that no screen shows', () => {
    // @ts-expect-error a key without a screen has no getter
    expect(new m.S().authenticatorFundPasswordTip).toBeUndefined();
  });

  it('hold real texts: no empty text, no key standing for its own Chinese text', () => {
    const chinese = m.zh.chineseTexts as Record<string, string>;
    const english = m.en.englishTexts as Record<string, string>;
    for (const [key, text] of Object.entries(english)) expect(text.trim(), key).not.toBe('');
    for (const [key, text] of Object.entries(chinese)) {
      expect(text, key).not.toBe(key);
      // Every Chinese text is written in Chinese, except the product abbreviation "IM".
      if (key !== 'imHome') expect(text, key).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it.each(tellingRows)('%s reads exactly as fixed', async (key, english, chinese) => {
    expect(m.en.englishMessages().messages.get(key)).toBe(english);
    // A row holds null where the Chinese catalog lacks the key; the map gives undefined there,
    // hence the conversion.
    expect(m.zh.chineseMessages().messages.get(key) ?? null).toBe(chinese);
    await m.S.load('zh_CN');
    // The English text is passed as the default, so a row without a Chinese text must come back in
    // English even though Chinese is current.
    expect(m.intl.intlMessage(english, key)).toBe(chinese ?? english);
  });
});

describe('S and the loader', () => {
  let m: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => {
    m = await fresh();
  });

  it('before the first load: defaults in any device language, S.current fails, language reads en_US', () => {
    expect(() => m.S.current).toThrow();
    expect(new m.S().cancel).toBe('Cancel');
    expect(m.intl.messageLookup.registeredLocales()).toEqual([]);
    expect(m.getCurrentLocale()).toBe('en_US');
    // The two accessors differ without a scope: of throws, while maybeOf answers null.
    expect(() => m.S.of(null)).toThrow();
    expect(m.S.maybeOf(undefined)).toBeNull();
  });

  it('switches zh_CN, en_US, zh_CN through old and new instances, registering each catalog once', async () => {
    // Created before any load, this instance later shows that S holds no texts of its own: its
    // getters look them up at each read.
    const early = new m.S();
    // The promise is awaited only after the next check; awaiting it here would also let a load
    // that finishes later pass.
    const loaded = m.S.load({ languageCode: 'zh', countryCode: 'CN' });
    // The load is done before it returns.
    expect(m.S.current.cancel).toBe('取消');
    expect(await loaded).toBe(m.S.current);
    expect(early.cancel).toBe('取消');
    const zhCatalog = m.zh.chineseMessages();

    const beforeSwitch = m.S.current;
    await m.S.delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(m.S.current).not.toBe(beforeSwitch);
    // The older instance follows the switch too, since the current language belongs to the process
    // and not to the instance.
    expect(beforeSwitch.cancel).toBe('Cancel');
    expect(m.S.current.cancel).toBe('Cancel');
    expect(m.S.of({ locale: { languageCode: 'en' }, s: beforeSwitch }).cancel).toBe('Cancel');

    await m.S.load('zh_CN');
    expect(early.receipt_qr).toBe('收款码');
    expect(m.S.current.orderStatus30).toBe('取消');
    expect(m.getCurrentLocale()).toBe('zh_CN');
    // Catalogs are registered under the bare language, so loading "zh_CN" adds "zh", and the third
    // load adds nothing.
    expect(m.intl.messageLookup.registeredLocales()).toEqual(['zh', 'en']);
    // Identity, not equality: the catalog is built once and handed out again.
    expect(m.zh.chineseMessages()).toBe(zhCatalog);
  });

  it('returns texts unchanged: markers, leading blanks, full-width punctuation', async () => {
    await m.S.load('zh_CN');
    expect(m.S.current.clear_alert).toBe('您确定清理应用#cacheSizeStr#缓存吗？');
    // The leading blank belongs to the text, as it separates a name put in front; trimming in the
    // lookup would fail here.
    expect(m.intl.intlMessage(' entered the group', 'memberEnterNotification')).toBe(' 进入群聊');
    expect(m.S.current.dPushUserDetails).toBe('直推用户明细');
    await m.S.load('en_US');
    expect(m.S.current.orderStatus30).toBe('Cance');
    expect(m.S.current.receipt_qr).toBe('Receipt RQ');
    expect(m.S.current.dPushUserDetails).toBe('直推用户明细');
    expect(m.intl.intlMessage('x', 'memberQuitNotification')).toBe('quit group chat');
  });

  it.each([
    // [locale given to S.load, current language name, text of cancel]
    [{ languageCode: 'zh', countryCode: '' }, 'zh', '取消'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', '取消'],
    ['zh-tw', 'zh_TW', '取消'],
    ['en', 'en', 'Cancel'],
    ['fr_FR', 'fr_FR', 'Cancel'],
  ] as const)('S.load(%j) sets the language %s', async (locale, name, cancel) => {
    // An empty country code leaves no trailing separator, so the first row gives "zh". "fr_FR"
    // becomes current although it has no catalog, and the default text answers.
    await m.S.load(locale);
    expect(m.getCurrentLocale()).toBe(name);
    expect(m.S.current.cancel).toBe(cancel);
  });

  it.each([
    // [name given, registered names, text of cancel once that name is current]
    ['zh_CN', ['zh'], '取消'],
    ['zh', ['zh'], '取消'],
    ['en-us', ['en'], 'Cancel'],
    ['en_US', ['en'], 'Cancel'],
  ])(
    'initializeMessages(%j) answers true, settled at once, and registers %j',
    async (name, names, cancel) => {
      const answer = m.initializeMessages(name);
      // The race goes to the first entry already settled, so true wins only if the answer is
      // settled at this point; one that needs further microtasks would lose to "pending".
      const first = await Promise.race([answer, Promise.resolve('pending')]);
      expect(first).toBe(true);
      expect(m.intl.messageLookup.registeredLocales()).toEqual(names);
      // Registering a catalog does not select a language, so the test sets it. For "en-us" the
      // name becomes "en_US", which the lookup then resolves to the catalog "en".
      m.intl.setCurrentLocale(m.intl.canonicalizedLocale(name));
      expect(m.intl.intlMessage('default', 'cancel')).toBe(cancel);
    },
  );

  it('a language without a catalog registers nothing and falls back to English defaults', async () => {
    await m.S.load('zh_CN');
    // An unknown language is reported by the answer false, not by a rejection.
    expect(await m.initializeMessages('fr_FR')).toBe(false);
    // The load still replaces the current name, so the Chinese texts loaded before do not linger.
    await m.S.load('fr_FR');
    expect(m.S.current.cancel).toBe('Cancel');
    expect(m.intl.messageLookup.registeredLocales()).toEqual(['zh']);
  });

  it('a key without a Chinese text answers the English default while Chinese is current', async () => {
    await m.S.load('zh_CN');
    const tip = 'Please set the authenticator or fund password first?';
    expect(m.intl.intlMessage(tip, 'authenticatorFundPasswordTip')).toBe(tip);
  });

  it('a lookup made before a catalog is registered does not hide the catalog afterwards', async () => {
    // This miss is remembered for "en_US", the initial language name. The load below sets the same
    // name, so only the reset done on registration makes the lookup resolve again.
    expect(m.intl.intlMessage('fallback', 'memberQuitNotification')).toBe('fallback');
    await m.S.load('en_US');
    expect(m.intl.intlMessage('fallback', 'memberQuitNotification')).toBe('quit group chat');
  });
});

describe('locale names and the delegate', () => {
  let m: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => {
    m = await fresh();
  });

  it.each([
    ['zh_CN', 'zh_CN', 'zh'],
    ['en-us', 'en_US', 'en'],
    ['en', 'en', 'en'],
    ['ZH_cn', 'ZH_CN', 'zh'],
    ['zh-hans-cn', 'zh_Hans_CN', 'zh'],
  ])('%s: canonical %s, language %s', (name, canonical, short) => {
    // The canonical form leaves the case of the language alone, so "ZH_cn" gives "ZH_CN", while
    // the short form lowers it to "zh".
    expect(m.canonicalizedLocale(name)).toBe(canonical);
    expect(m.shortLocale(name)).toBe(short);
  });

  it.each([
    ['en', true],
    ['en_GB', true],
    ['zh_TW', true],
    ['zh_Hant_HK', true],
    ['fr_FR', false],
    ['ug_CN', false],
    ['iw', false],
  ])('isSupported(%s) is %s', (name, supported) => {
    // Support depends on the language here: "ug_CN" is refused, although resolving it as a device
    // locale lands on "zh_CN" through its country.
    expect(m.S.delegate.isSupported(m.parseLocale(name))).toBe(supported);
  });

  it('never asks for a reload', () => {
    expect(m.S.delegate.shouldReload(m.S.delegate)).toBe(false);
    expect(m.S.delegate.shouldReload(new m.AppLocalizationDelegate())).toBe(false);
  });

  it('finds catalogs by exact name only, and by name, canonical form or language when resolving', () => {
    expect(m.all._findExact('en')).toBe(m.en.englishMessages());
    expect(m.all._findExact('zh')).toBe(m.zh.chineseMessages());
    expect(m.all._findExact('zh_CN')).toBeNull();
    // "zh-cn" has no exact entry and reaches the catalog through its language part "zh"; "de_DE"
    // finds none by any of the three forms.
    expect(m.all._findGeneratedMessagesFor('zh-cn')).toBe(m.zh.chineseMessages());
    expect(m.all._findGeneratedMessagesFor('de_DE')).toBeNull();
    expect([...m.all._deferredLibraries.keys()]).toEqual(['en', 'zh']);
  });

  it.each([
    // device locale -> resolved locale
    ['fr_FR', 'en_US'],
    ['en_GB', 'en_US'],
    ['en_US', 'en_US'],
    ['ug_CN', 'zh_CN'],
    ['zh_TW', 'zh_CN'],
    ['zh_Hans_CN', 'zh_CN'],
    ['zh', 'zh_CN'],
    ['de', 'en_US'],
  ])('device locale %s shows %s', (device, shown) => {
    // The tests of resolveLocale run from strict to loose. "zh_Hans_CN" matches by language and
    // country, "en_GB" by language alone, "ug_CN" by country alone, and "fr_FR" matches nothing
    // and gets the first supported locale.
    expect(m.localeName(m.resolveLocale(m.parseLocale(device)))).toBe(shown);
  });

  it('resolves a missing locale to the first supported one', () => {
    expect(m.resolveLocale(null)).toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});
