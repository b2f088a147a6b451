import type { Binding, Scope } from '../../platform/nav';
import { BindMobileLogic } from './bind-mobile-logic';

/** Registers the logic of "/bind_mobile", made when the page first asks for it. */
export class BindMobileBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(BindMobileLogic, () => new BindMobileLogic());
  }
}
