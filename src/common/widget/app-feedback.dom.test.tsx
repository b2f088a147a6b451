import { afterEach, beforeAll, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Nav, NavRoot } from '../../platform/nav';
import { DialogType } from '../enums';
import { appFeedback } from './app-feedback';

// The questions' code loads on first use; its first transform (the picker's flag table) can take
// seconds on a busy machine, which belongs to the hook rather than to the polls below.
beforeAll(async () => {
  await Promise.all([import('./custom-dialog'), import('../country/country-picker')]);
});

afterEach(() => {
  act(() => Nav.reset());
});

const questions = [
  ['the confirmation', () => appFeedback.showCustomDialog('Bind it?', DialogType.BASE), undefined],
  ['the calling-code picker', () => appFeedback.showCountryCodePicker(), null],
] as const;

it.each(
  questions.flatMap(([question, ask, none]) => [
    [question, 'stays', ask, none, false, 1] as const,
    [question, 'is replaced before it can show', ask, none, true, 0] as const,
  ]),
)('%s asked by a page that %s', async (_question, _label, ask, none, replaced, dialogs) => {
  Nav.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/login', page: () => <p>login</p> },
  ]);
  render(<NavRoot nav={Nav} systemBack={false} />);
  await act(async () => void Nav.offAllNamed('/home'));
  const answer = ask();
  if (replaced) await act(async () => void Nav.offAllNamed('/login'));
  await expect.poll(() => Nav.entries.filter((e) => e.kind !== 'page').length).toBe(dialogs);
  if (replaced) {
    expect(await answer).toBe(none);
    expect(Nav.currentRoute).toBe('/login');
  }
});
