/*
 * Drives `CollegeDetailController` through opening, tapping, dragging, failing and closing with a
 * fake player and fake timers, and checks the `playTimeText` format. The fake player emits no
 * events, so a test that changes its fields by hand calls `onValue` afterwards, as the page's
 * listeners would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsInfoRes } from '../../api/models/zorbel/NewsInfoRes';
import {
  CONTROLS_HIDE_MS,
  CollegeDetailController,
  VIDEO_LOAD_TIMEOUT_MS,
  type VideoPlayer,
} from './CollegeDetailController';
import { playTimeText } from './playTimeText';

/** A player of a 10-second video that starts paused at 0. */
class FakePlayer implements VideoPlayer {
  paused = true;
  currentTime = 0;
  duration = 10;
  videoWidth = 320;
  videoHeight = 180;
  /**
   * The body has no `await`, so `paused` flips during the call itself and tests can assert it
   * without waiting.
   */
  async play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
}

/**
 * Gives a controller past its loading phase: `onInitialised` has cancelled the load timer, begun
 * playback and started the hide timer.
 */
function opened(): { c: CollegeDetailController; p: FakePlayer } {
  const c = new CollegeDetailController(
    new NewsInfoRes({ title: '新手入门', rsLink: 'https://cdn.example.test/a.webm' }),
  );
  const p = new FakePlayer();
  c.onInitialised(p);
  return { c, p };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CollegeDetailController', () => {
  it('plays once opened and hides the controls 2 s later; a first tap pauses and shows them', () => {
    const { c, p } = opened();
    expect(c.isVideoLoading.value).toBe(false);
    expect(p.paused).toBe(false);
    // The ratio comes from the player's 320 × 180 picture.
    expect(c.aspectRatio.value).toBeCloseTo(16 / 9);
    vi.advanceTimersByTime(CONTROLS_HIDE_MS);
    expect(c.controlsOpacity.value).toBe(0);
    c.tap();
    expect(p.paused).toBe(true);
    expect(c.playing.value).toBe(false);
    expect(c.controlsOpacity.value).toBe(1);
    // The tap restarted the full 2 s, so the controls are still up at 1999 ms and go at 2000.
    vi.advanceTimersByTime(CONTROLS_HIDE_MS - 1);
    expect(c.controlsOpacity.value).toBe(1);
    vi.advanceTimersByTime(1);
    expect(c.controlsOpacity.value).toBe(0);
  });

  it('shows the controls at the end, and a tap there plays again from the start', () => {
    const { c, p } = opened();
    vi.advanceTimersByTime(CONTROLS_HIDE_MS);
    // Position 10 s equals the duration, which is how the controller recognises the end; the fake
    // has to be paused by hand because it does not stop by itself.
    p.currentTime = 10;
    p.paused = true;
    c.onValue();
    expect(c.progress.value).toBe(1);
    expect(c.controlsOpacity.value).toBe(1);
    c.tap();
    expect(p.currentTime).toBe(0);
    expect(p.paused).toBe(false);
  });

  it('a slider drag while paused starts playback at the dragged point and keeps the controls up until it ends', () => {
    const { c, p } = opened();
    // This tap pauses the playing video, so that the drag has a stopped one to start.
    c.tap();
    c.sliderStart();
    c.sliderChange(0.5);
    expect(p.paused).toBe(false);
    expect(p.currentTime).toBe(5);
    expect(c.progress.value).toBe(0.5);
    // `sliderStart` cleared the hide timer and starting playback sets no new one, so even 6 s pass
    // without hiding. Only `sliderEnd` arms it again.
    vi.advanceTimersByTime(CONTROLS_HIDE_MS * 3);
    expect(c.controlsOpacity.value).toBe(1);
    c.sliderEnd();
    vi.advanceTimersByTime(CONTROLS_HIDE_MS);
    expect(c.controlsOpacity.value).toBe(0);
  });

  it('shows no played fraction for a video whose duration is not known', () => {
    const { c, p } = opened();
    // A NaN or zero duration must not reach the division, or progress would become NaN.
    p.duration = Number.NaN;
    c.onValue();
    expect(c.progress.value).toBe(0);
    p.duration = 0;
    c.onValue();
    expect(c.progress.value).toBe(0);
  });

  // A missing address fails inside the constructor, hence the wait of 0; an address that never
  // opens fails when the load timer fires.
  it.each([
    ['no video address', () => new CollegeDetailController(new NewsInfoRes({ title: '无视频' })), 0],
    [
      'a video that never opens',
      () => new CollegeDetailController(new NewsInfoRes({ rsLink: 'https://cdn.example.test/slow.webm' })),
      VIDEO_LOAD_TIMEOUT_MS,
    ],
  ])('ends the loading view with an error for %s', (_, make, wait) => {
    const c = make();
    vi.advanceTimersByTime(wait);
    expect(c.isVideoLoading.value).toBe(false);
    expect(c.loadFailed.value).toBe(true);
  });

  it('ends the loading view with an error when the player cannot open the video, and ignores a late opening', () => {
    const c = new CollegeDetailController(new NewsInfoRes({ rsLink: 'https://cdn.example.test/broken.webm' }));
    c.onError();
    expect(c.loadFailed.value).toBe(true);
    const p = new FakePlayer();
    // After a failure `onInitialised` returns before storing the player, so a video that opens
    // late does not play behind the error view.
    c.onInitialised(p);
    expect(p.paused).toBe(true);
  });

  it('cancels its timers when the page goes', () => {
    const c = new CollegeDetailController(new NewsInfoRes({ rsLink: 'https://cdn.example.test/a.webm' }));
    c.close();
    vi.advanceTimersByTime(VIDEO_LOAD_TIMEOUT_MS);
    expect(c.loadFailed.value).toBe(false);
    // Closing right after construction has to cancel the load timer, otherwise it would still be
    // pending here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Minutes do not roll over into hours, so 3725 s reads 62:05; fractions are floored and NaN counts
// as 0.
describe('playTimeText', () => {
  it.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [75, '01:15'],
    [605, '10:05'],
    [62 * 60 + 5, '62:05'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (s, text) => {
    expect(playTimeText(s)).toBe(text);
  });
});
