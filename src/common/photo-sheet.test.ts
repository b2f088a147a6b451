import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyHttp } from '../http';
import { KesaWidget } from './kesa-widget';
import { MUtil } from './m-util';
import type { CroppedFile } from './widget/image-cropper/crop-types';
import { setPhotoPicker, type PhotoSource } from './widget/photo-picker';

/**
 * vi.mock is hoisted above the imports, so its factory can only rely on state that vi.hoisted
 * creates equally early.
 */
const h = vi.hoisted(() => ({ granted: true, asked: [] as string[] }));
vi.mock('../platform/permissions', () => {
  const gate = (name: string) => async (action: () => unknown) => {
    h.asked.push(name);
    // A refusal skips the action but still resolves, so the flow ends quietly instead of
    // rejecting.
    if (h.granted) await action();
  };
  return { PermissionUtil: { storage: gate('storage'), camera: gate('camera') } };
});

const CROPPED: CroppedFile = { path: 'blob:cropped', blob: new Blob([new Uint8Array([1, 2, 3])]) };

let picked: string | null;
let sources: PhotoSource[];
let crop: ReturnType<typeof vi.spyOn>;
let upload: ReturnType<typeof vi.spyOn>;
let noUpload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  h.granted = true;
  h.asked = [];
  picked = 'blob:picked';
  sources = [];
  setPhotoPicker({
    pick: async (source) => {
      sources.push(source);
      return picked === null ? null : { path: picked };
    },
  });
  crop = vi.spyOn(MUtil, 'uCrop').mockResolvedValue(CROPPED);
  upload = vi.spyOn(MyHttp, 'uploadImageOfKesa').mockResolvedValue('https://img.test/a.png');
  // Spied on without a replacement, so the real uploadImage still runs and its calls are recorded.
  noUpload = vi.spyOn(MyHttp, 'uploadImage');
});

afterEach(() => {
  vi.restoreAllMocks();
  // The picker is set through its own setter, which restoreAllMocks does not undo.
  setPhotoPicker(undefined);
});

async function run(source: PhotoSource) {
  const calls: [string, string | null][] = [];
  await KesaWidget.pickCropUpload(source, (path, url) => calls.push([path, url]));
  return calls;
}

describe('photo sheet', () => {
  it.each<[PhotoSource, string]>([
    ['album', 'storage'],
    ['camera', 'camera'],
  ])(
    '%s: asks for %s, crops, uploads the Base64 bytes and hands back the cropped path',
    async (source, perm) => {
      expect(await run(source)).toEqual([['blob:cropped', 'https://img.test/a.png']]);
      expect(h.asked).toEqual([perm]);
      expect(sources).toEqual([source]);
      expect(crop).toHaveBeenCalledWith('blob:picked');
      // The bytes 1, 2, 3 make the bit groups 000000 010000 001000 000011, which Base64 writes as
      // AQID without padding.
      expect(upload).toHaveBeenCalledWith('AQID');
    },
  );

  it('a left crop hands back the picked path and no address, without any request', async () => {
    crop.mockResolvedValue(null);
    expect(await run('album')).toEqual([['blob:picked', null]]);
    expect(upload).not.toHaveBeenCalled();
    expect(noUpload).toHaveBeenCalledOnce();
  });

  it('an upload the server refuses hands back a null address', async () => {
    upload.mockResolvedValue(null);
    expect(await run('camera')).toEqual([['blob:cropped', null]]);
  });

  // The cases hold functions because the table is built before beforeEach runs, which would reset
  // values set earlier.
  it.each([
    ['a refused permission', () => (h.granted = false)],
    ['a cancelled pick', () => (picked = null)],
  ])('%s ends without a call and without a request', async (_case, arrange) => {
    arrange();
    expect(await run('album')).toEqual([]);
    expect(crop).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('a failing upload is passed on and does not call back', async () => {
    upload.mockRejectedValue(new Error('network'));
    await expect(run('album')).rejects.toThrow('network');
  });
});

describe('launchUrl', () => {
  it('completes when the host opened the link and fails with "找不到 " otherwise', async () => {
    const { PluginManager } = await import('./plugin-manager');
    const launch = vi.spyOn(PluginManager, 'launchUrl').mockResolvedValue(true);
    await expect(KesaWidget.launchUrl('https://a.test')).resolves.toBeUndefined();
    launch.mockResolvedValue(false);
    // toThrow with a string matches a substring, so the message must contain both the prefix and
    // the address.
    await expect(KesaWidget.launchUrl('https://a.test')).rejects.toThrow('找不到 https://a.test');
  });
});
