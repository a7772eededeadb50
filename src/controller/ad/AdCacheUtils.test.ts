/*
 * Runs AdCacheUtils on a real CacheService over mocked preferences and pins its key format,
 * default counts, lowering rules and new-day refill. The load helper builds that stack from a set
 * of stored numbers; it runs empty before each test, and a test that needs seeded or untouched
 * storage calls it again. Results are read both through the observables AdCacheUtils hands out and
 * straight from prefs, which shows what was really stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prefsHolder } from '../../common/prefsHolder';
import { di } from '../../platform/di';
import { SharedPreferences } from '../../platform/prefs';
import { AdWatchType } from '../../zorbel_topon/core/AdWatchType';
import { CacheService } from '../configs/CacheService';
import { AdCacheUtils } from './AdCacheUtils';
import { AdCountdownController } from './AdCountdownController';

let prefs: SharedPreferences;

/**
 * The container and the preferences are emptied first, so no observable held by an earlier
 * CacheService can answer for the new values. A call in mid-test also replaces `prefs`, so read
 * that variable only after the load.
 */
async function load(values: Record<string, number> = {}) {
  di.reset();
  SharedPreferences.resetForTests();
  SharedPreferences.setMockInitialValues(values);
  prefs = await SharedPreferences.getInstance();
  prefsHolder.set(prefs);
  di.put(CacheService, new CacheService());
}

// The arrow keeps Vitest's test context from arriving as `values`; returning the promise makes
// each test wait for the store.
beforeEach(() => load());
afterEach(() => {
  di.reset();
  SharedPreferences.resetForTests();
  prefsHolder.clear();
});

const { reward, draw, feedOne, banner, interstitialFull, splash } = AdWatchType;

describe('AdCacheUtils', () => {
  it.each([
    { type: reward, group: null, network: undefined, key: 'rewardAdOnDayCount_穿山甲' },
    { type: splash, group: null, network: '快手', key: 'ad_other_快手' },
    { type: interstitialFull, group: null, network: '百度', key: 'interstitialFullAdOnDayCount_百度' },
    { type: feedOne, group: null, network: '优量汇', key: 'feedAdOnDayCount_优量汇' },
    { type: banner, group: null, network: 'sigmob', key: 'bannerAdOnDayCount_sigmob' },
    { type: draw, group: 'cache_LimitedTask', network: '穿山甲', key: 'drawAdOnDayCount_穿山甲cache_LimitedTask' },
  ])('keys $type.name of $network group $group as $key', ({ type, group, network, key }) => {
    expect(AdCacheUtils.getSharedKey(type, group, { adType: network })).toBe(key);
  });

  // sigmob reads 0 although the cap table lists 60 for it, because its default is deliberately
  // null; a network outside the table has no default either.
  it.each([
    { network: '穿山甲', count: 50 },
    { network: '快手', count: 80 },
    { network: '百度', count: 60 },
    { network: '优量汇', count: 50 },
    { network: 'sigmob', count: 0 },
    { network: 'other', count: 0 },
  ])('an unstored $network count reads $count', ({ network, count }) => {
    expect(AdCacheUtils.getAdCount(reward, { adType: network })).toBe(count);
  });

  it('lowers a count by one per reward, never below 0; a group lowers only its own count', async () => {
    await load({ rewardAdOnDayCount_快手: 1 });
    AdCacheUtils.reduceCount(reward, '快手');
    // 0 - 1 = -1 is not written, so the stored 0 stays.
    AdCacheUtils.reduceCount(reward, '快手');
    expect(AdCacheUtils.getAdCount(reward, { adType: '快手' })).toBe(0);
    expect(prefs.getInt('rewardAdOnDayCount_快手')).toBe(0);
    AdCacheUtils.resetCache();
    AdCacheUtils.reduceCount(draw, '穿山甲', 'cache_LimitedTask');
    // The group is part of the key: 100 - 1 = 99 here, while the plain draw count still reads its
    // own 50.
    expect(AdCacheUtils.csjDrawTaskCount.value).toBe(99);
    expect(AdCacheUtils.getAdCount(draw, { adType: '穿山甲' })).toBe(50);
    AdCacheUtils.setAdCount(reward, '快手');
    expect(AdCacheUtils.getAdCount(reward, { adType: '快手' })).toBe(80);
  });

  // Both getters use the same key but pass different defaults, the network cap 50 and CHEST_CAP
  // 100, so the first read decides. The second load is needed to get an untouched key again.
  it('the chest count first read through getAdCount stores 50, through csjDrawTaskCount 100; the reset makes it 100', async () => {
    expect(AdCacheUtils.getAdCount(draw, { group: 'cache_LimitedTask' })).toBe(50);
    await load();
    expect(AdCacheUtils.csjDrawTaskCount.value).toBe(100);
    AdCacheUtils.reduceCount(draw, '穿山甲', 'cache_LimitedTask');
    AdCacheUtils.resetCache();
    expect(AdCacheUtils.csjDrawTaskCount.value).toBe(100);
  });

  it('the daily reset refills the four networks of every daily type and the budgets, leaving splash and sigmob', async () => {
    await load({ ad_other_穿山甲: 3, rewardAdOnDayCount_sigmob: 2, feedAdOnDayCount_百度: 0, videoTotalProgress: 5 });
    AdCacheUtils.resetCache();
    for (const network of ['穿山甲', '快手', '百度', '优量汇']) {
      for (const type of [reward, draw, feedOne, banner, interstitialFull]) {
        expect(AdCacheUtils.getAdCount(type, { adType: network })).toBeGreaterThanOrEqual(50);
      }
    }
    // An unstored count would read its cap even without a refill, so the seeded 0 turning into 60
    // is what proves the write.
    expect(prefs.getInt('feedAdOnDayCount_百度')).toBe(60);
    expect([prefs.getInt('ad_other_穿山甲'), prefs.getInt('rewardAdOnDayCount_sigmob')]).toEqual([3, 2]);
    expect([AdCacheUtils.rxVideoProgress.value, AdCacheUtils.getTodayActive().value]).toEqual([180, -1]);
  });

  it("the video budget goes down and stays at 0; today's best price is stored", () => {
    AdCacheUtils.setVideoProgress({ reduce: 179 });
    // A reduction larger than the remainder is dropped whole, not cut to fit: 180 - 179 = 1, then
    // 1 - 2 = -1 is not stored and 1 remains.
    AdCacheUtils.setVideoProgress({ reduce: 2 });
    expect(AdCacheUtils.rxVideoProgress.value).toBe(1);
    AdCacheUtils.setVideoProgress();
    expect(AdCacheUtils.rxVideoProgress.value).toBe(180);
    AdCacheUtils.setTodayActive(0.25);
    expect(prefs.getDouble('ad_todayActive')).toBe(0.25);
  });

  // The stored keys are the 穿山甲 count keys with `countDownTask_` in front, so changing a count
  // prefix touches these too. The list also fixes the order of the tasks and that splash has none.
  it('the ad countdown holder restores the five stored 穿山甲 countdowns', async () => {
    await load({ countDownTask_rewardAdOnDayCount_穿山甲: 1234, countDownTask_bannerAdOnDayCount_穿山甲: 99 });
    const holder = new AdCountdownController();
    expect([...holder.tasks.keys()].map((t) => t.name)).toEqual([
      'reward',
      'draw',
      'interstitialFull',
      'feedOne',
      'banner',
    ]);
    expect(holder.tasks.get(reward)?.endTime).toBe(1234);
    expect(holder.tasks.get(banner)?.endTime).toBe(99);
  });
});
