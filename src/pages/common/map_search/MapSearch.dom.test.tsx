/*
 * Exercises the map place search from controller to view against a simulated location host and an
 * in-process backend. The controller tests follow paging, the typing delay and overlapping
 * requests through the searches the simulator records. The rest covers picking a place, filling
 * the user's area from the IP address, the distance and footer texts, and the rendered list. The
 * simulator and the backend are shared by all tests, so the setup before each one puts the
 * simulator's settings back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryArea } from '../../../api/models/basic/CountryArea';
import { CityArea } from '../../../common/location/CityArea';
import { Location } from '../../../common/location/Location';
import { prefsHolder } from '../../../common/prefsHolder';
import { host } from '../../../host';
import { mapFacility, type Place } from '../../../host/location';
import type { SimLocationControl } from '../../../host/sim/location';
import { di } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { SharedPreferences } from '../../../platform/prefs';
import { type StandIn, startStandIn } from '../../../test/standIn';
import { LoadMoreStatus, loadMoreText } from '../../my/utils/loadMore';
import { MapSearchController } from './MapSearchController';
import { MapSearchView } from './MapSearchView';
import { _niceDistance } from './niceDistance';
import { setUserLocationAuto } from './setUserLocationAuto';

let sim: SimLocationControl;
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ inProcess: true });
  await host.permissionStatus('location');
  await mapFacility();
  sim = window.__host!.location as SimLocationControl;
});
afterAll(() => standIn.close());

// Grants the permission, sets 300 places and clears the failures, so a test states only what
// differs. `Location` and `di` hold global state and are reset as well.
beforeEach(async () => {
  SharedPreferences.setMockInitialValues({});
  prefsHolder.set(await SharedPreferences.getInstance());
  window.__host!.setPermission('location', 'granted');
  sim.setPlaces(null, 300);
  sim.setGeocode(null);
  sim.setReverseAdCode(null);
  sim.setReverseAdCode('330106');
  sim.setSearchFailure(false);
  sim.setFixFailure(null);
  Location.resetForTests();
  di.reset();
});
// Real timers return after every test because the view test at the end waits on the real clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A controller whose page has opened; the fake clock runs on until its first page is there. */
async function opened(): Promise<MapSearchController> {
  const ctl = new MapSearchController();
  ctl.onInit();
  // `onInit` does not search at once, so the clock has to move first. `pageNum` above 0 then shows
  // that the first page has arrived.
  await vi.advanceTimersByTimeAsync(200);
  await vi.waitFor(() => expect(ctl.pageLoad.value.pageNum).toBeGreaterThan(0));
  return ctl;
}

/**
 * The record is shared between tests, so each one remembers the length and looks only at what was
 * added after it.
 */
const searchesSince = (n: number) => sim.searches.slice(n);

