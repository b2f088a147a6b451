/*
 * Drives the picture component through its phases with a cache whose promises the tests settle
 * themselves. Each case installs a fresh cache before rendering, because the component asks for it
 * during its first render. From there a test resolves or rejects an address, or fires the image
 * element's own events, and reads the outcome from the box, its layers and its `data-state`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setImageCache, type PictureSource } from '../../../platform/image-cache';
import { NetworkImage } from './network-image';

/** A cache whose loads the test settles by hand. */
function manualCache(ready: Record<string, string> = {}) {
  const pending = new Map<string, { resolve: (s: string) => void; reject: (e: Error) => void }>();
  const cache: PictureSource & { pending: typeof pending } = {
    pending,
    // An address listed in `ready` skips the loading phase; any other gives undefined and leads to
    // `load`.
    peek: (url) => ready[url],
    load: vi.fn(
      (url: string) =>
        new Promise<string>((resolve, reject) => {
          // The settle functions are stored per address, so a test can answer several requests in
          // whatever order it needs.
          pending.set(url, { resolve, reject });
        }),
    ),
    evict: vi.fn(async () => {}),
  };
  setImageCache(cache);
  return cache;
}

const view = (src: string | null | undefined) => (
  <NetworkImage
    src={src}
    placeholder={<i data-testid="placeholder" />}
    error={<i data-testid="fallback" />}
    data-testid="box"
  />
);

// The cache is shared by the whole module, so it is reset to keep one case's entries out of the
// next.
afterEach(() => setImageCache(null));

describe('NetworkImage', () => {
  it('shows the placeholder until the cached picture is drawn', async () => {
    const cache = manualCache();
    render(view('http://img/a.png'));
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The async `act` lets the promise callbacks and the render they cause finish before the
    // checks.
    await act(async () => cache.pending.get('http://img/a.png')?.resolve('blob:a'));
    const img = screen.getByTestId('box').querySelector('img');
    expect(img?.getAttribute('src')).toBe('blob:a');
    // Having the bytes is not enough: the image is mounted but the placeholder stays over it until
    // the load event moves the phase to shown.
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    fireEvent.load(img!);
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.getByTestId('box').dataset.state).toBe('shown');
  });

  it.each([null, undefined, ''])('shows the fallback without asking the cache for %j', (src) => {
    const cache = manualCache();
    render(view(src));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(cache.load).not.toHaveBeenCalled();
  });

  it('shows the fallback when the picture cannot be had', async () => {
    const cache = manualCache();
    render(view('http://img/missing.png'));
    await act(async () => cache.pending.get('http://img/missing.png')?.reject(new Error('404')));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(screen.getByTestId('box').querySelector('img')).toBeNull();
  });

  it('forgets bytes that do not draw and shows the fallback', async () => {
    // With the picture at hand the image element exists right after the first render, so its error
    // event can be fired without waiting.
    const cache = manualCache({ 'http://img/bad.png': 'blob:bad' });
    render(view('http://img/bad.png'));
    fireEvent.error(screen.getByTestId('box').querySelector('img')!);
    expect(cache.evict).toHaveBeenCalledWith('http://img/bad.png');
    expect(screen.getByTestId('fallback')).toBeTruthy();
  });

  it('shows a picture at hand at once, without a load', () => {
    const cache = manualCache({ 'http://img/a.png': 'blob:a' });
    render(view('http://img/a.png'));
    expect(screen.getByTestId('box').querySelector('img')?.getAttribute('src')).toBe('blob:a');
    expect(cache.load).not.toHaveBeenCalled();
  });

  it('ignores the late answer for an address it no longer shows', async () => {
    const cache = manualCache();
    const { rerender } = render(view('http://img/old.png'));
    // The address changes while the first load is still open. The effect's cleanup marks that load
    // as dead, so its answer, settled last here, must not replace the new picture.
    rerender(view('http://img/new.png'));
    await act(async () => cache.pending.get('http://img/new.png')?.resolve('blob:new'));
    await act(async () => cache.pending.get('http://img/old.png')?.resolve('blob:old'));
    expect(screen.getByTestId('box').querySelector('img')?.getAttribute('src')).toBe('blob:new');
  });
});
