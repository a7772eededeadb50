/*
 * Drives the video list through page changes with fake players and checks which players are
 * started, played, reset and released. Most tests build a list with `listOver`, send page indexes
 * through the subject and let pending work settle before looking. The fake log keeps the players
 * made for each page, so a test can tell a rebuilt player from the first one. Further groups cover
 * resuming play, the limit of three sourced videos across pagers, and the timing of loading more
 * pages.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/captureLog';
import { IndexSubject } from './IndexSubject';
import type { PlayerPool } from './PlayerPool';
import { FakeLog, playersOf, settle } from './playerTestKit';
import { type LoadMore, TikTokVideoListController } from './TikTokVideoListController';
import type { VPVideoController } from './VPVideoController';

const logLines = captureLog();

afterEach(() => {
  // Some tests install fake timers; left in place they would freeze the waits of the tests that
  // follow.
  vi.useRealTimers();
});

function videosUp(players: VPVideoController[]): number[] {
  // Gives page indexes, not players. Pictures and ads are left out because the windows under test
  // are those of the video players.
  return players.flatMap((p, i) => (!p.isImage && !p.isAd && p.initialized ? [i] : []));
}

/**
 * A `latency` of null for a page means its start-up stays pending until the test calls `finish()`.
 */
async function listOver(pattern: string, loadMore: LoadMore | null = null, latency?: (page: number) => number | null) {
  const subject = new IndexSubject();
  const made = playersOf(pattern, { latency });
  const list = new TikTokVideoListController(subject, made.pool);
  await list.init(made.players, 0, loadMore);
  await settle();
  const go = async (i: number) => {
    // The subject delivers in a microtask, so a check made right after `add` would still see the
    // old page.
    subject.add(i);
    await settle();
  };
  return { list, subject, go, ...made };
}

