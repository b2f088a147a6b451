/*
 * Turns a list's load state into the content of its footer: a localized text, the spinner, or an
 * icon with a text. The footer keeps no state and starts no loading; the list that owns the state
 * passes it in, and data-state mirrors it. The spinner is exported too, and a className given to
 * it replaces its default class.
 */
import { useIconNames, useS } from '../../l10n';
import { LoadState } from '../load-state';
import styles from './custom-refresh-footer.module.css';

export { LoadState };

/** A small iOS-style activity indicator, radius 10. */
export function ActivityIndicator({ className }: { className?: string }) {
  // Eight bars stand 45 degrees apart, their opacity rising evenly from 0.15 at i = 0 to 0.85 at i
  // = 7, which gives the fading tail.
  return (
    <svg
      className={className ?? styles.spinner}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label={useIconNames().loading}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <rect
          key={i}
          x="9"
          y="1"
          width="2"
          height="5"
          rx="1"
          fill="#000"
          opacity={0.15 + (0.7 * i) / 7}
          transform={`rotate(${i * 45} 10 10)`}
        />
      ))}
    </svg>
  );
}

function SyncIcon() {
  return (
    <svg className={styles.sync} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 4V1L8 5l4 4V6a6 6 0 0 1 5.2 9l1.5 1.5A8 8 0 0 0 12 4Zm0 14a6 6 0 0 1-5.2-9L5.3 7.5A8 8 0 0 0 12 20v3l4-4-4-4v3Z"
        fill="currentColor"
      />
    </svg>
  );
}

/** The load-more footer of the pull-to-refresh lists; always shown, 60 high. */
export function CustomRefreshFooter({ state }: { state: LoadState }) {
  const s = useS();
  let content;
  switch (state) {
    case LoadState.idle:
      content = s.pullUpLoading;
      break;
    case LoadState.loading:
      content = <ActivityIndicator />;
      break;
    case LoadState.failed:
      content = s.failLoading;
      break;
    case LoadState.canLoading:
      content = (
        <>
          <SyncIcon />
          {s.releaseLoadMore}
        </>
      );
      break;
    // Any state not named above lands here, so a newly added one would read as "no more data"
    // until it gets its own case.
    default:
      content = s.not_more_data;
  }
  return (
    <div className={styles.footer} data-testid="custom-refresh-footer" data-state={state}>
      <div className={styles.content}>{content}</div>
    </div>
  );
}
