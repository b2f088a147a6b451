import type { Binding, Scope } from '../../platform/nav';
import { BindEmailLogic } from './bind-email-logic';

/** Registers the logic of "/bind_email", made when the page first asks for it. */
export class BindEmailBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(BindEmailLogic, () => new BindEmailLogic());
  }
}
