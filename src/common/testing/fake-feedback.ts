import { vi, type Mock } from 'vitest';
import type { Feedback } from '../feedback';

/** A blank text is never shown, as with the real toasts. */
const shown = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The feedback the Node tests run with (installed by node-setup.ts, reset before
 * every test). Every member is a mock that records its calls; the toasts and the
 * spinner are also kept in plain form. Questions stay unanswered (false, null or
 * absent) until a test gives an answer, e.g. `fakeFeedback.showCustomDialog.mockResolvedValue(true)`.
 */
function createFakeFeedback() {
  const fake = {
    /** The texts shown as toasts, in order. */
    toasts: [] as string[],
    /** The texts shown as success toasts, in order. */
    successes: [] as string[],
    /** How many tasks ran under the spinner, and whether one is running now. */
    spinner: { shown: 0, open: false },

    showToast: vi.fn<Feedback['showToast']>((text) => {
      if (shown(text)) fake.toasts.push(text);
    }),
    showSuccess: vi.fn<Feedback['showSuccess']>((text) => {
      if (shown(text)) fake.successes.push(text);
    }),
    // A mock loses the type parameter: it is given back.
    wrap: vi.fn(async (task: () => unknown) => {
      fake.spinner.shown++;
      fake.spinner.open = true;
      try {
        return await task();
      } finally {
        fake.spinner.open = false;
      }
    }) as Mock<(task: () => unknown) => Promise<unknown>> & Feedback['wrap'],
    showCustomDialog: vi.fn<Feedback['showCustomDialog']>(() => Promise.resolve(undefined)),
    showDialogNormal: vi.fn<Feedback['showDialogNormal']>(() => Promise.resolve(false)),
    showLogout: vi.fn<Feedback['showLogout']>(() => Promise.resolve(false)),
    showUserAccount: vi.fn<Feedback['showUserAccount']>(() => Promise.resolve(null)),
    showCountryCodePicker: vi.fn<Feedback['showCountryCodePicker']>(() => Promise.resolve(null)),
    openPhotoSheet: vi.fn<Feedback['openPhotoSheet']>(),

    /** Forgets every call and answer. */
    reset(): void {
      fake.toasts = [];
      fake.successes = [];
      fake.spinner = { shown: 0, open: false };
      for (const member of Object.values(fake)) {
        if (vi.isMockFunction(member)) member.mockReset();
      }
    },
  } satisfies Feedback & Record<string, unknown>;
  return fake;
}

export const fakeFeedback = createFakeFeedback();
