import type { Binding, Scope } from '../../platform/nav';
import { TransRecordLogic } from './trans-record-logic';

/** Registers the logic of "/trans/record", made when the page first asks for it. */
export class TransRecordBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(TransRecordLogic, () => new TransRecordLogic());
  }
}
