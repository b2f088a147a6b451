import { openUserSearch } from '../../common/delegate/search-openers';
import type { Binding, Scope } from '../../platform/nav';
import { HomeLogic } from './home-logic';

/** Registers the home logic of "/home", made when the page first asks for it. */
export class HomeBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(HomeLogic, () => new HomeLogic({ openUserSearch }));
  }
}
