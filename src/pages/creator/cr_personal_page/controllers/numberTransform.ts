/**
 * The like count of a grid cell: "0" without a count, the count below 10000, else the count in units of ten
 * thousand with at least one decimal and " w" (20000 → "2.0 w", 12345 → "1.2345 w").
 */
export function numberTransform(count: number | null | undefined): string {
  if (count == null) return '0';
  if (count < 10_000) return String(count);
  const units = count / 10_000;
  const text = String(units);
  return `${Number.isInteger(units) ? `${text}.0` : text} w`;
}
