/** Where a pull-to-refresh list stands with loading more rows. */
export enum LoadState {
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
  /** Pulled far enough: letting go loads more. */
  canLoading = 'canLoading',
  noMore = 'noMore',
}
