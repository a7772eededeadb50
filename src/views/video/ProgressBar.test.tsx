/*
 * Tests the seek bar's text and position helpers, then the rendered bar against a fake video and
 * player. Drags are played as pointer events on a track of known width, and fake timers step
 * through the delay before hiding. The fake video, the player, the callback mock and the fade flag
 * are shared by the tests and set anew before each one. The checks read opacity, the data-active
 * attribute and the slider's value, plus the calls made to the page and the player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log';
import { rx } from '../../platform/rx';
import {
  buildTimeText,
  ProgressBar,
  type ProgressPlayer,
  type ProgressVideoController,
  progressOf,
  type VideoValue,
} from './ProgressBar';

describe('buildTimeText', () => {
  // Part seconds are dropped, so 999 ms read 00:00. Two digits are a minimum: 360,000,000 ms are
  // 100 hours and keep all three.
  it.each([
    [59_000, '00:59'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [360_000_000, '100:00:00'],
    [999, '00:00'],
  ])('%d ms reads %s', (ms, text) => expect(buildTimeText(ms)).toBe(text));
});

describe('progressOf', () => {
  // 1200 / 1000 is held at 1 and -40 / 1000 at 0. A length of 0.4 is truncated to 0 first, so it
  // gives null like a length of 0.
  it.each([
    [{ position: 500, duration: 1000 }, 0.5],
    [{ position: 1200, duration: 1000 }, 1],
    [{ position: -40, duration: 1000 }, 0],
    [{ position: 300, duration: 0 }, null],
    [{ position: 300, duration: 0.4 }, null],
  ])('%j gives %s', (v, p) => expect(progressOf({ ...v, isPlaying: true })).toBe(p));
});

class FakeVideo implements ProgressVideoController {
  value: VideoValue = { position: 0, duration: 10_000, isPlaying: true };
  readonly listeners = new Set<() => void>();
  readonly seekTo = vi.fn(async (ms: number) => {
    this.value = { ...this.value, position: ms };
  });
  addListener(fn: () => void) {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void) {
    this.listeners.delete(fn);
  }
  /**
   * Stores the new value before calling the listeners, because the bar's listener takes no
   * argument and reads the controller's value itself.
   */
  report(v: Partial<VideoValue>) {
    this.value = { ...this.value, ...v };
    for (const fn of this.listeners) fn();
  }
}

let video: FakeVideo;
let player: ProgressPlayer & { play: ReturnType<typeof vi.fn> };
const onChanged = vi.fn();
const fade = rx(false);

function mount() {
  return render(
    <ProgressBar
      player={player}
      onChanged={onChanged}
      onChangeStart={() => undefined}
      onChangeEnd={() => undefined}
      fadeOnHide={fade}
    />,
  );
}

const bar = () => screen.getByTestId('progress-bar');
const slider = () => screen.getByRole('slider');

/**
 * Pressing down already counts as a movement: drag(25) makes one, drag(30, 40) makes two.
 */
function drag(...xs: number[]) {
  const el = slider();
  // The test DOM does no layout, and with a width of 0 the bar would fall back to its stored
  // progress. A track from 0 to 100 turns clientX 40 into 0.4.
  el.getBoundingClientRect = () => ({
    left: 0,
    width: 100,
    top: 0,
    height: 24,
    right: 100,
    bottom: 24,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  fireEvent.pointerDown(el, { clientX: xs[0], pointerId: 1 });
  for (const x of xs.slice(1)) fireEvent.pointerMove(el, { clientX: x, pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
}

beforeEach(() => {
  // Fake timers must be in place before a drag starts the hide timer, or the test could not step
  // through it.
  vi.useFakeTimers();
  log.setSink(() => undefined);
  video = new FakeVideo();
  player = { controller: video, showPauseIcon: rx(false), play: vi.fn(async () => undefined) };
  onChanged.mockReset();
  fade.value = false;
});
afterEach(() => {
  vi.useRealTimers();
  log.setSink(null);
});

describe('ProgressBar', () => {
  it('is hidden during playback; the first movement only reveals it, the next one seeks', () => {
    mount();
    expect(bar()).toHaveStyle({ opacity: '0' });
    drag(30, 40);
    // The movement at 30 only reveals the bar, so 0.3 is never reported. The video is playing, so
    // the release does not call play either.
    expect(onChanged.mock.calls).toEqual([[0.4]]);
    expect(bar()).toHaveStyle({ opacity: '1' });
    expect(player.play).not.toHaveBeenCalled();
  });

  it('while paused is visible and the first movement seeks', () => {
    player.showPauseIcon.value = true;
    video.value = { ...video.value, isPlaying: false };
    mount();
    expect(bar()).toHaveStyle({ opacity: '1' });
    // With isPlaying false the reveal step is skipped, and a single press reports 0.25.
    drag(25);
    expect(onChanged.mock.calls).toEqual([[0.25]]);
  });

  it('keeps the slider within its track, and ignores a length of 0', () => {
    mount();
    // A report stores the number without a rebuild, so the pause flag is flipped to make the bar
    // render again. 20,000 / 10,000 is held at 1.
    act(() => video.report({ position: 20_000, duration: 10_000 }));
    act(() => (player.showPauseIcon.value = true));
    expect(slider()).toHaveAttribute('aria-valuenow', '1');
    // A length of 0 gives no progress, so the earlier 1 stays.
    act(() => video.report({ position: 5000, duration: 0 }));
    act(() => (player.showPauseIcon.value = false));
    expect(slider()).toHaveAttribute('aria-valuenow', '1');
  });

  it('hides one second after the drag: at once without a fade, over two seconds with one', () => {
    mount();
    drag(10, 20);
    act(() => vi.advanceTimersByTime(999));
    expect(bar()).toHaveStyle({ opacity: '1' });
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toHaveStyle({ opacity: '0', transition: 'none' });
    expect(bar()).toHaveAttribute('data-active', 'false');

    // With a fade the bar stays active after the timer, until the transition ends. That event is
    // fired by hand, as the test DOM runs no transitions.
    fade.value = true;
    drag(10, 20);
    act(() => vi.advanceTimersByTime(1000));
    expect(bar().style.transition).toBe('opacity 2000ms linear');
    expect(bar()).toHaveAttribute('data-active', 'true');
    fireEvent.transitionEnd(bar());
    expect(bar()).toHaveAttribute('data-active', 'false');
  });

  it('a drag that ends on a video stopped at its end seeks to 0 and plays; on a playing video it does not', async () => {
    video.value = { position: 10_000, duration: 10_000, isPlaying: false };
    player.showPauseIcon.value = true;
    mount();
    drag(100);
    // Lets the promises of the seek and of play settle before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(video.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);

    video.value = { position: 4000, duration: 10_000, isPlaying: true };
    drag(50, 60);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Still the one call from the first drag: the release on a playing video added none.
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('leaves the video alone once removed', () => {
    const view = mount();
    drag(10, 20);
    // Unmounting while the hide timer is pending must both drop the video listener and cancel the
    // timer.
    view.unmount();
    expect(video.listeners.size).toBe(0);
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });
});
