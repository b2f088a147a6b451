import type { Binding, Scope } from '../../platform/nav';
import { MessageLogic } from './message-logic';

/** Registers the logic of "/kesa_message", made when the page first asks for it. */
export class MessageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(MessageLogic, () => new MessageLogic());
  }
}
