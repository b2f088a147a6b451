import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { Global } from '../../common/global';
import { LocalizationScope } from '../../l10n';
import { ProfileEntity, UserEntity } from '../../models';
import type { LocalAuthLogic } from './local-auth-logic';
import { LocalAuthPage } from './local-auth-page';

function showPage(callType: string, localAuthType: string | undefined) {
  const user = Object.assign(new UserEntity(), { nickname: 'Demo', localAuthType });
  // The page reads the user from Global and not from its props, so the profile must be in place
  // before render.
  Global.profileEntity = Object.assign(new ProfileEntity(), { user });
  // The two handlers are marked false so that MobX leaves them as they are; wrapped as actions
  // they would no longer be mocks whose calls can be counted.
  const logic = observable(
    {
      callType,
      cancelTexts: { openLocalAuth: 'Not open', quickLogin: 'Other account' } as Record<string, string>,
      handleAuth: vi.fn(() => Promise.resolve()),
      handleCancel: vi.fn(),
    },
    { handleAuth: false, handleCancel: false },
  );
  render(
    <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
      <LocalAuthPage logic={logic as unknown as LocalAuthLogic} />
    </LocalizationScope>,
  );
  return logic;
}

describe('LocalAuthPage', () => {
  it.each([
    [
      'openLocalAuth',
      '1',
      'Fingerprint',
      'Click to activate fingerprint unlocking, fast login and payment more secure',
      'Not open',
    ],
    [
      'openLocalAuth',
      '2',
      'Face ID',
      'Click to activate face unlock, fast login, more secure payment',
      'Not open',
    ],
    ['quickLogin', '1', 'Fingerprint', 'Click fingerprint to login', 'Other account'],
    ['quickLogin', '2', 'Face ID', 'Click on the face ID to log in', 'Other account'],
    ['quickLogin', undefined, 'Face ID', 'Click on the face ID to log in', 'Other account'],
  ])('%s with biometric kind %s: %s icon and its texts', (callType, kind, icon, hint, cancel) => {
    const logic = showPage(callType, kind);
    expect(screen.getByRole('heading').textContent).toBe('Hi, Demo');
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: icon }));
    expect(logic.handleAuth).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: cancel }));
    expect(logic.handleCancel).toHaveBeenCalledOnce();
  });
});
