/*
 * Runs Location and startLocation against the simulated host on a fake clock. The simulator sets
 * the permission, the position and the failure of a fix, and counts fixes and permission dialogs.
 * Its counters carry on from test to test, so tests compare them with a value read beforehand.
 * Location holds its last fix and shared area in static fields, which beforeEach clears so that no
 * test is answered with a fix from the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { host } from '../../host';
import type { SimLocationControl } from '../../host/sim/location';
import { SharedPreferences } from '../../platform/prefs';
import { prefsHolder } from '../prefsHolder';
import { divisionCodes } from './CityArea';
import { Location } from './Location';
import { isRecentlyLocated, startLocation } from './startLocation';

let sim: SimLocationControl;

/**
 * Installs preferences holding just these values; getLocation reads "PLocation" from them when the
 * caller gives no isAsk.
 */
async function prefs(values: Record<string, boolean>) {
  SharedPreferences.setMockInitialValues(values);
  prefsHolder.set(await SharedPreferences.getInstance());
}

/** Runs `work` while the fake clock moves on far enough for the simulated fix to arrive. */
async function located<T>(work: Promise<T>): Promise<T> {
  // The caller has already started the work. Awaiting it before moving the clock would hang,
  // because the fix arrives on a faked timer.
  await vi.advanceTimersByTimeAsync(100);
  return work;
}

beforeEach(async () => {
  // Just these three are faked; other scheduling stays real.
  vi.useFakeTimers({ now: new Date('2024-03-09T06:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  await prefs({});
  await host.permissionStatus('location'); // makes the simulated host
  const { mapFacility } = await import('../../host/location');
  await mapFacility();
  sim = window.__host!.location as SimLocationControl;
  window.__host!.setPermission('location', 'granted');
  sim.setFixFailure(null);
  sim.setPosition({ adCode: '330106', province: '浙江省', city: '杭州市', district: '西湖区' });
  sim.setPermissionAnswer('granted');
  Location.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('Location.getLocation', () => {
  it('fills the shared area from a fix, after the key and the privacy consent', async () => {
    const result = await located(Location.getLocation());
    expect(result).toMatchObject({ adCode: '330106', province: '浙江省' });
    // The fix supplies the district code; _fill derives the province and city codes from it.
    expect(Location.cityArea).toMatchObject({
      provinceCode: '330000',
      cityCode: '330100',
      adCode: '330106',
      district: '西湖区',
      latitude: 30.259,
    });
    // Takes the last three entries because the list may hold those of earlier tests. The order
    // matches getLocation: both privacy calls, then the key.
    expect(sim.setup.slice(-3)).toEqual(['privacyShow', 'privacyAgree', 'apiKey']);
  });

  it('reuses a good fix for 30 seconds, then locates again', async () => {
    await located(Location.getLocation());
    const fixes = sim.fixes;
    await vi.advanceTimersByTimeAsync(20_000);
    // About 20 s old, so the very same result object comes back and the fix count stays put.
    expect(await Location.getLocation()).toBe(Location.lastLocation);
    expect(sim.fixes).toBe(fixes);
    // The age is now a little over 31 s. Ages are cut to whole seconds and 30 still counts as
    // fresh, so 31 is the first that locates again.
    await vi.advanceTimersByTimeAsync(11_000);
    await located(Location.getLocation());
    expect(sim.fixes).toBe(fixes + 1);
  });

  it('a failed fix is answered as it came and keeps the earlier area', async () => {
    await located(Location.getLocation());
    // Without leaving the reuse window the earlier fix would be answered and the failure never
    // reached.
    await vi.advanceTimersByTimeAsync(31_000);
    sim.setFixFailure({ errorCode: 4, errorInfo: '网络异常' });
    const failed = await located(Location.getLocation());
    expect(failed).toMatchObject({ errorCode: 4 });
    expect(failed).not.toHaveProperty('adCode');
    // A result without an area code skips _fill and does not replace lastLocation.
    expect(Location.cityArea.adCode).toBe('330106');
    // The failed event moved the clock of the last event: within 30 s the earlier good fix is answered.
    expect(await Location.getLocation()).toMatchObject({ adCode: '330106' });
  });

  it('a district code that is not six digits updates the area in one step, without derived codes', async () => {
    await located(Location.getLocation());
    await vi.advanceTimersByTimeAsync(31_000);
    // Four digits give no derived codes, so both are set to null; keeping 330000 and 330100 would
    // pair the old codes with the new province.
    sim.setPosition({ adCode: '3301', province: '上海市', city: '上海市', district: '徐汇区' });
    await located(Location.getLocation());
    expect(Location.cityArea).toMatchObject({
      adCode: '3301',
      provinceCode: null,
      cityCode: null,
      province: '上海市',
      district: '徐汇区',
    });
  });

  it.each([
    ['330106', { provinceCode: '330000', cityCode: '330100' }],
    ['3301', null],
    ['33010a', null],
    ['', null],
  ])('division codes of %j', (code, codes) => {
    expect(divisionCodes(code)).toEqual(codes);
  });
});

describe('location permission', () => {
  it('with "PLocation" true and no permission answers none without a system dialog', async () => {
    // With isAsk read as true, requestLocationPermission returns false before the dialog, and
    // getLocation answers null without starting a fix.
    await prefs({ PLocation: true });
    window.__host!.setPermission('location', 'denied');
    const asked = sim.permissionRequests;
    expect(await Location.getLocation({ requestPermission: true })).toBeNull();
    expect(sim.permissionRequests).toBe(asked);
    expect(Location.cityArea.adCode).toBeUndefined();
  });

  it('asks when it may, and locates once granted', async () => {
    window.__host!.setPermission('location', 'denied');
    const asked = sim.permissionRequests;
    // An explicit isAsk of false takes the place of the preference. The simulator is set to grant
    // the request, so the fix goes ahead.
    const result = await located(Location.getLocation({ requestPermission: true, isAsk: false }));
    expect(sim.permissionRequests).toBe(asked + 1);
    expect(result).toMatchObject({ adCode: '330106' });
  });

  it('requestLocationPermission(false) never shows the dialog', async () => {
    window.__host!.setPermission('location', 'denied');
    const asked = sim.permissionRequests;
    expect(await Location.requestLocationPermission(false)).toBe(false);
    expect(sim.permissionRequests).toBe(asked);
  });

  it('without the permission a plain fix fails with the SDK error and changes nothing', async () => {
    window.__host!.setPermission('location', 'denied');
    // Without requestPermission, getLocation does not check the permission itself; the error comes
    // from the location client.
    expect(await located(Location.getLocation())).toMatchObject({ errorCode: 12 });
    expect(Location.lastLocation).toBeNull();
  });
});

describe('startLocation', () => {
  it('runs the callback, then marks the app recently located for 10 seconds', async () => {
    const callback = vi.fn();
    startLocation(callback);
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ adCode: '330106' }));
    expect(isRecentlyLocated.value).toBe(true);
    // The mark was set at some point in the first 100 ms, so it ends between 10.0 and 10.1 s. The
    // checks at 9.9 s and 10.2 s lie on either side.
    await vi.advanceTimersByTimeAsync(9_800);
    expect(isRecentlyLocated.value).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(isRecentlyLocated.value).toBe(false);
  });
});
