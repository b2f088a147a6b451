import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { test, expect, activeRoute, signIn, requests } from './fixtures';

/** The demo user's collection code, written exactly as the stand-in hands it out. */
const DEMO_CODE = '{"userCode":"KC80001","userId":80001,"transAccountUser":"demo","orderId":""}';

const W = 640;
const H = 480;

/**
 * A fake camera whose video is a picture of `rgba` (`side` x `side`) on white,
 * written as a y4m file; the file is written again when the test has a picture.
 */
function writeCameraVideo(file: string, picture: { rgba: Uint8ClampedArray; side: number } | null): void {
  const y = Buffer.alloc(W * H, 235);
  if (picture) {
    const { rgba, side } = picture;
    const scale = Math.max(1, Math.floor(400 / side));
    const shown = side * scale;
    const x0 = Math.floor((W - shown) / 2);
    const y0 = Math.floor((H - shown) / 2);
    for (let row = 0; row < shown; row++) {
      for (let col = 0; col < shown; col++) {
        const i = (Math.floor(row / scale) * side + Math.floor(col / scale)) * 4;
        const luma = 0.299 * (rgba[i] ?? 0) + 0.587 * (rgba[i + 1] ?? 0) + 0.114 * (rgba[i + 2] ?? 0);
        y[(y0 + row) * W + x0 + col] = Math.round(16 + (luma * 219) / 255);
      }
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F30:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
}

const cameraDir = join(tmpdir(), `kesa-e2e-collect-${process.pid}`);
mkdirSync(cameraDir, { recursive: true });
const cameraFile = join(cameraDir, 'saved-code.y4m');
writeCameraVideo(cameraFile, null);

test.use({
  permissions: ['camera'],
  acceptDownloads: true,
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile}`,
    ],
  },
});

/** The pixels of a PNG file, decoded by the browser. */
async function decodePng(
  page: Page,
  bytes: Buffer,
): Promise<{ width: number; height: number; rgba: Uint8ClampedArray }> {
  const decoded = await page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2-D canvas');
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: bitmap.width, height: bitmap.height, pixels: Array.from(data) };
  }, bytes.toString('base64'));
  return { width: decoded.width, height: decoded.height, rgba: Uint8ClampedArray.from(decoded.pixels) };
}

test('the collection code is shown, saved as a picture, and opens the payment page when scanned', async ({
  openApp,
  standIn,
}) => {
  const page = await signIn(openApp);
  await page.getByTestId('home-collect').click();
  await activeRoute(page, '/receive/payment/home').getByTestId('receive-payment-qrcode').click();
  const route = activeRoute(page, '/gen_collect_qrcode');
  await expect(route.getByRole('heading')).toHaveText('Receipt RQ');
  const area = route.getByTestId('collect-qr-area');
  await expect(area).toHaveAttribute('data-has-code', 'true');
  expect(await requests(standIn, '/api/elecpay/collectionCode')).toHaveLength(1);
  const box = await area.boundingBox();
  expect(box?.width).toBe(200);

  // In the browser the picture becomes a download, and the success toast shows.
  const download = page.waitForEvent('download');
  await route.getByRole('button', { name: 'Save to album' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^kesa_\d{8}_\d{6}\.png$/);
  await expect(page.getByText('Successfully saved')).toBeVisible();

  // The picture is the 200 x 200 square at the device pixel ratio (2), and it reads back as the server's data.
  const png = await decodePng(page, readFileSync(await saved.path()));
  expect([png.width, png.height]).toEqual([400, 400]);
  expect(jsQR(png.rgba, png.width, png.height)?.data).toBe(DEMO_CODE);
  // Its corner is the gradient's green, not the card's white.
  expect(Array.from(png.rgba.subarray(0, 3))).toEqual([0x4c, 0xaf, 0x50]);

  // Another phone's scanner reads the saved picture: the payment page of the code's user opens.
  writeCameraVideo(cameraFile, { rgba: png.rgba, side: png.width });
  await route.getByTestId('app-bar-back').click();
  await activeRoute(page, '/receive/payment/home').getByTestId('app-bar-back').click();
  await expect(activeRoute(page, '/home')).toBeAttached();
  await page.getByTestId('home-payment').click();
  const payment = activeRoute(page, '/payment/home');
  await payment.locator('[src$="ic-scan.svg"]').first().click();
  await expect(page.getByTestId('m-web')).toBeVisible({ timeout: 20_000 });
  const frame = await (await page.getByTestId('m-web-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  await expect(frame.locator('#title')).toHaveText('Payment');
  expect(new URL(frame.url()).pathname).toBe('/web/payment/detail');
  expect(new URL(frame.url()).searchParams.get('accountUser')).toBe('demo');
});
