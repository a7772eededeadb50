/*
 * Checks the mediation configuration against the real settings and a fake SDK, along with the
 * small value types around it. A fresh container and service precede each test, so start flags set
 * by one test do not reach the next. The placement tests go both ways, from network to id through
 * a table and from id back to network and type through the reverse map. The remaining groups cover
 * the SDK start call, firm names, ad types and the parsing of status answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAdMediationForTests } from '../host/adMediation';
import { di } from '../platform/di';
import { FakeAdSdk } from './adTestKit';
import { AdToponId } from './core/AdToponId';
import { AdWatchType } from './core/AdWatchType';
import { TopOnAdStatus } from './core/TopOnAdStatus';
import { TopOnOtherConfig } from './core/TopOnOtherConfig';
import { TopOnConfigService } from './TopOnConfigService';
import { toponSettings } from './toponSettings';

let sdk: FakeAdSdk;
let config: TopOnConfigService;

beforeEach(() => {
  // The container is emptied first, so that the getter finds no earlier instance and creates a new
  // one. The reverse lookups below need onInit to have filled placementIdMap.
  di.reset();
  sdk = new FakeAdSdk().install();
  config = TopOnConfigService.to;
});

afterEach(() => {
  di.reset();
  setAdMediationForTests(null);
});

const NETWORKS = ['百度', '穿山甲', '快手', '优量汇'];

describe('placement tables', () => {
  it('map all 25 placements to their network and type; the settings have the account formats', () => {
    const tables: [keyof TopOnConfigService, AdWatchType][] = [
      ['rewardIds', AdWatchType.reward],
      ['interstitialIds', AdWatchType.interstitialFull],
      ['bannerIds', AdWatchType.banner],
      ['nativeIds', AdWatchType.feedOne],
      ['drawIds', AdWatchType.draw],
      ['splashIds', AdWatchType.splash],
    ];
    // Six tables of four networks give 24 ids, and the drama-unlock id makes 25. The size also
    // proves the ids distinct, since a repeated id would overwrite its map entry.
    for (const [name, type] of tables) {
      const table = config[name] as TopOnConfigService['rewardIds'];
      for (const network of NETWORKS) {
        const id = table.getPlacementId(network) as string;
        expect(id).toMatch(/^b[a-z0-9]{13}$/);
        expect(config.getPlacementIdInfo(id)).toEqual({ network, adWatchType: type });
      }
    }
    expect(config.placementIdMap.size).toBe(25);
    expect(toponSettings.appId).toMatch(/^[a-z][a-z0-9]{13}$/);
    expect(toponSettings.appKey).toMatch(/^a[0-9a-f]{32}$/);
  });

  it('enter the drama-unlock placement as a 穿山甲 reward without making it the network’s reward placement', () => {
    // The extra id enters only the table's reverse direction, so looking up the network still
    // gives its ordinary reward placement. A null network takes the default, which is the same
    // network.
    const unlock = toponSettings.placements.dramaUnlock;
    expect(config.getPlacementIdInfo(unlock)).toEqual({ network: '穿山甲', adWatchType: AdWatchType.reward });
    expect(config.getPlacementId('穿山甲', config.rewardIds)).toBe(toponSettings.placements.reward.csj);
    expect(config.getPlacementId(null, config.rewardIds)).toBe(toponSettings.placements.reward.csj);
    expect(TopOnOtherConfig.topOnOtherMap.get(unlock)?.note).toBe('看激励，解锁短剧剧集');
    expect(config.rewardIds.otherIdList).toEqual([unlock]);
  });

  it('hold no placement of "sigmob" or of an unknown network in any table', () => {
    for (const table of [
      config.rewardIds,
      config.interstitialIds,
      config.bannerIds,
      config.nativeIds,
      config.drawIds,
      config.splashIds,
    ]) {
      expect(table.getPlacementId('sigmob')).toBeNull();
      // A mere prefix of a network's name must not match. A missing network gives null, whereas an
      // unknown placement id throws in getPlacementIdInfo.
      expect(table.getPlacementId('穿山')).toBeNull();
    }
    expect(() => config.getPlacementIdInfo('bunknown000000')).toThrow();
  });
});

describe('network start flags', () => {
  it('a placement’s first answered load marks its network; a second one changes nothing', async () => {
    const csj = config.getAdInitByType();
    let completions = 0;
    void csj.completer.promise.then(() => completions++);
    // A banner of another network must leave this flag alone. The three marks after it all hit the
    // same AdInitType, by two different placements and once directly.
    config.setAdInitByPid(toponSettings.placements.banner.ks);
    expect(csj.isInit.value).toBe(false);
    config.setAdInitByPid(toponSettings.placements.splash.csj);
    config.setAdInitByPid(toponSettings.placements.dramaUnlock);
    csj.setAdInit();
    // The counting callback was attached before this await, so it has already run when the test
    // continues.
    await csj.completer.promise;
    expect(csj.isInit.value).toBe(true);
    expect(completions).toBe(1);
    expect(config.adInitMap.get('快手')?.isInit.value).toBe(true);
    expect(config.adInitMap.get('百度')?.isInit.value).toBe(false);
    expect(config.adInitMap.has('sigmob')).toBe(false);
    // An unknown id is ignored here without an error, unlike in getPlacementIdInfo.
    config.setAdInitByPid('bunknown000000');
  });
});

describe('SDK start', () => {
  it('passes exactly the app id and key', async () => {
    config.initSdk();
    // initSdk returns before its promise settles; these two microtask turns let the call reach the
    // fake. Comparing the whole call list also proves that creating the service called nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(sdk.calls).toEqual([
      { method: 'initAnyThinkSDK', args: { appIdStr: toponSettings.appId, appKeyStr: toponSettings.appKey } },
    ]);
  });
});

describe('AdToponId.getNameById', () => {
  it.each([
    [8, 'gdt'],
    [15, 'csj'],
    [22, 'bd'],
    [28, 'ks'],
    [29, 'sigmob'],
    [101591, 'gromore'],
    [101621, 'gromore'],
    [36, 'other_36'],
  ])('%i → %s', (id, name) => expect(AdToponId.getNameById(id)).toBe(name));
});

describe('AdWatchType', () => {
  it('keeps its order and its text form', () => {
    // The order has to agree with the index given to each member, from reward at 0 to draw at 5.
    expect(AdWatchType.values.map((t) => t.name)).toEqual([
      'reward',
      'splash',
      'interstitialFull',
      'feedOne',
      'banner',
      'draw',
    ]);
    expect(String(AdWatchType.feedOne)).toBe('AdWatchType.feedOne');
  });
});

describe('TopOnAdStatus', () => {
  // The columns are the case name, the raw adInfo, the expected price and whether a map results. A
  // missing price still leaves a map, while a list is valid JSON but gives none. A price sent as
  // text comes back as a number.
  it.each([
    ['a JSON text', '{"adsource_price": 35.2, "network_firm_id": 15}', 35.2, true],
    ['a price as text', '{"adsource_price": "12.5"}', 12.5, true],
    ['no price', '{"network_firm_id": 15}', null, true],
    ['a text that is not JSON', 'not json', null, false],
    ['a JSON list', '[1]', null, false],
    ['no text at all', null, null, false],
  ])('reads %s', (_, adInfo, price, hasMap) => {
    const status = TopOnAdStatus.fromMap({ isReady: true, isLoading: false, adInfo });
    expect(status.getAdPrice()).toBe(price);
    expect(status.adInfoMap !== null).toBe(hasMap);
    // The raw value is kept as received, even when it cannot be parsed.
    expect(status.adInfo).toBe(adInfo);
  });

  it('writes its text form', () => {
    const status = TopOnAdStatus.fromMap({ isReady: false, isLoading: true, adInfo: '{}' });
    expect(String(status)).toBe('TopOnAdStatus{isReady: false, isLoading: true, adInfo: {}}');
  });
});
