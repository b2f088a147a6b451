import { action, makeObservable, observable } from 'mobx';
import { MUtil } from '../../common/m-util';
import type { Lifecycle } from '../../platform/nav';

/** Which of the two tabs is selected, and which have been shown at least once. */
export class TabController {
  index = 0;
  /** A tab's page is made when it is first shown and then kept. */
  readonly shown: boolean[];

  constructor(readonly length: number) {
    this.shown = Array.from({ length }, (_, i) => i === 0);
    makeObservable(this, { index: observable, shown: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index = index;
    this.shown[index] = true;
  }
}

/** The message centre: the two tabs, station letters and system messages. */
export class MessageLogic implements Lifecycle {
  tabController!: TabController;

  onInit(): void {
    this.tabController = new TabController(2);
    MUtil.sendPoint('SYS_MESSAGE_000');
  }
}
