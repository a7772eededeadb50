/*
 * Drives VideoPlayer against a small PlayerPool of document video elements whose load and pause
 * are stubbed, so the tests raise the media events themselves. Each start-up follows one order:
 * call initialize() without awaiting it, read the element it took, dispatch loadeddata or error on
 * it, then await the promise. The cases follow an element from pool to player and back: start-up,
 * the three ways it fails, preload, refused play, disposal and reuse across many pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerPool } from './PlayerPool';
import { INIT_TIMEOUT_MS, PlayerReleasedError, PlayerStalledError, VideoPlayer } from './VideoPlayer';

// The failure cases switch to fake timers, so the real ones must come back even when a test throws
// midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const URL = 'http://127.0.0.1:1/media/clip-10s.webm';

/** A pool whose elements do not really load or pause; `made` lists them in order. */
function poolOf(max = 3) {
  const made: HTMLVideoElement[] = [];
  // The factory runs when the pool needs a new element, so the length of `made` shows whether
  // elements were reused.
  const pool = new PlayerPool(max, () => {
    const el = document.createElement('video');
    vi.spyOn(el, 'load').mockImplementation(() => {});
    vi.spyOn(el, 'pause').mockImplementation(() => {});
    made.push(el);
    return el;
  });
  return { pool, made };
}

/** A player that has started its initialisation, with the element it took. */
function starting() {
  const { pool } = poolOf();
  const p = new VideoPlayer(URL, pool);
  // Not awaited, since the promise settles only after an event. initialize() runs synchronously up
  // to its first await, so on return the element is taken and its listeners are attached.
  const init = p.initialize();
  const el = p.element as HTMLVideoElement;
  return { p, el, init, pool, load: vi.mocked(el.load) };
}

describe('video player on a pooled element', () => {
  it('holds no element before it starts', () => {
    const { pool } = poolOf();
    const p = new VideoPlayer(URL, pool);
    expect({ element: p.element, made: pool.elementCount, value: p.value }).toEqual({
      element: null,
      made: 0,
      value: { initialized: false, isPlaying: false, duration: 0, position: 0 },
    });
  });

  it('is initialised at the first frame, loops inline, and reports its value in ms', async () => {
    const { pool } = poolOf();
    const p = new VideoPlayer(URL, pool);
    // Set before any element exists: the player remembers the flag and takeElement applies it.
    p.setLooping(true);
    const init = p.initialize();
    const el = p.element as HTMLVideoElement;
    expect(el.getAttribute('src')).toBe(p.url);
    // No media is loaded, so the duration is defined by hand: 15.9 s is reported as 15,900 ms.
    Object.defineProperty(el, 'duration', { value: 15.9, configurable: true });
    el.dispatchEvent(new Event('loadeddata'));
    await init;
    expect(el.loop).toBe(true);
    expect(el.playsInline).toBe(true);
    expect(p.value).toMatchObject({ initialized: true, duration: 15_900 });
  });

  it.each([
    ['the element reports an error', (el: HTMLVideoElement) => el.dispatchEvent(new Event('error')), Error],
    ['no frame comes within 15 s', () => vi.advanceTimersByTime(INIT_TIMEOUT_MS), PlayerStalledError],
    ['the pool takes the source', (_el: HTMLVideoElement, p: VideoPlayer) => p.release(), PlayerReleasedError],
  ])('fails its start-up when %s, and gives the element back without a source', async (_what, act, kind) => {
    // Must come before starting(), which arms the timeout that the second case runs out.
    vi.useFakeTimers();
    const { p, el, init, pool, load } = starting();
    const host = document.createElement('div');
    host.append(el);
    // Attached before act() so that the rejection already has a handler when it happens.
    const failed = expect(init).rejects.toBeInstanceOf(kind);
    act(el, p);
    await failed;
    expect(el.hasAttribute('src')).toBe(false);
    // One load starts the source and the second follows the removal of src, which makes the
    // element drop it.
    expect(load).toHaveBeenCalledTimes(2);
    expect({ element: p.element, idle: pool.idleElements.includes(el), inPage: host.contains(el) }).toEqual({
      element: null,
      idle: true,
      inPage: false,
    });
    expect(p.value.initialized).toBe(false);
    // it may start again, on the element it gave back
    const again = p.initialize();
    // The same element returns because it was idle in the pool; elementCount stays 1 below.
    expect(p.element).toBe(el);
    el.dispatchEvent(new Event('loadeddata'));
    await again;
    expect(p.initialized).toBe(true);
    expect(pool.elementCount).toBe(1);
  });

  it('fetches only what its first frame needs until it first plays, and again after a release', async () => {
    const { p, el, init } = starting();
    vi.spyOn(el, 'play').mockResolvedValue();
    const seen: string[] = [el.preload];
    el.dispatchEvent(new Event('loadeddata'));
    await init;
    seen.push(el.preload);
    await p.pause();
    seen.push(el.preload);
    expect(await p.play()).toBe(true);
    seen.push(el.preload);
    await p.pause();
    seen.push(el.preload);
    p.release();
    // Read from el, since p.element is null after release. clearSource does not touch preload, so
    // the final 'metadata' depends on the pool's giveBack.
    seen.push(el.preload);
    expect(seen).toEqual(['metadata', 'metadata', 'metadata', 'auto', 'auto', 'metadata']);
  });

  it('answers false when the browser refuses to play, and disposal really releases', async () => {
    const { p, el, init, load } = starting();
    // Browsers reject play() with NotAllowedError when autoplay is blocked; the player turns that
    // into false instead of throwing.
    vi.spyOn(el, 'play').mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
    const host = document.createElement('div');
    host.append(el);
    el.dispatchEvent(new Event('loadeddata'));
    await init;
    expect(await p.play()).toBe(false);
    await p.dispose();
    expect(el.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
    expect(host.contains(el)).toBe(false);
    // Unlike release(), dispose() is final: a later initialize() rejects before it takes an
    // element.
    await expect(p.initialize()).rejects.toBeInstanceOf(PlayerReleasedError);
  });

  it("players one after another share the pool's elements, and a released element leaves its page", async () => {
    const { pool, made } = poolOf(3);
    const pages = Array.from({ length: 12 }, () => document.createElement('div'));
    const live: VideoPlayer[] = [];
    for (const [n, page] of pages.entries()) {
      // at most three sourced at once: the oldest goes before the next one starts
      if (live.length === 3) (live.shift() as VideoPlayer).release();
      const p = new VideoPlayer(`${URL}?${n}`, pool);
      const init = p.initialize();
      const el = p.element as HTMLVideoElement;
      // Stands in for the page view, which attaches the element.
      page.append(el);
      el.dispatchEvent(new Event('loadeddata'));
      await init;
      live.push(p);
    }
    // Pages 0 to 2 create the elements; page 3 starts after page 0's player is released and reuses
    // its element, and so on to page 11.
    expect(made).toHaveLength(3);
    expect(pool.elementCount).toBe(3);
    // only the last three pages hold an element; each element is in one page at most
    expect(pages.map((page) => page.querySelectorAll('video').length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1]);
    for (const p of live.splice(0)) await p.dispose();
    expect({ idle: pool.idleElements.length, inPages: pages.some((page) => page.querySelector('video')) }).toEqual({
      idle: 3,
      inPages: false,
    });
  });
});
