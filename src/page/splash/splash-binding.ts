import { JPushController } from '../../core/jpush-controller';
import { Nav, type Binding, type Scope } from '../../platform/nav';
import { SplashLogic } from './splash-logic';

/** Registers the splash logic, made with the app's push controller when the page first asks for it. */
export class SplashBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(SplashLogic, () => new SplashLogic(Nav.appScope.find(JPushController)));
  }
}
