/*
 * Clicks each part of the video controls and counts how often the click reaches the controller's
 * `tap`. The bars and time texts let it bubble to the root, while the slider and the back arrow
 * stop it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsInfoRes } from '../../api/models/zorbel/NewsInfoRes';
import { log } from '../../platform/log';
import { nav } from '../../platform/nav';
import { CollegeControls } from './CollegeControls';
import { CollegeDetailController } from './CollegeDetailController';

afterEach(() => {
  vi.restoreAllMocks();
  log.setSink(null);
});

describe('the college controls', () => {
  it.each([
    ['the top strip beside the back arrow', () => screen.getByTestId('college-top-strip'), 1],
    ['the bottom bar beside the slider', () => screen.getByTestId('college-bottom-bar'), 1],
    ['the played time', () => screen.getByTestId('college-position'), 1],
    ['the total time', () => screen.getByTestId('college-duration'), 1],
    ['the slider', () => screen.getByRole('slider', { name: '播放进度' }), 0],
    ['the back arrow', () => screen.getByRole('button', { name: '返回' }), 0],
  ])('a tap on %s reaches the play and show gesture %i times', (_, target, taps) => {
    log.setSink(() => undefined);
    // Without a video address the constructor fails at once and starts no load timer; its warning
    // goes to the silent sink set above.
    const c = new CollegeDetailController(new NewsInfoRes({ title: '新手入门', rsLink: null }));
    // `tap` is replaced, so the test counts calls without touching playback or starting a hide
    // timer.
    const tap = vi.spyOn(c, 'tap').mockImplementation(() => undefined);
    vi.spyOn(nav, 'back').mockResolvedValue(true);
    render(<CollegeControls c={c} />);
    fireEvent.click(target());
    expect(tap).toHaveBeenCalledTimes(taps);
  });
});
