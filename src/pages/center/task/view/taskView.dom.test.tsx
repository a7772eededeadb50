/*
 * Checks the text helpers of the task centre with plain values, then renders `TaskRightWidget`
 * against a real `CountdownTask` on a fake clock. The widget test needs preferences, a
 * `CacheService` and a fixed time, which its setup puts in place first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsHolder } from '../../../../common/prefsHolder';
import { CountdownTask } from '../../../../controller/ad/countdown/CountdownTask';
import { CacheService } from '../../../../controller/configs/CacheService';
import { di } from '../../../../platform/di';
import { SharedPreferences } from '../../../../platform/prefs';
import { rx } from '../../../../platform/rx';
import { AdTaskInfo, AdTaskSubType } from '../AdTaskInfo';
import { titleOpacity } from './TaskCenterView';
import { TaskRightWidget } from './TaskRightWidget';
import { hotLevelAmount, pendingCoinsText, progressLine, rowCountdownText, todayCoinsText } from './taskViewText';

describe('task centre texts', () => {
  it.each([
    [0, 1000, '#A4ACBB'],
    [1, 3000, '#FFB700'],
    [4, 15000, '#FD4567'],
    [5, 25000, '#16BDFF'],
    [7, 75000, '#16BDFF'],
    [9, 120000, '#FF3BC8'],
    [12, 480000, '#FF3BC8'],
    [15, 840000, '#FF3BC8'],
  ])('hot level %s → %s in %s', (level, amount, color) => {
    expect(hotLevelAmount(level)).toEqual({ amount, color });
  });

  it('figures: today in whole coins, pending with two decimals and the small 万 from 10000 coins', () => {
    // 0.01234 becomes 123.4 coins and loses its decimals by truncation, not rounding.
    expect([todayCoinsText(0.01234), todayCoinsText(0), todayCoinsText(1.5)]).toEqual(['123', '0', '15000']);
    // 1.23456 is 12345.6 coins, so it is divided by 10000 and cut to 1.23. 0.05 is the whole
    // number 500, which gains ".0", and null counts as 0.
    expect([1.23456, 0.05, 0.012345, null].map(pendingCoinsText)).toEqual([
      { text: '1.23', wan: true },
      { text: '500.0', wan: false },
      { text: '123.45', wan: false },
      { text: '0.0', wan: false },
    ]);
  });

  it('progress, countdown and title opacity', () => {
    expect(progressLine('看广告获取金币，已完成', 29, 50)).toBe('看广告获取金币，已完成  21/50');
    // 3,725,000 ms is 62 min 5 s; the minutes wrap at 60, so the hour is dropped and 02:05
    // remains.
    expect([75_000, 3_725_000, 0].map(rowCountdownText)).toEqual(['01:15', '02:05', '00:00']);
    expect([56, 80, 103, 150, 160].map((h) => Number(titleOpacity(h).toFixed(2)))).toEqual([1, 1, 0.5, 0, 0]);
  });
});

describe('TaskRightWidget', () => {
  beforeEach(async () => {
    // The clock is faked before anything reads the time, so the end time computed in the test and
    // the ticking countdown share one clock.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00+08:00').getTime() });
    di.reset();
    SharedPreferences.setMockInitialValues({});
    prefsHolder.set(await SharedPreferences.getInstance());
    di.put(CacheService, new CacheService());
  });
  afterEach(() => {
    di.reset();
    prefsHolder.clear();
    SharedPreferences.resetForTests();
    vi.useRealTimers();
  });

  it('counts down as mm:ss, shows the button text at the end and "已完成" once nothing is left, without a rebuild', () => {
    const left = rx<number | null>(5);
    const countdown = CountdownTask.cache('t', {});
    const task = AdTaskInfo.limitedTask('穿山甲', countdown, 'p', 't', left, AdTaskSubType.adReward, 50);
    countdown.reset(Date.now() + 75_000, { isEndTimeMode: true });
    render(<TaskRightWidget task={task} />);
    expect(screen.getByText('01:15')).toBeTruthy();
    // Once the 75 s are over less than 1000 ms remain, and the widget switches from the countdown
    // to the button text. `act` flushes the redraw before the next query.
    act(() => void vi.advanceTimersByTime(75_000));
    expect(screen.getByText('去领取')).toBeTruthy();
    act(() => {
      // `left` is the same observable the task reads as its progress, so writing 0 redraws the
      // widget. That check comes before the countdown check.
      left.value = 0;
    });
    expect(screen.getByText('已完成')).toBeTruthy();
  });
});
