import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceIdentity } from '../../../common/device/deviceIdentity';
import { IpUtils } from '../../../common/ip/IpUtils';
import { prefsHolder } from '../../../common/prefsHolder';
import { di } from '../../../platform/di';
import { SharedPreferences } from '../../../platform/prefs';
import { standInForFile } from '../../../test/standIn';
import { AdWatchType } from '../../../zorbel_topon/core/AdWatchType';
import { CacheService } from '../../configs/CacheService';
import { getAdCountDownTime, trackPlaybackState } from './adGates';

const AVAILABLE = '/basic-app-boot/app-api/v1/adClickRiskConfig/available';
const PLAYBACK = '/basic-app-boot/app-api/v1/trackPlay/trackPlaybackState';
const NOW = new Date('2026-03-01T10:00:00+08:00').getTime();
const standIn = standInForFile({ inProcess: true });

beforeEach(async () => {
  // Only `Date` is faked: the gates' 10 s bound then runs on real timers, and a reply can arrive
  // without the test moving the clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  await standIn.reset();
  SharedPreferences.resetForTests();
  SharedPreferences.setMockInitialValues({});
  prefsHolder.set(await SharedPreferences.getInstance());
  di.reset();
  // Put after `di.reset()`, which would otherwise drop it again.
  di.put(CacheService, new CacheService());
  IpUtils.resetForTests();
  deviceIdentity.resetForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * The values are set before the signals complete, because a gate reads the device id as soon as
 * both are in. An empty id completes the registration with false, but the gate ignores that result
 * and decides by the id alone.
 */
function identity(deviceId: string): void {
  IpUtils._ipv4.value = '203.0.113.7';
  IpUtils.initIp.complete(true);
  deviceIdentity.deviceId = deviceId;
  deviceIdentity.initDeviceInfoId.complete(deviceId !== '');
}

const rules = (body: unknown) => standIn.control('POST', '/__control/basic/adRules', body);

describe('getAdCountDownTime', () => {
  // The type of `data` matters: the number -1 means one hour from now, while the text "-1" passes
  // the digits pattern and comes back as -1. Numbers lose their fraction, so 1500.9 gives 1500,
  // and whatever cannot be read as a number gives two minutes.
  it.each([
    { name: 'data 0', code: '00000', data: 0, wait: 0 },
    { name: 'a time ten minutes ahead', code: '00000', data: NOW + 600_000, wait: NOW + 600_000 },
    { name: 'a fraction', code: '00000', data: 1500.9, wait: 1500 },
    { name: 'data -1', code: '00000', data: -1, wait: NOW + 3_600_000 },
    { name: 'the text "-1"', code: '00000', data: '-1', wait: -1 },
    { name: 'a text time', code: '00000', data: String(NOW + 5000), wait: NOW + 5000 },
    { name: '"abc"', code: '00000', data: 'abc', wait: NOW + 120_000 },
    { name: 'null', code: '00000', data: null, wait: NOW + 120_000 },
    { name: 'a bool', code: '00000', data: true, wait: NOW + 120_000 },
    { name: 'code A0230', code: 'A0230', data: 0, wait: NOW + 120_000 },
  ])('reads $name as $wait', async ({ code, data, wait }) => {
    identity('dev-1');
    await rules({ adAvailable: { code, data } });
    expect(await getAdCountDownTime(AdWatchType.reward, '快手')).toBe(wait);
  });

  // A name outside the table is sent as CSJ; null takes the configured
  // `ITopOnConfigService.adType` first, which ends as CSJ here too.
  it.each([
    ['快手', 'KUAISHOU'],
    ['优量汇', 'YOU_LIANG_HUI'],
    ['unknown', 'CSJ'],
    [null, 'CSJ'],
  ])('sends the network %s as %s with the type, company, device and IP', async (network, code) => {
    identity('dev-1');
    await getAdCountDownTime(AdWatchType.draw, network);
    const [sent] = await standIn.ledger(AVAILABLE);
    expect(sent?.body).toEqual({
      adSdkEnum: code,
      adType: 'draw',
      company: 'HADRUN',
      deviceUniqueCode: 'dev-1',
      ip: '203.0.113.7',
    });
  });

  it('without a device id, and after a lost connection, answers now + 2 minutes', async () => {
    identity('');
    expect(await getAdCountDownTime(AdWatchType.reward)).toBe(NOW + 120_000);
    expect(await standIn.ledger(AVAILABLE)).toHaveLength(0);
    // Back to a pending registration, so that the second half starts without the empty id of the
    // first.
    deviceIdentity.resetForTests();
    identity('dev-1');
    await standIn.fault({ path: AVAILABLE, kind: 'noReply' });
    expect(await getAdCountDownTime(AdWatchType.reward)).toBe(NOW + 120_000);
  });

  it('waits 10 s at most for the registration, then answers as without a device id', async () => {
    // Replaces the `Date`-only fake: the 10 s bound must now be stepped by hand.
    vi.useFakeTimers({ now: NOW });
    // Only the IP signal completes; the registration stays pending, so the bound decides the race.
    IpUtils.initIp.complete(true);
    const both = Promise.all([getAdCountDownTime(AdWatchType.reward), trackPlaybackState(true)]);
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void both.then(() => (settled = true));
    // Advancing by 0 lets pending promise callbacks run, so a gate that had answered too early
    // would have set `settled`.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The two minutes count from the end of the wait, as the gate reads the clock after it: 10,000
    // + 120,000 ms past `NOW`.
    expect(await both).toEqual([NOW + 10_000 + 120_000, '网络不稳定，请稍后再试']);
  });
});

describe('trackPlaybackState', () => {
  // Only the boolean true lets playback go on; the text "true" is refused. A code other than
  // success is answered before `data` is looked at.
  it.each([
    { code: '00000', data: true, answer: '' },
    { code: '00000', data: false, answer: '暂时不可观看自动视频，请5分钟后再试' },
    { code: '00000', data: 'true', answer: '暂时不可观看自动视频，请5分钟后再试' },
    { code: 'A0230', data: true, answer: '网络异常，请稍后再试' },
  ])('answers $code with $data as "$answer"', async ({ code, data, answer }) => {
    identity('dev-1');
    await rules({ playback: { code, data } });
    expect(await trackPlaybackState(false)).toBe(answer);
    const [sent] = await standIn.ledger(PLAYBACK);
    expect(sent?.body).toEqual({
      clientId: 'zorbel-app-client',
      company: 'HADRUN',
      deviceUniqueCode: 'dev-1',
      ip: '203.0.113.7',
      isPlay: false,
    });
  });

  it('a lost connection answers "网络不稳定，请稍后再试"', async () => {
    identity('dev-1');
    await standIn.fault({ path: PLAYBACK, kind: 'noReply' });
    expect(await trackPlaybackState(true)).toBe('网络不稳定，请稍后再试');
  });
});
