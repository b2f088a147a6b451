/*
 * Drives the cropper through the app's navigation instead of rendering it alone. Each test opens
 * it over a root page with MUtil.uCrop, then checks its controls or leaves it and awaits the
 * result. Strings load once before the tests, and navigation is reset after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../l10n';
import { Nav, NavRoot } from '../../../platform/nav';
import { MUtil } from '../../m-util';

function Home() {
  return <div data-testid="home" />;
}

beforeAll(async () => {
  await S.load('en_US');
});

afterEach(() => Nav.reset());

async function openCropper(): Promise<{ result: Promise<unknown> }> {
  Nav.setRoutes([{ name: '/', page: Home }]);
  render(<NavRoot initialRoute="/" systemBack={false} />);
  let result!: Promise<unknown>;
  await act(async () => {
    // Three bytes are no decodable PNG; the title, the ratios and the ways out need no loaded
    // picture.
    result = MUtil.uCrop(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
  });
  await screen.findByTestId('image-cropper');
  // Wrapped in an object because an async function waits for a promise it returns, so openCropper
  // would not settle until the cropper closed.
  return { result };
}

describe('the cropper page', () => {
  it('shows the title and the offered ratios in order', async () => {
    await openCropper();
    expect(screen.getByText('crop')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((b) => b.getAttribute('aria-label'))).toEqual([
      '1:1',
      '3:2',
      'Original',
      '4:3',
      '16:9',
    ]);
    expect(screen.getByRole('radio', { name: '1:1' }).getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back action', () => Nav.back()],
  ])('gives no picture when left with %s', async (_name, leave) => {
    const { result } = await openCropper();
    await act(async () => leave());
    expect(await result).toBeNull();
    expect(screen.queryByTestId('image-cropper')).toBeNull();
  });
});
