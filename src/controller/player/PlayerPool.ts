import { logger } from '../../common/logger';
import type { PooledPlayer } from './VideoPlayer';

/** Most `<video>` elements that hold a source at once: previous, current and next. */
export const MAX_SOURCED_PLAYERS = 3;

/** Where a video player gets its `<video>` element while it holds a source, and gives it back. */
export interface VideoElementSource {
  takeElement(): HTMLVideoElement;
  /** The element comes back detached from its page, its source removed. */
  giveBack(element: HTMLVideoElement): void;
}

/** Makes one `<video>` element of the pool. */
export type VideoElementFactory = () => HTMLVideoElement;

const NEIGHBOUR_PRELOAD = 'metadata';

const defaultElement: VideoElementFactory = () => document.createElement('video');

/**
 * Keeps the number of sourced video players within `max`. Before a player beyond the limit takes a source, the
 * sourced player farthest from the focused page loses its source (never the focused page's own), even while it
 * initialises. Players of a list other than the focused one count as farthest.
 *
 * The pool also owns the `<video>` elements: a player takes one when it takes a source and gives it back when it
 * loses it, so no more than `max` elements exist for all the pagers together, and an element never outlives its
 * turn on a page (it leaves the page's DOM when given back).
 */
export class PlayerPool implements VideoElementSource {
  private readonly sourced = new Set<PooledPlayer>();
  private focusOwner: unknown = null;
  private focusIndex = 0;
  private readonly idle: HTMLVideoElement[] = [];
  private elements = 0;

  constructor(
    readonly max = MAX_SOURCED_PLAYERS,
    private readonly makeElement: VideoElementFactory = defaultElement,
  ) {}

  get sourcedCount(): number {
    return this.sourced.size;
  }

  /** `<video>` elements the pool made and still keeps (given out or idle). */
  get elementCount(): number {
    return this.elements;
  }

  /** The elements no player holds now. */
  get idleElements(): readonly HTMLVideoElement[] {
    return this.idle;
  }

  takeElement(): HTMLVideoElement {
    const kept = this.idle.pop();
    if (kept) return kept;
    if (this.elements >= this.max) logger.w(`player pool makes a <video> beyond ${this.max}`);
    this.elements += 1;
    const el = this.makeElement();
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.preload = NEIGHBOUR_PRELOAD;
    return el;
  }

  giveBack(element: HTMLVideoElement): void {
    element.remove();
    element.loop = false;
    element.preload = NEIGHBOUR_PRELOAD;
    if (this.idle.includes(element)) return;
    if (this.idle.length < this.max) this.idle.push(element);
    else this.elements -= 1;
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
