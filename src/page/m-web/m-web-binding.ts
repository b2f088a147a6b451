import { Nav, type Binding, type NavEntry, type Scope } from '../../platform/nav';
import { MWebLogic } from './m-web-logic';
import { mWebServices } from './m-web-services';

/** Registers the web page's logic, made when the page first asks for it. */
export class MWebBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(MWebLogic, () => {
      // Made while the route's page is being built, so it is the top page.
      const entry: NavEntry | undefined = Nav.entries.find((e) => e.scope === scope) ?? Nav.topPage;
      return new MWebLogic(mWebServices(() => entry));
    });
  }
}
