/** A real number's shortest text cut (not rounded) after its first decimal digit; "3" becomes "3.0". */
export function formatNum(x: number): string {
  let text = String(x);
  if (!text.includes('.')) text = `${text}.0`;
  const dot = text.indexOf('.');
  return text.slice(0, dot + 2);
}

/** The count text of a like or collect button: from 10000 on in units of 万. */
export function numberTransform(n: number | null | undefined): string {
  if (n == null || !Number.isFinite(n)) return '0';
  if (n < 10000) return String(n);
  return `${formatNum(n / 10000)} 万`;
}
