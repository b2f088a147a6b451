// Start-up side by side with a floor: a bare React page (bench/floor) built with the app's own
// Vite settings and served by the same kind of server. One Chromium at 375 x 812, 4x CPU
// throttling, cache off; floor and app runs alternate. Every goal is taken within one run, as a
// ratio to the floor or, for "Login", as a margin over the floor's time, so the verdicts hold on
// a slow or busy machine where the absolute times move. A goal over fails the run.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { buildFor, freePort, startStandIn } from '../scripts/standin-run.mjs';
import { standInEnv } from '../scripts/standin-env.mjs';
// The splash page's own wait before its start decision, counted from the app's first frame.
import { SPLASH_DELAY_MS } from '../src/page/splash/splash-delay';

const APP_OUT = '.bench-build/app';
const FLOOR_OUT = '.bench-build/floor';
const RUNS = Number(process.env.STARTUP_RUNS ?? 7);

const GOALS = {
  /** First contentful paint, app / floor. */
  paint: 1.3,
  /** "Login" able to take a tap: app <= floor + splash delay + this. */
  loginSlackMs: 100,
  /** Initial JavaScript (entry and its preloads, gzip), app / floor. */
  js: 1.8,
  /** "Login" tap to the home balance, over the floor's "Login" time (the run's yardstick). */
  home: 2.5,
};

interface Assets {
  js: number;
  css: number;
}

