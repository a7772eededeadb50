/** Amounts are settled in steps of 0.0001 yuan: 4 decimals. */
const DECIMALS = 4;
const SCALE = 10n ** BigInt(DECIMALS);

/** Numerator and power-of-two exponent of a finite double: value = mantissa * 2^exponent, exactly. */
function exactParts(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/**
 * The nearest multiple of 0.0001 to the exact value a double holds, as a count of 0.0001 steps (an exact
 * tie goes away from zero). Works on the double's exact binary value, so 0.35 / 1000 (just below 0.00035)
 * gives 3, where binary arithmetic such as `Math.round(x * 10000)` would give 4.
 */
export function toRevenueUnits(value: number): bigint {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite amount: ${value}`);
  const { mantissa, exponent } = exactParts(value);
  const scaled = mantissa * SCALE;
  let units: bigint;
  if (exponent >= 0) units = scaled << BigInt(exponent);
  else {
    const divisor = 1n << BigInt(-exponent);
    units = scaled / divisor;
    if (2n * (scaled % divisor) >= divisor) units += 1n;
  }
  return value < 0 ? -units : units;
}

/** A count of 0.0001 steps as its shortest decimal text: 3 gives "0.0003", 12000 gives "1.2", 10000 gives "1". */
export function revenueUnitsText(units: bigint): string {
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const whole = (abs / SCALE).toString();
  const fraction = (abs % SCALE).toString().padStart(DECIMALS, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The revenue of one ad from its price per thousand shows: price / 1000 kept to 4 decimals (the nearest
 * step), as the count of 0.0001 steps and its decimal text. Only an amount of at least one step is settled.
 */
export function adRevenueAmount(adPrice: number): { units: bigint; text: string; value: number } {
  const units = toRevenueUnits(adPrice / 1000);
  const text = revenueUnitsText(units);
  return { units, text, value: Number(text) };
}
