/*
 * Checks where the splash leads and when the push id is uploaded, using a planted profile and a
 * fake id source. Spies in place of the navigator's openers write a word into `opened`, and the
 * upload spy succeeds unless a test makes it fail. Tests go through onReady to check the delay, or
 * call init directly to skip it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import { MyHttp, type ApiReply } from '../../http';
import { ProfileEntity, UserEntity } from '../../models';
import { Nav } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';
import { SPLASH_DELAY_MS } from './splash-delay';
import { SplashLogic } from './splash-logic';

/**
 * setImmediate is not among the faked timers, so it still fires, after the pending promise steps
 * of the upload.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

let opened: string[];
let upload: ReturnType<typeof vi.spyOn>;

function profile(token: string | undefined, isMerchant?: string): void {
  Global.profileEntity = Object.assign(new ProfileEntity(), {
    token,
    user: Object.assign(new UserEntity(), { isMerchant }),
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  opened = [];
  vi.spyOn(AppNavigator, 'startLogin').mockImplementation(() => void opened.push('login'));
  vi.spyOn(AppNavigator, 'startMain').mockImplementation(() => void opened.push('home'));
  vi.spyOn(AppNavigator, 'startMerchantHome').mockImplementation(() => void opened.push('merchant'));
  upload = vi.spyOn(MyHttp, 'regIdJPush').mockResolvedValue({} as ApiReply);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Global.resetForTest();
});

const logicWith = (id: string | Promise<string>) =>
  new SplashLogic({ getRegistrationID: () => Promise.resolve(id) });

describe('splash start decision', () => {
  it.each([
    [undefined, undefined, 'login'],
    ['', '1', 'login'],
    ['tok', undefined, 'home'],
    ['tok', '0', 'home'],
    ['tok', '1', 'merchant'],
  ])('token %j, merchant %j: opens %s only after 300 ms', async (token, merchant, route) => {
    profile(token, merchant);
    const logic = logicWith('reg-1');
    logic.onReady();
    // At 299 ms nothing may have opened. One millisecond more makes 300 and runs init inside the
    // call, so the route is there without a flush.
    vi.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([route]);
    await flush();
    // Without a token init returns before it asks for the id.
    if (route === 'login') expect(upload).not.toHaveBeenCalled();
    else expect(upload.mock.calls).toEqual([['reg-1']]);
  });

  it('does not upload an empty registration id', async () => {
    profile('tok');
    logicWith('').init();
    await flush();
    expect(opened).toEqual(['home']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('opens the home page without waiting for the id, and hands a failed upload to the error handler', async () => {
    profile('tok');
    const errors: unknown[] = [];
    const onError = Nav.onError;
    Nav.onError = (e) => errors.push(e);
    upload.mockRejectedValue(new Error('offline'));
    try {
      logicWith('reg-2').init();
      // Checked before any await, while the id is still on its way.
      expect(opened).toEqual(['home']);
      await flush();
      expect(errors.map(String)).toEqual(['Error: offline']);
    } finally {
      // Put back by hand, since restoreAllMocks does not undo a plain assignment.
      Nav.onError = onError;
    }
  });

  it('leaves no decision pending once the page is gone', () => {
    profile(undefined);
    const logic = logicWith('x');
    logic.onReady();
    logic.onClose();
    // The whole delay passes, which would open the log-in page had onClose not cleared the timer.
    vi.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(opened).toEqual([]);
  });
});
