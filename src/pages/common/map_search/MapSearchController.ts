import { PageResult } from '../../../api/http/PageResult';
import { ReplyCode } from '../../../api/http/ReplyCode';
import { adCodeOf, Location } from '../../../common/location/Location';
import { logger } from '../../../common/logger';
import { PageLoad } from '../../../controller/PageLoad';
import { mapFacility, type Place } from '../../../host/location';
import { Controller } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { debounce, type Rx, rx, withTimeout } from '../../../platform/rx';
import { toastOk } from '../../../views/toast';
import { centerOf, KEYWORD_RADIUS_M, NEARBY_RADIUS_M, PLACE_PAGE_SIZE, SearchAroundVo } from './SearchAroundVo';
import { initPlaceSearch, setUserLocationAuto } from './setUserLocationAuto';

export const SEARCH_DEBOUNCE_MS = 300;
/** Pages a search gives at most: a full page promises more, up to this many. */
export const MAX_PAGES = 10;
export const REVERSE_GEOCODE_TIMEOUT_MS = 10_000;
export const LOCATE_FAILED = '定位失败';

/** One page of places around the query's centre. */
export async function searchAroundPage(q: SearchAroundVo): Promise<PageResult<Place>> {
  const map = await mapFacility();
  const places = await map.searchAround({
    center: q.center,
    keyword: q.keyword,
    page: q.pageNum ?? 1,
    pageSize: q.pageSize ?? PLACE_PAGE_SIZE,
    radius: q.keyword === '' ? NEARBY_RADIUS_M : KEYWORD_RADIUS_M,
  });
  const pages = places.length < PLACE_PAGE_SIZE ? 1 : MAX_PAGES;
  return new PageResult<Place>(ReplyCode.success, q.pageNum, places, null, pages, q.pageSize);
}

/** The controller of "/map-search": type a keyword, browse nearby places page by page, pick one. */
export class MapSearchController extends Controller {
  readonly sdkReady: Rx<boolean> = rx(false);
  /** Every change of the search box (a new holder each time, so equal texts still count as changes). */
  readonly searchText: Rx<{ text: string | null }> = rx({ text: null });
  readonly query: SearchAroundVo;
  readonly pageLoad: Rx<PageLoad<Place, SearchAroundVo>>;
  _sub: (() => void) | null = null;

  private _loading: Promise<boolean> | null = null;
  private _reloadPending = false;
  private _selecting = false;
  private _closed = false;

  constructor() {
    super();
    this.query = new SearchAroundVo(centerOf(Location.cityArea));
    this.pageLoad = rx(
      new PageLoad<Place, SearchAroundVo>(searchAroundPage, this.query, { pageSize: PLACE_PAGE_SIZE }),
    );
  }

  override onInit(): void {
    const loader = this.pageLoad.value;
    loader.update = (change) => {
      change(loader);
      this.pageLoad.refresh();
    };
    this._sub = debounce(
      this.searchText,
      ({ text }) => {
        if (!this.sdkReady.value) return;
        this.query.keyword = text ?? '';
        this._reload();
      },
      SEARCH_DEBOUNCE_MS,
    );
    void this._locateThenSearch();
  }

  override onClose(): void {
    this._closed = true;
    this._sub?.();
    this._sub = null;
    this.pageLoad.value.dispose();
  }

  /** Initialises the place search and sets `sdkReady`. */
  async initSdk(): Promise<void> {
    await initPlaceSearch();
    this.sdkReady.value = true;
  }

  searchData(text: string | null): void {
    this.searchText.value = { text };
  }

  /** The list's load-more action; false while the place search is not ready. */
  loadMore(): Promise<boolean> {
    if (!this.sdkReady.value) return Promise.resolve(false);
    return this._track(() => this.pageLoad.value.loadMore());
  }

  /** Completes the page with the place, carrying the district code of its position. At most once. */
  async onSelected(place: Place): Promise<void> {
    if (this._selecting || this._closed) return;
    this._selecting = true;
    try {
      if (place.latLng) {
        const map = await mapFacility();
        const { adCode } = await withTimeout(map.reverseGeocode(place.latLng), REVERSE_GEOCODE_TIMEOUT_MS);
        place.adCode = adCode;
      }
    } catch (e) {
      // The place keeps the district code the search gave it.
      logger.w('map search: reverse geocoding failed', e);
    }
    if (!this._closed) void nav.back(place);
  }

  private async _locateThenSearch(): Promise<void> {
    let located = false;
    try {
      located = adCodeOf(await Location.getLocation({ requestPermission: true, isAsk: false })) != null;
    } catch (e) {
      logger.w('map search: location failed', e);
    }
    if (!located && !(await setUserLocationAuto())) toastOk(LOCATE_FAILED);
    try {
      await this.initSdk();
    } catch (e) {
      // The search still starts: its fetch fails and the list shows its failed state.
      logger.w('map search: the place search could not be initialised', e);
    }
    if (this._closed) return;
    this.query.center = centerOf(Location.cityArea);
    await this._track(() => this.pageLoad.value.load());
  }

  /** From page 1 with the current keyword; when a page is in flight, once it has arrived. */
  private _reload(): void {
    if (this._loading || this.pageLoad.value.isLoading) {
      this._reloadPending = true;
      return;
    }
    void this._track(() => this.pageLoad.value.load({ reset: true }));
  }

  /** Runs a load of the loader and remembers it while it is in flight; a busy loader answers false at once. */
  private _track(run: () => Promise<boolean>): Promise<boolean> {
    if (this._loading) return Promise.resolve(false);
    const tracked = run().finally(() => {
      if (this._loading === tracked) this._loading = null;
      if (this._reloadPending && !this._loading && !this._closed) {
        this._reloadPending = false;
        this._reload();
      }
    });
    this._loading = tracked;
    return tracked;
  }
}
