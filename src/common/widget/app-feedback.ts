import { Nav } from '../../platform/nav';
import type { Feedback } from '../feedback';
import { KesaWidget } from '../kesa-widget';
import { chunkLoader } from '../../platform/ui/chunk-loader';
import { LoadingView } from './loading-view';

/** The confirmation dialog's code; a failed load is fetched again at the next dialog. */
const customDialogCode = chunkLoader('the confirmation dialog', () => import('./custom-dialog'));

/**
 * Fetches the code of the feedback that loads on first use (toasts, the confirmation dialog)
 * ahead of that use; start-up calls it once its first frame is up.
 */
export function preloadFeedback(): void {
  KesaWidget.preloadToasts();
  customDialogCode().catch(() => undefined);
}

/**
 * The widgets behind `feedback`, which start-up installs. Each call goes to the
 * widget's own static at the time of the call; the confirmation dialog's code
 * loads after the first frame (`preloadFeedback`), or again at its next use when that failed.
 * A page that is gone by the time that code has come (a log-out or an expired log-in replaced the
 * stack) asks nothing: its question would stand over the page that took its place.
 */
export const appFeedback: Feedback = {
  showToast: (text) => KesaWidget.showToast(text),
  showSuccess: (text) => KesaWidget.showSuccess(text),
  wrap: (task) => LoadingView.singleton.wrap(task),
  showCustomDialog: async (message, type) => {
    const asker = Nav.topPage;
    const { CustomDialog } = await customDialogCode();
    if (asker !== undefined && !Nav.entries.includes(asker)) return undefined;
    return CustomDialog.show(message, type);
  },
  showDialogNormal: (message, options) => KesaWidget.showDialogNormal(message, options),
  showLogout: () => KesaWidget.showLogout(),
  showUserAccount: (accounts) => KesaWidget.showUserAccount(accounts),
  showCountryCodePicker: () => KesaWidget.showCountryCodePicker(),
  openPhotoSheet: (onPicked) => KesaWidget.openPhotoSheet(onPicked),
};
