/*
 * Exercises SignInState against the preferences store with a fake ad, a recorded dialog list and a
 * controlled clock. Each test builds a state, normally loads it, taps tiles and then advances time
 * to see which dialog appears and when. The shared variables are reset before each test, so counts
 * and texts belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../../platform/prefs';
import { ALREADY_SIGNED_TEXT, SIGNED_IN_TEXT, SignInState } from './SignInState';

let dialogs: string[];
let ads: number;
/**
 * Makes the fake ad reject; it is read at call time, so a test can set it after building the
 * state.
 */
let refuse: boolean;

function make(): SignInState {
  return new SignInState({
    playBestRewardAd: async () => {
      // Counted before the possible throw, so a refused ad still counts as a call.
      ads += 1;
      if (refuse) throw new Error('今日次数已看完');
      return 'ok';
    },
    showDialog: (t) => dialogs.push(t),
  });
}

async function stored() {
  // Drops the current store instance first, so the assertions read through a newly obtained one.
  SharedPreferences.resetForTests();
  return SharedPreferences.getInstance();
}

beforeEach(() => {
  // Only timers and Date are faked. Promises still settle on their own, so load and signIn can be
  // awaited without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from zero, so this is the fifth of May, and the stored last sign-in day is 5.
  vi.setSystemTime(new Date(2026, 4, 5, 10, 0));
  localStorage.clear();
  SharedPreferences.resetForTests();
  dialogs = [];
  ads = 0;
  refuse = false;
});
afterEach(() => {
  vi.useRealTimers();
  SharedPreferences.resetForTests();
});

describe('SignInState', () => {
  it('first sign-in: marks the tile, stores day and cycle, plays the ad, confirms 800 ms later', async () => {
    const s = make();
    await s.load();
    await s.signIn(0);
    expect(s.signInStatus.value).toEqual([true, false, false, false, false, false, false]);
    expect(ads).toBe(1);
    // The delay starts once the ad promise has resolved, which has happened when signIn returns.
    // 799 ms shows nothing yet, and one more reaches the 800 ms mark.
    await vi.advanceTimersByTimeAsync(799);
    expect(dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs).toEqual([SIGNED_IN_TEXT]);
    const p = await stored();
    expect([p.getStringList('signInStatus')?.[0], p.getInt('currentDay'), p.getInt('lastSignInDay')]).toEqual([
      'true',
      1,
      5,
    ]);
  });

  it('a second tap the same day (or the same day of the next month) is refused after 500 ms, storing nothing', async () => {
    const s = make();
    await s.load();
    await s.signIn(0);
    await vi.advanceTimersByTimeAsync(800);
    dialogs = [];
    // Moves to the fifth of the next month. Day 5 equals the stored day and currentDay is 1, so
    // the tap is refused.
    vi.setSystemTime(new Date(2026, 5, 5, 9, 0));
    await s.signIn(1);
    expect(s.signInStatus.value[1]).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(dialogs).toEqual([ALREADY_SIGNED_TEXT]);
    expect(ads).toBe(1);
    expect((await stored()).getInt('currentDay')).toBe(1);
  });

  it('the seventh tile restarts the cycle and the same day is then accepted again', async () => {
    // The stored day 4 differs from today's 5, so tile 6 is accepted; (6 + 1) % 7 gives 0, which
    // clears the tiles and lets the next tap skip the day check.
    SharedPreferences.setMockInitialValues({ currentDay: 6, lastSignInDay: 4 });
    const s = make();
    await s.load();
    await s.signIn(6);
    expect([s.signInStatus.value.some(Boolean), s.currentDay.value]).toEqual([false, 0]);
    await s.signIn(0);
    expect([s.signInStatus.value[0], s.currentDay.value, ads]).toEqual([true, 1, 2]);
  });

  it('the fourth tile first marks only it; a foreign entry reads unsigned; a refused ad keeps the sign-in', async () => {
    const p = await SharedPreferences.getInstance();
    // Three entries stand for seven tiles: 'yes' is not 'true', and the four absent ones read as
    // false.
    await p.setStringList('signInStatus', ['true', 'yes', 'false']);
    SharedPreferences.resetForTests();
    const s = make();
    await s.load();
    expect(s.signInStatus.value).toEqual([true, false, false, false, false, false, false]);
    refuse = true;
    await s.signIn(3);
    expect([s.signInStatus.value[3], s.currentDay.value]).toEqual([true, 4]);
    // The rejected ad makes signIn return before it schedules a dialog, so waiting well past 800
    // ms shows none.
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogs).toEqual([]);
    expect((await stored()).getInt('currentDay')).toBe(4);
  });

  it('ignores a tap before the store has loaded', async () => {
    const s = make();
    // Without load there is no store to write to, so signIn returns before changing tiles, playing
    // an ad or setting a timer.
    await s.signIn(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect([s.signInStatus.value[0], ads, dialogs.length]).toEqual([false, 0, 0]);
    expect((await stored()).getKeys().size).toBe(0);
  });
});