describe('player windows', () => {
  it('prepares, plays and releases along the table above', async () => {
    const { list, go, log } = await listOver('V V P V A V P P V');
    expect(videosUp(list.players)).toEqual([0, 1]);
    expect(list.direction).toBe(1);
    // Each row holds the page to go to, the videos initialised afterwards and the resulting
    // `direction`. In the first row page 2 is a picture, so the video prepared ahead of page 1 is
    // 3.
    const steps: [number, number[], number][] = [
      [1, [0, 1, 3], 2],
      [2, [1, 3], 2],
      [3, [1, 3], 2],
      [4, [3, 5], 2],
      // a change back runs with the direction of the change before it: still the forward windows
      [3, [3, 5], -1],
      [2, [1, 3], -2],
    ];
    // The rows form one walk and depend on their order: the second visit to page 3 comes from page
    // 4 and so expects other videos than the first.
    for (const [to, videos, direction] of steps) {
      await go(to);
      expect({ to, videos: videosUp(list.players), direction: list.direction }).toEqual({ to, videos, direction });
      expect(list.index.value).toBe(to);
      expect(log.sourcedNow()).toBeLessThanOrEqual(3);
    }
    // the picture pages were initialised (precached) and never released by a window
    expect([2, 6, 7].every((i) => list.players[i].initialized)).toBe(true);
  });

  it('resets the page left (seek 0, pause) except on the first load, and plays the new one', async () => {
    const { list, go, log } = await listOver('V V V');
    const first = log.byPage.get(0)?.[0];
    expect(first?.playing).toBe(true);
    // Moves the position off 0 first; otherwise the reset check below would pass even if nothing
    // had been reset.
    first?.seekTo(3000);
    await go(1);
    expect(first?.position).toBe(0);
    expect(first?.playing).toBe(false);
    expect(log.byPage.get(1)?.[0].playing).toBe(true);
    expect(list.players[1].showPauseIcon.value).toBe(false);
  });

  it('with play forbidden only initialises; recoverPlay plays the current page', async () => {
    const subject = new IndexSubject();
    const { players, log, pool } = playersOf('V V V');
    const list = new TikTokVideoListController(subject, pool);
    // Must come before `init`, which would otherwise start playing page 0.
    list.forbidPlay();
    await list.init(players, 0, null);
    await settle();
    expect(players[0].initialized).toBe(true);
    expect(log.byPage.get(0)?.[0].playing).toBe(false);
    list.recoverPlay();
    await settle();
    expect(log.byPage.get(0)?.[0].playing).toBe(true);
  });

  it('shows the pause icon when the browser refuses to start the video', async () => {
    const subject = new IndexSubject();
    const { players, pool } = playersOf('V V');
    const list = new TikTokVideoListController(subject, pool);
    // The flag exists only on the fake video, hence the cast. It is set before `init` so that the
    // very first play attempt is refused.
    const video = players[0].controller as unknown as { refusePlay: boolean };
    video.refusePlay = true;
    await list.init(players, 0, null);
    expect(players[0].showPauseIcon.value).toBe(true);
  });

  it('rebuilds a player released without force when it becomes current again', async () => {
    const { list, go, log } = await listOver('V V V V');
    await go(1);
    await go(2);
    await go(3);
    expect(list.players[0].initialized).toBe(false);
    await go(0);
    // Two entries for page 0 show that a second player was made, not that the released one was
    // revived.
    expect(log.byPage.get(0)?.length).toBe(2);
    expect(list.players[0].initialized).toBe(true);
  });

  it('after a reload the first swipe counts even when it repeats the last index before it', async () => {
    const { list, go } = await listOver('V V V');
    await go(1);
    await list.init(playersOf('V V V', { from: 10 }).players, 0, null);
    // Index 1 was also the last one sent before the reload. If the list still compared with that
    // old value, this swipe would be taken for a repeat and ignored.
    await go(1);
    expect(list.index.value).toBe(1);
  });

  it('pausing a player that never started initialises it first', async () => {
    const { players } = playersOf('V');
    await players[0].pause({ showPauseIcon: true });
    expect(players[0].initialized).toBe(true);
    expect(players[0].showPauseIcon.value).toBe(true);
  });
});

describe('playing again', () => {
  /** The current page of a recommend list, stopped the way each case stops it; then `recoverPlay()`. */
  type Stopped = { list: TikTokVideoListController; log: FakeLog; pool: PlayerPool; after?: () => void };
  const cases: [string, () => Promise<Stopped>][] = [
    [
      'another pager on the same pool took its source',
      async () => {
        const { list, log, pool } = await listOver('V V V');
        // Both lists share one pool, so they compete for the same three sources.
        const local = playersOf('V V V V', { pool });
        const other = new TikTokVideoListController(new IndexSubject(), pool);
        other.forbidPlay();
        list.forbidPlay();
        list.pauseAndDisposeOther();
        await other.init(local.players, 0, null);
        other.allowPlay();
        // Moving the second list forward makes it claim further sources. The pool ranks players of
        // a list without the focus at infinite distance, so page 0 of the first list is given up
        // before the focused list's own pages.
        for (const i of [1, 2]) {
          other.indexEvents.add(i);
          await settle();
        }
        expect(log.byPage.get(0)?.at(-1)?.sourced).toBe(false);
        return { list, log, pool };
      },
    ],
    [
      'it was still starting when play was forbidden',
      async () => {
        const subject = new IndexSubject();
        const { players, log, pool } = playersOf('V V', { latency: (p) => (p === 0 ? null : 0) });
        const list = new TikTokVideoListController(subject, pool);
        list.forbidPlay();
        // Not awaited, because the case needs the moment at which page 0 is still starting.
        void list.init(players, 0, null);
        await settle();
        expect(players[0].initializing).toBe(true);
        // the start-up completes only after the call
        return { list, log, pool, after: () => log.byPage.get(0)?.[0].finish() };
      },
    ],
  ];

  it.each(cases)('recoverPlay plays the current page when %s', async (_what, stop) => {
    const { list, log, after } = await stop();
    list.recoverPlay();
    after?.();
    await settle();
    // Takes the newest player of page 0, since a page that lost its source may have been given
    // another one.
    expect(log.byPage.get(0)?.at(-1)?.playing).toBe(true);
    expect(list.players[0].showPauseIcon.value).toBe(false);
    expect(log.sourcedNow()).toBeLessThanOrEqual(3);
  });

  it("removeList ends the listeners of every player's pause icon", async () => {
    const { list } = await listOver('V V');
    const [first] = list.players;
    const seen: boolean[] = [];
    first.onShowPauseIcon((v) => seen.push(v));
    first.showPauseIcon.value = true;
    list.removeList();
    first.showPauseIcon.value = false;
    // Only the change made before `removeList` was heard; the later false reached nobody.
    expect(seen).toEqual([true]);
  });
});

