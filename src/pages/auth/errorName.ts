/** What a log line says about a failure: the error's name, never its message (it may carry the input). */
export function errorName(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}
