/** A real number as its shortest decimal text, whole numbers with one decimal: 99 → "99.0", 99.9 → "99.9". */
export function realText(value: number | null | undefined): string {
  if (value == null) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
