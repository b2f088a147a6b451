import { useLayoutEffect } from 'react';
import { useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { SplashLogic } from './splash-logic';
import { SPLASH_TITLE } from './splash-title';

/** The splash that index.html draws before the app runs. */
const PAGE_SPLASH_ID = 'kesa-boot';

const SPLASH_PICTURE = `${import.meta.env.BASE_URL}assets/splash/ic_splash_1.png`;

/**
 * "/splash": the product title and a welcome picture, shown for a moment before the start decision.
 * Its classes are styled in index.html, whose page draws the same splash over the app before any
 * script runs; this view removes that one in its first frame, so the change cannot be seen.
 */
export function SplashPage() {
  // Finding the logic makes it with the page; the routing layer then calls its onReady.
  useLogic(SplashLogic);
  const s = useS();
  useLayoutEffect(() => document.getElementById(PAGE_SPLASH_ID)?.remove(), []);
  return (
    <div className="kesa-splash" data-testid="splash-page">
      <h1 className="kesa-splash-title">{SPLASH_TITLE}</h1>
      <div className="kesa-splash-welcome">{s.welcome}</div>
      <div className="kesa-splash-picture">
        <img src={SPLASH_PICTURE} alt="" draggable={false} />
      </div>
    </div>
  );
}
