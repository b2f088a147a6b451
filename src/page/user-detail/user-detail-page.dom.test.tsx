/*
 * Renders the user detail page with a real UserDetailLogic and checks the text and pictures in the
 * DOM. The tests put the detail into the logic by hand and do not call onInit. A fake picture
 * cache records the requested addresses and never delivers, which holds the page in its waiting
 * state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LocalizationScope, S } from '../../l10n';
import { UserDetailEntity } from '../../models';
import { setImageCache } from '../../platform/image-cache';
import { UserDetailLogic } from './user-detail-logic';
import { UserDetailPage } from './user-detail-page';

/** The addresses the page asked the picture cache for; no picture ever arrives. */
let loads: string[];

// The expectations compare English text, so the strings must be loaded before the first render.
beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(() => {
  loads = [];
  setImageCache({
    // Nothing is ever found in the cache, so a picture has to be requested through load, whose
    // promise never settles.
    peek: () => undefined,
    load: (url) => {
      loads.push(url);
      return new Promise<string>(() => {});
    },
    evict: async () => {},
  });
});

afterEach(() => setImageCache(null));

/**
 * The detail is set before rendering, so the first render already has it. Null leaves the logic's
 * own empty entity in place, as before a reply.
 */
function shown(values: Record<string, unknown> | null) {
  const logic = new UserDetailLogic();
  if (values) logic.userDetail = UserDetailEntity.fromJson(values);
  render(
    <LocalizationScope locale="en_US">
      <UserDetailPage logic={logic} />
    </LocalizationScope>,
  );
}

describe('the user card', () => {
  it('shows the account and nick name of the loaded user', () => {
    shown({ uId: 5, account: 'alice', nick: 'Alice', authLevel: 1 });
    expect(screen.getByTestId('user-detail-account').textContent).toBe('Account: alice');
    expect(screen.getByTestId('user-detail-nick').textContent).toBe('Nick name: Alice');
  });

  it('shows empty values before the detail arrives', () => {
    shown(null);
    expect(screen.getByTestId('user-detail-account').textContent).toBe('Account: ');
    expect(screen.getByTestId('user-detail-auth').textContent).toBe('Unverified');
  });

  // Only level 1 counts as verified and gets the icon; 2 and a missing level read the same as 0.
  it.each([
    [1, 'verified', 1],
    [0, 'Unverified', 0],
    [2, 'Unverified', 0],
    [undefined, 'Unverified', 0],
  ])('authLevel %s reads "%s"', (authLevel, text, icons) => {
    shown({ account: 'a', authLevel });
    const auth = screen.getByTestId('user-detail-auth');
    expect(auth.textContent).toBe(text);
    expect(auth.querySelectorAll('svg')).toHaveLength(icons);
  });

  it('loads the user picture over the default head', () => {
    shown({ userHeader: 'http://h/a.png' });
    const picture = screen.getByTestId('user-detail-picture');
    expect(loads).toEqual(['http://h/a.png']);
    // The request was made but is still pending, so the image shown must be the default head.
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/default-head\.webp$/);
  });
});

it('lists the three links in order', () => {
  shown(null);
  const titles = ['user-detail-funds', 'user-detail-pay', 'user-detail-collect'].map(
    (id) => screen.getByTestId(id).textContent,
  );
  expect(titles).toEqual(['Fund transaction records', 'Payment', 'Receive payment']);
});