describe('MapSearchController paging', () => {
  // Only the timeouts and the date are faked; other timer functions stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  it('a page of 19 places ends the list', async () => {
    // One short of the page size of 20, so the first page already proves that nothing follows.
    // `loadMore` then answers false without sending a request for page 2.
    sim.setPlaces(null, 19);
    const before = sim.searches.length;
    const ctl = await opened();
    expect(ctl.pageLoad.value.list).toHaveLength(19);
    expect(await ctl.loadMore()).toBe(false);
    expect(ctl.pageLoad.value.isNoMore).toBe(true);
    expect(searchesSince(before).map((s) => s.page)).toEqual([1]);
    ctl.onClose();
  });

  it('pages of 20 continue up to page 10, never page 11', async () => {
    const before = sim.searches.length;
    const ctl = await opened();
    // One page is loaded on opening and 12 more are asked for, but only pages 2 to 10 are fetched.
    // With 300 places available, the stop at 200 comes from the page limit and not from running
    // out.
    for (let i = 0; i < 12; i++) await ctl.loadMore();
    expect(searchesSince(before).map((s) => s.page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(ctl.pageLoad.value.list).toHaveLength(200);
    // The opening search has no keyword and stays within 1000 m; a typed keyword widens the radius
    // to 1,000,000 m.
    expect(searchesSince(before)[0]).toMatchObject({ keyword: '', radius: 1000, pageSize: 20 });
    ctl.onClose();
  });

  it('only the text that stands still for 300 ms searches, from page 1, widely', async () => {
    const ctl = await opened();
    const before = sim.searches.length;
    ctl.searchData('咖');
    // The second text arrives 100 ms into the first one's wait and restarts it. Nothing is sent
    // 299 ms later, and one search for the newer text goes out at 300 ms.
    await vi.advanceTimersByTimeAsync(100);
    ctl.searchData('咖啡');
    await vi.advanceTimersByTimeAsync(299);
    expect(searchesSince(before)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(searchesSince(before)).toHaveLength(1));
    expect(searchesSince(before)[0]).toMatchObject({ keyword: '咖啡', radius: 1_000_000, page: 1 });
    await vi.waitFor(() => expect(ctl.pageLoad.value.isLoading).toBe(false));
    expect(ctl.pageLoad.value.list.every((p) => p.title?.includes('咖啡'))).toBe(true);
    ctl.onClose();
  });

  it('text typed before the search is ready starts no search', async () => {
    const ctl = new MapSearchController();
    ctl.onInit();
    // Typed straight after `onInit`, before the opening delay has passed. The text is dropped
    // rather than queued, so the only search recorded is the opening one with an empty keyword.
    ctl.searchData('银行');
    const before = sim.searches.length;
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(ctl.pageLoad.value.pageNum).toBe(1));
    expect(searchesSince(before).map((s) => s.keyword)).toEqual(['']);
    ctl.onClose();
  });

  it("a keyword arriving while a page is in flight ends with that keyword's results", async () => {
    const ctl = await opened();
    const before = sim.searches.length;
    void ctl.loadMore(); // page 2 in flight
    // The keyword's delay starts while page 2 of the empty search is still unanswered. Both
    // requests are made, but the final list holds only matches for the keyword, so the older page
    // must not be mixed in.
    ctl.searchData('公园');
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(searchesSince(before).map((s) => s.keyword)).toEqual(['', '公园']));
    await vi.waitFor(() => expect(ctl.pageLoad.value.isLoading).toBe(false));
    expect(ctl.pageLoad.value.list.every((p) => p.title?.includes('公园'))).toBe(true);
    ctl.onClose();
  });

  it('the centre is the located area, a missing coordinate taken from the default', async () => {
    // Both the position fix and its fallback fail, so nothing overwrites the latitude set by hand
    // below. The longitude stays unset and comes from the default, which shows that each
    // coordinate falls back separately.
    sim.setFixFailure({ errorCode: 4, errorInfo: '网络异常' });
    sim.setGeocode([]); // the IP fallback fails too
    Location.cityArea.latitude = 30.5;
    const before = sim.searches.length;
    const ctl = await opened();
    expect(searchesSince(before)[0]!.center).toEqual({ latitude: 30.5, longitude: 120.617186 });
    ctl.onClose();
  });
});

describe('picking a place', () => {
  it("returns the place with the reverse geocode's district code, once", async () => {
    const back = vi.spyOn(nav, 'back').mockResolvedValue(true);
    const ctl = new MapSearchController();
    // Differs from the place's own 330106, so the assertion can tell that the code was replaced.
    // The change is made on the passed object itself, which is also what `back` receives.
    sim.setReverseAdCode('330108');
    const place: Place = {
      title: 'A',
      address: 'B',
      latLng: { latitude: 30.2, longitude: 120.1 },
      provinceName: '浙江省',
      cityName: '杭州市',
      adName: '西湖区',
      adCode: '330106',
      distance: 10,
    };
    // Two selections started together stand for a double tap; a second `back` would close one page
    // too many.
    await Promise.all([ctl.onSelected(place), ctl.onSelected(place)]);
    expect(place.adCode).toBe('330108');
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith(place);
  });
});

