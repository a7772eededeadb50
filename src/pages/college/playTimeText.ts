function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A play time as whole minutes ":" seconds, each with a leading 0 below 10 (75 s → 01:15, 62 min 5 s → 62:05). */
export function playTimeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
