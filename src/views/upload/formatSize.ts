/** A byte count as a short text: kilobytes with one decimal below 1024 K, else megabytes ("800.0K", "100.0M"). */
export function formatSize(bytes: number): string {
  const k = bytes / 1024;
  if (k < 1024) return `${k.toFixed(1)}K`;
  return `${(bytes / 1024 / 1024).toFixed(1)}M`;
}
