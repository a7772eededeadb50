import type { MediaType } from './mediaTypes';

const NAME = /^[0-9a-f]{32}\.[a-z0-9]{1,5}$/;
/** A folder of object keys: plain segments only. */
const DIR = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A new object name: a random id and the type's extension. It never carries the user's own file name, so two
 * files picked under the same name never share a storage address.
 */
export function newObjectName(type: MediaType): string {
  return `${randomHex(16)}.${type.ext}`;
}

/** Whether `name` was made by `newObjectName`. */
export function isObjectName(name: string): boolean {
  return NAME.test(name);
}

export function isObjectDir(dir: string): boolean {
  return DIR.test(dir);
}

/** A random integer from 0 to 99, as the temporary file names use it. */
export function random100(): number {
  const buf = new Uint32Array(1);
  crypto.getRandomValues(buf);
  return buf[0]! % 100;
}
