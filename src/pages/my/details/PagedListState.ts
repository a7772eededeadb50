import type { CommonVO } from '../../../api/http/CommonVO';
import type { PageLoad } from '../../../controller/PageLoad';
import { type Rx, rx } from '../../../platform/rx';

/** One paged list of a page: its loader, kept in an observable value that every change of the loader refreshes. */
export class PagedListState<T, Q extends CommonVO = CommonVO> {
  readonly rxLoad: Rx<PageLoad<T, Q>>;

  constructor(readonly loader: PageLoad<T, Q>) {
    this.rxLoad = rx(loader);
    loader.update = (change) => {
      change(loader);
      this.rxLoad.refresh();
    };
  }

  dispose(): void {
    this.loader.dispose();
  }
}