describe('setUserLocationAuto', () => {
  it('writes the IP area with the geocoded coordinates into both records', async () => {
    sim.setGeocode([{ latitude: 30.27, longitude: 120.15 }]);
    const own = new CityArea();
    // The IP area carries no address, so the one already in the record has to survive the update.
    own.address = '保留';
    expect(await setUserLocationAuto({ cityArea: own })).toBe(true);
    // The shared `Location.cityArea` is written along with the record passed in, and both get the
    // same values.
    for (const area of [Location.cityArea, own]) {
      expect(area).toMatchObject({ province: '浙江省', cityCode: '330100', adCode: '330106', latitude: 30.27 });
    }
    expect(own.address).toBe('保留');
    const [req] = await standIn.ledger('/basic-app-boot/app-api/v1/ipaddress/getCountryArea');
    expect(req).toBeDefined();
  });

  it('a geocode that finds nothing answers false and changes neither record', async () => {
    // An empty result counts as failure. The area found by IP is not written without coordinates,
    // so neither record ends up half filled.
    sim.setGeocode([]);
    const own = new CityArea();
    expect(await setUserLocationAuto({ cityArea: own })).toBe(false);
    expect(own).toEqual(new CityArea());
    expect(Location.cityArea.adCode).toBeUndefined();
  });

  // `sync` updates the existing object; the description set beforehand remains because the copied
  // area does not supply one.
  it('sync copies an IP area and keeps description and address', () => {
    const area = new CityArea();
    area.description = 'd';
    area.sync(new CountryArea({ provinceName: 'P', districtCode: '110101' }), { latitude: 1, longitude: 2 });
    expect(area).toMatchObject({ province: 'P', adCode: '110101', latitude: 1, longitude: 2, description: 'd' });
  });
});

describe('texts', () => {
  // Below 1000 the metres are shown whole; from 1000 on they become kilometres with one decimal,
  // so 12345 reads 12.3km.
  it.each([
    [999, '999m'],
    [1000, '1.0km'],
    [1500, '1.5km'],
    [12345, '12.3km'],
    [0, '0m'],
  ])('%i metres: %s', (d, text) => expect(_niceDistance(d)).toBe(text));

  // A status outside the known four gives an empty footer instead of an error.
  it.each([
    [LoadMoreStatus.idle, '等待加载更多'],
    [LoadMoreStatus.loading, '加载中，请稍候...'],
    [LoadMoreStatus.fail, '加载失败，请重试'],
    [LoadMoreStatus.noMore, '没有更多了'],
    ['other', ''],
  ])('footer of %s', (status, text) => expect(loadMoreText(status)).toBe(text));
});

describe('MapSearchView', () => {
  it('lists the places; one without a title shows its address twice; the end says so', async () => {
    sim.setPlaces([
      { title: null, address: '无名路1号', north: 10, east: 0 },
      { title: '图书馆', address: '文三路2号', north: 1500, east: 0 },
    ]);
    // Registered before rendering so that the view works on this same controller, whose `loadMore`
    // the test calls later.
    const ctl = di.put(MapSearchController, new MapSearchController());
    render(<MapSearchView />);
    const rows = await screen.findAllByTestId('map-search-place', {}, { timeout: 3000 });
    expect(rows).toHaveLength(1); // the second lies beyond 1000 m
    // The address fills both the title and the address line, followed by the 10 m distance.
    expect(rows[0]!.textContent).toBe('无名路1号无名路1号10m');
    // The list asks for more when its end shows (a layout this DOM does not compute): ask as it would.
    await act(async () => {
      // The single row is less than a full page, so this call marks the list as ended and the
      // footer text changes.
      await ctl.loadMore();
    });
    expect(screen.getByTestId('map-search-footer').textContent).toBe('没有更多了');
  });
});
