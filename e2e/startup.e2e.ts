/*
 * Checks how the app comes up from what the browser has stored, and what it stores in turn. Most
 * tests seed localStorage through an init script, which has to be registered before openApp
 * because it runs ahead of the page's own scripts. Others sign in and reload to see what survives,
 * or go back from an opened page. The last two groups look at the splash: first with the script
 * files blocked, so that only the page itself draws it, then frame by frame while the app takes it
 * over.
 */
import { test, expect } from './fixtures';

/**
 * Capacitor's Preferences plugin puts "CapacitorStorage." before its keys in localStorage on the
 * web. Functions run in the page cannot see this constant, so it is passed to them as an argument.
 */
const PROFILE_KEY = 'CapacitorStorage.profile';

test.describe('start-up', () => {
  test('first run follows the device language and stores the profile at once', async ({ page, openApp }) => {
    const errors: string[] = [];
    // Registered before openApp, or errors thrown during start-up would be missed.
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    const stored = await page.evaluate((k) => localStorage.getItem(k), PROFILE_KEY);
    // With no stored entry the fallback object lacks both fields, so the test fails on this
    // comparison. Nobody has logged in yet, so the token must be null.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ systemLocale: 'en', token: null });
    expect(errors).toEqual([]);
  });

  test('a stored locale is restored', async ({ page, openApp }) => {
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [
      PROFILE_KEY,
      '{"user":{"account":"amy"},"token":"","locale":"zh_CN","systemLocale":"zh_CN"}',
    ] as const);
    await openApp();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('the "language" preference 2 shows English whatever the profile says', async ({ page, openApp }) => {
    await page.addInitScript(
      ([k, v]) => {
        // The two settings disagree on purpose: the profile alone would give the Chinese button,
        // as in the test above.
        localStorage.setItem(k, v);
        localStorage.setItem('CapacitorStorage.language', '2');
      },
      [PROFILE_KEY, '{"user":{},"token":"","locale":"zh_CN","systemLocale":"zh_CN"}'] as const,
    );
    await openApp();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('an unreadable stored profile still brings the app up', async ({ page, openApp }) => {
    // The JSON breaks off after the first key, so parsing it throws; start-up has to survive that
    // and still reach the log-in page.
    await page.addInitScript(([k]) => localStorage.setItem(k, '{"user":'), [PROFILE_KEY] as const);
    await openApp();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });
});

test('the log-in password is kept sealed and survives a restart through the secure store', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByPlaceholder('username', { exact: true }).fill('demo');
  await page.getByPlaceholder('password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect
    .poll(
      async () =>
        JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PROFILE_KEY)) ?? '{}').token,
    )
    .not.toBe('');
  // Let the home page finish its first load: it saves the profile again, which would undo the edit below.
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await page.waitForLoadState('networkidle');

  // Collects both stores in one go: localStorage as key=value lines, and the records of the
  // IndexedDB store as text, so that a plain search can look for the password.
  const storage = await page.evaluate(async () => {
    const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k) ?? ''}`);
    const sealed = await new Promise<string[]>((resolve, reject) => {
      const req = indexedDB.open('kesa-secure');
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const tx = req.result.transaction('entries', 'readonly');
        const all = tx.objectStore('entries').getAll();
        // This decoder turns each byte into one character and never fails on binary data. ASCII
        // letters keep their form, so a password stored unsealed would show up as readable text.
        all.onsuccess = () =>
          resolve(
            (all.result as { data: ArrayBuffer }[]).map((r) =>
              new TextDecoder('latin1').decode(new Uint8Array(r.data)),
            ),
          );
      };
    });
    return { local, sealed };
  });
  expect(storage.local.join('\n')).not.toContain('Demo1234');
  // Without this check an empty store would pass the next one while proving nothing.
  expect(storage.sealed.length).toBeGreaterThan(0);
  expect(storage.sealed.join('\n')).not.toContain('Demo1234');

  // With quick log-in on, the guard of "/login" needs the password: it can only come from the secure store.
  await page.evaluate((k) => {
    const profile = JSON.parse(localStorage.getItem(k) ?? '{}') as {
      token: string;
      user: Record<string, unknown>;
    };
    // An emptied token means the reload does not find a logged-in user, and openLocalAuth selects
    // the quick log-in path.
    profile.token = '';
    profile.user.openLocalAuth = true;
    localStorage.setItem(k, JSON.stringify(profile));
  }, PROFILE_KEY);
  // Reloading drops everything held in memory, while localStorage and IndexedDB stay, as in a
  // restart.
  await page.reload();
  await expect(page.getByText('Other account')).toBeVisible();
});

test('the browser back action closes the top page and keeps the app', async ({ page, openApp }) => {
  await openApp();
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await expect(login).toBeVisible();
  await page.getByRole('button', { name: 'No account? register' }).click();
  await expect(page.locator('[data-route="/m/web"][data-active="true"]')).toBeVisible();
  await expect(login).toBeHidden();
  await page.goBack();
  await expect(login).toBeVisible();
  await expect(page.locator('[data-route="/m/web"]')).toHaveCount(0);
  // The path is still the root after going back, so the step closed a page inside the app and did
  // not leave it.
  expect(new URL(page.url()).pathname).toBe('/');
});

test.describe('the splash drawn by the page itself', () => {
  // Requests for script files are aborted, with or without a query string. Scripts written inline
  // in the page make no request and still run, as do init scripts.
  test.beforeEach(async ({ page }) => {
    // The page's own splash, before and without any of the app's scripts.
    await page.route(/\.(js|tsx?)(\?.*)?$/, (route) => route.abort());
  });

  // Each case: what it shows, the device's language, what is stored, and the welcome text.
  const cases: [string, string, Record<string, string>, string][] = [
    ['an English device', 'en-US', {}, 'welcome'],
    ['a Chinese device', 'zh-CN', {}, '欢迎使用'],
    ['another language in China', 'fr-CN', {}, '欢迎使用'],
    ['English in China', 'en-CN', {}, 'welcome'],
    ['a stored Chinese locale', 'en-US', { [PROFILE_KEY]: '{"token":"","locale":"zh_CN"}' }, '欢迎使用'],
    [
      'a stored English locale on a Chinese device',
      'zh-CN',
      { [PROFILE_KEY]: '{"locale":"en_US"}' },
      'welcome',
    ],
    ['the "language" preference 1', 'en-US', { 'CapacitorStorage.language': '1' }, '欢迎使用'],
    [
      'the "language" preference 2 over a Chinese profile',
      'en-US',
      { [PROFILE_KEY]: '{"locale":"zh_CN"}', 'CapacitorStorage.language': '2' },
      'welcome',
    ],
    ['an unreadable profile on a Chinese device', 'zh-CN', { [PROFILE_KEY]: '{"user":' }, '欢迎使用'],
  ];
  // Together the cases fix an order: the "language" preference beats the stored locale, which
  // beats the device. For the device, zh gives Chinese, and so does the region CN unless the
  // language is English: fr-CN shows 欢迎使用, en-CN shows welcome.
  for (const [name, locale, stored, welcome] of cases) {
    // The locale belongs to the browser context, which exists before the test body runs, so each
    // case needs its own group to set it.
    test.describe(name, () => {
      test.use({ locale });
      test(`follows ${name}`, async ({ page, openApp }) => {
        // A case with nothing stored writes no entries, which leaves the device language to
        // decide.
        await page.addInitScript((entries) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, stored);
        await openApp();
        await expect(page.getByRole('heading', { name: 'Kesa Deza' })).toBeVisible();
        await expect(page.getByText(welcome, { exact: true })).toBeVisible();
        expect(await page.title()).toBe('');
      });
    });
  }
});

test('the app takes the splash over from the page without a visible change', async ({ page, openApp }) => {
  // Every frame from the first paint to the log-in page: where the title, the welcome text and
  // the picture stand, whether the picture is drawn, whether the page's own splash is still
  // there, and whether the app has drawn its own splash yet.
  type Frame = { app: boolean; boot: boolean; title: string; welcome: string; picture: string };
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    // The page keeps pushing to this same array, so reading it from window later gives every
    // recorded frame.
    (window as unknown as { splashFrames: typeof frames }).splashFrames = frames;
    // Position and size become one string, so a later comparison of strings catches a shift of
    // even a fraction of a pixel.
    const box = (el: Element | null) => (el ? JSON.stringify(el.getBoundingClientRect()) : '');
    const tick = () => {
      // Returning before the next frame is requested ends the recording at the log-in page.
      if ([...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Login')) return;
      const title = document.querySelector('h1');
      // Frames before the first title are skipped. After that each frame is recorded even without
      // a title, so a blank moment during the takeover shows up as a frame that fails the check
      // below.
      if (title || frames.length > 0) {
        const welcome = document.querySelector('.kesa-splash-welcome');
        const picture = document.querySelector<HTMLImageElement>('.kesa-splash-picture img');
        frames.push({
          app: document.querySelector('[data-testid="splash-page"]') !== null,
          boot: document.getElementById('kesa-boot') !== null,
          title: `${title?.textContent ?? ''} ${box(title)}`,
          welcome: `${welcome?.textContent ?? ''} ${box(welcome)}`,
          picture: `${picture?.complete && picture.naturalWidth > 0 ? 'drawn' : 'blank'} ${box(picture)}`,
        });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openApp();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { splashFrames: Frame[] }).splashFrames);
  // Every frame shows the splash; the frame where the app's own splash first shows has it where
  // the page's stood in the frame before, picture included, and the page's own splash is gone
  // (the typeface may arrive during the splash, so earlier frames can differ from later ones).
  expect(frames.filter((f) => !f.title.startsWith('Kesa Deza') || !f.welcome.startsWith('welcome'))).toEqual(
    [],
  );
  // The index is -1 if the app's splash was never recorded and 0 if no frame came before it. Both
  // fail the next check, which also makes sure that a previous frame exists.
  const takeover = frames.findIndex((f) => f.app);
  expect(takeover).toBeGreaterThan(0);
  // If the app first shows in frame 12, frames 11 and 12 are compared.
  const [before, after] = [frames[takeover - 1], frames[takeover]];
  expect(before?.boot).toBe(true);
  // Each string holds both content and place, so a changed text, a moved box or a picture going
  // from drawn to blank fails here. With boot false, the two splashes never overlap in this frame.
  expect(after).toEqual({
    app: true,
    boot: false,
    title: before?.title,
    welcome: before?.welcome,
    picture: before?.picture,
  });
});
