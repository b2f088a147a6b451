import type { Binding, Scope } from '../../platform/nav';
import { RebateRecordLogic } from './rebate-record-logic';

/** Registers the logic of "/rebate_record", made when the page first asks for it. */
export class RebateRecordBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(RebateRecordLogic, () => new RebateRecordLogic());
  }
}
