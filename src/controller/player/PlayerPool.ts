import { logger } from '../../common/logger';
import type { PooledPlayer } from './VideoPlayer';

/** Most `<video>` elements that hold a source at once: previous, current and next. */
export const MAX_SOURCED_PLAYERS = 3;

/**
 * Keeps the number of sourced video players within `max`. Before a player beyond the limit takes a source, the
 * sourced player farthest from the focused page loses its source (never the focused page's own), even while it
 * initialises. Players of a list other than the focused one count as farthest.
 */
export class PlayerPool {
  private readonly sourced = new Set<PooledPlayer>();
  private focusOwner: unknown = null;
  private focusIndex = 0;

  constructor(readonly max = MAX_SOURCED_PLAYERS) {}

  get sourcedCount(): number {
    return this.sourced.size;
  }

  /** The page now shown, in the list of `owner`. */
  setFocus(owner: unknown, index: number): void {
    this.focusOwner = owner;
    this.focusIndex = index;
  }

  /** `player` is about to take a source. */
  claim(player: PooledPlayer): void {
    if (this.sourced.has(player)) return;
    while (this.sourced.size >= this.max) {
      const victim = this.farthest(player);
      if (!victim) break;
      logger.i(`player pool releases ${victim.poolIndex()} for ${player.poolIndex()}`);
      this.sourced.delete(victim);
      victim.forceRelease();
    }
    this.sourced.add(player);
  }

  /** `player` no longer holds a source. */
  leave(player: PooledPlayer): void {
    this.sourced.delete(player);
  }

  private distance(p: PooledPlayer): number {
    const i = p.poolIndex();
    if (p.poolOwner !== this.focusOwner || i === null) return Number.POSITIVE_INFINITY;
    return Math.abs(i - this.focusIndex);
  }

  private farthest(except: PooledPlayer): PooledPlayer | null {
    let best: PooledPlayer | null = null;
    let bestDistance = -1;
    for (const p of this.sourced) {
      if (p === except) continue;
      const d = this.distance(p);
      if (d === 0) continue;
      if (d > bestDistance) {
        best = p;
        bestDistance = d;
      }
    }
    return best;
  }
}

/** The pool of the whole app: the feed budget holds across every pager. */
export const videoPlayerPool = new PlayerPool();
