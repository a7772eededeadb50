/** The state of a load-more list's footer. */
export enum LoadMoreStatus {
  /** More can be loaded; waiting for the user to reach the end. */
  idle = 'idle',
  loading = 'loading',
  fail = 'fail',
  noMore = 'noMore',
}

/** The footer text of a load-more list. */
export function loadMoreText(status: LoadMoreStatus | string): string {
  switch (status) {
    case LoadMoreStatus.idle:
      return '等待加载更多';
    case LoadMoreStatus.loading:
      return '加载中，请稍候...';
    case LoadMoreStatus.fail:
      return '加载失败，请重试';
    case LoadMoreStatus.noMore:
      return '没有更多了';
    default:
      return '';
  }
}
