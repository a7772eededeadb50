/** The log payload of a service call: {"@title@": title, ...entries}. Logs nothing itself. */
export function jsonLog(title: string, map?: Record<string, unknown> | null): Record<string, unknown> {
  return { '@title@': title, ...(map ?? {}) };
}
