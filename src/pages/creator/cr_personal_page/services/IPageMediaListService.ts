import type { CommonVO } from '../../../../api/http/CommonVO';
import type { PageResult } from '../../../../api/http/PageResult';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import type { PageLoad } from '../../../../controller/PageLoad';
import { IMediaListService } from '../../../home/media/IMediaListService';
import { SharedPageLoad } from './SharedPageLoad';

/** Works a page of a creator's grid or of the collection. */
export const WORKS_PAGE_SIZE = 9;

/** A works loader whatever its query. */
export type WorksPageLoad = PageLoad<RsInfoV2DetailDto, CommonVO>;

/** An item source whose paged loader is shared by a grid and the pager that the grid opens. */
export abstract class IPageMediaListService extends IMediaListService {
  abstract get pageload(): WorksPageLoad;
}

/**
 * The common part of the grid sources: a loader of 9 works a page, made at first use, whose items are the
 * pager's initial list; `getList` hands the pager each page once, also when it joins a load already running.
 */
export abstract class PageMediaListService<Q extends CommonVO> extends IPageMediaListService {
  initialPage = 0;
  private _pageload: SharedPageLoad<RsInfoV2DetailDto, CommonVO> | null = null;
  /** The last page number whose items `getList` has answered. */
  private _answered = 0;

  get needLocation(): boolean {
    return false;
  }

  /** The loader's fetch of one page. */
  protected abstract fetchPage(query: Q): Promise<PageResult<RsInfoV2DetailDto>>;
  /** The loader's query, made with the loader. */
  protected abstract newQuery(): Q;

  get pageload(): SharedPageLoad<RsInfoV2DetailDto, CommonVO> {
    // The loader hands its fetch the query it was made with.
    this._pageload ??= new SharedPageLoad<RsInfoV2DetailDto, CommonVO>(
      (q: CommonVO) => this.fetchPage(q as Q),
      this.newQuery(),
      { pageSize: WORKS_PAGE_SIZE },
    );
    return this._pageload;
  }

  get initialList(): RsInfoV2DetailDto[] | null {
    return this.pageload.list;
  }

  set initialList(list: RsInfoV2DetailDto[] | null) {
    this.pageload.list = list ?? [];
  }

  async getList(): Promise<RsInfoV2DetailDto[]> {
    const loader = this.pageload;
    await loader.load();
    // A caller that joined a load another caller started gets nothing: that page is answered once.
    if (loader.currentList.length === 0 || loader.pageNum <= this._answered) return [];
    this._answered = loader.pageNum;
    return loader.currentList;
  }
}
