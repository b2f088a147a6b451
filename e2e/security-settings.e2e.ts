/*
 * Exercises the security settings, which each test reaches by answering "Sure" when signing in.
 * The first test binds an authenticator: it reads the key from the page, works out the current
 * code with the server's own TOTP module and enters it, after trying the code field with bad and
 * partial input. The second clears the cache. The third turns quick log-in on and off against a
 * virtual authenticator driven over the DevTools protocol, then compares the switch with the
 * stored profile.
 */
import { TOTP_STEP_MS, totpAt } from '../server/totp';
import { test, expect, events, pasteInto, signIn } from './fixtures';

test('binding an authenticator from the security settings', async ({ openApp, standIn }) => {
  const page = await signIn(openApp, { answer: 'Sure' });
  const state = page.getByTestId('security-authenticator-state');
  await expect(state).toHaveText('Unbound');
  // The demo user has a bound phone number and e-mail address.
  await expect(page.getByTestId('security-phone')).toHaveText(/^phone\s*Modify$/);
  await expect(page.getByTestId('security-email')).toHaveText(/^email\s*Modify$/);

  await page.getByTestId('security-authenticator').click();
  const binding = page.getByTestId('gen-authenticator-code');
  await expect(binding.getByTestId('authenticator-qr')).toBeVisible();
  // Kept for two uses: the clipboard check and the computation of the binding code.
  const key = (await binding.getByTestId('authenticator-key').innerText()).trim();
  // Base32 uses the letters A to Z and the digits 2 to 7 at 5 bits each, so 16 characters carry 80
  // bits.
  expect(key).toMatch(/^[A-Z2-7]{16}$/);

  // The key row copies the key and confirms it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The permissions are granted before this tap, as the test reads the clipboard back below.
  await binding.getByTestId('authenticator-key').click();
  await expect(page.getByText('Copy successfully')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);

  // Leaving asks first; declining keeps the page.
  await binding.getByTestId('app-bar-back').click();
  const ask = page.getByTestId('custom-dialog');
  await expect(ask).toContainText('Please make sure that the authenticator app is bound');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(binding).toBeVisible();

  await binding.getByRole('button', { name: 'Verify binding' }).click();
  const sheet = page.getByTestId('google-code-sheet');
  const field = sheet.getByTestId('authenticator-code');
  // The letters are dropped and four digits stay, too few for a code, so the verification below
  // fails. The sheet stays open and the same field serves the later steps.
  await field.fill('12ab34');
  await expect(field).toHaveValue('1234');
  await sheet.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Binding failed')).toBeVisible();
  await expect(sheet).toBeVisible();

  // A pasted code keeps its digits, then six of them; the code as an authenticator app shows it binds.
  await pasteInto(field, '1234567');
  await expect(field).toHaveValue('123456');
  // A full code takes no more typing, wherever the caret stands; a paste fills only the room left.
  await field.press('Home');
  // From the start, two steps right put the caret between 2 and 3. The refused 9 must leave it
  // there, so Backspace then removes the 2 and gives 13456; a caret thrown to the end would give
  // 12345.
  await field.press('ArrowRight');
  await field.press('ArrowRight');
  await field.pressSequentially('9');
  await expect(field).toHaveValue('123456');
  // The caret stays where it was typed at, as after any edit the field refuses or trims.
  await field.press('Backspace');
  await expect(field).toHaveValue('13456');
  await page.evaluate(() => navigator.clipboard.writeText('7 8 9'));
  await page.keyboard.press('ControlOrMeta+V');
  // The clipboard holds the digits 789, but five of six places are taken, so only the 7 goes in,
  // after the 1. The next Backspace removes that 7, which shows that the caret stood right behind
  // it.
  await expect(field).toHaveValue('173456');
  await field.press('Backspace');
  await expect(field).toHaveValue('13456');
  // TOTP counts whole time steps since the Unix epoch; the division rounded down is that counter.
  const code = totpAt(key, Math.floor(Date.now() / TOTP_STEP_MS));
  await pasteInto(field, `code: ${code.slice(0, 3)} ${code.slice(3)}`);
  await expect(field).toHaveValue(code);
  await sheet.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Binding successful')).toBeVisible();
  // Success closes both the sheet and the binding page, which uncovers the settings row with its
  // new state.
  await expect(binding).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(state).toHaveText('Finished');
  await expect
    .poll(() => events(standIn))
    .toEqual(expect.arrayContaining(['SECURITY_000', 'SECURITY_GoogleAuth_000/true']));

  // Once bound, the row only points to customer service.
  await page.getByTestId('security-authenticator').click();
  await expect(page.getByTestId('custom-dialog')).toContainText('please contact customer service');
});

test('clearing the cache asks with its size', async ({ openApp }) => {
  const page = await signIn(openApp, { answer: 'Sure' });
  await page.getByTestId('security-cache').click();
  // Two decimals and one unit letter are required: 1.25M matches, 1.2M does not.
  await expect(page.getByText(/Are you sure you clean your app \d+\.\d\d[BKMG] cache\?/)).toBeVisible();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByText('cleanup succeeded')).toBeVisible();
});

test('the fingerprint switch goes through the platform authenticator', async ({ openApp, standIn }) => {
  const page = await signIn(openApp, { answer: 'Sure' });
  // A DevTools session works in Chromium-based browsers only. The WebAuthn domain has to be
  // enabled before an authenticator can be added.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // Internal transport makes it a platform authenticator. With the user verified and presence
  // simulated, it answers requests without a prompt that would stall the test.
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
  const toggle = page.getByTestId('security-fingerprint').getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(page.getByText('has opened')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  // The credential removed in the browser: turning quick log-in on again makes a new one.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await cdp.send('WebAuthn.clearCredentials', { authenticatorId });
  await toggle.click();
  // The clearing left no credentials, so a count of 1 can only come from a newly made one.
  await expect
    .poll(() => cdp.send('WebAuthn.getCredentials', { authenticatorId }).then((r) => r.credentials.length))
    .toBe(1);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  // Switched off first, so that the tap after setUserVerified is an attempt to turn it on, this
  // time with user verification failing.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await toggle.click();
  await expect
    .poll(() => events(standIn))
    .toEqual(expect.arrayContaining(['SECURITY_FINGERPRINT_001', 'SECURITY_FINGERPRINT_002']));
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // Matching the end of the key finds the profile whatever prefix the storage puts before it. The
  // stored flag must agree with the switch, or the refused attempt would come back as enabled
  // after a restart.
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.endsWith('profile'))?.[1] ?? '',
  );
  expect(JSON.parse(stored)).toMatchObject({ user: { openLocalAuth: false } });
});
