import type { Locator, Page } from '@playwright/test';
import { test, expect, openByName, signInAsDemo } from './fixtures';

/**
 * The full storage key, prefix included, because the test reads localStorage directly.
 */
const PROFILE_KEY = 'CapacitorStorage.profile';

/**
 * Both attributes must sit on the same element, so a page that is still in the DOM beneath another
 * one is not matched.
 */
const activeRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"][data-active="true"]`);

test('the splash page shows the title and the welcome picture, then opens the log-in page', async ({
  page,
  openApp,
}) => {
  await openApp();
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('heading', { name: 'Kesa Deza' })).toBeVisible();
  await expect(splash.getByText('welcome', { exact: true })).toBeVisible();
  await expect(splash.locator('img')).toHaveJSProperty('complete', true);
  await expect(activeRoute(page, '/login')).toBeVisible();
  // The splash page must be removed, not just covered by the log-in page.
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

/** The picker's rows on screen, and the rows whose flag picture has been loaded and drawn. */
function flagsOnScreen(picker: Locator) {
  // Both lists are gathered in one call, so they describe the same moment. They hold the rows'
  // data-code values in DOM order, which lets the caller compare them directly.
  return picker.getByRole('list').evaluate((list) => {
    const frame = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll<HTMLElement>('[role="listitem"]')];
    const onScreen = rows.filter((r) => {
      const box = r.getBoundingClientRect();
      // A row counts when it overlaps the frame at all. With a frame from 100 to 600, a row from
      // 60 to 110 counts, and one from 600 to 650 does not.
      return box.bottom > frame.top && box.top < frame.bottom;
    });
    const drawn = rows.filter((r) => {
      const img = r.querySelector('img');
      // complete is also true for a picture that failed to load; a natural width above 0 shows
      // that it was decoded.
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    return { onScreen: onScreen.map((r) => r.dataset.code), drawn: drawn.map((r) => r.dataset.code) };
  });
}

test('the calling-code picker searches by code, dial code and name, and hands back the row', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(activeRoute(page, '/login')).toBeVisible();
  // The listener is attached before the picker opens, so the first flags are recorded too.
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (/\.svg(\?|$)/.test(r.url())) pictures.push(r.url());
  });
  await page.getByText('phone', { exact: true }).click();
  await page.getByText('+63', { exact: true }).click();
  const picker = page.getByTestId('country-picker');
  await expect(picker).toBeVisible();
  // The rows on screen draw their flags from the set, and no other flag is fetched.
  await expect
    .poll(async () => {
      const flags = await flagsOnScreen(picker);
      // More than 5 rows are required because two empty lists would also be equal, and the poll
      // would pass before the picker had any content.
      return flags.drawn.length > 5 && flags.drawn.join() === flags.onScreen.join();
    })
    .toBe(true);
  const first = await flagsOnScreen(picker);
  expect(first.drawn).toEqual(first.onScreen);
  expect(first.drawn.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
  // Takes the two-letter code from the file name: "/assets/af-x1.svg" and "/af.svg" both give
  // "af". Both sides are sorted because requests may go out in any order, and a flag fetched twice
  // would add an entry and fail the comparison.
  const fetched = pictures.map((u) => /\/(\w\w)[-.][^/]*$/.exec(u)?.[1]).sort();
  expect(fetched).toEqual(first.drawn.map((c) => c?.toLowerCase()).sort());
  await expect(picker).toHaveScreenshot('country-picker.png', { maxDiffPixelRatio: 0.02 });
  // Scrolled to its end, the last rows' flags come as they show.
  await picker.getByRole('list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => (await flagsOnScreen(picker)).drawn).toContain('ZW');
  // Bounds the total after the jump to the end, so the rows skipped in between must not all have
  // fetched their flags.
  expect(pictures.length).toBeLessThan(60);

  // Reads the rows from the DOM on each call, so expect.poll can wait for the filter to take
  // effect.
  const codes = () => picker.getByRole('listitem').evaluateAll((rows) => rows.map((r) => r.dataset.code));
  await picker.getByRole('searchbox').fill('us');
  // US comes last although its code is the search text itself: hits are not ranked by how well
  // they match.
  await expect.poll(codes).toEqual(['AU', 'BN', 'TF', 'US']);
  // A code the set has no flag for (the Netherlands Antilles) keeps a grey box.
  await picker.getByRole('searchbox').fill('599');
  await expect.poll(codes).toEqual(['AN']);
  const antilles = picker.locator('[data-code="AN"]').getByRole('img');
  await expect(antilles).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await expect(antilles.locator('img')).toHaveCount(0);
  await picker.getByRole('searchbox').fill('86');
  // The digits may stand anywhere in the dial code. China's 86 matches, and so does Taiwan's 886.
  await expect.poll(codes).toEqual(['CN', 'KI', 'KN', 'SI', 'TW', 'TT']);
  await picker.locator('[data-code="TW"]').click();
  await expect(picker).toHaveCount(0);
  // The dial code of the tapped row has replaced the earlier +63 on the log-in page.
  await expect(page.getByText('+886', { exact: true })).toBeVisible();
});

test('the spinner covers a running request, takes every tap, and goes when the reply has come', async ({
  page,
  openApp,
}) => {
  // The "!" tells the compiler that release will be set; the Promise executor does so at once on
  // the next line.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/user/login_AI', async (route) => {
    await held;
    // The HTTP status stays at its default of 200, and the refusal is in the body's code. Its msg
    // is the text expected in the toast at the end.
    await route.fulfill({ json: { code: '500', msg: 'busy', data: null } });
  });
  await openApp();
  await expect(activeRoute(page, '/login')).toBeVisible();
  await page.getByRole('textbox', { name: 'username' }).fill('demo');
  await page.getByLabel('password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const spinner = page.getByTestId('loading-view');
  await expect(spinner).toBeVisible();
  // The dots pulse; the picture is taken with every dot at full size.
  await page.addStyleTag({
    content: '[data-testid="loading-view"] *::before { animation: none !important; }',
  });
  // The request is still held here, so the spinner cannot go away while the picture is being
  // taken.
  await expect(page).toHaveScreenshot('spinner.png', { maxDiffPixelRatio: 0.02 });
  // A tap on the "email" tab below the spinner changes nothing.
  const tab = await page.getByText('email', { exact: true }).boundingBox();
  // Clicks by coordinates because a locator click would wait for the tab to be uncovered. The
  // point is the tab's centre: x 100 and width 60 give 130.
  await page.mouse.click(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
  // The username field is still there, so the tap did not switch the form.
  await expect(page.getByRole('textbox', { name: 'username' })).toBeVisible();
  release();
  await expect(spinner).toHaveCount(0);
  await expect(page.getByText('busy', { exact: true })).toBeVisible();
});

test('with a stored token the splash page replaces itself with the home page', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('textbox', { name: 'username' }).fill('demo');
  await page.getByLabel('password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The home page may open its arrival dialog at once, so it need not be the active entry.
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // The key is passed as an argument because the function runs in the browser and cannot see the
  // test's constants.
  const stored = await page.evaluate((k) => localStorage.getItem(k), PROFILE_KEY);
  // A missing profile is read as an empty object, so the test fails on the token check with a
  // clear message.
  expect(JSON.parse(stored ?? '{}').token).toBeTruthy();

  // Starts the app a second time, now with the token from the first log-in in storage.
  await openApp();
  // The home page may open its arrival dialog at once, so it need not be the active entry.
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // Counts of 0 show that neither page was left in the DOM underneath the home page.
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('the two-button dialog: "Cancel" closes it and the page stays', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('textbox', { name: 'username' }).fill('demo');
  await page.getByLabel('password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The home page asks a user without an authenticator whether to bind one.
  const dialog = page.getByTestId('custom-dialog');
  await expect(dialog).toBeVisible();
  // The screenshot covers the dialog alone, and up to 2 % of its pixels may differ.
  await expect(dialog).toHaveScreenshot('custom-dialog.png', { maxDiffPixelRatio: 0.02 });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Checked once the dialog is gone, when the home page should be the active entry again.
  await expect(activeRoute(page, '/home')).toBeVisible();
});

test('the title bar cuts a title only where it does not fit, and keeps its back arrow', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signInAsDemo(page, { expectLoginPage: true, awaitHome: true });
  await openByName(page, '/authenticator');
  const bar = activeRoute(page, '/authenticator').getByTestId('enterprise-title-bar');
  const title = bar.getByRole('heading');
  // A function rather than a value, because the title is measured twice: as it stands and after
  // its text is replaced. It relies on the heading's parent being the bar that also holds the back
  // button.
  const look = () =>
    title.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const barBox = el.parentElement!.getBoundingClientRect();
      const back = el.parentElement!.querySelector('button')!.getBoundingClientRect();
      // Text is cut when its scrollWidth exceeds the visible clientWidth. offCentre is the
      // distance between the two centres: in a bar from 0 to 375, a title from 60 to 315 has its
      // centre at 187.5 and gives 0. The 0.5 allowed beside the back arrow absorbs fractions of a
      // pixel.
      return {
        cut: el.scrollWidth > el.clientWidth,
        offCentre: Math.abs(box.left + box.width / 2 - (barBox.left + barBox.width / 2)),
        backShown: back.left >= barBox.left,
        clearOfBack: box.left >= back.right - 0.5,
        insideBar: box.right <= barBox.right,
      };
    });
  // The whole title fits the 375-wide bar: shown in full, in the middle.
  await expect(title).toHaveText('Authenticator App Verification');
  const fitting = await look();
  expect(fitting).toMatchObject({ cut: false, backShown: true, clearOfBack: true, insideBar: true });
  expect(fitting.offCentre).toBeLessThan(0.5);
  // A title wider than the bar is cut, beside the back arrow and within the bar.
  await title.evaluate((el) => (el.textContent = 'Authenticator App Verification of the whole account'));
  // offCentre is left out here, since a title pushed up against the back arrow need not be in the
  // middle.
  expect(await look()).toMatchObject({ cut: true, backShown: true, clearOfBack: true, insideBar: true });
});

