import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { FaultKind } from '../server/faults';
import type { LogEntry } from '../server/request-log';

export type { LogEntry };

export interface StandIn {
  /** The app's address (http://localhost:PORT). */
  baseUrl: string;
  /** The web-page host's origin (http://127.0.0.1:PORT), a different origin from the app. */
  webOrigin: string;
  /** Requests the stand-in service has received since the last reset, in order. */
  log(): Promise<LogEntry[]>;
  /** Makes the next requests to a path fail in the given way. */
  fault(path: string, kind: FaultKind, status?: number): Promise<void>;
  /** Back to the seeded state. */
  reset(): Promise<void>;
}

function env(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the tests through playwright test`);
  return value;
}

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
}

/** Opens the app at a path (default "/"), after any set-up the test did on the page. */
export type OpenApp = (path?: string) => Promise<Page>;

export const test = base.extend<{ standIn: StandIn; openApp: OpenApp }>({
  standIn: async ({}, use) => {
    const baseUrl = env('KESA_E2E_BASE_URL');
    const standIn: StandIn = {
      baseUrl,
      webOrigin: env('KESA_E2E_WEB_ORIGIN'),
      log: async () => (await (await fetch(`${baseUrl}/__test/log`)).json()) as LogEntry[],
      fault: (path, kind, status) => post(`${baseUrl}/__test/fault`, { path, kind, status }),
      reset: () => post(`${baseUrl}/__test/reset`, {}),
    };
    await standIn.reset();
    await use(standIn);
  },
  /** Opens the app (after any set-up the test did on the page). */
  openApp: async ({ page, standIn }, use) => {
    await use(async (path = '/') => {
      await page.goto(`${standIn.baseUrl}${path}`);
      return page;
    });
  },
});

export { expect };

/** The requests the stand-in received at a path, as logged ("/api/user/login_AI"), in order. */
export async function requests(standIn: StandIn, path: string): Promise<LogEntry[]> {
  return (await standIn.log()).filter((e) => e.path === path);
}

/** The bodies of the requests at a path, in order; a request without a JSON object gives {}. */
export async function bodies(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await requests(standIn, path)).map((e) =>
    typeof e.body === 'object' && e.body !== null ? (e.body as Record<string, unknown>) : {},
  );
}

/** The codes of the usage events the tracking server received, in order. */
export async function events(standIn: StandIn): Promise<string[]> {
  return (await standIn.log())
    .map((e) => (e.body as { eventCode?: unknown } | null)?.eventCode)
    .filter((c): c is string => typeof c === 'string');
}

export interface SignInOptions {
  /** Check that the log-in page shows before filling it in. */
  expectLoginPage?: boolean;
  /** Wait until the home page is mounted before answering the authenticator suggestion. */
  awaitHome?: boolean;
  /** The answer to the authenticator suggestion: "Cancel" stays home, "Sure" opens the security settings. */
  answer?: 'Cancel' | 'Sure';
  /** Another seeded user with the demo password (default "demo"). */
  user?: string;
}

/** Fills in the log-in page's user name and password and taps "Login". */
export async function submitLogin(page: Page, name = 'demo', password = 'Demo1234'): Promise<void> {
  await page.getByRole('textbox', { name: 'username' }).fill(name);
  await page.getByLabel('password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs in as the demo user on the log-in page and answers the authenticator suggestion. */
export async function signInAsDemo(page: Page, opts: SignInOptions = {}): Promise<Page> {
  const { expectLoginPage = false, awaitHome = false, answer = 'Cancel', user = 'demo' } = opts;
  if (expectLoginPage) await expect(page.getByTestId('login-page')).toBeVisible();
  await submitLogin(page, user);
  if (awaitHome) await expect(page.locator('[data-route="/home"]')).toBeAttached();
  const suggestion = page.getByTestId('custom-dialog');
  await expect(suggestion).toContainText('Binding an authenticator');
  await suggestion.getByRole('button', { name: answer }).click();
  const landing = answer === 'Sure' ? '/security_settings' : '/home';
  await expect(page.locator(`[data-route="${landing}"][data-active="true"]`)).toBeAttached();
  return page;
}

/** Opens the app and signs in on its log-in page, as signInAsDemo does. */
export async function signIn(openApp: OpenApp, opts: SignInOptions = {}): Promise<Page> {
  return signInAsDemo(await openApp(), { expectLoginPage: true, awaitHome: true, ...opts });
}

/** Waits until the page has run its pending tasks and drawn the next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve)))),
  );
}

/**
 * Starts watching for the page's next reply from a path ("/api/user/confirm_login"). The wait it
 * returns ends once that reply has fully reached the page and the page has drawn a frame since:
 * for checking that a reply changed nothing, where nothing on the screen shows it arrived.
 */
export function nextReply(page: Page, path: string): () => Promise<void> {
  const finished = page.waitForEvent('requestfinished', {
    predicate: (r) => new URL(r.url()).pathname === path,
    timeout: 0,
  });
  // A test that fails before it waits leaves no unhandled rejection behind.
  finished.catch(() => {});
  return async () => {
    await finished;
    await nextFrame(page);
  };
}

/** Waits until an element has stopped moving: two frames in a row draw it in the same place. */
export async function untilStill(locator: Locator): Promise<void> {
  await locator.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const step = () => {
          const box = JSON.stringify(el.getBoundingClientRect());
          same = box === last ? same + 1 : 0;
          last = box;
          if (same >= 2) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** The middle of an element on the screen. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags a finger across the screen in twelve steps, one a frame (the gesture handlers listen to
 * touches and read their speed).
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + (dx * i) / 12, y: from.y + (dy * i) / 12 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page entry of a route while it is the one taking input. */
export function activeRoute(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"][data-active="true"]`);
}

