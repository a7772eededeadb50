/*
 * Keeps preference values as observables in memory and passes changes on to the store. The first
 * request for a key reads the store; later requests and sets meet the same observable, so its
 * holders see new values without another read. Integers, doubles and strings have separate maps
 * but share the private helpers, which pick the store method by kind. Temporary values live in a
 * plain map and are not written to the store.
 */
import { prefsHolder } from '../../common/prefsHolder';
import { di } from '../../platform/di';
import type { SharedPreferences } from '../../platform/prefs';
import { type Rx, rx } from '../../platform/rx';

/** Store writes are not awaited by callers; a failed write is dropped, never an unhandled rejection. */
function quiet(write: Promise<boolean>): Promise<boolean> {
  return write.catch(() => false);
}

type Kind = 'int' | 'double' | 'string';

/**
 * Observable key/value cache over the preferences store: one observable per key, the same object
 * on every request, plus an in-memory map for values that must not outlive the process.
 */
export class CacheService {
  /** The instance registered under `CacheService` in the container. */
  static get to(): CacheService {
    return di.find(CacheService);
  }

  readonly prefs: SharedPreferences;
  readonly intValues = new Map<string, Rx<number | null>>();
  readonly doubleValues = new Map<string, Rx<number | null>>();
  readonly stringValues = new Map<string, Rx<string | null>>();
  readonly temp = new Map<string, unknown>();

  constructor() {
    this.prefs = prefsHolder.get();
  }

  getRxInt(key: string, defaultValue: number | null): Rx<number | null> {
    return this._getRx(this.intValues, 'int', key, defaultValue);
  }

  getInt(key: string, opts?: { defaultValue?: number | null }): number | null {
    // Going through `getRxInt` means that a plain read also creates the observable, stores a
    // non-null default for an absent key and passes through a subclass's override.
    return this.getRxInt(key, opts?.defaultValue ?? null).value;
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction toward zero before caching and writing: 2.9 becomes 2 and -2.9 becomes
    // -2.
    return this._set(this.intValues, 'int', key, Math.trunc(value));
  }

  getRxDouble(key: string, defaultValue: number | null): Rx<number | null> {
    return this._getRx(this.doubleValues, 'double', key, defaultValue);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this._set(this.doubleValues, 'double', key, value);
  }

  getRxString(key: string, defaultValue: string): Rx<string | null> {
    return this._getRx(this.stringValues, 'string', key, defaultValue);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._set(this.stringValues, 'string', key, value);
  }

  remove(key: string): Promise<boolean> {
    const found = this.intValues.get(key) ?? this.doubleValues.get(key) ?? this.stringValues.get(key);
    // The observable stays in its map, so its holders see null and a later set reaches the same
    // object.
    if (found) found.value = null;
    return quiet(this.prefs.remove(key));
  }

  getTemp(key: string): unknown {
    if (!this.temp.has(key)) this.temp.set(key, null);
    return this.temp.get(key) ?? null;
  }

  setTemp(key: string, value: unknown): void {
    this.temp.set(key, value);
  }

  private _getRx<T extends number | string>(
    map: Map<string, Rx<T | null>>,
    kind: Kind,
    key: string,
    defaultValue: T | null,
  ): Rx<T | null> {
    const existing = map.get(key);
    if (existing) return existing;
    const value = rx<T | null>(defaultValue);
    map.set(key, value);
    const stored = this._read(kind, key) as T | null;
    // Only null counts as absent. With nothing stored and a default of 5, 5 is written and becomes
    // the value; a stored 0 is kept.
    if (stored == null && defaultValue != null) void this._write(kind, key, defaultValue);
    value.value = stored ?? defaultValue;
    return value;
  }

  private _set<T extends number | string>(
    map: Map<string, Rx<T | null>>,
    kind: Kind,
    key: string,
    value: T,
  ): Promise<boolean> {
    const existing = map.get(key);
    // The cached value changes before the write settles, so a failed write resolves to false but
    // leaves the new value in memory.
    if (existing) existing.value = value;
    else map.set(key, rx<T | null>(value));
    return this._write(kind, key, value);
  }

  private _read(kind: Kind, key: string): number | string | null {
    if (kind === 'int') return this.prefs.getInt(key);
    if (kind === 'double') return this.prefs.getDouble(key);
    return this.prefs.getString(key);
  }

  private _write(kind: Kind, key: string, value: number | string): Promise<boolean> {
    if (kind === 'int') return quiet(this.prefs.setInt(key, value as number));
    if (kind === 'double') return quiet(this.prefs.setDouble(key, value as number));
    return quiet(this.prefs.setString(key, value as string));
  }
}