/** The look of the toast showing now, and the words of its text that a line break cuts in two. */
async function toastLook(page: Page) {
  const main = page.locator('.adm-toast-main');
  await expect(main).toBeVisible();
  return main.evaluate((el) => {
    const style = getComputedStyle(el);
    const cut: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        if (range.getClientRects().length > 1) cut.push(m[0]);
      }
    }
    // Every line box of the text against the box's inner edges.
    const box = el.getBoundingClientRect();
    const inner = {
      left: box.left + parseFloat(style.paddingLeft),
      right: box.right - parseFloat(style.paddingRight),
    };
    const range = document.createRange();
    range.selectNodeContents(el);
    const outside = [...range.getClientRects()].filter(
      (line) => line.width > 0 && (line.left < inner.left - 0.5 || line.right > inner.right + 0.5),
    );
    return {
      radius: style.borderRadius,
      fontSize: style.fontSize,
      padding: style.padding,
      lines: Math.round(el.querySelector('.adm-auto-center-content')!.getBoundingClientRect().height / 22.5),
      cut,
      outside: outside.length,
    };
  });
}

/** Signs in with the log-in reply refused with `msg`, and waits for its toast. */
async function refusedLogIn(page: Page, msg: string): Promise<void> {
  await page.route('**/user/login_AI', (route) => route.fulfill({ json: { code: '500', msg, data: null } }));
  await page.getByRole('textbox', { name: 'username' }).fill('demo');
  await page.getByLabel('password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText(msg)).toBeVisible();
}

test('toasts have corners of 5 and break their lines between words', async ({ page, openApp }) => {
  await openApp();
  await expect(activeRoute(page, '/login')).toBeVisible();
  await refusedLogIn(page, 'Please enter buy shares greater than 299');
  expect(await toastLook(page)).toEqual({
    radius: '5px',
    fontSize: '15px',
    padding: '12px',
    lines: 2,
    cut: [],
    outside: 0,
  });
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });

  // A word wider than the box (an address, a token) breaks inside itself, and only it: every line stays inside.
  const long = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdef';
  await page.unrouteAll();
  await refusedLogIn(page, `Error: ${long} was refused`);
  expect(await toastLook(page)).toMatchObject({ cut: [long], outside: 0 });
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });

  // The success toast: the same corners, with room for its check mark.
  await page.unrouteAll();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const suggestion = page.getByTestId('custom-dialog');
  await suggestion.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('home-collect').click();
  await activeRoute(page, '/receive/payment/home').getByTestId('receive-payment-qrcode').click();
  const download = page.waitForEvent('download');
  await activeRoute(page, '/gen_collect_qrcode').getByRole('button', { name: 'Save to album' }).click();
  await download;
  await expect(page.getByText('Successfully saved')).toBeVisible();
  expect(await toastLook(page)).toMatchObject({
    radius: '5px',
    fontSize: '15px',
    padding: '20px 16px',
    cut: [],
    outside: 0,
  });
});

