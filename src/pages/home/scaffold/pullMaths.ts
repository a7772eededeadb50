/** The header's pull stops at this many px. */
export const PULL_LIMIT = 40;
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
