import type { Binding, Scope } from '../../platform/nav';
import { AddMyMethodLogic } from './add-my-method-logic';

/** Registers the logic of "/add_my_method", made when the page first asks for it. */
export class AddMyMethodBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AddMyMethodLogic, () => new AddMyMethodLogic());
  }
}
