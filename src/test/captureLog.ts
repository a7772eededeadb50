import { afterEach, beforeEach } from 'vitest';
import { log } from '../platform/log';

/** Tests only: the log lines of the running test, in order (emptied before each test; the sink is reset after). */
export function captureLog(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    log.setSink((_level, line) => lines.push(line));
  });
  afterEach(() => log.setSink(null));
  return lines;
}
