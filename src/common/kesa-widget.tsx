import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { MyHttp } from '../http';
import { S } from '../l10n';
import type { AccountEntity } from '../models';
import { Nav } from '../platform/nav';
import { PermissionUtil } from '../platform/permissions';
import { type CountryEntry } from './country/country-choice';
import type { DialogNormalOptions } from './feedback';
import { MUtil } from './m-util';
import { PluginManager } from './plugin-manager';
import { AccountPickerDialog } from './widget/account-picker-dialog';
import { AlertDialogView, type AlertAction } from './widget/alert-dialog';
import { BottomSheetView } from './widget/bottom-sheet-view';
import { SuccessIcon } from './widget/icons';
import { materialColorOf, THEME_GREEN, type MaterialColor } from './widget/material-color';
import { photoPicker, type PhotoSource } from './widget/photo-picker';
import { SheetItem } from './widget/sheet-item';
import styles from './kesa-widget.module.css';
import { antdReady } from '../platform/ui/antd-render';
import { chunkLoader } from '../platform/ui/chunk-loader';

const TOAST_MS = 2000;

/**
 * The toolkit's toast code. It loads right after the first frame (`KesaWidget.preloadToasts`), so
 * that start-up does not wait for it and it is there when a toast is first asked for; code that
 * only imports these helpers (page logic, tests) does not load it. A failed load is tried again
 * with the next toast.
 */
const toastCode = chunkLoader('the toast code', async () => {
  await antdReady();
  return import('antd-mobile/es/components/toast');
});

/** Shows a toast through the toolkit's toast overlay; toasts keep their order. */
function toast(props: ToastShowProps): void {
  toastCode().then(
    (m) => m.default.show(props),
    () => undefined,
  );
}

/** A text worth showing: text that is not empty after trimming. */
function showable(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** Short feedback and the standard choices every page uses. None of them keeps state between calls. */
export class KesaWidget {
  /** Fetches the toast code ahead of the first toast; start-up calls it after the first frame. */
  static preloadToasts(): void {
    toastCode().catch(() => undefined);
  }

  /** Shows `text` as a toast, unchanged; a text of blanks only is never shown. A new toast replaces the one showing. */
  static showToast(text: unknown): void {
    if (!showable(text)) return;
    toast({ content: text, duration: TOAST_MS, maskClassName: styles.toast });
  }

  /** Shows `text` as a success toast with a white check mark in a circle; blank texts are dropped. */
  static showSuccess(text: unknown): void {
    if (!showable(text)) return;
    toast({
      content: text,
      icon: <SuccessIcon size={30} />,
      duration: TOAST_MS,
      maskClassName: styles.toast,
    });
  }

  /** "Tips" with `message`; true only when the confirm button was pressed. */
  static async showDialogNormal(message: string, options: DialogNormalOptions = {}): Promise<boolean> {
    const s = S.current;
    const actions: AlertAction[] = [];
    if (options.showCancelButton ?? true) actions.push({ label: s.cancel, result: false });
    actions.push({ label: options.confirmText ?? s.sign_out, result: true });
    const result = await Nav.dialog<boolean>(() => (
      <AlertDialogView title={s.tips} content={message} actions={actions} />
    ));
    return result === true;
  }

  /** The sign-out question; true only when "Sign out" was pressed. */
  static async showLogout(): Promise<boolean> {
    const s = S.current;
    const result = await Nav.dialog<boolean>(() => (
      <AlertDialogView
        title={s.tips}
        content={s.tips_sign_out}
        actions={[
          { label: s.cancel, result: false },
          { label: s.sign_out, result: true },
        ]}
      />
    ));
    return result === true;
  }

  /** The coin-account picker over `accounts` (an observable list is followed while open); null without a choice. */
  static async showUserAccount(accounts: readonly AccountEntity[]): Promise<AccountEntity | null> {
    const result = await Nav.dialog<AccountEntity | null>(() => <AccountPickerDialog accounts={accounts} />);
    return result ?? null;
  }

  /** The calling-code picker; the chosen row, or null when it was closed without a choice. */
  static async showCountryCodePicker(): Promise<CountryEntry | null> {
    // The table and its flag loaders load with the first picker.
    const { CountryPickerDialog } = await import('./country/country-picker');
    const result = await Nav.dialog<CountryEntry | null>(() => <CountryPickerDialog />);
    return result ?? null;
  }

  /** The theme's ten-shade swatch of the green 0xFF4CAF50. */
  static createMaterialColor(): MaterialColor {
    return materialColorOf(THEME_GREEN);
  }

  /**
   * Lets the user pick a picture from the album or take one, crops it and
   * uploads it, then calls `onPicked` with the picture's path and its address
   * (null when the crop was left or the upload refused). A refused permission
   * or a cancelled pick ends silently, without a call.
   */
  static openPhotoSheet(onPicked: (path: string, url: string | null) => void): void {
    const s = S.current;
    // A failing upload goes to the app's error handler, without a call of `onPicked`.
    const pick = (source: PhotoSource) => () => {
      KesaWidget.pickCropUpload(source, onPicked).catch((err: unknown) => Nav.onError(err));
    };
    void Nav.bottomSheet(() => (
      <BottomSheetView
        items={[
          new SheetItem(s.album, null, pick('album'), '30px 30px 0 0'),
          new SheetItem(s.camera, null, pick('camera')),
        ]}
      />
    ));
  }

  /** The photo sheet's work after a choice; a failing upload is passed on to the caller. */
  static async pickCropUpload(
    source: PhotoSource,
    onPicked: (path: string, url: string | null) => void,
  ): Promise<void> {
    const withPermission = source === 'album' ? PermissionUtil.storage : PermissionUtil.camera;
    await withPermission(async () => {
      const picked = await photoPicker().pick(source);
      if (!picked) return;
      const cropped = await MUtil.uCrop(picked.blob ?? picked.path);
      if (!cropped) {
        onPicked(picked.path, await MyHttp.uploadImage());
        return;
      }
      const url = await MyHttp.uploadImageOfKesa(await MUtil.imageToBase64(cropped));
      onPicked(cropped.path, url);
    });
  }

  /** Asks the native host to open `url` outside the app; fails with "找不到 " and the address when it cannot. */
  static async launchUrl(url: string): Promise<void> {
    if (await PluginManager.launchUrl(url)) return;
    throw new Error(`找不到 ${url}`);
  }
}