/** Gzip bytes of what the page asks for before anything runs: the entry, its preloads, its styles. */
function initialAssets(dir: string): Assets {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sizes = { js: new Set<string>(), css: new Set<string>() };
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/?([^"]+\.(js|css))"/g)) {
    if (m[1] && m[2]) sizes[m[2] as 'js' | 'css'].add(m[1]);
  }
  const gz = (files: Set<string>) =>
    [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
  return { js: gz(sizes.js), css: gz(sizes.css) };
}

/** Gzip bytes of every script that ran before "Login" could take a tap: the HTML's own, and each file fetched. */
function scriptsBeforeLogin(dir: string, paths: readonly string[]): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1] ?? '',
  );
  const files = [...new Set(paths)].map((p) => readFileSync(join(dir, p.replace(/^\//, ''))));
  return [...inline.filter((s) => s.trim() !== ''), ...files].reduce((n, s) => n + gzipSync(s).length, 0);
}

// Plain text, not a function: the page must not depend on helpers of this script's compiler.
// Marks, in ms since navigation start, at the first frame that shows each thing.
const MARKS_SCRIPT = `
  window.kesaMarks = {};
  const tappable = (b) => {
    if (b.disabled) return false;
    const r = b.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && b.contains(hit);
  };
  const check = () => {
    const m = window.kesaMarks;
    if (m.login === undefined && [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Login' && tappable(b))) {
      m.login = performance.now();
      console.debug('kesa-mark:login');
    }
    if (m.home === undefined && document.querySelector('[data-testid="home-balance"]')) {
      m.home = performance.now();
      console.debug('kesa-mark:home');
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

interface Run {
  paint: number;
  login: number;
  home?: number;
  /** Paths of the scripts fetched before "Login" could take a tap. */
  scripts: string[];
}

async function measure(browser: Browser, url: string, withLogin: boolean): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript({ content: MARKS_SCRIPT });
    const mark = (name: string) =>
      page.evaluate(
        (n) => (window as unknown as { kesaMarks: Record<string, number> }).kesaMarks[n] ?? NaN,
        name,
      );

    // The page reports its own marks on the console: any call into the page while it starts
    // (a locator, a polled function, even the test runner's first evaluation, which installs its
    // helper script) runs on the page's main thread and would slow the very thing measured.
    const marked = (name: string) =>
      page.waitForEvent('console', { predicate: (m) => m.text() === `kesa-mark:${name}`, timeout: 60_000 });
    const loginMarked = marked('login');
    await page.goto(url);
    await loginMarked;
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { polling: 100 },
    );
    const login = page.getByRole('button', { name: 'Login', exact: true });
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const loginAt = await mark('login');
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= until)
          .map((e) => new URL(e.name).pathname)
          .filter((path) => path.endsWith('.js')),
      loginAt,
    );
    const run: Run = { paint, login: loginAt, scripts };
    if (withLogin) {
      await page.getByPlaceholder('username').fill('demo');
      await page.getByPlaceholder('password').fill('Demo1234');
      const tapAt = await page.evaluate(() => performance.now());
      const homeMarked = marked('home');
      await login.tap();
      await homeMarked;
      run.home = (await mark('home')) - tapAt;
    }
    return run;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2
    ? (sorted[Math.floor(mid)] ?? NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
/** The verdict's words; a goal over also makes the run fail, as in the other benchmarks. */
const verdict = (ok: boolean) => {
  if (!ok) process.exitCode = 1;
  return ok ? 'ok' : 'OVER GOAL';
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('startup: no Chromium found (set CHROMIUM_PATH); skipped');
    return;
  }
  const appPort = await freePort();
  const floorPort = await freePort();
  buildFor(appPort, APP_OUT);
  // The floor goes through the app's own Vite configuration (its settings check included).
  Object.assign(process.env, standInEnv(floorPort));
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    root: fileURLToPath(new URL('./floor/', import.meta.url)),
    logLevel: 'warn',
    build: { outDir: resolve(FLOOR_OUT), emptyOutDir: true },
  });
  const app = await startStandIn(appPort, APP_OUT);
  const floor = await startStandIn(floorPort, FLOOR_OUT);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const appRuns: Run[] = [];
  const floorRuns: Run[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      floorRuns.push(await measure(browser, floor.baseUrl, false));
      await fetch(`${app.baseUrl}/__test/reset`, {
        method: 'POST',
        body: '{}',
        headers: { 'content-type': 'application/json' },
      });
      appRuns.push(await measure(browser, app.baseUrl, true));
    }
  } finally {
    await browser.close();
    app.stop();
    floor.stop();
  }

  const pick = (runs: Run[], key: 'paint' | 'login' | 'home') => runs.map((r) => r[key] ?? NaN);
  const fPaint = pick(floorRuns, 'paint');
  const aPaint = pick(appRuns, 'paint');
  const fLogin = pick(floorRuns, 'login');
  const aLogin = pick(appRuns, 'login');
  const aHome = pick(appRuns, 'home');
  const paintRatio = median(aPaint) / median(fPaint);
  const loginAfterSplash = median(aLogin) - SPLASH_DELAY_MS;
  const loginRatio = loginAfterSplash / median(fLogin);
  const homeRatio = median(aHome) / median(fLogin);
  const appAssets = initialAssets(APP_OUT);
  const floorAssets = initialAssets(FLOOR_OUT);
  const jsRatio = appAssets.js / floorAssets.js;
  const ms = (values: number[]) => `${median(values).toFixed(0)} ms (${spread(values)})`;

  console.log(`medians of ${RUNS} alternating runs each, ms since navigation start (spread in brackets)`);
  console.log(
    `first contentful paint: floor ${ms(fPaint)}, app ${ms(aPaint)}: ` +
      `${paintRatio.toFixed(2)}x (goal ${GOALS.paint}x) ${verdict(paintRatio <= GOALS.paint)}`,
  );
  console.log(
    `"Login" able to take a tap: floor ${ms(fLogin)}, app ${ms(aLogin)}, ` +
      `${loginAfterSplash.toFixed(0)} ms after the ${SPLASH_DELAY_MS} ms splash delay: ` +
      `${loginRatio.toFixed(2)}x, ${(loginAfterSplash - median(fLogin)).toFixed(0)} ms over the floor ` +
      `(goal ${GOALS.loginSlackMs} ms) ${verdict(loginAfterSplash - median(fLogin) <= GOALS.loginSlackMs)}`,
  );
  console.log(
    `initial JavaScript (entry and preloads, gzip): floor ${kb(floorAssets.js)}, app ${kb(appAssets.js)}: ` +
      `${jsRatio.toFixed(2)}x (goal ${GOALS.js}x) ${verdict(jsRatio <= GOALS.js)}; ` +
      `CSS: floor ${kb(floorAssets.css)}, app ${kb(appAssets.css)}`,
  );
  const fScripts = scriptsBeforeLogin(
    FLOOR_OUT,
    floorRuns.flatMap((r) => r.scripts),
  );
  const aScripts = scriptsBeforeLogin(
    APP_OUT,
    appRuns.flatMap((r) => r.scripts),
  );
  console.log(
    `  beside it, all JavaScript run before "Login" could take a tap (inline scripts and code loaded ` +
      `on first use, gzip): floor ${kb(fScripts)}, app ${kb(aScripts)}: ${(aScripts / fScripts).toFixed(2)}x`,
  );
  console.log(
    `"Login" tap to the home balance: ${ms(aHome)}: ${homeRatio.toFixed(2)}x the floor's "Login" ` +
      `(goal ${GOALS.home}x) ${verdict(homeRatio <= GOALS.home)}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
