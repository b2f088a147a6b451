/*
 * Tests the two chat-settings logics without rendering a page. The navigator is mocked to note the
 * route it would open, and the switches are checked by calling the toggles and reading the flags
 * back. The cases build their own logic instances and share nothing but the list of opened routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountSetupLogic } from './account-setup-logic';
import { AddMyMethodLogic } from './add-my-method-logic';

const h = vi.hoisted(() => ({ opened: [] as string[] }));

vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: {
    startAddMyMethod: () => h.opened.push('/add_my_method'),
    startBlacklist: () => h.opened.push('/blacklist'),
  },
}));

beforeEach(() => {
  // Routes noted by an earlier case would otherwise break the exact comparison in the last test.
  h.opened.length = 0;
});

describe('chat-settings switches', () => {
  it('start from their initial values on every new page', () => {
    const setup = new AccountSetupLogic();
    setup.toggleNotDisturbModel(true);
    expect(setup.notDisturb).toBe(true);
    expect(new AccountSetupLogic().notDisturb).toBe(false);

    const methods = new AddMyMethodLogic();
    methods.togglePhone(false);
    methods.toggleIDCode(false);
    expect([methods.addByPhone, methods.addByIdCode]).toEqual([false, false]);
    const again = new AddMyMethodLogic();
    expect([again.addByPhone, again.addByIdCode]).toEqual([true, true]);
  });

  // The switch's reported value is ignored: each call inverts the held state.
  it('do-not-disturb inverts regardless of the value passed', () => {
    const logic = new AccountSetupLogic();
    logic.toggleNotDisturbModel(false);
    expect(logic.notDisturb).toBe(true);
    logic.toggleNotDisturbModel(false);
    expect(logic.notDisturb).toBe(false);
  });

  it.each([
    ['togglePhone', 'addByPhone'],
    ['toggleIDCode', 'addByIdCode'],
  ] as const)('%s inverts %s regardless of the value passed', (toggle, field) => {
    const logic = new AddMyMethodLogic();
    // The flag starts true, so passing true and getting false shows that the argument has no
    // effect.
    logic[toggle](true);
    expect(logic[field]).toBe(false);
    logic[toggle](true);
    expect(logic[field]).toBe(true);
  });

  it.each([
    ['setAddMyMethod', '/add_my_method'],
    ['blacklist', '/blacklist'],
  ] as const)('%s opens %s', (action, route) => {
    new AccountSetupLogic()[action]();
    expect(h.opened).toEqual([route]);
  });
});
