import type { Binding, Scope } from '../../platform/nav';
import { SetupUserNameLogic } from './set-username-logic';

/** Registers the logic of "/set_username", made when the page first asks for it. */
export class SetupUserNameBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(SetupUserNameLogic, () => new SetupUserNameLogic());
  }
}
