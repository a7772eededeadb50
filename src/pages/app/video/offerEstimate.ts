/**
 * The coins a reward ad at `price` (eCPM) is estimated to bring: 70 % of one view at 10000 coins per unit, taken
 * to 4 decimals (ties upward) and cut to its integer part, then at least 10 and cut to its leading digit's step.
 */
export function offerCoins(price: number): number {
  const x = (price / 1000) * 10000 * 0.7;
  const n = Math.trunc(Math.round(x * 10_000) / 10_000);
  if (n < 10) return 10;
  if (n < 100) return n - (n % 10);
  if (n < 1000) return n - (n % 100);
  return n - (n % 1000);
}
