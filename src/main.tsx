import { lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { handleAppError, installErrorHooks } from './app/error-handler';
import { Global } from './common/global';
import { appFeedback, preloadFeedback } from './common/widget/app-feedback';
import { installFeedback } from './common/feedback';
import { ScanSource } from './common/enums';
import { AppNavigator } from './navigation/app-navigator';
import { logger } from './platform/log/logger';
import { Nav } from './platform/nav';
import { startScreen } from './platform/screen';
import { installAntdRender } from './platform/ui/antd-render';

/** Longest wait for start-up before the app is shown with what was gathered. */
const START_GUARD_MS = 8000;

function main(): void {
  installErrorHooks();
  Nav.onError = (err) => handleAppError(err);
  installFeedback(appFeedback);
  installAntdRender().catch(() => undefined);
  // The scanner (camera and decoder) loads the first time it opens.
  AppNavigator.setScanner(
    lazy(() => import('./common/widget/qrcode/qrcode-view').then((m) => ({ default: m.QrcodeView }))),
    ScanSource.JS,
  );
  startScreen();

  const container = document.getElementById('root');
  if (!container) return;
  let started = false;
  const runApp = () => {
    if (started) return;
    started = true;
    createRoot(container, {
      onUncaughtError: (error, info) => handleAppError(error, info.componentStack),
      onCaughtError: (error, info) => handleAppError(error, info.componentStack),
      onRecoverableError: (error, info) => handleAppError(error, info.componentStack),
    }).render(<MyApp />);
    // The code of the toasts and the dialogs is fetched once the first frame is up, before the user can meet them.
    requestAnimationFrame(() => setTimeout(preloadFeedback, 0));
  };
  const guard = setTimeout(() => {
    logger.debug('start-up is slow; showing the app with what was gathered');
    runApp();
  }, START_GUARD_MS);
  void Global.init(() => {
    clearTimeout(guard);
    runApp();
  }).catch((err: unknown) => {
    handleAppError(err);
    runApp();
  });
}

main();
