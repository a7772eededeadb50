export type { LogLevel, LogSink } from './log';
export { log } from './log';
export { redact, redactText } from './redact';
