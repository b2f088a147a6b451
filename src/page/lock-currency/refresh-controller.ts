import { action, makeObservable, observable } from 'mobx';
import { LoadState } from '../../common/load-state';

/** Drives a pull-to-refresh list: its refresh header and its load-more footer. */
export class RefreshController {
  refreshing = false;
  footer: LoadState = LoadState.idle;

  constructor() {
    makeObservable(this, {
      refreshing: observable,
      footer: observable,
      requestRefresh: action,
      refreshCompleted: action,
      requestLoading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
    });
  }

  requestRefresh(): void {
    this.refreshing = true;
  }

  refreshCompleted(): void {
    this.refreshing = false;
  }

  /** The footer starts loading; false while a load runs or when there is no more data. */
  requestLoading(): boolean {
    if (this.footer === LoadState.loading || this.footer === LoadState.noMore) return false;
    this.footer = LoadState.loading;
    return true;
  }

  loadComplete(): void {
    this.footer = LoadState.idle;
  }

  loadNoData(): void {
    this.footer = LoadState.noMore;
  }

  loadFailed(): void {
    this.footer = LoadState.failed;
  }

  resetNoData(): void {
    if (this.footer === LoadState.noMore) this.footer = LoadState.idle;
  }
}
