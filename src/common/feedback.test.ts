/*
 * Checks that installing an implementation replaces the functions inside the one shared `feedback`
 * object, and that the recording fake stays neutral. Each test ends by putting the fake back, so
 * the second test finds it installed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeFeedback } from './testing/fake-feedback';
import { feedback, installFeedback, type Feedback } from './feedback';

describe('feedback', () => {
  afterEach(() => installFeedback(fakeFeedback));

  it('goes to the implementation installed last, also for a caller that took it before', async () => {
    const held = feedback;
    const shown: unknown[] = [];
    const impl: Feedback = {
      ...fakeFeedback,
      showToast: (text) => void shown.push(text),
      wrap: async (task) => task(),
      showCustomDialog: () => Promise.resolve(true),
    };
    installFeedback(impl);
    // `held` and `feedback` are one object whose members were overwritten, so this call reaches
    // the new `showToast` and the fake records nothing.
    held.showToast('saved');
    expect(shown).toEqual(['saved']);
    expect(await held.wrap(() => 42)).toBe(42);
    expect(await held.showCustomDialog('Sure?')).toBe(true);
    expect(fakeFeedback.toasts).toEqual([]);
  });

  it('the recording fake keeps shown texts only and leaves every question unanswered', async () => {
    feedback.showToast('  ');
    feedback.showToast('Copy successfully');
    expect(fakeFeedback.toasts).toEqual(['Copy successfully']);
    expect(
      await Promise.all([
        feedback.showCustomDialog('Sure?'),
        feedback.showDialogNormal('Tips'),
        feedback.showLogout(),
        feedback.showCountryCodePicker(),
      ]),
    ).toEqual([undefined, false, false, null]);
  });
});
