import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useS } from '../../l10n';
import styles from './refresh-header.module.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The pull-to-refresh header's text in the app's language, following the pull. */
function RefreshHeaderText({ status }: { status: PullStatus }) {
  const s = useS();
  const spinner = <SpinLoading color="primary" style={{ '--size': '16px' }} />;
  switch (status) {
    case 'pulling':
      return <span className={styles.text}>{s.refresh_pull_down}</span>;
    case 'canRelease':
      return (
        <span className={styles.text}>
          {spinner}
          {s.refresh_release}
        </span>
      );
    case 'refreshing':
      return (
        <span className={styles.text}>
          {spinner}
          {s.refresh_loading}
        </span>
      );
    default:
      return <span className={styles.text}>{s.refresh_done}</span>;
  }
}

/** Hand to a pull-to-refresh list as its `renderText`, so that its header never shows the toolkit's own texts. */
export const refreshHeaderText: NonNullable<PullToRefreshProps['renderText']> = (status) => (
  <RefreshHeaderText status={status} />
);
