import { action, makeObservable, observableRef } from 'mobx';
import type { LockOrderReturnList } from '../../models';
import { receivedArguments } from '../../navigation/route-arguments';
import { Routes } from '../../navigation/route-names';
import { Nav, type Lifecycle } from '../../platform/nav';
import { creditedAmountStr, exchangeRateStr } from '../../common/reward-amounts';

/** The reward periods of one lock order, handed over by the order's detail page. */
export class RebateRecordLogic implements Lifecycle {
  rewardList: LockOrderReturnList[] = [];

  constructor() {
    makeObservable<RebateRecordLogic, 'setList'>(this, {
      rewardList: observableRef,
      setList: action,
    });
  }

  onInit(): void {
    const list = receivedArguments(Routes.rebateRecord, Nav.arguments).list;
    this.setList(
      Array.isArray(list)
        ? list.filter((x): x is LockOrderReturnList => typeof x === 'object' && x !== null)
        : [],
    );
  }

  /** The amount credited in the period at `index`, as text. */
  getAmount(index: number): string {
    const item = this.rewardList[index];
    return item ? creditedAmountStr(item.amount, item.returnAmount) : '';
  }

  /** The rate line's value for the period at `index`. */
  getRate(index: number): string {
    return exchangeRateStr(this.rewardList[index]?.exchangeRate);
  }

  private setList(list: LockOrderReturnList[]): void {
    this.rewardList = list;
  }
}