describe('player pool', () => {
  // Random swipes run over twelve pages, with one start-up latency for each page and one wait for
  // each possible step. Short waits let a new swipe arrive while earlier players are still
  // starting, which is where the limit is hardest to keep.
  it('never holds more than three sourced videos, whatever the swipes and start-up times', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.integer({ min: 0, max: 11 }), { minLength: 1, maxLength: 25 }),
        fc.array(fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constant(null)), { minLength: 12, maxLength: 12 }),
        fc.array(fc.integer({ min: 0, max: 12 }), { minLength: 25, maxLength: 25 }),
        async (steps, latencies, waits) => {
          const log = new FakeLog();
          const subject = new IndexSubject();
          const { players, pool } = playersOf('V V V P V V A V V V P V', { log, latency: (p) => latencies[p] });
          const list = new TikTokVideoListController(subject, pool);
          const init = list.init(players, 0, null);
          // A short settle leaves some start-ups unfinished, so the first swipe can interrupt
          // them.
          await settle(3);
          for (const [n, to] of steps.entries()) {
            subject.add(to);
            await settle(waits[n]);
            expect(log.sourcedNow()).toBeLessThanOrEqual(3);
            // a released player holds nothing and is no longer initialised
            for (const p of log.made) if (!p.sourced) expect(p.initialized).toBe(false);
            // a stalled start-up may be completed later by the test's "network"
            if (n % 5 === 4) for (const p of log.made) if (p.isPending && p.latency === null) p.finish();
          }
          // Every stalled start-up is finished before `init` is awaited, so that the wait cannot
          // hang on one of them.
          for (const p of log.made) if (p.isPending) p.finish();
          await init;
          await settle();
          // The peak also catches an overshoot that came and went between two of the checks in the
          // loop.
          expect(log.sourcedPeak).toBeLessThanOrEqual(3);
          expect(log.sourcedNow()).toBeLessThanOrEqual(3);
          list.dispose();
          expect(log.sourcedNow()).toBe(0);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('takes the source of the farthest player, even while it starts, and that player may start again', async () => {
    const { list, go, log } = await listOver('V V V V V V', null, (p) => (p === 1 ? null : 0));
    // page 1 never finishes its start-up; walk forward past it
    await go(1);
    await go(2);
    await go(3);
    // If pages 1, 2 and 3 hold the sources while 3 has the focus, their distances are 2, 1 and 0,
    // so page 1 is the one the pool takes.
    const stuck = log.byPage.get(1)?.[0];
    expect(stuck?.sourced).toBe(false);
    // Both flags must be down: a player still marked as initialising could not begin a fresh
    // start.
    expect(list.players[1].initializing).toBe(false);
    expect(list.players[1].initialized).toBe(false);
    expect(log.sourcedNow()).toBeLessThanOrEqual(3);
  });
});

