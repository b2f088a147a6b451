import { S } from '../../l10n';
import { Nav, useWillPop } from '../../platform/nav';
import { useCloseEntry } from '../widget/close-entry';
import { KesaWidget } from '../kesa-widget';
import styles from './upgrade-view.module.css';

/** What the dialog shows of an offer. */
export interface UpgradeOffer {
  content: string;
  downloadUrl: string;
  /** 1: no "Cancel"; 0: the user may close it any way; anything else: only "Cancel" closes it. */
  force: number;
}

/** The new-version dialog. "Update now" opens the download address and leaves the dialog open. */
export function UpgradeView({ data }: { data: UpgradeOffer }) {
  const s = S.current;
  const close = useCloseEntry();
  // Only an offer with force 0 gives way to the system back action.
  useWillPop(() => data.force === 0);
  return (
    <div className={styles.box} data-testid="upgrade-view">
      <h2 className={styles.title}>{s.checkedNewVersion}</h2>
      <div className={styles.content}>{data.content}</div>
      <div className={styles.buttons}>
        {data.force !== 1 ? (
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close()}>
            {s.cancel}
          </button>
        ) : null}
        <button
          type="button"
          className={`${styles.button} ${styles.update}`}
          onClick={() => {
            // A failure goes to the app's error handler; the dialog stays.
            KesaWidget.launchUrl(data.downloadUrl).catch((err: unknown) => Nav.onError(err));
          }}
        >
          {s.nowUpdateVersion}
        </button>
      </div>
    </div>
  );
}
