/*
 * Runs the `MUtil` functions that reach the device (reports, clipboard, gallery) against fakes of
 * the platform and HTTP modules. The fakes note what they are given in the shared `calls` record
 * and read their answers, such as a refused permission or a failing save, from the same record. A
 * test therefore sets its switches first, calls `MUtil`, and then compares `calls` with the toasts
 * collected by `fakeFeedback`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../l10n';
import { fakeFeedback } from './testing/fake-feedback';

/**
 * `vi.mock` calls are moved above the imports, so the state their factories refer to is created
 * with `vi.hoisted`, which moves up with them.
 */
const calls = vi.hoisted(() => ({
  saved: [] as Uint8Array[],
  settings: 0,
  clipboard: [] as string[],
  points: [] as string[],
  permission: 'granted' as string,
  saveFails: false,
  clipboardFails: false,
}));

vi.mock('../platform/gallery', () => ({
  gallery: {
    requestPermission: async () => calls.permission,
    openAppSettings: async () => {
      calls.settings++;
    },
    save: async (bytes: Uint8Array) => {
      if (calls.saveFails) throw new Error('disk full');
      calls.saved.push(bytes);
    },
  },
}));
vi.mock('../platform/clipboard', () => ({
  writeClipboardText: async (text: string) => {
    if (calls.clipboardFails) throw new Error('refused');
    calls.clipboard.push(text);
  },
}));

vi.mock('../http', () => ({
  MyHttp: {
    sendPoint: (code: string) => {
      calls.points.push(code);
      // This promise never settles: a caller that waited for the report would hang or hand back a
      // promise, and the test would notice either.
      return new Promise<void>(() => {});
    },
  },
}));

const { MUtil } = await import('./m-util');

/**
 * `copy` is called without awaiting it. A zero timeout fires after the promise callbacks already
 * queued, so the clipboard write and its toast are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  calls.saved = [];
  calls.settings = 0;
  calls.clipboard = [];
  calls.permission = 'granted';
  calls.saveFails = false;
  calls.clipboardFails = false;
  // The copy test switches to Chinese, so English has to be restored before the next test compares
  // texts.
  await S.load('en_US');
});

describe('sendPoint', () => {
  it('starts the report and returns at once, without waiting for it', async () => {
    calls.points = [];
    expect(MUtil.sendPoint('HOME_000')).toBeUndefined();
    MUtil.sendPoint('LG_000');
    expect(calls.points).toEqual(['HOME_000', 'LG_000']);
  });
});

describe('copy', () => {
  it.each([
    ['en_US', 'Copy successfully'],
    ['zh_CN', '复制成功'],
  ])('puts the text on the clipboard and confirms it (%s)', async (locale, toast) => {
    await S.load(locale);
    MUtil.copy('JBSWY3DPEHPK3PXP');
    await settle();
    expect(calls.clipboard).toEqual(['JBSWY3DPEHPK3PXP']);
    expect(fakeFeedback.toasts).toEqual([toast]);
  });

  it('shows no confirmation when the clipboard refuses', async () => {
    calls.clipboardFails = true;
    MUtil.copy('x');
    await settle();
    expect(fakeFeedback.toasts).toEqual([]);
  });
});

describe('saveImageToLocal', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it('saves with the permission and shows the success toast once', async () => {
    await MUtil.saveImageToLocal(png);
    expect(calls.saved).toEqual([png]);
    expect(fakeFeedback.successes).toEqual(['Successfully saved']);
    expect(calls.settings).toBe(0);
  });

  // A denied permission leads to the app's settings exactly once, and the picture is not saved
  // behind the user's back.
  it('opens the settings and shows nothing when the permission is denied', async () => {
    calls.permission = 'denied';
    await MUtil.saveImageToLocal(png);
    expect(calls.settings).toBe(1);
    expect(calls.saved).toEqual([]);
    expect(fakeFeedback.successes).toEqual([]);
  });

  it('shows nothing and does not fail when saving fails', async () => {
    calls.saveFails = true;
    await expect(MUtil.saveImageToLocal(png)).resolves.toBeUndefined();
    expect(fakeFeedback.successes).toEqual([]);
  });
});

describe('htmlSaveImageToLocal', () => {
  it.each([
    ['data:image/png;base64,iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['data:image/jpeg;charset=x;base64,/9j/', [0xff, 0xd8, 0xff]],
  ])('saves the bytes of %s', async (address, bytes) => {
    await MUtil.htmlSaveImageToLocal(address);
    expect(calls.saved.map((b) => [...b])).toEqual([bytes]);
    expect(fakeFeedback.successes).toHaveLength(1);
  });

  // Rejected addresses end quietly, without an error. "iVBORw=" has seven characters where base64
  // needs a multiple of four. The last two rows are correctly encoded, so it is their kind or
  // content that rules them out: a picture type in the head is not enough.
  it.each([
    ['no base64 part', 'data:image/png,iVBORw=='],
    ['no base64 text', 'data:image/png;base64,not base64!'],
    ['a broken length', 'data:image/png;base64,iVBORw='],
    ['nothing after the head', 'data:image/png;base64,'],
    ['the head alone at the start', ';base64,iVBORw=='],
    ['an SVG with a script', `data:image/svg+xml;base64,${btoa('<svg onload="alert(1)"/>')}`],
    ['a page named a PNG', `data:image/png;base64,${btoa('<html><script>alert(1)</script>')}`],
  ])('saves nothing and shows nothing for %s', async (_name, address) => {
    await MUtil.htmlSaveImageToLocal(address);
    expect(calls.saved).toEqual([]);
    expect(fakeFeedback.successes).toEqual([]);
  });
});

describe('imageToBase64', () => {
  // The rows of 0 to 3 bytes cover each padding length. The last one needs "+" and "/", which the
  // URL-safe alphabet would replace by "-" and "_".
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff, 0xfe], '+//+'],
  ])('%j', async (bytes, text) => {
    const blob = new Blob([new Uint8Array(bytes)]);
    expect(await MUtil.imageToBase64({ path: 'blob:x', blob })).toBe(text);
  });

  it('writes a large picture on one line', async () => {
    // Since 7 and 256 share no factor, the pattern runs through all 256 byte values before it
    // repeats. The text must have no line breaks, however long it gets.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    const text = await MUtil.imageToBase64(new Blob([bytes]));
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
  });
});
