/** Length of one heart's animation. */
export const HEART_MS = 500;
export const HEART_SIZE = 100;

/** Opacity of a heart at t (0..1): fades in over the first tenth, holds, fades out over the last fifth. */
export function heartOpacity(t: number): number {
  if (t < 0.1) return 9.9 * t;
  if (t < 0.8) return 0.99;
  return Math.max(0, 0.99 - (t - 0.8) / 0.2);
}

/** Scale of a heart at t, anchored at its bottom centre: a small shrink while it appears, doubling as it fades. */
export function heartScale(t: number): number {
  if (t < 0.1) return 1.1 - t;
  if (t < 0.8) return 1;
  return 1 + (t - 0.8) / 0.2;
}

/** The fixed tilt (radians) of a heart from a random draw r in [0, 1): up to 18° either way. */
export function heartTilt(r: number): number {
  return (Math.PI / 10) * (2 * r - 1);
}

/** The curves are linear between these points, so CSS keyframes at them draw them exactly. */
export const HEART_KEY_TIMES = [0, 0.1, 0.8, 1] as const;
