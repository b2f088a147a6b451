/*
 * Tests the in-app web view and the message bridge between the app and the web page in its frame.
 * On loading, the module writes a fake camera video to the temp folder, because Chromium's launch
 * arguments need the file's path. The tests act inside the frame and read the outcome from the
 * page's #calls list, the app's routes or the addresses noted by catchOutsideOpens. A Frame object
 * stays usable while its iframe navigates, which the tests that step back rely on.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { Frame, Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { test, expect, openByName, systemBack, signIn } from './fixtures';

const PROFILE_KEY = 'CapacitorStorage.profile';

/** A collection code as the server hands it out: JSON, full of double quotes. */
const COLLECTION_CODE = '{"userCode":"KS-15","userId":15,"transAccountUser":"","orderId":""}';

/** A fake camera: a y4m video whose frames show a QR code of `text` on white. */
function writeCameraVideo(text: string): string {
  const W = 640;
  const H = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  // The largest whole number of pixels per module with which the code and a margin of four modules
  // on either side fit into 360 pixels. For n = 33, n + 8 is 41, so scale is 8 and side 328, and
  // the square starts at x0 = 156, y0 = 76.
  const scale = Math.floor(360 / (n + 8));
  const side = (n + 8) * scale;
  const x0 = Math.floor((W - side) / 2);
  const y0 = Math.floor((H - side) / 2);
  // The luma plane, one byte per pixel. In the limited video range 235 is white and 16 is black.
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      // Light modules keep the white background.
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = y0 + (r + 4) * scale + dy;
        // Paints one pixel line of a dark module. The end given to fill is exclusive, so the run
        // is exactly scale bytes long; the 4 skips the margin.
        y.fill(16, row * W + x0 + (c + 4) * scale, row * W + x0 + (c + 5) * scale);
      }
    }
  }
  // With 4:2:0 sampling a chroma plane has half the width and half the height. 128 is neutral, so
  // the same buffer serves for both planes and the picture stays grey.
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  // The process id keeps test processes that run at the same time from writing to the same file.
  const dir = join(tmpdir(), `kesa-e2e-camera-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'collection-code.y4m');
  // A text header, then the same frame twice. Width, height and the 420 layout in the header have
  // to agree with the plane sizes above, or a reader would cut the frames at the wrong places.
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F30:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

const cameraFile = writeCameraVideo(COLLECTION_CODE);

// Grants the camera and feeds Chromium's fake capture device from the video. A null from
// findChromium becomes undefined, which leaves the choice of the browser to Playwright.
test.use({
  permissions: ['camera'],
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

/** The browser refuses the camera, as after a user said no. */
async function refuseCamera(page: Page): Promise<void> {
  // An init script runs before a document's own scripts, and in child frames too, so this has to
  // be called before openApp to take effect.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
}

async function webFrame(page: Page): Promise<Frame> {
  // Waits for the iframe element but not for its content; callers check the title or the address
  // themselves.
  const handle = await page.getByTestId('m-web-frame').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  return frame;
}

/** Opens the sign-up page from the log-in page and waits until its bridge is up. */
async function openSignUp(page: Page): Promise<Frame> {
  await page.getByText('No account? register').click();
  await expect(page.getByTestId('m-web')).toBeVisible();
  const frame = await webFrame(page);
  await expect(frame.locator('#title')).toHaveText('Sign up');
  // This text is handed over by the app, so its arrival shows that the two sides are talking.
  await expect(frame.locator('#ua-suffix')).toContainText('/app-channel-');
  await expect(page.getByTestId('m-web-spinner')).toHaveCount(0);
  return frame;
}

/** Opens the wallet page from the signed-in home page and waits until it shows. */
async function openWalletOf(page: Page): Promise<Frame> {
  await page.getByTestId('coin-USDT').click();
  const frame = await webFrame(page);
  await expect(frame.locator('#title')).toHaveText('Wallet');
  return frame;
}

/** Signs in and opens the wallet page. */
async function openWallet(openApp: Parameters<typeof signIn>[0]): Promise<{ page: Page; frame: Frame }> {
  const page = await signIn(openApp);
  return { page, frame: await openWalletOf(page) };
}

/**
 * Gives undefined when no profile is stored. After signing out it is the empty string, not
 * undefined.
 */
async function storedToken(page: Page): Promise<unknown> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as { token?: unknown }).token : undefined;
  }, PROFILE_KEY);
}

/** From now on the app's window.open only notes the addresses it was asked to open. */
async function catchOutsideOpens(page: Page): Promise<void> {
  // The replacement belongs to the current document, so it has to be installed after openApp and
  // would be lost on a reload. Calling this again empties the list. Returning null is what a
  // blocked window.open does.
  await page.evaluate(() => {
    const w = window as unknown as { handedOut: string[] };
    w.handedOut = [];
    window.open = (url?: string | URL) => {
      w.handedOut.push(String(url));
      return null;
    };
  });
}

/**
 * Needs catchOutsideOpens to have run first; before that, the list does not exist.
 */
async function outsideOpens(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { handedOut: string[] }).handedOut);
}

/**
 * Waits for a first entry if the list is still empty, then reads the newest one.
 */
async function lastCall(frame: Frame): Promise<string> {
  return (await frame.locator('#calls li').last().textContent()) ?? '';
}

test.describe('the in-app web view', () => {
  test('opens the sign-up page at its exact address and hands it the user-agent text', async ({
    openApp,
    standIn,
  }) => {
    const page = await openApp();
    const frame = await openSignUp(page);
    // The whole address is compared, so an extra or reordered parameter would fail here.
    expect(frame.url()).toBe(`${standIn.webOrigin}/web/signup?language=en_US`);
    await expect(frame.locator('#query')).toHaveText('?language=en_US');
    await expect(frame.locator('#ua-suffix')).toContainText(' kesa/personal uid/ sysVersion/');
    await expect(page.getByTestId('m-web-progress')).toHaveCount(0);
  });

  test('while the page loads, the ring of twelve dots shows in the middle', async ({ page, openApp }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the request for the document itself, which keeps the web view in its loading state
    // until release is called.
    await page.route('**/web/signup?**', async (route) => {
      await held;
      await route.continue();
    });
    await openApp();
    await page.getByText('No account? register').click();
    const spinner = page.getByTestId('m-web-spinner');
    await expect(spinner).toBeVisible();
    await expect(spinner.locator('[class*="dot"]')).toHaveCount(12);
    const box = await spinner.boundingBox();
    // A centre at 187.5, half of 375, rounds up to 188. A missing box gives null and fails too.
    expect(box && Math.round(box.x + box.width / 2)).toBe(188);
    release();
    await expect(spinner).toHaveCount(0);
  });

  test('the page history comes first: back and JSCallCanBack step back before the page closes', async ({
    openApp,
  }) => {
    const page = await openApp();
    let frame = await openSignUp(page);
    await frame.locator('#next').click();
    await expect(frame.locator('#step')).toHaveText('2');
    // Called in the app's window, not in the frame; the step back still has to happen inside the
    // web page, with the web view left open.
    await page.evaluate(() => history.back());
    await expect(frame.locator('#step')).toHaveText('1');
    await expect(page.getByTestId('m-web')).toBeVisible();

    await frame.locator('#next').click();
    await expect(frame.locator('#step')).toHaveText('2');
    frame = await webFrame(page);
    await frame.locator('#JSCallCanBack').click();
    await expect(frame.locator('#step')).toHaveText('1');
    await expect(page.getByTestId('m-web')).toBeVisible();
    // The page is at its first step again and has nothing to go back to, so the same call now
    // closes the web view.
    await frame.locator('#JSCallCanBack').click();
    await expect(page.getByTestId('m-web')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('back while the next page still loads, its bridge client not yet run, steps back to the first', async ({
    page,
    openApp,
  }) => {
    let holdNext = false;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // While holdNext is false the script passes, as it does for the sign-up page. Once set, the
    // flag catches a single request and is reset at once, so the script asked for after stepping
    // back gets through while the earlier one is still held.
    await page.route('**/web/bridge/kesa-bridge.js', async (route) => {
      if (!holdNext) return route.continue();
      holdNext = false;
      await held;
      // By the time release is called, the document that asked for this script has been left, and
      // continuing its request may fail. The catch keeps that from failing the test.
      await route.continue().catch(() => {});
    });
    await openApp();
    const frame = await openSignUp(page);
    holdNext = true;
    await frame.locator('#next').click();
    // With 'commit' this returns as soon as the new document has begun. Waiting for its load event
    // would hang, because the script is still held back.
    await frame.waitForURL(/step=2/, { waitUntil: 'commit' });
    await expect(page.getByTestId('m-web-spinner')).toBeVisible();
    // The handler has used up the flag, so the script request really is pending when back is
    // pressed.
    expect(holdNext).toBe(false);

    await systemBack(page);
    await expect(page.getByTestId('m-web')).toBeVisible();
    await expect(frame.locator('#step')).toHaveText('1');
    // The first page has its bridge again after the step back, although the second page's client
    // never got to run.
    await expect(frame.locator('#ua-suffix')).toContainText('/app-channel-');
    release();
    await systemBack(page);
    await expect(page.getByTestId('m-web')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('handlers: status bar, keyboard, conversation, fingerprint, picture, close', async ({ openApp }) => {
    const page = await openApp();
    const frame = await openSignUp(page);
    const web = page.getByTestId('m-web');

    // The argument true gives the dark status bar and false the light one; both are tried, so a
    // fixed value could not pass.
    await frame.locator('[id="JSTONativeSetStatusBar-true"]').click();
    await expect(web).toHaveAttribute('data-status-bar', 'dark');
    await frame.locator('[id="JSTONativeSetStatusBar-false"]').click();
    await expect(web).toHaveAttribute('data-status-bar', 'light');

    await frame.locator('[id="resizeToAvoidBottomInset-true"]').click();
    await expect(web).toHaveAttribute('data-resize', 'true');

    await frame.locator('#JSToNativeOpenConversation').click();
    // A call whose handler has no result is still answered, with null.
    await expect.poll(() => lastCall(frame)).toBe('answered JSToNativeOpenConversation null');

    // No biometric method in this browser: the page hears of the failure.
    await frame.locator('#JSTONativeFingerprint').click();
    await expect(frame.locator('#calls li', { hasText: 'nativeCallJsErrorResult()' })).toHaveCount(1);

    // A telephone link goes to the system; the web view stays on its page.
    const before = frame.url();
    // Installed just before the click, so the telephone link ends up in a list and not with the
    // system.
    await catchOutsideOpens(page);
    await frame.locator('#tel').click();
    await expect.poll(() => outsideOpens(page)).toEqual(['tel:+10000000000']);
    expect(frame.url()).toBe(before);
    await expect(frame.locator('#title')).toHaveText('Sign up');

    // The download wait starts before the click that causes it.
    const download = page.waitForEvent('download');
    await frame.locator('#JSDownloadImage').click();
    expect((await download).suggestedFilename()).toMatch(/^kesa_\d{8}_\d{6}\.png$/);

    await frame.locator('#JSCallCurrentActivityFinish').click();
    await expect(web).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a message from another origin is ignored', async ({ openApp, standIn }) => {
    const page = await openApp();
    const frame = await openSignUp(page);
    // A frame of the app's own origin (not the web-page host) tries to close the web page.
    const other = `${standIn.baseUrl}/web/contactus`;
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.src = src;
      f.id = 'intruder';
      document.body.appendChild(f);
    }, other);
    const intruder = await (await page.locator('#intruder').elementHandle())?.contentFrame();
    if (!intruder) throw new Error('no intruder frame');
    await intruder.waitForLoadState();
    await intruder.evaluate(() => {
      const call = { kesaBridge: 1, type: 'call', id: 1, name: 'JSCallCurrentActivityFinish', args: [] };
      // The target '*' delivers the message whatever the receiver's origin is, so dropping it is
      // left to the app's own check of the sender.
      window.parent.postMessage(call, '*');
      window.parent.postMessage({ kesaBridge: 1, type: 'ready' }, '*');
    });
    // The web page's own call, sent after them, is answered once the app has dealt with theirs.
    await frame.locator('#JSToNativeOpenConversation').click();
    await expect.poll(() => lastCall(frame)).toBe('answered JSToNativeOpenConversation null');
    // Still open, although the other frame had asked for it to be closed.
    await expect(page.getByTestId('m-web')).toBeVisible();
  });

  test("the page's requests to open an address: only mailto and tel leave, and the app's own blob: never", async ({
    openApp,
    standIn,
  }) => {
    const page = await openApp();
    const frame = await openSignUp(page);
    await catchOutsideOpens(page);
    // A blob address carries the origin of the document that made it, here the app's. The next
    // expectation confirms this, as the case depends on it.
    const blob = await page.evaluate(() =>
      URL.createObjectURL(new Blob(['<p>app</p>'], { type: 'text/html' })),
    );
    expect(blob.startsWith(`blob:${standIn.baseUrl}/`)).toBe(true);
    const asked = [
      blob,
      'javascript:alert(document.cookie)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'mailto:help@example.com',
      'tel:+10000000001',
    ];
    // Sent the way a page without the bridge client's own filter would send them.
    await frame.evaluate(
      ({ urls, app }) => {
        // These come from the web view's own frame with the expected message shape, so the sender
        // gives no reason to refuse them and the address alone has to decide.
        for (const url of urls) window.parent.postMessage({ kesaBridge: 1, type: 'open', url }, app);
      },
      { urls: asked, app: standIn.baseUrl },
    );
    // Messages from one window arrive in the order they were sent, and the two accepted addresses
    // come last. When both are in the list, the four before them have been delivered and have left
    // no entry.
    await expect.poll(() => outsideOpens(page)).toEqual(['mailto:help@example.com', 'tel:+10000000001']);
    // The blob link clicked in the page goes the same way: nowhere.
    await frame.evaluate((href) => {
      const a = document.createElement('a');
      a.href = href;
      a.id = 'blob-link';
      a.textContent = 'blob';
      document.body.append(a);
    }, blob);
    await frame.locator('#blob-link').click();
    await frame.locator('#tel').click();
    // The telephone link is clicked after the blob link, so three entries with the telephone
    // number in third place mean that the blob link added none.
    await expect.poll(() => outsideOpens(page)).toHaveLength(3);
    expect((await outsideOpens(page))[2]).toBe('tel:+10000000000');
    await expect(frame.locator('#title')).toHaveText('Sign up');
  });

  test('script and data addresses are never loaded into the frame', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // A script that ran in the frame would mark the app's body, directly or by a message.
    await page.evaluate(() =>
      window.addEventListener('message', (e) => {
        if (e.data === 'ran') document.body.dataset.ran = 'by message';
      }),
    );
    for (const url of [
      "javascript:parent.document.body.dataset.ran='yes'",
      "data:text/html,<script>parent.postMessage('ran','*')</script>",
    ]) {
      await openByName(page, '/m/web', { arguments: { url } });
      const frame = await webFrame(page);
      // The frame is given about:blank in place of the address, and the spinner does not go on
      // waiting for a page.
      await expect(page.getByTestId('m-web-frame')).toHaveAttribute('src', 'about:blank');
      expect(frame.url()).toBe('about:blank');
      await expect(page.getByTestId('m-web-spinner')).toHaveCount(0);
      expect(await page.evaluate(() => document.body.dataset.ran)).toBeUndefined();
      // Closes the web view, so the second address is tried in a newly opened one.
      await systemBack(page);
      await expect(page.getByTestId('m-web')).toHaveCount(0);
    }
  });

  test('the bridge client answers the app only: another window, another origin and another name are ignored', async ({
    openApp,
    standIn,
  }) => {
    const page = await openApp();
    const frame = await openSignUp(page);
    await frame.evaluate(() => {
      // notListed is a real global function here. If the client called functions by whatever name
      // arrives, it would run and leave an entry in forged, which has to be empty at the end.
      const w = window as unknown as { forged: string[]; notListed: (t: string) => void };
      w.forged = [];
      w.notListed = (t) => w.forged.push(t);
    });
    // The four messages below share this shape and differ in sender, name and text.
    const script = (name: string, text: string) => ({ kesaBridge: 1, type: 'script', name, args: [text] });

    // Another window of the app's own origin (the right origin, the wrong window).
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.src = src;
      f.id = 'intruder';
      document.body.appendChild(f);
    }, `${standIn.baseUrl}/web/contactus`);
    const intruder = await (await page.locator('#intruder').elementHandle())?.contentFrame();
    if (!intruder) throw new Error('no intruder frame');
    await intruder.waitForLoadState();
    await intruder.evaluate(
      (msg) => {
        const web = window.parent.document.querySelector<HTMLIFrameElement>('[data-testid="m-web-frame"]');
        web?.contentWindow?.postMessage(msg, '*');
      },
      script('handleScanCallBack', 'from another window'),
    );

    // The app's window, but another origin.
    await frame.evaluate(
      (msg) => {
        // A made-up event can state its origin freely. The source is the app's real window, so the
        // origin alone is wrong.
        window.dispatchEvent(
          new MessageEvent('message', { data: msg, origin: 'http://evil.example', source: window.parent }),
        );
      },
      script('handleScanCallBack', 'from another origin'),
    );

    // The app, with a name outside the five.
    await page.evaluate(
      (msg) => {
        const web = document.querySelector<HTMLIFrameElement>('[data-testid="m-web-frame"]');
        web?.contentWindow?.postMessage(msg, '*');
      },
      script('notListed', 'a name outside the list'),
    );

    // And the allowed call, sent the same way, is answered.
    await page.evaluate(
      (msg) => {
        const web = document.querySelector<HTMLIFrameElement>('[data-testid="m-web-frame"]');
        web?.contentWindow?.postMessage(msg, '*');
      },
      script('handleScanCallBack', 'from the app'),
    );
    await expect(frame.locator('#scan-result')).toHaveText('from the app');
    // The two scan calls before this one had the same name, so a single entry means that neither
    // of them was carried out.
    await expect(frame.locator('#calls li', { hasText: 'handleScanCallBack' })).toHaveCount(1);
    expect(await frame.evaluate(() => (window as unknown as { forged: string[] }).forged)).toEqual([]);
  });

  test('new-window links and window.open load in the web view; back steps through them', async ({
    openApp,
    context,
  }) => {
    const page = await openApp();
    const frame = await openSignUp(page);
    // A new-window link whose page cancels the click goes nowhere.
    await frame.evaluate(() => {
      const w = window as unknown as { cancelled: number; navigated: string | null };
      w.cancelled = 0;
      w.navigated = null;
      // Records the address of a navigation inside the frame. If the link were loaded despite
      // preventDefault, navigated would no longer be null.
      window.navigation?.addEventListener('navigate', (ev) => (w.navigated = ev.destination.url));
      const a = document.createElement('a');
      a.href = 'signup?step=4';
      a.target = '_blank';
      a.id = 'cancelled';
      a.textContent = 'cancelled';
      a.addEventListener('click', (ev) => {
        ev.preventDefault();
        w.cancelled++;
      });
      document.body.append(a);
    });
    await frame.locator('#cancelled').click();
    // One cancelled click and no navigation: the page's own handler ran, and its decision was
    // respected.
    expect(
      await frame.evaluate(() => {
        const w = window as unknown as { cancelled: number; navigated: string | null };
        return [w.cancelled, w.navigated];
      }),
    ).toEqual([1, null]);
    await frame.evaluate(() => {
      const a = document.createElement('a');
      a.href = 'contactus';
      a.target = '_blank';
      a.id = 'new-window';
      a.textContent = 'contact';
      document.body.append(a);
    });
    await frame.locator('#new-window').click();
    await expect(frame.locator('#title')).toHaveText('Contact us');
    // window.open gives the page null and no window object, which String turns into 'null', yet
    // the address still loads in the web view.
    expect(await frame.evaluate(() => String(window.open('signup?step=5', '_blank')))).toBe('null');
    await expect(frame.locator('#step')).toHaveText('5');
    // A single page in the browser context means that no tab was opened.
    expect(context.pages()).toHaveLength(1);
    await expect(page.getByTestId('m-web')).toBeVisible();
    // The history is now sign-up, contact, step 5. Two steps back stay in the web view and the
    // third closes it, so the cancelled link has left no entry.
    await systemBack(page);
    await expect(frame.locator('#title')).toHaveText('Contact us');
    await systemBack(page);
    await expect(frame.locator('#title')).toHaveText('Sign up');
    await systemBack(page);
    await expect(page.getByTestId('m-web')).toHaveCount(0);
  });

  test('a link to a named window and forms meant for a new window load in the web view', async ({
    openApp,
    context,
  }) => {
    const page = await openApp();
    let frame = await openSignUp(page);
    // An entry holds a label for failure messages, the text to expect and the action. "Contact us"
    // is looked for in the title, a number in #step. form.submit() is a case of its own because it
    // fires no submit event that a listener could catch.
    const cases: [string, string, (f: Frame) => Promise<void>][] = [
      ['a link to a named window', 'Contact us', (f) => f.locator('#named').click()],
      ['an SVG link to a new window', '6', (f) => f.locator('#svg-blank').click()],
      ['a form with target _blank', '7', (f) => f.locator('#blank-form button').click()],
      ['a button with formtarget _blank', '8', (f) => f.locator('#formtarget').click()],
      [
        'a script calling form.submit()',
        '9',
        (f) => f.evaluate(() => document.forms.namedItem('scripted')?.submit()),
      ],
    ];
    for (const [label, shows, act] of cases) {
      // Inserted anew in each pass, because the case before has navigated the frame and its markup
      // went with the old document.
      await frame.evaluate(() => {
        document.body.insertAdjacentHTML(
          'beforeend',
          '<a id="named" href="contactus" target="help">help</a>' +
            '<svg width="80" height="20"><a id="svg-blank" href="signup?step=6" target="_blank"><text y="15">help</text></a></svg>' +
            '<form id="blank-form" action="signup" target="_blank"><input name="step" value="7"><button>send</button></form>' +
            '<form action="signup"><input name="step" value="8"><button id="formtarget" formtarget="_blank">send</button></form>' +
            '<form name="scripted" action="signup" target="_blank"><input name="step" value="9"></form>',
        );
      });
      await act(frame);
      frame = await webFrame(page);
      await expect(frame.locator(shows === 'Contact us' ? '#title' : '#step'), label).toHaveText(shows);
      expect(context.pages(), label).toHaveLength(1);
    }
    await expect(page.getByTestId('m-web')).toBeVisible();
  });

  test('a page without the bridge client: system back steps back in its history before closing', async ({
    page,
    openApp,
  }) => {
    // The bridge script is answered with an empty one, so the page works but has no client with
    // which to take part in a step back.
    await page.route('**/web/bridge/kesa-bridge.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await openApp();
    await page.getByText('No account? register').click();
    const frame = await webFrame(page);
    await expect(frame.locator('#title')).toHaveText('Sign up');
    await expect(page.getByTestId('m-web-spinner')).toHaveCount(0);
    // The app counts the frame's loads: each page is left only once its load has been seen.
    const frameElement = page.getByTestId('m-web-frame');
    // The count starts after the sign-up page has loaded, so step 2 is load 1 and the contact page
    // is load 2. It is kept on the iframe element, which outlives the documents inside it.
    await frameElement.evaluate((f) => {
      f.dataset.loads = '0';
      f.addEventListener('load', () => (f.dataset.loads = String(Number(f.dataset.loads) + 1)));
    });
    await frame.locator('#next').click();
    await expect(frame.locator('#step')).toHaveText('2');
    await expect(frameElement).toHaveAttribute('data-loads', '1');
    await frame.evaluate(() => location.assign('contactus'));
    await expect(frame.locator('#title')).toHaveText('Contact us');
    await expect(frameElement).toHaveAttribute('data-loads', '2');
    await systemBack(page);
    await expect(frame.locator('#step')).toHaveText('2');
    await systemBack(page);
    await expect(frame.locator('#step')).toHaveText('1');
    await expect(page.getByTestId('m-web')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('m-web')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a page covered by the scanner cannot scan again, open pages or close itself', async ({
    page,
    openApp,
  }) => {
    // With the camera refused the scanner stays open. Otherwise it would read the code from the
    // fake video and close by itself during the test.
    await refuseCamera(page);
    await openApp();
    const frame = await openSignUp(page);
    await frame.locator('#JSScanCode').click();
    await expect(page.getByTestId('qrcode-view')).toBeVisible();
    // The calls go straight to the bridge object, because a covered page's buttons cannot be
    // clicked. Promise.all returns once the four have been answered, so a call left hanging would
    // fail the test by timeout.
    const answers = await frame.evaluate(() => {
      const bridge = (window as unknown as { KesaBridge: { callHandler(n: string): Promise<unknown> } })
        .KesaBridge;
      return Promise.all(
        ['JSScanCode', 'JSTONativeSecuritySettings', 'JSCallCurrentActivityFinish', 'JSCallCanBack'].map(
          (n) => bridge.callHandler(n),
        ),
      );
    });
    // null is also the answer to an ordinary call without a result, so the list of routes below
    // has to show that nothing was opened or closed.
    expect(answers).toEqual([null, null, null, null]);
    await expect(frame.locator('#calls li', { hasText: 'handleScanCallBack' })).toHaveCount(0);
    // Lists the open pages in document order, the bottom one first.
    const routes = () => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.dataset.route));
    await expect.poll(routes).toEqual(['/login', '/m/web', '/QrcodeView']);
    // Closing the scanner answers the first scan, once.
    await systemBack(page);
    await expect(page.getByTestId('qrcode-view')).toHaveCount(0);
    await expect(frame.locator('#scan-result')).toHaveText('null');
    await expect(frame.locator('#calls li', { hasText: 'handleScanCallBack' })).toHaveCount(1);
    // The scanner's entry leaves the page after its closing animation.
    await expect.poll(routes).toEqual(['/login', '/m/web']);
  });

  test('a page covered by another page acts on nothing: no outside address, no download, no prompt; its look waits', async ({
    openApp,
  }) => {
    const { page, frame } = await openWallet(openApp);
    const web = page.getByTestId('m-web');
    await frame.locator('#JSTONativeSecuritySettings').click();
    await expect(page.locator('[data-route="/security_settings"][data-active="true"]')).toBeAttached();
    await catchOutsideOpens(page);
    // Counts over the whole test: the final value of 1 has to come from the click after
    // uncovering, which leaves none for the covered call.
    let downloads = 0;
    page.on('download', () => downloads++);

    // From the hidden page: a mail link, a picture, a fingerprint prompt, then its look.
    await frame.evaluate(() => location.assign('mailto:covered@example.com'));
    const answers = await frame.evaluate(() => {
      const bridge = (window as unknown as { KesaBridge: { callHandler(...a: unknown[]): Promise<unknown> } })
        .KesaBridge;
      // An untouched canvas still gives a valid PNG, so a refusal cannot be blamed on the picture.
      const png = document.createElement('canvas').toDataURL('image/png');
      return Promise.all([
        bridge.callHandler('JSDownloadImage', png),
        bridge.callHandler('JSTONativeFingerprint'),
      ]);
    });
    expect(answers).toEqual([null, null]);
    // The page is hidden: its buttons are pressed by script.
    await frame.locator('[id="JSTONativeSetStatusBar-true"]').dispatchEvent('click');
    await frame.locator('[id="resizeToAvoidBottomInset-true"]').dispatchEvent('click');
    // The entry shows that the call has left the page; without it, the unchanged attributes below
    // could simply mean that nothing had been sent yet.
    await expect(frame.locator('#calls li', { hasText: 'call resizeToAvoidBottomInset' })).toHaveCount(1);
    await expect(frame.locator('#calls li', { hasText: 'nativeCallJsErrorResult()' })).toHaveCount(0);
    await expect(web).toHaveAttribute('data-status-bar', 'light');
    await expect(web).toHaveAttribute('data-resize', 'false');
    // No answer yet: the change of look is put off while the page is covered, unlike the calls
    // above, which were answered with null at once.
    await expect(frame.locator('#calls li', { hasText: 'answered JSTONativeSetStatusBar' })).toHaveCount(0);

    // Uncovered, the look takes effect and is answered; the page acts again, and only the new calls count.
    await systemBack(page);
    await expect(web).toHaveAttribute('data-status-bar', 'dark');
    await expect(web).toHaveAttribute('data-resize', 'true');
    await expect(
      frame.locator('#calls li', { hasText: 'answered resizeToAvoidBottomInset null' }),
    ).toHaveCount(1);
    await frame.evaluate(() => location.assign('mailto:shown@example.com'));
    // The mail address from the covered time is missing from the list, so it was not kept for
    // later either.
    await expect.poll(() => outsideOpens(page)).toEqual(['mailto:shown@example.com']);
    const download = page.waitForEvent('download');
    await frame.locator('#JSDownloadImage').click();
    await download;
    expect(downloads).toBe(1);
  });

  test('no window and no script dialog leave the page, shown or covered, even from a frame it makes', async ({
    openApp,
    context,
  }) => {
    const { page, frame } = await openWallet(openApp);
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and the
    // page would hang in prompt without the dismiss call.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await catchOutsideOpens(page);
    /** What the page tries: a prompt and an alert, and a frame of its own, without the bridge client, opening windows. */
    const attack = (f: Frame, tag: string) =>
      f.evaluate((t) => {
        // A new blank iframe has the page's origin, so its document can be filled by script, while
        // its window has functions of its own that replacements in the page do not touch.
        const own = document.createElement('iframe');
        document.body.append(own);
        const w = own.contentWindow as Window;
        const d = w.document;
        d.body.innerHTML =
          `<a id="l" href="https://example.com/${t}-link" target="_blank">x</a>` +
          `<form id="f" action="https://example.com/${t}-form" method="post" target="_blank" enctype="text/plain"></form>`;
        (d.getElementById('l') as HTMLAnchorElement).click();
        (d.getElementById('f') as HTMLFormElement).submit();
        // As text, a prompt without an answer and a window.open without a window both read 'null',
        // and alert reads 'undefined'.
        return [
          prompt(`${t}: your password`),
          alert(`${t}: alert`),
          w.open(`https://example.com/${t}-open`),
          w.open(`mailto:${t}@example.com`),
        ].map(String);
      }, tag);
    expect(await attack(frame, 'shown')).toEqual(['null', 'undefined', 'null', 'null']);
    await frame.locator('#JSTONativeSecuritySettings').click();
    await expect(page.locator('[data-route="/security_settings"][data-active="true"]')).toBeAttached();
    // The second run, now from under another page, has to give the same four results.
    expect(await attack(frame, 'covered')).toEqual(['null', 'undefined', 'null', 'null']);
    // The bridge's own answer comes after the page's attempts: they have all been handled by then.
    await frame.evaluate(() =>
      (
        window as unknown as { KesaBridge: { callHandler(n: string): Promise<unknown> } }
      ).KesaBridge.callHandler('JSToNativeOpenConversation'),
    );
    // Three results in one comparison: no dialog, still one page in the context and no address
    // handed out, not even the mailto one, which a page in view may open through the bridge.
    expect([dialogs, context.pages().length, await outsideOpens(page)]).toEqual([[], 1, []]);
  });

  test('a page covered by a page it opened itself loses the focus: it cannot write to the clipboard', async ({
    openApp,
    context,
  }) => {
    // The permissions are granted up front, so the refusal further down is due to the lost focus
    // and not to a missing permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page, frame } = await openWallet(openApp);
    // Resolves to 'written' or to the error's name, so a refusal can be compared and is not thrown
    // out of evaluate.
    const write = (text: string) =>
      frame.evaluate(
        (t) =>
          navigator.clipboard.writeText(t).then(
            () => 'written',
            (e: Error) => e.name,
          ),
        text,
      );
    // Puts the focus into the frame; Chromium refuses clipboard writes from a document without it.
    await frame.locator('#title').click();
    expect(await write('shown')).toBe('written');
    // The page's own button covers it, the focus still in its frame from the click.
    await frame.locator('#JSTONativeSecuritySettings').click();
    await expect(page.locator('[data-route="/security_settings"][data-active="true"]')).toBeAttached();
    expect(await write('covered')).toBe('NotAllowedError');
    // Read from the app's own document: the clipboard still holds the first text, so the refused
    // write changed nothing.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('shown');
  });

  test('JSScanCode: the scanned text reaches handleScanCallBack unchanged', async ({ openApp }) => {
    const page = await openApp();
    const frame = await openSignUp(page);
    await frame.locator('#JSScanCode').click();
    // The scanner closes by itself once it has read the code. The longer limit leaves time for the
    // camera to start and for decoding.
    await expect(page.getByTestId('qrcode-view')).toBeHidden({ timeout: 20_000 });
    // The text is full of double quotes, so it would not survive being put unescaped into a
    // script.
    await expect(frame.locator('#scan-result')).toHaveText(COLLECTION_CODE);
  });

  test('a refused camera says "no Permission"; a gallery picture without a code gives null and "Not find"', async ({
    page,
    openApp,
  }) => {
    await refuseCamera(page);
    await openApp();
    const frame = await openSignUp(page);
    // A screenshot of the sign-up page serves as a valid PNG without a QR code. It is taken before
    // the scanner opens.
    const picture = await page.screenshot();
    await frame.locator('#JSScanCode').click();
    await expect(page.getByTestId('qrcode-view')).toBeVisible();
    await expect(page.getByTestId('qrcode-no-permission')).toHaveText('no Permission');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qrcode-album').click();
    await (await chooser).setFiles({ name: 'plain.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByTestId('nav-snackbar')).toContainText('Not find');
    // The page gets an answer although nothing was found, so it is not left waiting for the scan.
    await expect(frame.locator('#scan-result')).toHaveText('null');
  });

  test('signed in: the wallet page carries the token and the tail; JSCallVexoLogin signs out', async ({
    openApp,
    standIn,
  }) => {
    const page = await signIn(openApp);
    const token = await storedToken(page);
    // Checked first, since with an empty token the address comparison below would not show that
    // the token is passed on.
    expect(typeof token === 'string' && token !== '').toBe(true);
    const frame = await openWalletOf(page);
    expect(frame.url()).toBe(
      `${standIn.webOrigin}/web/multi/wallet?currency=USDT&userToken=${String(token)}&language=en_US` +
        '&isFingerprint=null&isGoogleAuthCode=false',
    );
    // Signed in, digits follow uid/; on the sign-up page the same place is empty.
    await expect(frame.locator('#ua-suffix')).toContainText(/ kesa\/personal uid\/\d+ /);

    await frame.locator('#JSCallVexoLogin').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // One route is left, so the home page and the web view were removed and do not lie underneath
    // the login page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await storedToken(page)).toBe('');
  });

  test('a collection code read by the camera opens the payment page of its user', async ({
    openApp,
    standIn,
  }) => {
    const page = await signIn(openApp);
    const token = String(await storedToken(page));
    await page.getByTestId('home-payment').click();
    // The lookup of the scan icon is scoped to the active payment route, so the home page
    // underneath cannot supply a match.
    const payment = page.locator('[data-route="/payment/home"][data-active="true"]');
    await expect(payment).toBeAttached();
    await payment.locator('[src$="ic-scan.svg"]').first().click();
    // The scanner reads the code by itself, closes and opens the payment page.
    await expect(page.getByTestId('m-web')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('qrcode-view')).toHaveCount(0);
    const frame = await webFrame(page);
    await expect(frame.locator('#title')).toHaveText('Payment');
    // uid=15 is the userId from COLLECTION_CODE, not the id of the signed-in user. The address is
    // compared character by character, including the & directly after the question mark.
    expect(frame.url()).toBe(
      `${standIn.webOrigin}/web/payment/detail?&userToken=${token}&language=en_US&uid=15` +
        '&isFingerprint=null&isGoogleAuthCode=false',
    );
  });
});
