/*
 * Loads the app at its default address and expects a frame exactly 375 pixels wide and no uncaught
 * page error meanwhile.
 */
import { test, expect } from './fixtures';

test('the app opens on its first screen inside the phone frame', async ({ page, openApp }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp();
  const frame = page.getByTestId('screen-frame');
  await expect(frame).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(375);
  expect(errors).toEqual([]);
});
