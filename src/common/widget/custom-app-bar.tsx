import type { ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { useIconNames } from '../../l10n';
import { Nav } from '../../platform/nav';
import styles from './custom-app-bar.module.css';

export interface CustomAppBarProps {
  /** The title element. */
  title: ReactNode;
  /** Background colour; white when absent. */
  bgColor?: string | null;
  /** Elements at the right end. */
  cActions?: ReactNode;
  /** An element below the toolbar (a tab bar, say). */
  cBottom?: ReactNode;
  /** Centre the title; absent lets the platform decide (centred on iOS). */
  cCenterTitle?: boolean | null;
  /** Shadow colour; black at 26 % when absent. */
  cShadowColor?: string | null;
  /** Runs instead of going back when the back icon is pressed. */
  leadingBack?: (() => void) | null;
}

export const BACK_ICON = `${import.meta.env.BASE_URL}assets/im/images/ic_back_black.webp`;

/** The app bar of most pages: a back icon, the title, optional actions and an optional bottom part. */
export function CustomAppBar({
  title,
  bgColor,
  cActions,
  cBottom,
  cCenterTitle,
  cShadowColor,
  leadingBack,
}: CustomAppBarProps) {
  const names = useIconNames();
  const centre = cCenterTitle ?? Capacitor.getPlatform() === 'ios';
  return (
    <header
      className={styles.bar}
      data-testid="custom-app-bar"
      style={{
        background: bgColor ?? '#fff',
        boxShadow: `0 1px 3px ${cShadowColor ?? 'rgba(0, 0, 0, 0.26)'}`,
      }}
    >
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.leading}
          aria-label={names.back}
          data-testid="app-bar-back"
          onClick={() => (leadingBack ? leadingBack() : Nav.back())}
        >
          <img className={styles.backIcon} src={BACK_ICON} alt="" draggable={false} />
        </button>
        <div className={`${styles.title} ${centre ? styles.centered : ''}`} role="heading" aria-level={1}>
          {title}
        </div>
        {cActions ? <div className={styles.actions}>{cActions}</div> : null}
      </div>
      {cBottom}
    </header>
  );
}
