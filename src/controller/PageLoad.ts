import type { CommonVO } from '../api/http/CommonVO';
import type { PageResult } from '../api/http/PageResult';
import { ReplyCode } from '../api/http/ReplyCode';
import { logger } from '../common/logger';
import { ScrollController } from './ScrollController';

export interface PageLoadOptions {
  /** Create a scroll controller and load the next page when the list is scrolled to its end. */
  autoLoadMore?: boolean;
  /** Written into the query's `pageSize` before each fetch; 8 unless given. */
  pageSize?: number;
}

/** A change of the loader, run by `update` so that the owner's view re-renders. */
export type PageLoadMutation<T, Q extends CommonVO> = (loader: PageLoad<T, Q>) => void;

export const DEFAULT_PAGE_SIZE = 8;

/**
 * Loads a paged list page by page through `fetch`, keeping every item loaded since the last reset.
 *
 * The owner keeps the loader in an observable value and sets `update` before the first `load`, e.g.
 * `const rxLoad = rx(loader); loader.update = (change) => { change(loader); rxLoad.refresh(); };`
 * so every change of the loader re-renders the list. Owners call `dispose()` when their page closes.
 */
export class PageLoad<T, Q extends CommonVO = CommonVO> {
  readonly pageSize: number;
  readonly autoLoadMore: boolean;
  /** Every item since the last reset. */
  list: T[] = [];
  /** The items of the last fetched page. */
  currentList: T[] = [];
  /** Pages delivered since the last reset. */
  pageNum = 0;
  /** Page count of the last successful reply; -1 while no reply has given one. */
  pages = -1;
  /** The first page came back empty. */
  isEmpty = false;
  /** `loadMore` fetches nothing more. */
  isNoMore = false;
  isLoading = false;
  /** The last fetch failed. */
  isError = false;
  /** The scroll-end listener is attached (first `load`). */
  isListened = false;
  /** Runs a change on the loader and re-renders the owner; without an owner's hook it only runs the change. */
  update: (mutation: PageLoadMutation<T, Q>) => void = (mutation) => mutation(this);
  /** The controller the list view must scroll with; only with `autoLoadMore`. */
  readonly scrollController: ScrollController | null;

  private _stopListening: (() => void) | null = null;

  constructor(
    readonly fetch: (query: Q) => Promise<PageResult<T>>,
    readonly query: Q,
    opts: PageLoadOptions = {},
  ) {
    this.autoLoadMore = opts.autoLoadMore ?? false;
    this.pageSize = opts.pageSize ?? DEFAULT_PAGE_SIZE;
    this.scrollController = this.autoLoadMore ? new ScrollController() : null;
  }

  /**
   * Fetches the next page (page 1 with `reset`); true when a non-empty page was appended. A call while a fetch
   * is in flight answers false and changes nothing. Never fails: a failed fetch sets `isError` and `isNoMore`.
   */
  async load(opts: { reset?: boolean } = {}): Promise<boolean> {
    const reset = opts.reset ?? false;
    logger.w(`PageLoad load pageNum ${this.pageNum} reset ${reset}`);
    if (this.isLoading) return false;
    if (reset) {
      this.list = [];
      this.currentList = [];
      this.pages = -1;
      this.update((p) => {
        p.pageNum = 0;
        p.isEmpty = false;
        p.isNoMore = false;
        p.isError = false;
      });
    }
    if (!this.isListened) {
      if (this.scrollController) {
        const sc = this.scrollController;
        this._stopListening = sc.addListener(() => {
          if (sc.atEnd) void this.loadMore();
        });
      }
      this.update((p) => {
        p.isListened = true;
      });
    }
    if (this.pages !== -1 && this.pages < this.pageNum + 1) {
      this.update((p) => {
        p.isNoMore = true;
        p.currentList = [];
      });
      return false;
    }
    return this._fetchNext();
  }

  /** `load()` unless every page is loaded, a fetch failed or one is in flight. */
  loadMore(): Promise<boolean> {
    if (this.isNoMore || this.isLoading) return Promise.resolve(false);
    return this.load();
  }

  dispose(): void {
    this._stopListening?.();
    this._stopListening = null;
    this.scrollController?.dispose();
  }

  private async _fetchNext(): Promise<boolean> {
    this.query.pageSize = this.pageSize;
    this.query.pageNum = this.pageNum + 1;
    this.update((p) => {
      p.isLoading = true;
      p.isError = false;
    });
    let appended = false;
    let failed = false;
    let delivered = false;
    try {
      const res = await this.fetch(this.query);
      const data = res.data;
      if (res.code !== ReplyCode.success || data == null) {
        failed = true;
      } else {
        // The page's items are shown from here on, so the next load asks for the page after it.
        delivered = true;
        if (data.length > 0) {
          this.list = [...this.list, ...data];
          this.currentList = data;
          appended = true;
        } else {
          if (this.pages === -1) this.isEmpty = true;
          this.isNoMore = true;
          this.currentList = [];
        }
        if (res.page == null) failed = true;
        else this.pages = res.page;
      }
    } catch (e) {
      logger.w('PageLoad fetch failed', e);
      failed = true;
    }
    if (failed) {
      this.isError = true;
      this.isNoMore = true;
      this.currentList = [];
    }
    this.update((p) => {
      if (delivered) p.pageNum += 1;
      p.isLoading = false;
    });
    return appended && !failed;
  }
}
