import { lazy, Suspense } from 'react';
import styles from './home-route.module.css';

const HomeView = lazy(() => import('./home-view').then((m) => ({ default: m.HomeView })));

/**
 * The page builder of "/home". The page's view is loaded on first use; until it
 * has arrived the page's background stands in.
 */
export function HomeRoute() {
  return (
    <Suspense fallback={<div className={styles.loading} data-testid="home-loading" />}>
      <HomeView />
    </Suspense>
  );
}
