// Start-up speed in Chromium with 4x CPU throttling and a fresh cache: navigation to an
// interactive log-in page, and the "Login" tap to the home page showing its balance.
// Prints both with the initial JavaScript size (gzip). Goals: log-in page within 1.1 s,
// initial JS at most 180 KB gzip.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { buildFor, freePort, startStandIn } from '../scripts/standin-run.mjs';

const OUT = '.bench-build';
const RUNS = 3;
const LOGIN_GOAL_MS = 1100;
const JS_GOAL_BYTES = 180 * 1024;

/** Scripts the first screen loads before anything else: the entry and its preloads. */
function initialJsBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g)) {
    if (m[1]) files.add(m[1]);
  }
  let total = 0;
  for (const f of files) total += gzipSync(readFileSync(join(dir, f))).length;
  return total;
}

// Plain text, not a function: the page must not depend on helpers of this script's compiler.
const MARKS_SCRIPT = `
  window.kesaMarks = {};
  const check = () => {
    const m = window.kesaMarks;
    if (m.login === undefined && [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Login')) m.login = performance.now();
    if (m.home === undefined && document.querySelector('[data-testid="home-balance"]')) m.home = performance.now();
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('startup: no Chromium found (set CHROMIUM_PATH); skipped');
    return;
  }
  const port = await freePort();
  buildFor(port, OUT);
  const standIn = await startStandIn(port, OUT);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const loginTimes: number[] = [];
  const homeTimes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${standIn.baseUrl}/__test/reset`, {
        method: 'POST',
        body: '{}',
        headers: { 'content-type': 'application/json' },
      });
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      // Marks, taken inside the page at the first frame that shows them, when the
      // "Login" button and the home balance appear (time since navigation start).
      await page.addInitScript({ content: MARKS_SCRIPT });
      const mark = (name: string) =>
        page.evaluate(
          (n) => (window as unknown as { kesaMarks: Record<string, number> }).kesaMarks[n] ?? NaN,
          name,
        );

      await page.goto(standIn.baseUrl);
      const login = page.getByRole('button', { name: 'Login', exact: true });
      await login.waitFor({ state: 'visible' });
      loginTimes.push(await mark('login'));

      await page.getByPlaceholder('username').fill('demo');
      await page.getByPlaceholder('password').fill('Demo1234');
      const tapAt = await page.evaluate(() => performance.now());
      await login.tap();
      await page.getByTestId('home-balance').waitFor({ state: 'visible' });
      homeTimes.push((await mark('home')) - tapAt);
      await context.close();
    }
  } finally {
    await browser.close();
    standIn.stop();
  }
  const js = initialJsBytes(OUT);
  const loginMs = median(loginTimes);
  const homeMs = median(homeTimes);
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER GOAL');
  console.log(
    `log-in page interactive: ${loginMs.toFixed(0)} ms (median of ${RUNS}; goal ${LOGIN_GOAL_MS} ms) ${verdict(loginMs <= LOGIN_GOAL_MS)}`,
  );
  console.log(`"Login" tap to home balance: ${homeMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(
    `initial JS: ${(js / 1024).toFixed(1)} KB gzip (goal ${JS_GOAL_BYTES / 1024} KB) ${verdict(js <= JS_GOAL_BYTES)}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
