import { useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { SplashLogic } from './splash-logic';
import styles from './splash-page.module.css';

const SPLASH_PICTURE = `${import.meta.env.BASE_URL}assets/splash/ic_splash_1.png`;

/** "/splash": the product title and a welcome picture, shown for a moment before the start decision. */
export function SplashPage() {
  // Finding the logic makes it with the page; the routing layer then calls its onReady.
  useLogic(SplashLogic);
  const s = useS();
  return (
    <div className={styles.page} data-testid="splash-page">
      <h1 className={styles.title}>Kesa Deza</h1>
      <div className={styles.welcome}>{s.welcome}</div>
      <div className={styles.picture}>
        <img src={SPLASH_PICTURE} alt="" draggable={false} />
      </div>
    </div>
  );
}
