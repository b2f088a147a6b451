import type { Page } from '@playwright/test';
import { test, expect, activeRoute, signInAsDemo, submitLogin } from './fixtures';

/** Network pictures (banners and user heads) the stand-in sent, and all that were asked for. */
function watchPictures(page: Page): { asked: string[]; sent: Set<string> } {
  const asked: string[] = [];
  const sent = new Set<string>();
  const isPicture = (url: string) => new URL(url).pathname.startsWith('/files/');
  page.on('request', (r) => {
    if (isPicture(r.url())) asked.push(r.url());
  });
  page.on('response', (r) => {
    if (isPicture(r.url()) && r.status() === 200) sent.add(r.url());
  });
  return { asked, sent };
}

async function bannerShown(page: Page): Promise<void> {
  const home = page.locator('[data-route="/home"]');
  await expect(home.locator('[data-state="shown"] img').first()).toBeVisible();
}

/**
 * The picture index in the browser's documents directory, as text ("" while it has not been
 * written): the addresses of its rows stand in it as written.
 */
async function indexText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents');
      const dir = await docs.getDirectoryHandle('image-cache');
      return await (await dir.getFileHandle('index.sqlite')).getFile().then((f) => f.text());
    } catch {
      return '';
    }
  });
}

/** The pictures of the home page that show. */
function shownPictures(page: Page) {
  return page.locator('[data-route="/home"] [data-state="shown"]');
}

test('a network picture is downloaded once, and not again after a reload', async ({ openApp }) => {
  const page = await openApp();
  const { asked, sent } = watchPictures(page);
  await submitLogin(page);
  await bannerShown(page);

  expect(sent.size).toBeGreaterThan(0);
  expect(new Set(asked).size).toBe(asked.length);
  // The index has been written with every picture of the first display.
  await expect
    .poll(async () => {
      const index = await indexText(page);
      return [...sent].filter((url) => !index.includes(url));
    })
    .toEqual([]);
  const shown = await shownPictures(page).count();

  asked.length = 0;
  await page.reload();
  await bannerShown(page);
  // A picture that the cache lacked is downloaded before it shows.
  await expect.poll(() => shownPictures(page).count()).toBeGreaterThanOrEqual(shown);
  expect(asked.filter((url) => sent.has(url))).toEqual([]);
});

/** A picture that is a document with a script: were it ever shown as a document of the app, it would mark the app's window. */
const HOSTILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>(window.opener || window.parent).scriptRan = "svg";</script><rect width="10" height="10"/></svg>';

test('a head image that is an SVG with a script never becomes a blob of the app', async ({
  page,
  openApp,
}) => {
  let served = 0;
  await page.route('**/files/avatars/80001.webp', (route) => {
    served += 1;
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: HOSTILE_SVG });
  });
  // The type of every blob the app's page makes an address for.
  await page.addInitScript(() => {
    const types: string[] = [];
    (window as unknown as { blobTypes: string[] }).blobTypes = types;
    const make = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (obj: Blob | MediaSource) => {
      if (obj instanceof Blob) types.push(obj.type);
      return make(obj);
    };
  });
  await openApp();
  await signInAsDemo(page);
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-person').click();
  const avatar = activeRoute(page, '/account_info').getByTestId('account-avatar-picture');
  await expect(avatar).toHaveAttribute('data-state', 'failed');
  expect(served).toBeGreaterThan(0);
  await expect(avatar.locator('img')).toHaveCount(0);
  await expect(page.locator('img[src^="blob:"]').first()).toBeAttached();
  const made = await page.evaluate(() => (window as unknown as { blobTypes: string[] }).blobTypes);
  expect(made.length).toBeGreaterThan(0);
  expect(made.filter((type) => !/^image\/(png|jpeg|gif|webp)$/.test(type))).toEqual([]);
});

test("no script runs in a blob document made by the app's page, nor one injected into it", async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const marks = () => page.evaluate(() => (window as unknown as { scriptRan?: string }).scriptRan);
  const blobUrl = (type: string, body: string) =>
    page.evaluate(([t, b]) => URL.createObjectURL(new Blob([b as string], { type: t })), [type, body]);

  // Opened as a document of its own ("open image in new tab").
  for (const [type, body] of [
    ['image/svg+xml', HOSTILE_SVG],
    [
      'text/html',
      '<!doctype html><script>window.opener.scriptRan = "html"; document.title = "ran";</script>',
    ],
  ] as const) {
    const url = await blobUrl(type, body);
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((u) => void window.open(u), url),
    ]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).protocol).toBe('blob:');
    expect(await tab.title()).not.toBe('ran');
    await tab.close();
  }
  // A script element added to the page.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.scriptRan = "inline";';
    document.body.append(script);
  });
  expect(await marks()).toBeUndefined();
});
