import type { Binding, Scope } from '../../platform/nav';
import { MenuMoreLogic } from './menu-more-logic';

/** Registers the logic of "/menu_more", made when the page first asks for it. */
export class MenuMoreBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(MenuMoreLogic, () => new MenuMoreLogic());
  }
}
