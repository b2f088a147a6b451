import { afterEach, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Nav, NavRoot } from '../../platform/nav';
import { DialogType } from '../enums';
import { appFeedback } from './app-feedback';

afterEach(() => {
  act(() => Nav.reset());
});

it.each([
  ['stays', false, 1],
  ['is replaced before the dialog can show', true, 0],
])('a question asked by a page that %s', async (_label, replaced, dialogs) => {
  Nav.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/login', page: () => <p>login</p> },
  ]);
  render(<NavRoot nav={Nav} systemBack={false} />);
  await act(async () => void Nav.offAllNamed('/home'));
  const answer = appFeedback.showCustomDialog('Bind it?', DialogType.BASE);
  if (replaced) await act(async () => void Nav.offAllNamed('/login'));
  await expect.poll(() => Nav.entries.filter((e) => e.kind !== 'page').length).toBe(dialogs);
  if (replaced) {
    expect(await answer).toBeUndefined();
    expect(Nav.currentRoute).toBe('/login');
  }
});
