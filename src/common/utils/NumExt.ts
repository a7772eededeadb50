/** Money and coin figures from this value up are written in units of ten thousand ("万"). */
const TEN_THOUSAND = 10_000;

/** Writes an exponent form ("1.5e-7", "1e+21") out as plain decimal digits. */
function plainDecimal(text: string): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, whole, fraction = '', exp] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The shortest decimal text of a number; a real keeps one decimal zero when it is whole ("5.0"). */
function shortestText(value: number, isReal: boolean): string {
  const text = plainDecimal(String(value));
  return isReal && Number.isFinite(value) && !text.includes('.') ? `${text}.0` : text;
}

/**
 * A money or coin figure as text. From 10000 up (unless `isTransform`) the value is written in units of
 * ten thousand followed by "万". The decimals are cut, never rounded, to at most `digits` (0 also drops
 * the point); no zeros are added. `isReal` marks a real amount, whose whole values keep one decimal zero
 * ("5.0"); a count (the default) is written without a point.
 */
export function toStringAsCurrency(
  value: number,
  digits: number,
  opts: { isTransform?: boolean; isReal?: boolean } = {},
): string {
  const large = value >= TEN_THOUSAND && !opts.isTransform;
  let text = large ? shortestText(value / TEN_THOUSAND, true) : shortestText(value, opts.isReal ?? false);
  const point = text.indexOf('.');
  if (point >= 0) text = digits > 0 ? text.slice(0, point + 1 + digits) : text.slice(0, point);
  return large ? `${text}万` : text;
}

/** A phone number with every run of 3 + 4 digits shown as its first three digits and "****"; none gives "". */
export function getPhoneNumberWithSatr(phone: string | null | undefined): string {
  if (phone == null) return '';
  return phone.replace(/(\d{3})\d{4}/g, '$1****');
}

/** The number text operations under their shared name. */
export const NumExt = { toStringAsCurrency, getPhoneNumberWithSatr } as const;
