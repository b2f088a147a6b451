import type { AccountEntity } from '../models';
import type { CountryEntry } from './country/country-choice';
import type { DialogType } from './enums';

export interface DialogNormalOptions {
  /** The confirm button's label; "Sign out" when absent. */
  confirmText?: string | null;
  /** Whether the "Cancel" button is shown (default true). */
  showCancelButton?: boolean;
}

/**
 * The short feedback and standard choices that page logic and the helpers below
 * the widgets show: toasts, the full-screen spinner and the app-wide dialogs.
 * The widgets that draw them stand above, so start-up hands them in
 * (`installFeedback`), and a logic test hands in a fake.
 */
export interface Feedback {
  /** `KesaWidget.showToast`. */
  showToast(text: unknown): void;
  /** `KesaWidget.showSuccess`. */
  showSuccess(text: unknown): void;
  /** `LoadingView.singleton.wrap`: runs `task` under the spinner and gives what it gives. */
  wrap<T>(task: () => Promise<T> | T): Promise<T>;
  /** `CustomDialog.show`: true for "Sure", false for "Cancel", absent when closed otherwise. */
  showCustomDialog(message: string, type?: DialogType): Promise<boolean | undefined>;
  /** `KesaWidget.showDialogNormal`. */
  showDialogNormal(message: string, options?: DialogNormalOptions): Promise<boolean>;
  /** `KesaWidget.showLogout`. */
  showLogout(): Promise<boolean>;
  /** `KesaWidget.showUserAccount`. */
  showUserAccount(accounts: readonly AccountEntity[]): Promise<AccountEntity | null>;
  /** `KesaWidget.showCountryCodePicker`. */
  showCountryCodePicker(): Promise<CountryEntry | null>;
  /** `KesaWidget.openPhotoSheet`. */
  openPhotoSheet(onPicked: (path: string, url: string | null) => void): void;
}

/**
 * The feedback that page logic and the helpers below the widgets call. Until
 * start-up hands the widgets in, nothing is shown, tasks run bare and every
 * question stays unanswered.
 */
export const feedback: Feedback = {
  showToast: () => {},
  showSuccess: () => {},
  wrap: async (task) => task(),
  showCustomDialog: () => Promise.resolve(undefined),
  showDialogNormal: () => Promise.resolve(false),
  showLogout: () => Promise.resolve(false),
  showUserAccount: () => Promise.resolve(null),
  showCountryCodePicker: () => Promise.resolve(null),
  openPhotoSheet: () => {},
};

/** Makes every later call of `feedback` go to `impl`. */
export function installFeedback(impl: Feedback): void {
  for (const key of Object.keys(feedback) as (keyof Feedback)[]) {
    (feedback as Record<keyof Feedback, unknown>)[key] = impl[key];
  }
}
