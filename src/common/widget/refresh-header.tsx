import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useS } from '../../l10n';
import styles from './refresh-header.module.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The pull-to-refresh header's text in the app's language, following the pull. */
function RefreshHeaderText({ status }: { status: PullStatus }) {
  const s = useS();
  const text = {
    pulling: s.refresh_pull_down,
    canRelease: s.refresh_release,
    refreshing: s.refresh_loading,
    complete: s.refresh_done,
  }[status];
  const spinning = status === 'canRelease' || status === 'refreshing';
  return (
    <span className={styles.text}>
      {spinning && <SpinLoading color="primary" style={{ '--size': '16px' }} />}
      {text}
    </span>
  );
}

/** Hand to a pull-to-refresh list as its `renderText`, so that its header never shows the toolkit's own texts. */
export const refreshHeaderText: NonNullable<PullToRefreshProps['renderText']> = (status) => (
  <RefreshHeaderText status={status} />
);
