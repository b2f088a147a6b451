/*
 * Checks GenCollectQrcodeLogic with the HTTP client and the picture saver replaced by fakes that
 * share the hoisted object `h`. The loading tests set the client's answer, call onInit, let the
 * promises settle, then look at the text, the spinner and the error handler. The saving tests put
 * a fake boundary where the view would put its own, await saveImage, and read from `h.saved` what
 * would have reached the album.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '../../common/testing/fake-feedback';
import { encodeJson, decodeJson } from '../../models';
import { Nav } from '../../platform/nav';
import { GenCollectQrcodeLogic, type RepaintBoundary } from './gen-collect-qrcode-logic';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be made by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  getCollectionCodeData: vi.fn<() => Promise<string | null>>(),
  saved: [] as Uint8Array[],
}));

vi.mock('../../http', () => ({ MyHttp: { getCollectionCodeData: h.getCollectionCodeData } }));
vi.mock('../../common/m-util', () => ({
  MUtil: { saveImageToLocal: (bytes: Uint8Array) => (h.saved.push(bytes), Promise.resolve()) },
}));

/** A boundary whose one byte of "picture" is the ratio it was rendered at. */
function boundary(result: 'bytes' | 'empty' | 'null' | 'throw'): RepaintBoundary & { ratios: number[] } {
  const ratios: number[] = [];
  return {
    ratios,
    // The ratio is recorded before the outcome is chosen, and at ratio 2 the bytes are [2], so a
    // saved picture shows which ratio it was rendered with.
    toPng(pixelRatio) {
      ratios.push(pixelRatio);
      if (result === 'throw') return Promise.reject(new Error('canvas lost'));
      if (result === 'null') return Promise.resolve(null);
      return Promise.resolve(result === 'empty' ? new Uint8Array() : new Uint8Array([pixelRatio]));
    },
  };
}

/**
 * onInit returns nothing to await; a zero timeout runs after the promise callbacks already queued,
 * so the faked load has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  h.getCollectionCodeData.mockReset();
  h.saved.length = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('loading the code', () => {
  it.each([
    [
      'an object, keys in the order received',
      '{"userCode":"KC7","userId":7,"transAccountUser":"demo","orderId":""}',
    ],
    ['a list', '[1,2.0,"x"]'],
    ['a text', '"KC7"'],
  ])('shows %s as the text the client handed over', async (_, text) => {
    h.getCollectionCodeData.mockResolvedValue(text);
    const logic = new GenCollectQrcodeLogic();
    expect(logic.qrCodeData).toBe('');
    logic.onInit();
    await flush();
    // The list case holds 2.0, which JSON.parse followed by JSON.stringify would turn into 2; only
    // untouched text passes.
    expect(logic.qrCodeData).toBe(text);
    // What the code carries reads back as the same JSON value, written the same way.
    expect(encodeJson(decodeJson(logic.qrCodeData))).toBe(text);
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
  });

  it('leaves the page without a code when the server refuses', async () => {
    h.getCollectionCodeData.mockResolvedValue(null);
    const logic = new GenCollectQrcodeLogic();
    logic.onInit();
    await flush();
    expect(logic.qrCodeData).toBe('');
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
  });

  it('closes the spinner and hands a transport failure to the app-wide handler', async () => {
    const failure = new Error('timeout of 15000ms exceeded');
    h.getCollectionCodeData.mockRejectedValue(failure);
    const seen: unknown[] = [];
    // The spy replaces the real handler, and `void` drops the number that push returns.
    vi.spyOn(Nav, 'onError').mockImplementation((err) => void seen.push(err));
    const logic = new GenCollectQrcodeLogic();
    logic.onInit();
    await flush();
    expect(seen).toEqual([failure]);
    expect(logic.qrCodeData).toBe('');
    expect(fakeFeedback.spinner).toEqual({ shown: 1, open: false });
  });
});

describe('saving the picture', () => {
  it.each([1, 2, 3])('renders the area at the device pixel ratio %d', async (ratio) => {
    const logic = new GenCollectQrcodeLogic(() => ratio);
    const area = boundary('bytes');
    logic.boundaryKey.current = area;
    await logic.saveImage();
    expect(area.ratios).toEqual([ratio]);
    expect(h.saved.map((b) => Array.from(b))).toEqual([[ratio]]);
  });

  it.each(['empty', 'null', 'throw'] as const)(
    'saves nothing, silently, when rendering gives %s',
    async (kind) => {
      const logic = new GenCollectQrcodeLogic(() => 2);
      logic.boundaryKey.current = boundary(kind);
      // Empty and null results are stopped by the length check in saveImage, the rejection by its
      // catch.
      await expect(logic.saveImage()).resolves.toBeUndefined();
      expect(h.saved).toEqual([]);
    },
  );

  // boundaryKey.current starts as null, so saveImage returns before it renders.
  it('does nothing while the area is not on screen', async () => {
    const logic = new GenCollectQrcodeLogic(() => 2);
    await expect(logic.saveImage()).resolves.toBeUndefined();
    expect(h.saved).toEqual([]);
  });
});
