/*
 * Runs `Config.appInit` over chosen stored preferences with a fixed date, and checks the
 * environment table and the addresses built from it. `start` plays one app start: it seeds the
 * preferences, clears the refill mock and loads the statics. Those statics outlive a case, which
 * is why the clean-up puts the token pair back to null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../platform/di';
import { SharedPreferences } from '../platform/prefs';
import { secureStore } from '../platform/secure';
import { Config } from './Config';
import { Env, OssConfig, VersionDiff, VersionMode } from './env/Env';
import { prefsHolder } from './prefsHolder';

/**
 * The offset fixes the instant, not the calendar day: 00:00:05 on March 2 here is 16:00:05 on
 * March 1 in UTC. The day that `appInit` stores depends on the zone it is formatted in.
 */
const at = (isoLocal: string) => vi.setSystemTime(new Date(`${isoLocal}+08:00`));

/** The ad counters' refill that the start hands in, called on the first start of a day. */
const onNewDay = vi.fn();

/** One app start over the given stored preferences. */
async function start(values: Record<string, boolean | number | string>): Promise<SharedPreferences> {
  // The values must be in place before `appInit`, which fetches the preferences instance as its
  // first step.
  SharedPreferences.setMockInitialValues(values);
  di.reset();
  onNewDay.mockClear();
  await Config.appInit(onNewDay);
  return Config.prefs;
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  at('2026-03-01T09:00:00');
});
afterEach(async () => {
  vi.useRealTimers();
  SharedPreferences.resetForTests();
  prefsHolder.clear();
  di.reset();
  await secureStore.deleteAll();
  // `appInit` leaves these two untouched when protected storage fails, so a token from an earlier
  // case would show up in the case that expects null.
  Config.token = null;
  Config.refreshToken = null;
});

describe('Config.appInit', () => {
  it('first start: counts 20, "Date" stored and the ad counters refilled', async () => {
    // The stored 3 is read first and then overwritten with 20, because a missing "Date" differs
    // from today.
    const prefs = await start({ DrawAdOnDayCount: 3 });
    expect([Config.AdOnDayCount, Config.DrawAdOnDayCount]).toEqual([20, 20]);
    expect(prefs.getString('Date')).toBe('2026-03-01');
    expect(prefs.getInt('DrawAdOnDayCount')).toBe(20);
    expect(onNewDay).toHaveBeenCalledOnce();
  });

  it('a second start on the same day keeps the stored counts and counters', async () => {
    await start({ Date: '2026-03-01', AdOnDayCount: 7, DrawAdOnDayCount: 2 });
    expect([Config.AdOnDayCount, Config.DrawAdOnDayCount]).toEqual([7, 2]);
    expect(onNewDay).not.toHaveBeenCalled();
  });

  it('a start after midnight refills the counters', async () => {
    at('2026-03-02T00:00:05');
    const prefs = await start({ Date: '2026-03-01', DrawAdOnDayCount: 2 });
    expect(Config.DrawAdOnDayCount).toBe(20);
    expect(onNewDay).toHaveBeenCalledOnce();
    expect(prefs.getString('Date')).toBe('2026-03-02');
  });

  it('reads the token pair from protected storage, never from the preferences', async () => {
    await secureStore.write('token', 'Bearer t1');
    await start({ token: 'Bearer from-prefs', refreshToken: 'r-from-prefs', AdPush: false });
    expect([Config.token, Config.refreshToken, Config.AdPush]).toEqual(['Bearer t1', null, false]);
  });

  it('goes on with the switch, the counts and the new-day refill when protected storage cannot be read', async () => {
    // One failed read is enough to lose both tokens: they are read together with `Promise.all` and
    // assigned only after both succeed.
    const read = vi.spyOn(secureStore, 'read').mockRejectedValue(new Error('keystore locked'));
    try {
      const prefs = await start({ AdPush: false, Date: '2026-02-28', DrawAdOnDayCount: 2 });
      expect([Config.token, Config.refreshToken, Config.AdPush, Config.DrawAdOnDayCount]).toEqual([
        null,
        null,
        false,
        20,
      ]);
      expect(prefs.getString('Date')).toBe('2026-03-01');
      expect(onNewDay).toHaveBeenCalledOnce();
    } finally {
      read.mockRestore();
    }
  });
});

describe('environments', () => {
  it('Env.getConfig() is the "prod" entry, the third of the table', () => {
    expect(Env._availableEnvironments.map((e) => e.name)).toEqual(['dev', 'local', 'prod', 'listing']);
    expect(Env.getConfig()).toBe(Env._availableEnvironments[2]);
    expect(Env.getConfig().apiBaseUrl.endsWith('/')).toBe(true);
    expect(Env._availableEnvironments[3].checkUpdate).toBe(false);
  });

  it('getCndLink is null without an accelerated domain', () => {
    // The path is appended directly to the domain, so its leading slash is what separates the two.
    expect(new OssConfig('b', 'e', null).getCndLink('/a/b.png')).toBeNull();
    expect(new OssConfig('b', 'e', 'cdn.x').getCndLink('/a/b.png')).toBe('https://cdn.x/a/b.png');
  });

  it.each([
    ['user', '砚桥短剧_正式版.apk'],
    ['agent', '砚桥短剧_体验版.apk'],
    ['unlimited', '砚桥短剧_无限版.apk'],
  ])('VersionDiff.apkUrl for mode %s', (mode, file) => {
    VersionMode.mode = mode;
    // The mode must be set before `init`, and each row runs `init` again to get the address for
    // its own mode.
    VersionDiff.init();
    expect(VersionDiff.apkUrl).toBe(`${Env.getConfig().ossConfig.getFullEndpointAccelerate()}/app/${file}`);
    // The mode is a shared static, so it goes back to 'user' for whatever runs next.
    VersionMode.mode = 'user';
  });
});
