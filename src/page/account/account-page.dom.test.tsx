/*
 * Mounts the account page through the navigator with a chosen profile and checks what its header
 * shows. Each case calls `show`, which fills the global profile, registers the route and opens it,
 * then reads the elements by test id. The image cache is replaced for the whole run so that avatar
 * loading fails in a known way, and the navigator is reset after each case because its state
 * outlives a render.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Global } from '../../common/global';
import { LocalizationScope, S } from '../../l10n';
import { ProfileEntity } from '../../models';
import { setImageCache } from '../../platform/image-cache';
import { Nav, NavRoot } from '../../platform/nav';
import { AccountBinding } from './account-binding';
import { AccountPage } from './account-page';

// Vitest moves this call above the imports, so the page and its logic load with a `MUtil` that has
// nothing but a silent `sendPoint`.
vi.mock('../../common/m-util', () => ({ MUtil: { sendPoint: () => {} } }));

beforeAll(async () => {
  await S.load('en_US');
  // Every avatar address fails to load.
  setImageCache({
    // Nothing is ever cached, so a picture has to go through `load`, which rejects.
    peek: () => undefined,
    load: () => Promise.reject(new Error('unreachable')),
    evict: async () => {},
  });
});

afterAll(() => setImageCache(null));

afterEach(() => act(() => Nav.reset()));

async function show(user: unknown): Promise<void> {
  Global.profileEntity = ProfileEntity.fromJson({ token: 't', user });
  Nav.setRoutes([{ name: '/account_info', page: AccountPage, binding: new AccountBinding() }]);
  render(
    <LocalizationScope locale="en_US">
      <NavRoot nav={Nav} systemBack={false} />
    </LocalizationScope>,
  );
  await act(async () => void Nav.offAllNamed('/account_info'));
}

describe('AccountPage header', () => {
  it.each([
    ['a full user', { uid: 80001, nickname: 'Demo' }, 'UID: 80001', 'Demo'],
    ['a user without id or nickname', {}, 'UID: ', ''],
  ])('shows %s', async (_name, user, uid, nickname) => {
    await show(user);
    expect(screen.getByTestId('account-uid').textContent).toBe(uid);
    expect(screen.getByTestId('account-nickname').textContent).toBe(nickname);
  });

  it('shows the default head without an avatar address, and keeps it behind one that fails', async () => {
    await show({ uid: 1 });
    const avatar = screen.getByTestId('account-avatar');
    expect(avatar.querySelector('img')?.getAttribute('src')).toContain(
      'assets/images/icons/default-head.webp',
    );
    expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
    act(() => Nav.reset());
    // The first tree is still mounted on the same `Nav`. Emptying the body detaches its container,
    // so the `screen` queries below find just the second tree; otherwise each test id could match
    // twice.
    document.body.innerHTML = '';
    await show({ uid: 1, userHeaderImage: 'http://127.0.0.1:9/none.png' });
    // Gives the rejected load time to settle and its state updates time to render before the
    // checks.
    await act(async () => {});
    const again = screen.getByTestId('account-avatar');
    // The default head must be the first child, since later siblings paint over it.
    expect(again.firstElementChild?.getAttribute('src')).toContain('default-head.webp');
    expect(screen.getByTestId('account-avatar-picture')).toBeTruthy();
  });
});
