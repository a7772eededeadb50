/*
 * Checks two caches over the preferences store: one keeps observables in step with stored values,
 * the other also stores a date per key and restarts the value when the day changes. Each test
 * begins with an empty mocked store and a fixed date, and may load other values before it creates
 * a cache. That order matters because a cache cannot be created until the holder has a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsHolder } from '../../common/prefsHolder';
import { SharedPreferences } from '../../platform/prefs';
import { CacheService } from './CacheService';
import { DayCacheService } from './DayCacheService';

let prefs: SharedPreferences;

/**
 * Replaces the whole store, so a test that calls this again drops the empty one from the setup.
 */
async function load(values: Record<string, boolean | number | string> = {}): Promise<void> {
  SharedPreferences.setMockInitialValues(values);
  prefs = await SharedPreferences.getInstance();
  prefsHolder.set(prefs);
}

/**
 * The fixed offset makes the instant independent of the machine's time zone.
 */
const at = (isoLocal: string) => vi.setSystemTime(new Date(`${isoLocal}+08:00`));

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running, so awaited store calls finish without
  // advancing time.
  vi.useFakeTimers({ toFake: ['Date'] });
  at('2026-03-01T10:00:00');
  await load();
});
afterEach(() => {
  vi.useRealTimers();
  SharedPreferences.resetForTests();
  prefsHolder.clear();
});

describe('CacheService', () => {
  it('stores the default of a first read and hands out the same observable later, whatever its default', () => {
    const cache = new CacheService();
    const first = cache.getRxInt('videoTotalProgress', 180);
    expect([first.value, prefs.getInt('videoTotalProgress')]).toEqual([180, 180]);
    // The key now holds 180, so the different default of 0 is ignored.
    const again = cache.getRxInt('videoTotalProgress', 0);
    expect(again).toBe(first);
    expect(again.value).toBe(180);
  });

  it('a null default yields null and stores nothing; a stored value wins over the default', async () => {
    await load({ rewardAdOnDayCount_快手: 7 });
    const cache = new CacheService();
    expect(cache.getRxInt('missing', null).value).toBeNull();
    expect(prefs.containsKey('missing')).toBe(false);
    expect(cache.getRxInt('rewardAdOnDayCount_快手', 80).value).toBe(7);
  });

  it('setInt updates the observable and the store; remove nulls the text observable and the stored key', async () => {
    const cache = new CacheService();
    const rx = cache.getRxInt('n', 1);
    await cache.setInt('n', 5);
    expect([rx.value, prefs.getInt('n')]).toEqual([5, 5]);
    const text = cache.getRxString('s', 'x');
    await cache.remove('s');
    expect([text.value, prefs.containsKey('s')]).toEqual([null, false]);
  });

  it('keeps temporary values in memory only', () => {
    const cache = new CacheService();
    expect(cache.getTemp('zorbel_risk_switch')).toBeNull();
    // Reading an absent temporary key leaves an entry for it in the map, holding null.
    expect(cache.temp.has('zorbel_risk_switch')).toBe(true);
    cache.setTemp('zorbel_risk_switch', true);
    expect(cache.getTemp('zorbel_risk_switch')).toBe(true);
    expect(prefs.containsKey('zorbel_risk_switch')).toBe(false);
  });

  it('fails when created before the preferences store is loaded', () => {
    prefsHolder.clear();
    expect(() => new CacheService()).toThrow(/before it was loaded/);
  });
});

describe('DayCacheService', () => {
  it('records today on first use and restarts the value on the next day, in the same observable', async () => {
    // The value has no date beside it, so it is not taken as outdated: 4 is kept and dated today.
    await load({ adTaskCompleteCount: 4 });
    const day = new DayCacheService();
    const count = day.getRxInt('adTaskCompleteCount', 0);
    expect([count.value, prefs.getString('adTaskCompleteCount-date')]).toEqual([4, '2026-03-01']);

    // One second past midnight at +08:00 is still 1 March, 16:00:01, in UTC, so the expected reset
    // shows that days are counted in local +08:00 time.
    at('2026-03-02T00:00:01');
    expect(day.getRxInt('adTaskCompleteCount', 0)).toBe(count);
    expect([count.value, prefs.getInt('adTaskCompleteCount'), prefs.getString('adTaskCompleteCount-date')]).toEqual([
      0,
      0,
      '2026-03-02',
    ]);
  });

  it('the first write of a new day stores 1 (also with yesterday still in the observable), later writes as given', async () => {
    const day = new DayCacheService();
    const count = day.getRxInt('adTaskCompleteCount', 0);
    await day.setInt('adTaskCompleteCount', 5);
    expect(count.value).toBe(5);

    at('2026-03-02T08:00:00');
    // Nothing has read the key since midnight, so the observable still holds 5 and this passes 6.
    // The first write of a day ignores the number given and stores 1, which keeps yesterday's
    // count out of today's.
    await day.setInt('adTaskCompleteCount', (count.value ?? 0) + 1);
    expect(prefs.getInt('adTaskCompleteCount')).toBe(1);
    // The date is now today's, so 2 is stored as given.
    await day.setInt('adTaskCompleteCount', 2);
    expect(prefs.getInt('adTaskCompleteCount')).toBe(2);
  });

  it('a null default on a new day removes the key', async () => {
    await load({ k: 3, 'k-date': '2026-02-28' });
    const day = new DayCacheService();
    expect(day.getRxInt('k', null).value).toBeNull();
    expect(prefs.containsKey('k')).toBe(false);
  });

  it('reals: the default on a new day, 1.0 on the first write of a new day', async () => {
    await load({ best: 0.5, 'best-date': '2026-02-28' });
    const day = new DayCacheService();
    // The stored date is a day old, so 0.5 gives way to the default, and the key counts as used on
    // 1 March.
    expect(day.getRxDouble('best', -1.0).value).toBe(-1.0);
    at('2026-03-02T09:00:00');
    // The first write on 2 March stores 1.0 whatever is passed, here in place of 0.25.
    await day.setDouble('best', 0.25);
    expect(prefs.getDouble('best')).toBe(1.0);
  });

  it('is a separate instance: a write through CacheService is not seen by its observable', async () => {
    const plain = new CacheService();
    const day = new DayCacheService();
    const seen = day.getRxInt('adTaskCompleteCount', 0);
    // Both services write to the same store but hold their own observables, so the store has 9
    // while the day cache's observable stays at 0. Code that shows a daily value must therefore
    // write it through the same instance it reads from.
    await plain.setInt('adTaskCompleteCount', 9);
    expect(seen.value).toBe(0);
    expect(prefs.getInt('adTaskCompleteCount')).toBe(9);
  });
});
