import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { getPictureEmpty } from './getPictureEmpty';
import type { PagedListState } from './PagedListState';

export interface WalletPagedListProps<T> {
  list: PagedListState<T>;
  row: (item: T, index: number) => ReactNode;
  emptyText: string;
}

/** A failed page: thrown to the load-more footer, which then offers to retry. */
class PageLoadFailed extends Error {}

/**
 * A scrollable paged list: asks for its first page when it is first shown and for the next one near its end.
 * A page that fails without a reply shows the footer's retry, which asks for the same page again.
 */
function WalletPagedListView<T>({ list, row, emptyText }: WalletPagedListProps<T>): ReactElement {
  const loader = list.rxLoad.value;
  if (loader.isEmpty && !loader.isError) return getPictureEmpty(emptyText);
  const loadMore = async () => {
    await loader.load();
    if (loader.isError) throw new PageLoadFailed('page failed');
  };
  return (
    <div data-testid="wallet-list" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {loader.list.map(row)}
      <InfiniteScroll loadMore={loadMore} hasMore={!loader.isNoMore || loader.isError} />
    </div>
  );
}

export const WalletPagedList = observer(WalletPagedListView) as <T>(props: WalletPagedListProps<T>) => ReactElement;
