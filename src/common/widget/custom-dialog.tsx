import { S } from '../../l10n';
import { Nav } from '../../platform/nav';
import { PageStyle } from '../../res/page-style';
import { DialogType } from '../enums';
import { useCloseEntry } from './close-entry';
import styles from './custom-dialog.module.css';

export { DialogType };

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
  const line = PageStyle.c_979797_opacity50p;
  return (
    <div className={styles.box} data-testid="custom-dialog">
      <div className={styles.message} style={PageStyle.ts_333333_16sp}>
        {message}
      </div>
      <div className={styles.gap} />
      <div className={styles.divider} style={{ background: line }} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          style={PageStyle.ts_333333_16sp}
          onClick={() => close(false)}
        >
          {s.cancel}
        </button>
        <div className={styles.separator} style={{ background: line }} />
        <button
          type="button"
          className={`${styles.button} ${styles.sure}`}
          style={PageStyle.ts_1B72EC_16sp}
          onClick={() => close(true)}
        >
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