/**
 * Calls a method of the navigation controller that the running app hands its views,
 * the way the app itself would; false when the controller was not found.
 */
async function callNav(page: Page, method: string, args: unknown[]): Promise<boolean> {
  return page.evaluate(
    ({ method, args }) => {
      const el = document.querySelector('[data-route="/home"]') ?? document.querySelector('[data-route]');
      if (!el) return false;
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { value?: unknown }; return: Fiber | null };
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const value = fiber.memoizedProps?.value as Record<string, unknown> | undefined;
        if (value && typeof value.toNamed === 'function' && typeof value[method] === 'function') {
          void (value[method] as (...a: unknown[]) => unknown).apply(value, args);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    { method, args },
  );
}

/**
 * Opens a route by name through the navigation controller, the way an opener inside
 * the app would: for the pages that no page of the app opens (they are reachable by
 * name only), or with arguments no page of the app passes.
 */
export async function openByName(page: Page, name: string, opts?: { arguments?: unknown }): Promise<void> {
  expect(await callNav(page, 'toNamed', opts ? [name, opts] : [name])).toBe(true);
  await expect(activeRoute(page, name)).toBeAttached();
}

/** The system back action (the Android back button), as the phone shells hand it to the app. */
export async function systemBack(page: Page): Promise<void> {
  expect(await callNav(page, 'handleSystemBack', [])).toBe(true);
}

/**
 * The look of a transaction row's placeholder, the same on every page: a circle of 50 beside
 * three lines 10 high and 6 apart, each between a sixth and a third of the screen width.
 */
export async function expectRecordPlaceholder(placeholder: Locator): Promise<void> {
  const screenWidth = placeholder.page().viewportSize()?.width ?? 0;
  const boxes = await placeholder
    .locator('.adm-skeleton')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  expect(boxes).toHaveLength(4);
  const [circle, ...lines] = boxes as [DOMRect, ...DOMRect[]];
  expect([circle.width, circle.height]).toEqual([50, 50]);
  lines.forEach((line, i) => {
    expect(line.height).toBe(10);
    expect(line.width).toBeGreaterThanOrEqual(screenWidth / 6 - 0.5);
    expect(line.width).toBeLessThanOrEqual(screenWidth / 3 + 0.5);
    if (i > 0) expect(line.top - (lines[i - 1] as DOMRect).bottom).toBe(6);
  });
}

/** Pastes `text` into a field from the clipboard, as a user does (the field emptied first). */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.fill('');
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}
