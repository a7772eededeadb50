const OPAQUE = 0xff000000n;
const LOW_32 = 0xffffffffn;

/**
 * The colour (ARGB, alpha in the top byte) of a colour text such as "#FD4567", "FD4567" or "80FD4567": one leading
 * "#" is dropped, a value below 0xFF000000 gets 0xFF000000 added (a six-digit colour becomes opaque) and the low 32
 * bits are kept. An empty text gives 0; a text that is not a hexadecimal number gives null.
 */
export function string2Color(text: string): number | null {
  if (text === '') return 0;
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  let value = BigInt(`0x${digits}`);
  if (value < OPAQUE) value += OPAQUE;
  return Number(value & LOW_32);
}

/** The CSS form of an ARGB colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
