const MASK = '***';
const MAX_DEPTH = 8;

/** Reply codes ("00000", "A0230", "999999") are not secrets; any other value under a `code` key is. */
const REPLY_CODE = /^(?:[A-Z]\d{4}|0{5}|9{6})$/;
const PHONE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/=]+/gi;
const SECRET_KEY_TEXT =
  '(?:[A-Za-z_]*(?:token|password|passwd|pwd|secret|authorization|smscode|sms_code|verifycode|verify_code))';
/** `"password": "x"` inside JSON text and `password=x` inside query or form text. */
const QUOTED_SECRET = new RegExp(`("${SECRET_KEY_TEXT}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const PAIR_SECRET = new RegExp(`(\\b${SECRET_KEY_TEXT}=)[^&\\s"']+`, 'gi');

type KeyKind = 'secret' | 'phone' | 'code' | null;

function keyKind(key: string): KeyKind {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (
    k.includes('token') ||
    k.includes('password') ||
    k.includes('passwd') ||
    k.includes('secret') ||
    k.includes('authorization') ||
    k.endsWith('pwd') ||
    k === 'cookie' ||
    k === 'setcookie' ||
    k.endsWith('smscode') ||
    k.endsWith('verifycode') ||
    k.endsWith('verificationcode') ||
    k.includes('idcard') ||
    k === 'idnumber'
  ) {
    return 'secret';
  }
  if (k === 'code') return 'code';
  if (k.includes('phone') || k.includes('mobile') || k.endsWith('account')) return 'phone';
  return null;
}

/** Masks phone numbers, bearer tokens and `key=value` / `"key": "value"` secrets inside a text. */
export function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(QUOTED_SECRET, `$1"${MASK}"`)
    .replace(PAIR_SECRET, `$1${MASK}`)
    .replace(PHONE, '$1****$2');
}

function maskByKind(kind: Exclude<KeyKind, null>, value: unknown): unknown {
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  if (kind === 'code' && (typeof value === 'string' || typeof value === 'number') && REPLY_CODE.test(String(value))) {
    return value;
  }
  if (kind === 'phone' && (typeof value === 'string' || typeof value === 'number')) {
    const s = String(value);
    if (/^1[3-9]\d{9}$/.test(s)) return s.replace(PHONE, '$1****$2');
  }
  return MASK;
}

function walk(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'function') return `[Function ${value.name || 'anonymous'}]`;
  if (typeof value === 'bigint') return `${value}`;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (value instanceof Date) return value;
    if (value instanceof Error) {
      const out: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
      if (value.stack) out.stack = redactText(value.stack);
      walkEntries(Object.entries(value), out, seen, depth);
      return out;
    }
    if (Array.isArray(value)) return value.map((v) => walk(v, seen, depth + 1));
    if (value instanceof Set) return [...value].map((v) => walk(v, seen, depth + 1));
    if (value instanceof Map) {
      const out: Record<string, unknown> = {};
      walkEntries(
        [...value.entries()].map(([k, v]) => [String(k), v] as [string, unknown]),
        out,
        seen,
        depth,
      );
      return out;
    }
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return walk(toJSON.call(value), seen, depth + 1);
    const out: Record<string, unknown> = {};
    walkEntries(Object.entries(value), out, seen, depth);
    return out;
  } finally {
    seen.delete(value);
  }
}

function walkEntries(
  entries: [string, unknown][],
  out: Record<string, unknown>,
  seen: WeakSet<object>,
  depth: number,
): void {
  for (const [k, v] of entries) {
    const kind = keyKind(k);
    out[k] = kind ? maskByKind(kind, v) : walk(v, seen, depth + 1);
  }
}

/**
 * A copy of `value` safe to log: values of credential keys (tokens, passwords, SMS codes, Authorization,
 * secrets) are masked, phone-number keys and 11-digit mobile numbers inside texts keep only their first three
 * and last four digits, and "Bearer …" inside texts loses its token. Never mutates, never throws.
 */
export function redact(value: unknown): unknown {
  try {
    return walk(value, new WeakSet(), 0);
  } catch {
    return '[unloggable]';
  }
}
