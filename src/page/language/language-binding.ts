import type { Binding, Scope } from '../../platform/nav';
import { LanguageLogic } from './language-logic';

/** Registers the logic of "/language", made when the page first asks for it. */
export class LanguageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LanguageLogic, () => new LanguageLogic());
  }
}
