import { Nav } from '../../platform/nav';
import type { Feedback } from '../feedback';
import { KesaWidget } from '../kesa-widget';
import { LoadingView } from './loading-view';

/**
 * The widgets behind `feedback`, which start-up installs. Each call goes to the
 * widget's own static at the time of the call; the confirmation dialog's code
 * loads with its first use. A page that is gone by the time that code has come
 * (a log-out or an expired log-in replaced the stack) asks nothing: its question
 * would stand over the page that took its place.
 */
export const appFeedback: Feedback = {
  showToast: (text) => KesaWidget.showToast(text),
  showSuccess: (text) => KesaWidget.showSuccess(text),
  wrap: (task) => LoadingView.singleton.wrap(task),
  showCustomDialog: async (message, type) => {
    const asker = Nav.topPage;
    const { CustomDialog } = await import('./custom-dialog');
    if (asker !== undefined && !Nav.entries.includes(asker)) return undefined;
    return CustomDialog.show(message, type);
  },
  showDialogNormal: (message, options) => KesaWidget.showDialogNormal(message, options),
  showLogout: () => KesaWidget.showLogout(),
  showUserAccount: (accounts) => KesaWidget.showUserAccount(accounts),
  showCountryCodePicker: () => KesaWidget.showCountryCodePicker(),
  openPhotoSheet: (onPicked) => KesaWidget.openPhotoSheet(onPicked),
};
