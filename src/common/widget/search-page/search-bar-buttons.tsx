import { useIconNames } from '../../../l10n';
import styles from './search-page.module.css';

/**
 * The back button of the search page: its icon turns from a menu into an arrow
 * while the page opens.
 */
export function SearchBackButton({ onPress }: { onPress: () => void }) {
  const names = useIconNames();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={names.back}
      data-testid="search-back"
      onClick={onPress}
    >
      <svg className={styles.menuArrow} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path className={styles.barTop} d="M3 6h18" />
        <path className={styles.barMiddle} d="M3 12h18" />
        <path className={styles.barBottom} d="M3 18h18" />
      </svg>
    </button>
  );
}

/** The clear action of the search field. */
export function SearchClearButton({ onPress }: { onPress: () => void }) {
  const names = useIconNames();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={names.clear}
      title={names.clear}
      data-testid="search-clear"
      onClick={onPress}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M6 6l12 12M18 6L6 18"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
