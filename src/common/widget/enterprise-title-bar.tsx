import { useIconNames } from '../../l10n';
import { Nav } from '../../platform/nav';
import { h } from '../../platform/screen';
import { PageStyle } from '../../res/page-style';
import { BACK_ICON } from './custom-app-bar';
import styles from './enterprise-title-bar.module.css';

export interface EnterpriseTitleBarProps {
  title: string;
}

/** A white title bar with a back arrow at the left and the title in the middle. */
export function EnterpriseTitleBar({ title }: EnterpriseTitleBarProps) {
  return (
    <header className={styles.bar} data-testid="enterprise-title-bar">
      <div className={styles.left}>
        <button
          type="button"
          className={styles.back}
          aria-label={useIconNames().back}
          data-testid="title-bar-back"
          onClick={() => Nav.back()}
        >
          <img src={BACK_ICON} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.title} style={PageStyle.ts_333333_18sp} role="heading" aria-level={1}>
        {title}
      </div>
      <div className={styles.right} />
    </header>
  );
}

/** The bar with a back arrow and `title`. */
EnterpriseTitleBar.back = (title: string) => <EnterpriseTitleBar title={title} />;

/** The height the bar takes below the status bar, in pixels. */
EnterpriseTitleBar.preferredHeight = (): number => h(44);
