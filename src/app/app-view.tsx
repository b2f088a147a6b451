import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { deviceLocale } from '../common/locale';
import { Logger } from '../common/logger';
import { AppController } from '../core/app-controller';
import { InitBinding } from '../core/init-binding';
import { RoutingCallback } from '../core/routing-callback';
import { LocalizationScope } from '../l10n';
import { Nav, NavRoot, type RouteDef } from '../platform/nav';
import { ScreenFrame } from '../platform/screen';
import { ToolkitLocale } from '../platform/ui/toolkit-locale';
import '../res/fonts';
import { FocusDetector } from './focus-detector';
import styles from './app-view.module.css';

const INITIAL_ROUTE = '/splash';

let shellReady = false;

/** Hands the layer the table, the log writer and the route callback, and registers the run's controllers; once. */
function setUpShell(routes: readonly RouteDef[]): AppController {
  if (!shellReady) {
    shellReady = true;
    Nav.setRoutes(routes);
    Nav.setLogWriter(Logger.print2);
    Nav.onRouteChange(RoutingCallback.routingCallback);
    if (!Nav.appScope.isRegistered(AppController)) Nav.appScope.put(AppController, new AppController());
    new InitBinding().dependencies(Nav.appScope);
  }
  return Nav.appScope.find(AppController);
}

export interface AppViewProps {
  routes: readonly RouteDef[];
  initialRoute?: string;
}

/** The root view: texts of the current locale (the toolkit's too), the foreground detector, the phone frame and the navigation stack. */
export const AppView = observer(function AppView({ routes, initialRoute = INITIAL_ROUTE }: AppViewProps) {
  const [controller] = useState(() => setUpShell(routes));
  // Without a locale of its own the layer takes the one being resolved (the device's).
  useEffect(() => {
    if (!Nav.locale) Nav.updateLocale(deviceLocale());
  }, []);
  const locale = controller.getLocale() ?? Nav.locale ?? deviceLocale();
  return (
    <LocalizationScope locale={locale}>
      <ToolkitLocale>
        <FocusDetector
          onForegroundGained={() => controller.runningBackground(false)}
          onForegroundLost={() => controller.runningBackground(true)}
        >
          <ScreenFrame>
            <div className={styles.theme}>
              <NavRoot initialRoute={initialRoute} />
              <div className={styles.overlay} data-kesa-overlay="" />
            </div>
          </ScreenFrame>
        </FocusDetector>
      </ToolkitLocale>
    </LocalizationScope>
  );
});
