/*
 * Checks how `CityAreaController` turns picker choices, automatic locations and map places into
 * its record and its text. The city picker is replaced by a mock and the locator by a stub, while
 * map mode runs through the real `nav` with empty views. Most cases compare the record passed to
 * the constructor, because the controller is expected to fill that object in place. `nav` and the
 * static locator are shared between tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav';
import { type AreaRecord, CityAreaController, CityAreaMode } from './CityAreaController';
import { type CityPickResult, showCityPicker } from './showCityPicker';

// Vitest hoists this call above the imports, so the controller itself also gets the mocked picker.
vi.mock('./showCityPicker', () => ({ showCityPicker: vi.fn() }));
const picker = vi.mocked(showCityPicker);

/**
 * A null city or district stays null, which stands for a choice that ends at a higher level.
 */
const pick = (p: [string, string], c: [string, string] | null, d: [string, string] | null): CityPickResult => ({
  province: { code: p[0], name: p[1] },
  city: c && { code: c[0], name: c[1] },
  district: d && { code: d[0], name: d[1] },
});

/**
 * `locate` and `selectLocation` return no promise to await. A zero timeout fires after the promise
 * callbacks already queued, so their results can be checked afterwards.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keeps the real static locator, which `afterEach` puts back after a test has replaced it.
 */
const locator = CityAreaController.locator;

beforeEach(() => {
  log.setSink(() => undefined);
  nav.reset();
  // Map mode navigates to "/map-search", so that route must be registered; "/page" is opened first
  // to lie beneath it.
  nav.setRoutes([
    { name: '/page', view: () => null },
    { name: '/map-search', view: () => null },
  ]);
  void nav.toNamed('/page');
});
afterEach(() => {
  CityAreaController.locator = locator;
  picker.mockReset();
  log.setSink(null);
});

// Joining stops at the first absent part: a district without a city is left out, and without a
// province there is no text at all.
describe('getText', () => {
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省-杭州市-西湖区'],
    [{ province: '浙江省', city: '杭州市' }, '浙江省-杭州市'],
    [{ province: '浙江省', district: '西湖区' }, '浙江省'],
    [{ city: '杭州市', district: '西湖区' }, null],
  ])('%j gives %s', (area, text) => {
    expect(new CityAreaController(area).getText()).toBe(text);
  });
});

describe('city mode', () => {
  it('opens the picker on the district code, or on 110000 without one', async () => {
    // Null is a cancelled picker, so these calls show only the start code and leave the records
    // alone.
    picker.mockResolvedValue(null);
    await new CityAreaController({}).selectCity();
    await new CityAreaController({ adCode: '330106' }).selectCity();
    expect(picker.mock.calls).toEqual([['110000'], ['330106']]);
  });

  // Without a chosen district, the old code is kept if it shares the first four digits of the city
  // code. 330106 starts with 3301 from 330100 and stays; it does not start with 4419 from 441900,
  // so district and code become null.
  it.each([
    {
      case: 'a district of the same city keeps its district',
      choice: pick(['330000', '浙江省'], ['330100', '杭州市'], null),
      district: '西湖区',
      adCode: '330106',
    },
    {
      case: 'a city of its own without districts drops the old district',
      choice: pick(['440000', '广东省'], ['441900', '东莞市'], null),
      district: null,
      adCode: null,
    },
    {
      case: 'a chosen district replaces it',
      choice: pick(['440000', '广东省'], ['440300', '深圳市'], ['440305', '南山区']),
      district: '南山区',
      adCode: '440305',
    },
  ])('$case', async ({ choice, district, adCode }) => {
    const area: AreaRecord = { province: '浙江省', city: '杭州市', district: '西湖区', adCode: '330106' };
    const c = new CityAreaController(area);
    picker.mockResolvedValue(choice);
    await c.selectCity();
    expect(area).toMatchObject({ province: choice.province.name, cityCode: choice.city?.code, district, adCode });
    expect(c.textController.text).toBe(c.getText());
  });

  it('a gained focus opens the picker and gives the focus back', async () => {
    picker.mockResolvedValue(null);
    const c = new CityAreaController({});
    // No await is needed: the listener runs at once, and `selectCity` gives up the focus before
    // its first await. That second focus change calls the listener again, but it returns early,
    // hence exactly one picker call.
    c.focusNode.setFocused(true);
    expect(c.focusNode.hasFocus).toBe(false);
    expect(picker).toHaveBeenCalledTimes(1);
  });

  // A location counts only if its map has an `adCode`; a latitude alone fails just like a null
  // map.
  it.each([
    [{ map: { adCode: '330106' }, area: { province: '浙江省', city: '杭州市' } }, '浙江省-杭州市'],
    [{ map: { latitude: 30 }, area: {} }, '定位失败，请手动选择'],
    [{ map: null, area: {} }, '定位失败，请手动选择'],
  ])('with automatic location, %j shows %s', async (fix, text) => {
    // The stub must be in place before construction, because the constructor starts the location
    // itself.
    CityAreaController.locator = async () => fix;
    const c = new CityAreaController({}, { autoLocation: true });
    expect(c.textController.text).toBe('正在定位...');
    await settle();
    expect(c.textController.text).toBe(text);
    // Checks identity, not equality: after a successful location the controller drops its own
    // record and works on the located one.
    if (fix.map && 'adCode' in fix.map) expect(c.area).toBe(fix.area);
  });
});

describe('map mode', () => {
  it('starts with "你的位置" and takes over the picked place with codes from its district code', async () => {
    const area: AreaRecord = {};
    const c = new CityAreaController(area, { cityAreaMode: CityAreaMode.LocationPick, autoLocation: true });
    expect(c.textController.text).toBe('你的位置');
    c.focusNode.setFocused(true);
    await settle();
    expect(nav.current?.name).toBe('/map-search');
    // The value given to `back` becomes the answer of the `toNamed` call that opened the map page.
    await nav.back({
      title: '深圳湾公园',
      address: '滨海大道',
      provinceName: '广东省',
      cityName: '深圳市',
      adName: '南山区',
      adCode: '440305',
      latLng: { latitude: 22.5, longitude: 113.9 },
    });
    await settle();
    // The place carries only a district code; 440305 yields province 440000 and city 440300. The
    // title is stored as `description`.
    expect(area).toEqual({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '滨海大道',
      description: '深圳湾公园',
      provinceCode: '440000',
      cityCode: '440300',
      adCode: '440305',
      latitude: 22.5,
      longitude: 113.9,
    });
    // The text is the title of the place, not the joined "广东省-深圳市-南山区".
    expect(c.textController.text).toBe('深圳湾公园');
  });

  it('changes nothing when the page returns no place', async () => {
    const area: AreaRecord = { province: '浙江省' };
    const c = new CityAreaController(area, { cityAreaMode: CityAreaMode.LocationPick });
    c.selectLocation();
    await settle();
    // Going back without a value gives no place, so the controller returns before touching record
    // or text.
    await nav.back();
    await settle();
    expect(area).toEqual({ province: '浙江省' });
    expect(c.textController.text).toBe('浙江省');
  });
});