for (const [piece, chunk, meet] of [
  [
    'a toast',
    'toast',
    async (page: Page) => {
      await refusedLogIn(page, 'Wrong password');
      await expect(page.locator('.adm-toast-main')).toHaveText('Wrong password');
    },
  ],
  [
    'the confirmation dialog',
    'custom-dialog',
    async (page: Page) => {
      await signInAsDemo(page);
    },
  ],
] as const) {
  test(`${piece} whose code failed to load is fetched again, and shows at its next use`, async ({
    page,
    openApp,
  }) => {
    // The code answered 404 for one load, as after a new build was deployed or on a dropped connection.
    await page.addInitScript(() => {
      const w = window as unknown as { chunkFailures: number };
      w.chunkFailures = 0;
      window.addEventListener('vite:preloadError', () => (w.chunkFailures += 1));
    });
    let refusing = true;
    await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), (route) =>
      refusing ? route.fulfill({ status: 404, body: 'gone' }) : route.continue(),
    );
    await openApp();
    await expect(activeRoute(page, '/login')).toBeVisible();
    // It is fetched once the first frame is up, before the user can meet it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { chunkFailures: number }).chunkFailures))
      .toBe(1);
    refusing = false;
    await meet(page);
  });
}

/**
 * The hints shown in `root` that do not stand whole: a placeholder wider than its field's room,
 * or a hint drawn beside its field (it may wrap) with a line outside the field.
 */