describe('load more', () => {
  // Builds a loader that hands out the given batches in order, throws where an `Error` stands, and
  // returns an empty batch once they run out. `calls` records the index of each request, failed
  // ones included.
  function counting(batches: (VPVideoController[] | Error)[]) {
    const calls: number[] = [];
    const loader: LoadMore = async (index) => {
      calls.push(index);
      const next = batches.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    };
    return { calls, loader };
  }

  it('asks 4 s after the last load when 5 pages are left; shows the line only on the last page', async () => {
    // Installed before the list is built, so that the time of its first load is also taken from
    // the fake clock.
    vi.useFakeTimers();
    const { calls, loader } = counting([playersOf('V V', { from: 20 }).players]);
    const { list, go } = await listOver('V V V V V V', loader);
    // With page 1 current, 6 - 1 = 5 pages are left, the current one included.
    await go(1);
    expect(list.loadingMore).toBe(true);
    expect(list.showLoadingBar.value).toBe(false);
    expect(logLines.some((l) => l.includes('waitTime 4'))).toBe(true);
    // Stopping at 3999 ms and then adding 1 ms pins the wait to exactly 4 s.
    await vi.advanceTimersByTimeAsync(3999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([1]);
    await settle();
    // The six original pages plus the batch of two.
    expect(list.players).toHaveLength(8);
    expect(list.loadingMore).toBe(false);
  });

  it('ends at an empty batch, a refresh starts again, a failure is retried at the next page change', async () => {
    vi.useFakeTimers();
    const { calls, loader } = counting([new Error('offline'), []]);
    // Two pages are already within reach of the end, so loading is due without a swipe.
    const { list, go, players } = await listOver('V V', loader);
    await vi.advanceTimersByTimeAsync(4000);
    expect(calls).toHaveLength(1);
    expect(list.noMore.value).toBe(false);
    expect(list.loadingMore).toBe(false);
    await go(1);
    // The 4 s since the last load have already passed, so the retry is due at once and no time
    // needs to be added.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    expect(list.noMore.value).toBe(true);
    await go(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(2);
    // a refresh clears the end
    await list.init(playersOf('V V', { from: 30, pool: undefined }).players, 0, loader);
    expect(list.noMore.value).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    // The third request finds no batch left and gets an empty one; what counts here is that it was
    // made at all after the refresh.
    expect(calls).toHaveLength(3);
    expect(players.every((p) => p.destroyed)).toBe(true);
  });

  it('drops a batch that was asked for before a refresh', async () => {
    vi.useFakeTimers();
    let release: (b: VPVideoController[]) => void = () => {};
    // Keeps the promise open and exposes its resolver, so the test decides when the old batch
    // arrives.
    const loader: LoadMore = () => new Promise((r) => (release = r));
    const { list } = await listOver('V V', loader);
    await vi.advanceTimersByTimeAsync(4000);
    expect(list.loadingMore).toBe(true);
    // Eight pages leave the first one far enough from the end that the refresh does not start a
    // load of its own, which would blur the `loadingMore` check.
    const fresh = playersOf('V V V V V V V V', { from: 40 }).players;
    await list.init(fresh, 0, loader);
    expect(list.loadingMore).toBe(false);
    const stale = playersOf('V V', { from: 50 }).players;
    release(stale);
    await settle();
    expect(list.players).toEqual(fresh);
    // The dropped players never enter the list, so they have to be destroyed when the batch is
    // discarded.
    expect(stale.every((p) => p.destroyed)).toBe(true);
  });

  it('a failed first batch gives an empty list that is not at its end', async () => {
    const list = new TikTokVideoListController(new IndexSubject());
    const has = await list.init(null, 0, async () => {
      throw new Error('no reply');
    });
    // The loader's error does not reach the caller: `init` resolves to false, and `noMore` stays
    // false because a failure says nothing about the end of the feed.
    expect({ has, isEmpty: list.isEmpty.value, noMore: list.noMore.value }).toEqual({
      has: false,
      isEmpty: true,
      noMore: false,
    });
  });
});
