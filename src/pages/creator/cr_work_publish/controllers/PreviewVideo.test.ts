/*
 * Checks PreviewVideo against a plain object in place of a real video element. The fake records
 * the source, the pause state and the number of load calls, and its metadata() sets the size and
 * then runs the stored listeners. One test follows start and toggle; the other runs both ways of
 * giving the source up.
 */
import { describe, expect, it } from 'vitest';
import { PreviewVideo, type VideoElement } from './PreviewVideo';

/** A video element that records what the player does to it; `metadata()` plays the browser's part. */
function fakeElement() {
  const listeners: (() => void)[] = [];
  const el = {
    src: '',
    loop: false,
    paused: true,
    videoWidth: 0,
    videoHeight: 0,
    loads: 0,
    play: async () => {
      el.paused = false;
    },
    pause: () => {
      el.paused = true;
    },
    load: () => {
      el.loads += 1;
    },
    removeAttribute: (name: string) => {
      if (name === 'src') el.src = '';
    },
    addEventListener: (_: 'loadedmetadata', fn: () => void) => listeners.push(fn),
    metadata(width: number, height: number) {
      el.videoWidth = width;
      el.videoHeight = height;
      for (const fn of listeners) fn();
    },
  };
  return el satisfies VideoElement;
}

describe('PreviewVideo', () => {
  it('plays its one source looping once the metadata is in, with the aspect ratio of the frames', async () => {
    const player = new PreviewVideo('blob:clip');
    const el = fakeElement();
    player.attach(el);
    expect(el.src).toBe('blob:clip');
    el.metadata(1280, 720);
    // Lets the continuation after `await el.play()` inside PreviewVideo.play() run; until then
    // `playing` is still false.
    await Promise.resolve();
    expect([player.aspectRatio.value, el.loop, player.playing.value]).toEqual([1280 / 720, true, true]);
    player.toggle();
    expect([el.paused, player.playing.value]).toEqual([true, false]);
  });

  it.each([
    ['the view lets go of the element', (p: PreviewVideo) => p.attach(null)],
    ['the page closes', (p: PreviewVideo) => p.dispose()],
  ])('takes the source away when %s', (_, end) => {
    const player = new PreviewVideo('blob:clip');
    const el = fakeElement();
    player.attach(el);
    end(player);
    expect([el.src, el.paused, el.loads]).toEqual(['', true, 1]);
    // In both cases the element is already gone here, so this dispose finds nothing to release and
    // the load count stays at 1.
    player.dispose();
    expect(el.loads).toBe(1);
  });
});
