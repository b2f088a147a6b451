import { Nav } from '../../platform/nav';
import type { Feedback } from '../feedback';
import { KesaWidget } from '../kesa-widget';
import { chunkLoader } from '../../platform/ui/chunk-loader';
import { LoadingView } from './loading-view';

/** The confirmation dialog's code; a failed load is fetched again at the next dialog. */
const customDialogCode = chunkLoader('the confirmation dialog', () => import('./custom-dialog'));
/** The calling-code picker's code (its table and flags), loaded with the first picker. */
const countryPickerCode = chunkLoader('the calling-code picker', () => import('../country/country-picker'));

/**
 * Fetches the code of the feedback that loads on first use (toasts, the confirmation dialog)
 * ahead of that use; start-up calls it once its first frame is up.
 */
export function preloadFeedback(): void {
  KesaWidget.preloadToasts();
  customDialogCode().catch(() => undefined);
}

/**
 * Asks `ask` once `code` has come, unless the page that asked is gone by then (a log-out or an
 * expired log-in replaced the stack): its question would stand over the page that took its place,
 * so it gives `none` instead.
 */
async function askOnceLoaded<C, R>(
  code: () => Promise<C>,
  ask: (loaded: C) => Promise<R>,
  none: R,
): Promise<R> {
  const asker = Nav.topPage;
  const loaded = await code();
  if (asker !== undefined && !Nav.entries.includes(asker)) return none;
  return ask(loaded);
}

/**
 * The widgets behind `feedback`, which start-up installs. Each call goes to the
 * widget's own static at the time of the call; the confirmation dialog's code
 * loads after the first frame (`preloadFeedback`), or again at its next use when that failed.
 * A question whose code loads on first use asks nothing when its page is gone once the code has come.
 */
export const appFeedback: Feedback = {
  showToast: (text) => KesaWidget.showToast(text),
  showSuccess: (text) => KesaWidget.showSuccess(text),
  wrap: (task) => LoadingView.singleton.wrap(task),
  showCustomDialog: (message, type) =>
    askOnceLoaded(customDialogCode, ({ CustomDialog }) => CustomDialog.show(message, type), undefined),
  showDialogNormal: (message, options) => KesaWidget.showDialogNormal(message, options),
  showLogout: () => KesaWidget.showLogout(),
  showUserAccount: (accounts) => KesaWidget.showUserAccount(accounts),
  // The picker's own load then finds its module already there.
  showCountryCodePicker: () =>
    askOnceLoaded(countryPickerCode, () => KesaWidget.showCountryCodePicker(), null),
  openPhotoSheet: (onPicked) => KesaWidget.openPhotoSheet(onPicked),
};