function cutHints(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const cut: string[] = [];
    const ctx = document.createElement('canvas').getContext('2d')!;
    for (const input of el.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      const hint = getComputedStyle(input, '::placeholder');
      if (input.getClientRects().length === 0 || hint.color === 'rgba(0, 0, 0, 0)') continue;
      const style = getComputedStyle(input);
      ctx.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (ctx.measureText(input.placeholder).width > room + 0.5) cut.push(input.placeholder);
    }
    for (const hint of el.querySelectorAll<HTMLElement>('[data-field-hint]')) {
      const field = (hint.closest('label') ?? hint.parentElement!).getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(hint);
      const outside = [...range.getClientRects()].some(
        (line) => line.left < field.left || line.right > field.right || line.bottom > field.bottom,
      );
      if (outside || hint.scrollWidth > hint.clientWidth) cut.push(hint.textContent ?? '');
    }
    return cut;
  });
}

/**
 * The accessible names in `root` that hold a Latin word but "UID", which the Chinese texts keep
 * (in the Chinese UI: names left in English).
 */
function latinNames(root: Locator): Promise<string[]> {
  return root.evaluate((el) =>
    [...el.querySelectorAll('[aria-label], [title]')]
      .flatMap((n) => [n.getAttribute('aria-label') ?? '', n.getAttribute('title') ?? ''])
      .filter((name) => /[A-Za-z]{2,}/.test(name.replaceAll('UID', ''))),
  );
}

test('field hints stand whole at 375 px, and icons are named in the language of the UI', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signInAsDemo(page);
  for (const language of ['English', '中文简体']) {
    if (language !== 'English') {
      await openByName(page, '/language');
      await activeRoute(page, '/language').getByRole('radio', { name: language }).click();
      await activeRoute(page, '/language').getByTestId('app-bar-back').click();
      // The icons are named in the user's language too.
      await expect(activeRoute(page, '/home').getByRole('button', { name: '打开导航菜单' })).toBeVisible();
      expect(await latinNames(activeRoute(page, '/home'))).toEqual([]);
    }
    await openByName(page, '/trans/record');
    const records = activeRoute(page, '/trans/record');
    await expect(records.getByTestId('trans-record-search')).toBeVisible();
    expect(await cutHints(records)).toEqual([]);
    await records.getByTestId('app-bar-back').click();

    await openByName(page, '/authenticator');
    await page.getByTestId('authenticator-edit').click();
    await page.getByTestId('custom-dialog').getByRole('button').last().click();
    const check = page.getByTestId('global-verification');
    await expect(check.getByTestId('authenticator-code')).toBeVisible();
    expect(await cutHints(check)).toEqual([]);
    if (language !== 'English') expect(await latinNames(check)).toEqual([]);
    await check.getByTestId('app-bar-back').click();
    await activeRoute(page, '/authenticator').getByTestId('title-bar-back').click();
    await expect(activeRoute(page, '/home')).toBeAttached();
  }
});
