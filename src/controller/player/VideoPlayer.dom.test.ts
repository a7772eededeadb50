import { afterEach, describe, expect, it, vi } from 'vitest';
import { INIT_TIMEOUT_MS, PlayerReleasedError, PlayerStalledError, VideoPlayer } from './VideoPlayer';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function player() {
  const p = new VideoPlayer('http://127.0.0.1:1/media/clip-10s.webm');
  const load = vi.spyOn(p.element, 'load').mockImplementation(() => {});
  vi.spyOn(p.element, 'pause').mockImplementation(() => {});
  return { p, el: p.element, load };
}

describe('video player on a real element', () => {
  it('is initialised at the first frame, loops inline, and reports its value in ms', async () => {
    const { p, el } = player();
    p.setLooping(true);
    const init = p.initialize();
    expect(el.getAttribute('src')).toBe(p.url);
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
  ])('fails its start-up when %s, and holds no source afterwards', async (_what, act, kind) => {
    vi.useFakeTimers();
    const { p, el, load } = player();
    const init = p.initialize();
    const failed = expect(init).rejects.toBeInstanceOf(kind);
    act(el, p);
    await failed;
    expect(el.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
    expect(p.value.initialized).toBe(false);
    // it may start again
    const again = p.initialize();
    el.dispatchEvent(new Event('loadeddata'));
    await again;
    expect(p.initialized).toBe(true);
  });

  it('fetches only what its first frame needs until it first plays, and again after a release', async () => {
    const { p, el } = player();
    vi.spyOn(el, 'play').mockResolvedValue();
    const seen: string[] = [];
    const init = p.initialize();
    seen.push(el.preload);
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
    seen.push(el.preload);
    expect(seen).toEqual(['metadata', 'metadata', 'metadata', 'auto', 'auto', 'metadata']);
  });

  it('answers false when the browser refuses to play, and disposal really releases', async () => {
    const { p, el, load } = player();
    vi.spyOn(el, 'play').mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
    const host = document.createElement('div');
    host.append(el);
    const init = p.initialize();
    el.dispatchEvent(new Event('loadeddata'));
    await init;
    expect(await p.play()).toBe(false);
    await p.dispose();
    expect(el.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
    expect(el.isConnected || host.contains(el)).toBe(false);
    await expect(p.initialize()).rejects.toBeInstanceOf(PlayerReleasedError);
  });
});
