import { log } from '../log';
import { capacitorBackend, memoryBackend, type PrefsBackend } from './PrefsBackend';

type PrefType = 'bool' | 'int' | 'double' | 'string';
type PrefValue =
  | { t: 'bool'; v: boolean }
  | { t: 'int' | 'double'; v: number }
  | { t: 'string'; v: string }
  | { t: 'stringList'; v: string[] };

/** Stored text: `{"t":"int","v":5}`; anything else found in the store reads as a string. */
function decode(raw: string): PrefValue {
  try {
    const o = JSON.parse(raw) as { t?: unknown; v?: unknown };
    if (typeof o === 'object' && o !== null) {
      if (o.t === 'bool' && typeof o.v === 'boolean') return { t: 'bool', v: o.v };
      if ((o.t === 'int' || o.t === 'double') && typeof o.v === 'number') return { t: o.t, v: o.v };
      if (o.t === 'string' && typeof o.v === 'string') return { t: 'string', v: o.v };
      if (o.t === 'stringList' && Array.isArray(o.v) && o.v.every((e) => typeof e === 'string')) {
        return { t: 'stringList', v: o.v as string[] };
      }
    }
  } catch {
    // not ours: a plain string
  }
  return { t: 'string', v: raw };
}

let backend: PrefsBackend = capacitorBackend;
let instance: Promise<SharedPreferences> | undefined;

/**
 * Typed preferences: every key is read once, asynchronously, into memory; getters are synchronous and answer
 * null for a missing key or a value of another type; setters update memory at once and resolve false when the
 * store did not take the value.
 */
export class SharedPreferences {
  private readonly _values: Map<string, PrefValue>;

  private constructor(values: Map<string, PrefValue>) {
    this._values = values;
  }

  static getInstance(): Promise<SharedPreferences> {
    if (!instance) {
      instance = SharedPreferences._load();
      instance.catch(() => {
        instance = undefined;
      });
    }
    return instance;
  }

  /** Tests: forgets the loaded instance and any mock store; the next `getInstance` reads the real store again. */
  static resetForTests(): void {
    instance = undefined;
    backend = capacitorBackend;
  }

  /** Tests: an in-memory store holding `values` (typed by their JavaScript type; numbers as int when whole). */
  static setMockInitialValues(values: Record<string, boolean | number | string>): void {
    const raw: Record<string, string> = {};
    for (const [k, v] of Object.entries(values)) {
      const t: PrefType =
        typeof v === 'boolean' ? 'bool' : typeof v === 'string' ? 'string' : Number.isInteger(v) ? 'int' : 'double';
      raw[k] = JSON.stringify({ t, v });
    }
    backend = memoryBackend(raw);
    instance = undefined;
  }

  private static async _load(): Promise<SharedPreferences> {
    const keys = await backend.keys();
    const values = new Map<string, PrefValue>();
    await Promise.all(
      keys.map(async (k) => {
        const raw = await backend.get(k);
        if (raw !== null) values.set(k, decode(raw));
      }),
    );
    return new SharedPreferences(values);
  }

  getBool(k: string): boolean | null {
    const p = this._values.get(k);
    return p?.t === 'bool' ? p.v : null;
  }

  getInt(k: string): number | null {
    const p = this._values.get(k);
    return p?.t === 'int' ? p.v : null;
  }

  getDouble(k: string): number | null {
    const p = this._values.get(k);
    return p?.t === 'double' ? p.v : null;
  }

  getString(k: string): string | null {
    const p = this._values.get(k);
    return p?.t === 'string' ? p.v : null;
  }

  /** A copy of the stored list of texts. */
  getStringList(k: string): string[] | null {
    const p = this._values.get(k);
    return p?.t === 'stringList' ? [...p.v] : null;
  }

  setStringList(k: string, v: readonly string[]): Promise<boolean> {
    return this._set(k, { t: 'stringList', v: [...v] });
  }

  setBool(k: string, v: boolean): Promise<boolean> {
    return this._set(k, { t: 'bool', v });
  }

  /** Keeps the whole part of `v`; a value that is not finite is refused (false). */
  setInt(k: string, v: number): Promise<boolean> {
    if (!Number.isFinite(v)) return Promise.resolve(false);
    return this._set(k, { t: 'int', v: Math.trunc(v) });
  }

  /** A value that is not finite is refused (false). */
  setDouble(k: string, v: number): Promise<boolean> {
    if (!Number.isFinite(v)) return Promise.resolve(false);
    return this._set(k, { t: 'double', v });
  }

  setString(k: string, v: string): Promise<boolean> {
    return this._set(k, { t: 'string', v });
  }

  containsKey(k: string): boolean {
    return this._values.has(k);
  }

  getKeys(): Set<string> {
    return new Set(this._values.keys());
  }

  remove(k: string): Promise<boolean> {
    this._values.delete(k);
    return this._write(`remove ${k}`, () => backend.remove(k));
  }

  clear(): Promise<boolean> {
    this._values.clear();
    return this._write('clear', () => backend.clear());
  }

  private _set(k: string, value: PrefValue): Promise<boolean> {
    this._values.set(k, value);
    return this._write(`set ${k}`, () => backend.set(k, JSON.stringify(value)));
  }

  private async _write(what: string, op: () => Promise<void>): Promise<boolean> {
    try {
      await op();
      return true;
    } catch (e) {
      log.w(`preferences: ${what} failed`, e);
      return false;
    }
  }
}
