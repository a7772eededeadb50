/** A row's distance label: "999m", "1.0km", "12.3km". */
export function _niceDistance(metres: number): string {
  if (metres >= 1000) return `${(metres / 1000).toFixed(1)}km`;
  return `${Math.trunc(metres)}m`;
}
