import { test, expect, activeRoute, pasteInto, requests, events, signIn } from './fixtures';
import { hidden } from '../server/request-log';

/**
 * Logged bodies are untyped, so this narrows before indexing. A missing request, a null or
 * non-object body and an absent key all give undefined.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

test('changing the password checks the rule, sends the trimmed passwords and closes', async ({
  openApp,
  standIn,
}) => {
  const page = await signIn(openApp, { answer: 'Sure' });
  await page.getByTestId('security-password').click();
  const form = activeRoute(page, '/change_password');
  await expect(form.getByText('Change Password')).toBeVisible();
  const fields = form.getByTestId('custom-password').locator('input');
  await fields.nth(0).fill('Demo1234');
  // Eight letters, typed the same twice: the copies match, so the missing digit is what the form
  // refuses.
  await fields.nth(1).fill('abcdefgh');
  await fields.nth(2).fill('abcdefgh');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('New password needs to contain letters and Numbers')).toBeVisible();
  // The message came from the form itself; nothing was sent.
  expect(await requests(standIn, '/api/elecsystem/user/password/update')).toHaveLength(0);

  // Only one copy has blanks around it, so the two agree only once trimmed. Untrimmed it is 11
  // characters, trimmed 9, a difference the log's length-based hiding still shows.
  await fields.nth(1).fill(' NewPass99 ');
  await fields.nth(2).fill('NewPass99');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText('The password has been updated, the next login will use the new password'),
  ).toBeVisible();
  await expect(activeRoute(page, '/security_settings')).toBeAttached();
  const [sent] = await requests(standIn, '/api/elecsystem/user/password/update');
  // The log keeps a password hidden, by its length.
  expect(field(sent?.body, 'newPassword')).toBe(hidden('NewPass99'));
  // arrayContaining accepts other events in between and does not check the order.
  expect(await events(standIn)).toEqual(
    expect.arrayContaining(['CHANGE_PASSWORD_000', 'CHANGE_PASSWORD_001', 'CHANGE_PASSWORD_200']),
  );
  // The stored profile text never holds the password.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile') ?? '');
  expect(stored).not.toContain('NewPass99');
  expect(stored).not.toContain('Demo1234');
});

test('binding an e-mail address: code, count-down, confirm, "Modify"', async ({ openApp, standIn }) => {
  const page = await signIn(openApp, { answer: 'Sure' });
  await expect(page.getByTestId('security-email')).toContainText('Modify');
  await page.getByTestId('security-email').click();
  const form = activeRoute(page, '/bind_email');
  // The bound address as the server shows it.
  await expect(form.getByTestId('bind-current')).toHaveText('Your bind email: de****@kesa.test');
  const sendCode = form.getByRole('button', { name: 'send code' });
  await expect(sendCode).toBeDisabled();
  // Typing anything enables the button; the format is tested only on the tap.
  await form.getByRole('textbox', { name: 'email' }).fill('not-mail');
  await sendCode.click();
  await expect(page.getByText('Email format is incorrect')).toBeVisible();

  // The blanks must be gone from the address in the change request checked at the end.
  await form.getByRole('textbox', { name: 'email' }).fill(' fresh@example.com ');
  await sendCode.click();
  const badge = form.getByTestId('bind-count-down');
  // A second may pass before the badge is first read, so 59 is accepted as well as 60.
  await expect(badge).toHaveText(/^(60|59)s$/);
  await expect(sendCode).toHaveCount(0);
  // Seeing 58 proves the count is running: two ticks from 60, with the timeout leaving room for a
  // slow page.
  await expect(badge).toHaveText('58s', { timeout: 4000 });

  await form.getByRole('textbox', { name: 'Enter verification code' }).fill('123456');
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(activeRoute(page, '/security_settings')).toBeAttached();
  await expect(page.getByTestId('security-email')).toContainText('Modify');
  const [change] = await requests(standIn, '/api/user/changeMobileOrMail');
  expect(field(change?.body, 'email')).toBe('fresh@example.com');
  expect(await events(standIn)).toEqual(
    expect.arrayContaining([
      'BIND_EMAIL_000',
      'BIND_EMAIL_CODE_000',
      'BIND_EMAIL_CODE_200',
      'BIND_EMAIL_001',
      'BIND_EMAIL_200',
    ]),
  );
});

test('the binding e-mail field counts blanks as typed; the code field keeps six characters of a paste', async ({
  openApp,
}) => {
  const page = await signIn(openApp, { answer: 'Sure' });
  await page.getByTestId('security-email').click();
  const form = activeRoute(page, '/bind_email');
  const email = form.getByRole('textbox', { name: 'email' });
  const sendCode = form.getByRole('button', { name: 'send code' });
  // Typed key by key, so the field's own input handling sees each blank.
  await email.pressSequentially('  ');
  await expect(email).toHaveValue('  ');
  await expect(sendCode).toBeEnabled();
  await sendCode.click();
  await expect(page.getByText('Email format is incorrect')).toBeVisible();
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Email format is incorrect')).toBeVisible();
  const codeField = form.getByRole('textbox', { name: 'Enter verification code' });
  // The paste has seven characters. The blank takes one of the six places, so the final 6 is
  // dropped.
  await pasteInto(codeField, '123 456');
  await expect(codeField).toHaveValue('123 45');
});

test('binding a phone number tests it against the chosen country and sends its dial code', async ({
  openApp,
  standIn,
}) => {
  const page = await signIn(openApp, { answer: 'Sure' });
  await expect(page.getByTestId('security-phone')).toContainText('Modify');
  await page.getByTestId('security-phone').click();
  const form = activeRoute(page, '/bind_mobile');
  await expect(form.getByTestId('bind-current')).toHaveText('Your bind phone: +63 917****567');
  // The form starts at +86 although the bound number is +63, so the country has to be chosen
  // below.
  await expect(form.getByTestId('bind-dial-code')).toHaveText('+86');
  const number = form.getByRole('textbox', { name: 'phone' });
  await expect(number).toHaveAttribute('placeholder', '输入手机号');
  const sendCode = form.getByRole('button', { name: 'send code' });
  const formatError = page.getByText('Phone number format is not correct');
  await number.fill('12345');
  await sendCode.click();
  await expect(formatError).toBeVisible();
  // The first message must be gone, or the next check would be met by it instead of by the second
  // number.
  await expect(formatError).toHaveCount(0);
  // A Philippine mobile number that is no Chinese number, while "+86" is chosen.
  await number.fill('9051234567');
  await sendCode.click();
  await expect(formatError).toBeVisible();
  // Neither refused number caused a code request, so the first one logged below belongs to the
  // accepted tap.
  expect(await requests(standIn, '/api/common/smsValidCode')).toHaveLength(0);

  await form.getByTestId('bind-dial-code').click();
  const picker = page.getByTestId('country-picker');
  await picker.getByRole('searchbox').fill('63');
  await picker.locator('[data-code="PH"]').click();
  await expect(form.getByTestId('bind-dial-code')).toHaveText('+63');
  // The number is left untouched; only the country changed, which shows that the test follows the
  // chosen country.
  await sendCode.click();
  await expect(form.getByTestId('bind-count-down')).toBeVisible();
  const [sms] = await requests(standIn, '/api/common/smsValidCode');
  expect(field(sms?.body, 'countryCode')).toBe('+63');
  expect(field(sms?.body, 'mobile')).toBe('9051234567');

  await form.getByRole('textbox', { name: 'Enter verification code' }).fill('123456');
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(activeRoute(page, '/security_settings')).toBeAttached();
  await expect(page.getByTestId('security-phone')).toContainText('Modify');
  const [change] = await requests(standIn, '/api/user/changeMobileOrMail');
  expect(field(change?.body, 'mobile')).toBe('9051234567');
  // The dial code goes with the code request, not with the change. As field also gives undefined
  // when there is no request, this relies on the number check above to show that one was logged.
  expect(field(change?.body, 'countryCode')).toBeUndefined();
});
