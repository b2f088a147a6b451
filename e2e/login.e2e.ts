import type { CDPSession, Page } from '@playwright/test';
import { test, expect, events, nextFrame, pasteInto, requests, submitLogin } from './fixtures';
import { hidden } from '../server/request-log';

const PASSWORD = 'Demo1234';
const PROFILE_KEY = 'CapacitorStorage.profile';

/**
 * Returns undefined for a body that is missing or not an object, so a request that was never sent
 * fails as a plain mismatch in the expectation instead of throwing here.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The page of a route, shown (it stays shown under a dialog of its own). */
function shownRoute(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
}

async function openLogin(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp();
  await expect(page.getByTestId('login-page')).toBeVisible();
  return page;
}

/** A platform authenticator with user verification, as a phone's fingerprint reader. */
async function addAuthenticator(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  // WebAuthn has no page-side switch for a fake device, so it is set up over the DevTools
  // protocol. The session is returned with the id because later commands to change the
  // authenticator need both.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/**
 * The device after the session ended: the stored profile keeps the user but not the token.
 * The app is left first (for a picture of the same origin), so that nothing writes the profile meanwhile.
 */
async function dropToken(page: Page, baseUrl: string): Promise<void> {
  // Only a document of the same origin can reach the app's localStorage, which is why the detour
  // cannot go to a blank page.
  await page.goto(`${baseUrl}/assets/images/icons/icon-logo.png`);
  await page.evaluate((key) => {
    const text = localStorage.getItem(key);
    // Stops here when no log-in has stored a profile, rather than letting a later page check fail
    // for an unclear reason.
    if (!text) throw new Error('no stored profile');
    const profile = JSON.parse(text) as Record<string, unknown>;
    profile.token = '';
    localStorage.setItem(key, JSON.stringify(profile));
  }, PROFILE_KEY);
  // A full load makes the app start afresh and read the edited profile.
  await page.goto(`${baseUrl}/`);
}

test.describe('log-in page', () => {
  test('signs in by user name, sending the trimmed name and the password as typed', async ({
    openApp,
    standIn,
  }) => {
    const page = await openLogin(openApp);
    // The blanks around the name are deliberate: '  demo ' must arrive as 'demo' in the request.
    await submitLogin(page, '  demo ');
    await expect(shownRoute(page, '/home')).toBeVisible();
    const [login] = await requests(standIn, '/api/user/login_AI');
    expect(field(login?.body, 'mobileNumber')).toBe('demo');
    // The log keeps a password hidden, by its length.
    expect(field(login?.body, 'loginPword')).toBe(hidden(PASSWORD));
    const codes = await events(standIn);
    // arrayContaining ignores order and extra entries, so other events may be recorded without
    // failing the test.
    expect(codes).toEqual(expect.arrayContaining(['LG_000', 'LG_USERNAME_001', 'LG_USERNAME_200']));
    const setLanguage = await requests(standIn, '/api/elecsystem/setUserLanguage');
    expect(setLanguage).toHaveLength(1);
  });

  test('signs in by phone with the dial code and two calls', async ({ openApp, standIn }) => {
    const page = await openLogin(openApp);
    await page.getByRole('tab', { name: 'phone' }).click();
    await expect(page.getByTestId('login-dial-code')).toHaveText('+63');
    await page.getByRole('textbox', { name: 'phone' }).fill('9171234567');
    await page.getByLabel('password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
    const [first] = await requests(standIn, '/api/user/login_in_country');
    // Array equality also fixes the order of the keys, so adding, dropping or moving a field in
    // the request fails here.
    expect(Object.keys(first?.body as object)).toEqual([
      'geetest_challenge',
      'geetest_seccode',
      'geetest_validate',
      'countryCode',
      'loginPword',
      'mobileNumber',
      'time',
      'sign',
    ]);
    expect(field(first?.body, 'countryCode')).toBe('+63');
    const [second] = await requests(standIn, '/api/user/login_AI');
    // The second call carries the bare number; the dial code was checked on the first call.
    expect(field(second?.body, 'mobileNumber')).toBe('9171234567');
    expect(await events(standIn)).toEqual(expect.arrayContaining(['LG_PHONE_001', 'LG_PHONE_200']));
  });

  test('rejects a number that is not valid for the chosen country', async ({ openApp, standIn }) => {
    const page = await openLogin(openApp);
    await page.getByRole('tab', { name: 'phone' }).click();
    await page.getByTestId('login-dial-code').click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('searchbox').fill('singapore');
    await picker.getByText('Singapore').click();
    await expect(page.getByTestId('login-dial-code')).toHaveText('+65');
    // The same digits are accepted with +63 in the phone test above, so it is the change of
    // country that makes them invalid.
    await page.getByRole('textbox', { name: 'phone' }).fill('9171234567');
    await page.getByLabel('password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Phone number format is not correct')).toBeVisible();
    // The number is refused on the page itself, before the first of the two log-in calls is made.
    expect(await requests(standIn, '/api/user/login_in_country')).toHaveLength(0);
  });

  test('signs in by e-mail code, with the count-down after the code is sent', async ({
    openApp,
    standIn,
  }) => {
    const page = await openLogin(openApp);
    await page.getByRole('tab', { name: 'email' }).click();
    const send = page.getByRole('button', { name: 'send code' });
    await expect(send).toBeDisabled();
    await page.getByRole('textbox', { name: 'email' }).fill('demo@kesa.test');
    // An address alone is not enough; the button waits for a password too.
    await expect(send).toBeDisabled();
    await page.getByLabel('password', { exact: true }).fill(` ${PASSWORD} `);
    await expect(send).toBeEnabled();
    await send.click();
    // The check may run a second or two after the count starts, so 60, 59 and 58 are all accepted.
    await expect(page.getByTestId('login-count-down')).toHaveText(/^(60|59|58)s$/);
    await expect(send).toHaveCount(0);
    const [step] = await requests(standIn, '/api/user/login_in');
    // Ten characters were typed, eight of them the password. As the hidden form depends on the
    // length, a match with the eight-character form shows that the blanks were removed.
    expect(field(step?.body, 'loginPword')).toBe(hidden(PASSWORD));

    const codeField = page.getByRole('textbox', { name: 'Enter verification code' });
    // Seven digits go in and the field keeps the first six.
    await codeField.fill('1234567');
    await expect(codeField).toHaveValue('123456');
    // The keyboard's "done" on the code field starts nothing.
    const asked: string[] = [];
    // Listening starts only now, so the list holds just the requests made after the code was
    // filled in.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await codeField.press('Enter');
    // Leaves time for a request to start; checked at once, the expectation below could pass too
    // early.
    await nextFrame(page);
    expect(asked).not.toContain('/api/user/confirm_login');

    // The password was typed with blanks: the log-in step sent it trimmed, but it is kept as typed.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
    const [confirm] = await requests(standIn, '/api/user/confirm_login');
    expect(field(confirm?.body, 'authCode')).toBe('123456');
    // Both values come from request bodies: the confirmation must carry the same token that was
    // sent when the e-mail code was asked for.
    expect(field(confirm?.body, 'token')).toBe(
      field((await requests(standIn, '/api/common/emailValidCode'))[0]?.body, 'token'),
    );
    expect(await events(standIn)).toEqual(
      expect.arrayContaining([
        'LG_EMAIL_001',
        'LG_EMAIL_200',
        'LG_EMAIL_CODE_200',
        'LG_EMAIL_VALID_001',
        'LG_EMAIL_VALID_200',
      ]),
    );
  });

  test('an e-mail of blanks counts as typed; the code field keeps six characters of a paste', async ({
    openApp,
  }) => {
    const page = await openLogin(openApp);
    await page.getByRole('tab', { name: 'email' }).click();
    const email = page.getByRole('textbox', { name: 'email' });
    await email.pressSequentially('  ');
    await expect(email).toHaveValue('  ');
    // Not empty, so the check after it speaks.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Please enter password')).toBeVisible();
    // This field limits the length only: a pasted text keeps its first six characters.
    const codeField = page.getByRole('textbox', { name: 'Enter verification code' });
    await pasteInto(codeField, '123 456');
    // The pasted text has seven characters with its blank. Cutting it to six leaves '123 45',
    // whereas removing the blank first would have left '123456'.
    await expect(codeField).toHaveValue('123 45');
  });

  test('shows the server text for a wrong password and keeps the page', async ({ openApp, standIn }) => {
    const page = await openLogin(openApp);
    await submitLogin(page, 'demo', 'wrong-one');
    await expect(page.getByText('Incorrect account or password')).toBeVisible();
    await expect(shownRoute(page, '/login')).toBeVisible();
    // The typed name survives the refusal, so only the password needs correcting.
    await expect(page.getByRole('textbox', { name: 'username' })).toHaveValue('demo');
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    expect(await events(standIn)).toEqual(expect.arrayContaining(['LG_USERNAME_001', 'LG_USERNAME_999']));
  });

  test('a transport failure closes the spinner and leaves the page usable', async ({ openApp, standIn }) => {
    const page = await openLogin(openApp);
    // The fault replaces the server's normal answer with a 503, so the app gets no log-in result
    // to read.
    await standIn.fault('/api/user/login_AI', 'status', 503);
    await submitLogin(page, 'demo');
    // Waits until the request has arrived. Before that, the missing spinner and the visible log-in
    // page would also be true of a submit that had not begun.
    await expect.poll(async () => (await requests(standIn, '/api/user/login_AI')).length).toBe(1);
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
    await expect(shownRoute(page, '/login')).toBeVisible();
    // This event is recorded both for a good log-in and for a wrong password, where the server
    // gave a proper answer; a failed transport must not record it.
    expect(await events(standIn)).not.toContain('LG_USERNAME_001');

    // Lifts the fault. The next press succeeds without filling the fields again, which shows that
    // they kept their values.
    await standIn.reset();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
  });

  test('the eye shows and hides the password', async ({ openApp }) => {
    const page = await openLogin(openApp);
    const password = page.getByLabel('password', { exact: true });
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('tab', { name: 'email' }).click();
    // The password was typed on the user name tab, so finding it here shows that the value is
    // carried across tabs.
    await expect(page.getByLabel('password', { exact: true })).toHaveValue('secret');
  });
});

test.describe('quick log-in', () => {
  test('is offered after a log-in, turned on, and then signs in again', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The authenticator is added before the app opens in this page, so it is already there when
    // the app first runs.
    const { cdp, authenticatorId } = await addAuthenticator(page);
    await openLogin(openApp);
    await submitLogin(page, 'demo');

    // The offer comes between the log-in and the home page, so home is not expected yet.
    await expect(shownRoute(page, '/local/auth/login')).toBeVisible();
    await expect(page.getByText('Hi, Demo')).toBeVisible();
    await expect(
      page.getByText('Click to activate fingerprint unlocking, fast login and payment more secure'),
    ).toBeVisible();
    // The back action does nothing on this page.
    await page.goBack();
    await expect(shownRoute(page, '/local/auth/login')).toBeVisible();

    await page.getByRole('button', { name: 'Fingerprint' }).click();
    await expect(page.getByText('has opened')).toBeVisible();
    await expect(shownRoute(page, '/home')).toBeVisible();
    expect(await events(standIn)).toEqual(
      expect.arrayContaining(['QUICK_PAGE_000/OPENLOCALAUTH', 'QUICK_PAGE_002']),
    );

    // Clears the recorded requests as well. Without this the first log-in would still be counted,
    // and the check for no log-in request after the failed fingerprint could not hold.
    await standIn.reset();
    await dropToken(page, standIn.baseUrl);
    await expect(shownRoute(page, '/local/auth/login')).toBeVisible();
    await expect(page.getByText('Click fingerprint to login')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Other account' })).toBeVisible();

    // A check the user fails (browsers report it as a dismissed prompt) keeps the page for another try.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await page.getByRole('button', { name: 'Fingerprint' }).click();
    await expect(page.getByText('You canceled the recognition')).toBeVisible();
    await expect(shownRoute(page, '/local/auth/login')).toBeVisible();
    // A failed check must not reach the server.
    expect(await requests(standIn, '/api/user/login_AI')).toHaveLength(0);

    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await page.getByRole('button', { name: 'Fingerprint' }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
    // Nothing was typed since the reload, so the name and password in this request come from what
    // the device kept at the first log-in.
    const [login] = await requests(standIn, '/api/user/login_AI');
    expect(field(login?.body, 'mobileNumber')).toBe('demo');
    // The log keeps a password hidden, by its length.
    expect(field(login?.body, 'loginPword')).toBe(hidden(PASSWORD));
    expect(await events(standIn)).toEqual(
      expect.arrayContaining(['QUICK_PAGE_000/QUICKLOGIN', 'QUICK_PAGE_005']),
    );
  });

  test('"Not open" goes home, and "Other account" brings back the log-in page for good', async ({
    page,
    openApp,
    standIn,
  }) => {
    await addAuthenticator(page);
    await openLogin(openApp);
    await submitLogin(page, 'demo');
    await page.getByRole('button', { name: 'Not open' }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
    expect(await events(standIn)).toContain('QUICK_PAGE_003');

    // The offer comes again at the next log-in; this time it is taken.
    await dropToken(page, standIn.baseUrl);
    // Declining the offer means that an ended session leads to the ordinary log-in page, not to
    // the quick one.
    await expect(page.getByTestId('login-page')).toBeVisible();
    await submitLogin(page, 'demo');
    await page.getByRole('button', { name: 'Fingerprint' }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();

    // Quick log-in is now on, so this restart shows the fingerprint page with its "Other account"
    // button.
    await dropToken(page, standIn.baseUrl);
    await page.getByRole('button', { name: 'Other account' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The earlier name 'demo' must not be filled in for the next account.
    await expect(page.getByRole('textbox', { name: 'username' })).toHaveValue('');
    expect(await events(standIn)).toContain('QUICK_PAGE_004');
    // A reload discards everything held in memory, so the log-in page appearing again shows that
    // the choice was stored.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});
