import { S } from '../../l10n';
import { Nav } from '../../platform/nav';
import { useCloseEntry } from './close-entry';
import styles from './custom-dialog.module.css';

export enum DialogType {
  BASE = 'BASE',
}

export interface CustomDialogProps {
  message: string;
  type?: DialogType;
}

/**
 * A two-button confirmation box: "Cancel" closes it with false, "Sure" with true.
 * Shown through the navigation layer's dialog call; closed any other way the
 * result is absent, which every caller takes as not confirmed.
 */
export function CustomDialog({ message }: CustomDialogProps) {
  const s = S.current;
  const close = useCloseEntry();
  return (
    <div className={styles.box} data-testid="custom-dialog">
      <div className={styles.message}>{message}</div>
      <div className={styles.gap} />
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close(false)}>
          {s.cancel}
        </button>
        <div className={styles.separator} />
        <button type="button" className={`${styles.button} ${styles.sure}`} onClick={() => close(true)}>
          {s.sure}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog with `message`; true only when "Sure" was pressed. */
CustomDialog.show = async (
  message: string,
  type: DialogType = DialogType.BASE,
): Promise<boolean | undefined> => Nav.dialog<boolean>(() => <CustomDialog message={message} type={type} />);
