/*
 * Tests the version check from the server's reply to the closing of its dialog, first the choice
 * of offer alone, then the dialog in a rendered navigation root. The request is mocked per test,
 * and the app's own build comes from a hoisted holder that is refilled before each test.
 * Navigation is one shared object, so it is reset after each test. `checkApp` settles only once
 * its dialog has closed, which decides where the tests may await it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyHttp, type ApiReply } from '../../http';
import { S } from '../../l10n';
import { AppPackageInfoEntity, AppUpdateVersionEntity, decodeJson } from '../../models';
import { Nav, NavRoot } from '../../platform/nav';
import { PluginManager } from '../plugin-manager';
import { offerToShow, UpgradeManger } from './upgrade-manger';

/**
 * `vi.mock` is moved above the imports, so the holder its factory uses must be hoisted too. The
 * mock reads `info` at call time, which lets a test change it later.
 */
const h = vi.hoisted(() => ({ info: undefined as AppPackageInfoEntity | undefined }));
vi.mock('../global', () => ({ appPackageInfo: () => h.info }));

function reply(json: string): ApiReply {
  return { status: 200, data: decodeJson(json) } as unknown as ApiReply;
}

function offer(json: string): AppUpdateVersionEntity {
  return AppUpdateVersionEntity.fromJson(decodeJson(json));
}

/**
 * Members without braces, to be spliced into a larger JSON object.
 */
const FULL = '"content":"New look","downloadUrl":"https://example.test/get"';

beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  h.info = AppPackageInfoEntity.fromJson(decodeJson('{"appBuild":100}'));
});

afterEach(() => {
  // Dialogs left open would show up in the next test's entry count; `act` covers the re-render
  // this causes in a mounted root.
  act(() => Nav.reset());
  vi.restoreAllMocks();
});

describe('which offer is shown', () => {
  // 9007199254740993 is 2^53 + 1, which a number cannot hold: rounded to 9007199254740992 it would
  // equal the app's build and nothing would be shown. The row passes only if decoding and
  // comparison both stay exact.
  it.each([
    [`{"build":100,"force":0,${FULL}}`, 100, false],
    [`{"build":101,"force":0,${FULL}}`, 100, true],
    [`{"build":9007199254740993,"force":0,${FULL}}`, 9007199254740992n, true],
    [`{"force":0,${FULL}}`, 100, false],
    [`{"build":101,${FULL}}`, 100, false],
    ['{"build":101,"force":0,"downloadUrl":"u"}', 100, false],
    ['{"build":101,"force":0,"content":"c"}', 100, false],
    [`{"build":101,"force":0,${FULL}}`, undefined, false],
  ])('%s against app build %s: shown %s', (json, appBuild, shown) => {
    expect(offerToShow(offer(json), appBuild) !== null).toBe(shown);
  });
});

describe('the check and its dialog', () => {
  async function check(force: number) {
    vi.spyOn(MyHttp, 'checkAppVersion').mockResolvedValue(
      reply(`{"code":"0","msg":"","data":{"build":101,"force":${force},${FULL}}}`),
    );
    render(<NavRoot nav={Nav} systemBack={false} />);
    let done = false;
    // Not awaited here, since the promise stays pending while the dialog is open.
    const run = new UpgradeManger().checkApp().then(() => (done = true));
    // The empty async `act` lets the mocked reply be handled and the dialog be drawn before the
    // queries run.
    await act(async () => {});
    expect(screen.getByText('Checked new version')).toBeTruthy();
    expect(screen.getByText('New look')).toBeTruthy();
    // `run` travels inside an object: returned bare from an async function it would be awaited,
    // and `check` would hang until the dialog closed.
    return { run, isDone: () => done };
  }
  // `queryByRole` answers null for a missing button, where `getByRole` would throw; force 1 relies
  // on that.
  const cancel = () => screen.queryByRole('button', { name: 'Cancel' });
  const back = () => act(() => Nav.handleSystemBack());
  const tapOutside = () => fireEvent.click(screen.getByTestId('nav-barrier'));

  it('force 1: no "Cancel"; back and a tap outside keep it open', async () => {
    const { isDone } = await check(1);
    expect(cancel()).toBeNull();
    // Back and the outside tap are ruled by separate settings, the view's `useWillPop` and the
    // dialog's `barrierDismissible`, so both are tried.
    await back();
    tapOutside();
    await act(async () => {});
    expect(screen.queryByTestId('upgrade-view')).not.toBeNull();
    expect(isDone()).toBe(false);
  });

  it('force 2: "Cancel" closes it, back and a tap outside do not', async () => {
    const { run } = await check(2);
    await back();
    tapOutside();
    expect(screen.queryByTestId('upgrade-view')).not.toBeNull();
    fireEvent.click(cancel()!);
    // Waiting for the check inside `act` shows that closing settles it, and lets the view
    // disappear before the query.
    await act(() => run);
    expect(screen.queryByTestId('upgrade-view')).toBeNull();
  });

  it.each(['cancel', 'back', 'outside'])('force 0: closed by %s', async (how) => {
    const { run } = await check(0);
    if (how === 'cancel') fireEvent.click(cancel()!);
    else if (how === 'back') await back();
    else tapOutside();
    await act(() => run);
    expect(screen.queryByTestId('upgrade-view')).toBeNull();
  });

  it('"Update now" opens the address outside and stays; a failure goes to the error handler', async () => {
    // A false answer is the failure in this test; it is expected to arrive at `Nav.onError` as an
    // error naming the address.
    const launch = vi.spyOn(PluginManager, 'launchUrl').mockResolvedValue(false);
    const errors: unknown[] = [];
    const onError = Nav.onError;
    Nav.onError = (e) => errors.push(e);
    try {
      await check(0);
      fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
      await act(async () => {});
      expect(launch).toHaveBeenCalledWith('https://example.test/get');
      expect(errors.map(String)).toEqual(['Error: 找不到 https://example.test/get']);
      expect(screen.queryByTestId('upgrade-view')).not.toBeNull();
    } finally {
      // The handler was replaced by plain assignment, which `vi.restoreAllMocks` does not undo.
      Nav.onError = onError;
    }
  });

  it.each([
    ['no newer build', '{"code":"0","data":{"build":100,"force":0,"content":"c","downloadUrl":"u"}}'],
    ['a failure code', '{"code":"500","msg":"busy","data":null}'],
  ])('shows nothing for %s', async (_case, json) => {
    vi.spyOn(MyHttp, 'checkAppVersion').mockResolvedValue(reply(json));
    // Awaiting directly works because no dialog opens; if one did, this line would wait until the
    // test timed out.
    await new UpgradeManger().checkApp();
    expect(Nav.entries).toHaveLength(0);
  });

  it('shows nothing without device facts, and fails for data that is no offer', async () => {
    const spy = vi.spyOn(MyHttp, 'checkAppVersion');
    spy.mockResolvedValue(reply(`{"code":"0","data":{"build":101,"force":0,${FULL}}}`));
    h.info = undefined;
    await new UpgradeManger().checkApp();
    expect(Nav.entries).toHaveLength(0);
    spy.mockResolvedValue(reply('{"code":"0","data":"none"}'));
    // The device facts are still absent here. The check rejects all the same, because it decodes
    // the offer before it looks at them.
    await expect(new UpgradeManger().checkApp()).rejects.toThrow();
    expect(Nav.entries).toHaveLength(0);
  });
});
