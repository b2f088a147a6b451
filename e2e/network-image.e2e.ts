import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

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

/** Size of the picture index in the browser's documents directory (0 while it has not been written). */
async function indexSize(page: Page): Promise<number> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents');
      const dir = await docs.getDirectoryHandle('image-cache');
      return (await (await dir.getFileHandle('index.sqlite')).getFile()).size;
    } catch {
      return 0;
    }
  });
}

test('a network picture is downloaded once, and not again after a reload', async ({ openApp }) => {
  const page = await openApp();
  const { asked, sent } = watchPictures(page);
  await page.getByRole('textbox', { name: 'username' }).fill('demo');
  await page.getByLabel('password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await bannerShown(page);

  expect(sent.size).toBeGreaterThan(0);
  expect(new Set(asked).size).toBe(asked.length);
  await expect.poll(() => indexSize(page)).toBeGreaterThan(0);
  // Let the last index write of the first display land.
  await page.waitForTimeout(1000);

  asked.length = 0;
  await page.reload();
  await bannerShown(page);
  await page.waitForTimeout(500);
  expect(asked.filter((url) => sent.has(url))).toEqual([]);
});
