/*
 * Draws the place search from the controller's page loader and keeps no state of its own. Typed
 * text goes to the controller, which waits for a pause in typing before it reloads from page 1.
 * Loaded places come back through `loader.list`, and scrolling near the end asks the controller
 * for a further page. A tap hands the place to `onSelected`, which closes the page with it as the
 * result.
 */
import { InfiniteScroll } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { Place } from '../../../host/location';
import { useFind } from '../../../platform/di';
import { appBarLeading } from '../../../views/appBarLeading';
import { pageLoading } from '../../../views/loading/craetLoading';
import { bareButton } from '../../../views/tapStyle';
import { LoadMoreStatus, loadMoreText } from '../../my/utils/loadMore';
import { MapSearchController } from './MapSearchController';
import { _niceDistance } from './niceDistance';

const GREY = '#999999';

/**
 * The title falls back with `||`, so an empty title gives way to the address as a missing one
 * does. The distance is tested with `!= null`, so a distance of 0 still shows as "0m".
 */
function PlaceRow({ place, onTap }: { place: Place; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="map-search-place"
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '8px 16px',
        textAlign: 'left',
        borderBottom: '0.5px solid #eeeeee',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 15, color: '#333333' }}>{place.title || place.address || ''}</span>
        {place.address && <span style={{ display: 'block', fontSize: 12, color: GREY }}>{place.address}</span>}
      </span>
      {place.distance != null && (
        <span style={{ fontSize: 12, color: GREY, marginLeft: 8 }}>{_niceDistance(place.distance)}</span>
      )}
    </button>
  );
}

/**
 * The input keeps its own text and reports each edit. Clearing it sends an empty string, which
 * searches again with the nearby radius of 1000 m.
 */
const SearchBox = ({ onChange }: { onChange: (text: string) => void }) => (
  <div
    style={{
      flex: 1,
      height: 40,
      borderRadius: 20,
      background: '#f2f2f2',
      display: 'flex',
      alignItems: 'center',
      padding: '0 12px',
    }}
  >
    <SearchOutline fontSize={16} color={GREY} />
    <input
      type="search"
      aria-label="搜索位置"
      placeholder="搜索位置"
      onChange={(e) => onChange(e.target.value)}
      style={{ flex: 1, border: 0, outline: 'none', background: 'transparent', fontSize: 14, marginLeft: 6 }}
    />
  </div>
);

/** "/map-search": a search box over the nearby places, page by page; a tap picks a place. */
export const MapSearchView = observer(function MapSearchView() {
  const ctl = useFind(MapSearchController);
  // The loader is changed in place and stays the same object; the controller's
  // `pageLoad.refresh()` after a change is what brings this view to render again.
  const loader = ctl.pageLoad.value;
  // Until the loader has started, the loading indicator stands in for the list. `InfiniteScroll`
  // is then not mounted, so it can't ask for a page before the controller's first load.
  const started = loader.isListened;
  const body =
    !started || (loader.list.length === 0 && loader.isLoading) ? (
      pageLoading()
    ) : (
      <>
        {loader.list.map((place, i) => (
          <PlaceRow
            // biome-ignore lint/suspicious/noArrayIndexKey: places carry no id; a reset replaces the whole list
            key={i}
            place={place}
            onTap={() => void ctl.onSelected(place)}
          />
        ))}
        <InfiniteScroll
          hasMore={!loader.isNoMore}
          loadMore={async () => {
            // False also comes back when the place search is not ready or another load is in
            // flight, so the answer alone does not prove a failure.
            const more = await ctl.loadMore();
            // A false answer while more is still expected is a failure the footer offers to retry.
            if (!more && !ctl.pageLoad.value.isNoMore && !ctl.pageLoad.value.isLoading) {
              // `InfiniteScroll` learns of a failure by the rejected promise: it then sets
              // `failed` and stops loading by itself until `retry` is called.
              throw new Error('no page loaded');
            }
          }}
        >
          {(hasMore, failed, retry) => {
            // The order decides: the end of the list wins over a failure, and a failure wins over
            // loading.
            const status = !hasMore
              ? LoadMoreStatus.noMore
              : failed
                ? LoadMoreStatus.fail
                : loader.isLoading
                  ? LoadMoreStatus.loading
                  : LoadMoreStatus.idle;
            return (
              <button
                type="button"
                data-testid="map-search-footer"
                onClick={() => failed && retry()}
                style={{ ...bareButton, color: GREY, fontSize: 13, padding: 12 }}
              >
                {loadMoreText(status)}
              </button>
            );
          }}
        </InfiniteScroll>
      </>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '6px 12px 6px 4px', gap: 4 }}>
        {appBarLeading()}
        <SearchBox onChange={(text) => ctl.searchData(text)} />
      </div>
      <div data-testid="map-search-list" style={{ flex: 1, overflowY: 'auto' }}>
        {body}
      </div>
    </div>
  );
});
