import { clock } from '../clock';
import { redact } from './redact';

export type LogLevel = 'd' | 'i' | 'w' | 'e';
/** Where formatted log lines go (the console unless a test sets another). */
export type LogSink = (level: LogLevel, line: string) => void;

const LABEL: Record<LogLevel, string> = { d: 'DEBUG', i: 'INFO ', w: 'WARN ', e: 'ERROR' };
/** Off in production builds (and on when run outside Vite, where `import.meta.env` is missing). */
const enabled = !(import.meta.env?.PROD ?? false);

const consoleSink: LogSink = (level, line) => {
  const c = globalThis.console;
  if (level === 'e') c.error(line);
  else if (level === 'w') c.warn(line);
  else if (level === 'i') c.info(line);
  else c.debug(line);
};
let sink: LogSink = consoleSink;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function time(): string {
  const t = clock.now();
  return `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** `LEVEL hh:mm:ss.mmm message` followed by the JSON of every further argument, all redacted. */
export function formatLine(level: LogLevel, msg: unknown, rest: unknown[]): string {
  const parts = [`${LABEL[level]} ${time()} ${stringify(redact(msg))}`];
  for (const r of rest) parts.push(stringify(redact(r)));
  return parts.join(' ');
}

function write(level: LogLevel, msg: unknown, rest: unknown[]): void {
  if (!enabled) return;
  try {
    sink(level, formatLine(level, msg, rest));
  } catch {
    // A log call never breaks its caller.
  }
}

/** The app logger: pretty and redacted in development, silent in production builds. */
export const log = {
  d(msg: unknown, ...rest: unknown[]): void {
    write('d', msg, rest);
  },
  i(msg: unknown, ...rest: unknown[]): void {
    write('i', msg, rest);
  },
  w(msg: unknown, ...rest: unknown[]): void {
    write('w', msg, rest);
  },
  e(msg: unknown, ...rest: unknown[]): void {
    write('e', msg, rest);
  },
  /** Tests: sends formatted lines to `s` instead of the console; `null` goes back to the console. */
  setSink(s: LogSink | null): void {
    sink = s ?? consoleSink;
  },
};
