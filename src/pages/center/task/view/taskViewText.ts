/** The "最高可领" amount and its colour for a hot level. */
export function hotLevelAmount(level: number): { amount: number; color: string } {
  if (level <= 0) return { amount: 1000, color: '#A4ACBB' };
  if (level === 1) return { amount: 3000, color: '#FFB700' };
  if (level === 2) return { amount: 5000, color: '#FD4567' };
  if (level === 3) return { amount: 10000, color: '#FD4567' };
  if (level === 4) return { amount: 15000, color: '#FD4567' };
  if (level <= 8) return { amount: level * 25000 - 100000, color: '#16BDFF' };
  return { amount: Math.min(level, 15) * 120000 - 960000, color: '#FF3BC8' };
}

const round4 = (x: number) => Math.round(x * 10_000) / 10_000;

/** A number's decimal text with at least one decimal ("500.0"), cut after two decimals. */
function cutTwo(v: number): string {
  const text = Number.isInteger(v) ? `${v}.0` : String(v);
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 3);
}

/** Today's coins: the yesterday revenue figure × 10000 to 4 decimals, without its decimals. */
export function todayCoinsText(totalRevenueYesterday: number): string {
  return String(Math.trunc(round4(totalRevenueYesterday * 10_000)));
}

/** The pending income in coins: two decimals below 10000, else in units of ten thousand with "万". */
export function pendingCoinsText(walletBalanceAvailable: number | null): { text: string; wan: boolean } {
  const v = round4((walletBalanceAvailable ?? 0) * 10_000);
  return v < 10_000 ? { text: cutTwo(v), wan: false } : { text: cutTwo(v / 10_000), wan: true };
}

/** The row's progress line: desc, two blanks, done/total. */
export function progressLine(desc: string, remaining: number | null, total: number): string {
  return `${desc}  ${total - (remaining ?? total)}/${total}`;
}

/** "mm:ss" of the time left, the minutes part only (hours are not shown). */
export function rowCountdownText(ms: number): string {
  const total = Math.ceil(Math.max(0, ms) / 1000);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}
