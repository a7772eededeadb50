/** The header's pull stops at this many px. */
export const PULL_LIMIT = 40;
/** A touch must move farther than this (px) before it pulls: the tap layer's and the pager's slop. */
export const PULL_SLOP_PX = 10;
/** From this pull on, "下拉刷新内容" replaces the header. */
export const PULL_SWAP = 20;

/** The pull after a finger movement of `dy` px (half of it counts); a pull at or below 0 leaves it unchanged. */
export function nextPull(offsetY: number, dy: number): number {
  const next = offsetY + dy / 2;
  if (next <= 0) return offsetY;
  return Math.min(next, PULL_LIMIT);
}

/** How long the pull takes to slide back (666 ms from the limit). */
export function pullBackMs(offsetY: number): number {
  return Math.trunc((Math.abs(offsetY) * 1000) / 60);
}

/** What the header layer shows at a pull: the header fading out, then the refresh hint fading in. */
export function pullLayer(offsetY: number): { show: 'header' | 'hint'; opacity: number } {
  if (offsetY < PULL_SWAP) return { show: 'header', opacity: Math.max(0, 1 - offsetY / PULL_SWAP) };
  return { show: 'hint', opacity: Math.min(1, (offsetY - PULL_SWAP) / PULL_SWAP) };
}

/** The pull `elapsedMs` into its slide back from `from` over `ms`, on an ease-out-cubic curve; 0 at the end. */
export function pullBackAt(from: number, elapsedMs: number, ms: number): number {
  if (ms <= 0 || elapsedMs >= ms) return 0;
  const t = Math.max(0, elapsedMs) / ms;
  return from * (1 - t) ** 3;
}
