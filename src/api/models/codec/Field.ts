import type { Kind } from './Kind';

/**
 * How a field lives in its record:
 * - 'opt': may be empty (null); the default;
 * - 'req': never empty once built or read (the constructor asks for it);
 * - 'def': never empty, with a start value when not given (interpolated texts, lists read as empty);
 * - 'drop': read for the check only; no field, not written.
 */
export type Mode = 'opt' | 'req' | 'def' | 'drop';

export interface FieldOptions {
  /** The reader fails when the key is missing (or, for an enumeration, names no member). */
  readonly required: boolean;
  /** The reader skips the key; the field stays empty (or at its start value). */
  readonly notRead: boolean;
  /** The text "null" under the key is read as empty. */
  readonly nullTextAsEmpty: boolean;
  /** An empty field is written as "" instead of null. */
  readonly writeEmptyAsText: boolean;
  /** The JSON key when it differs from the field's name. */
  readonly jsonKey: string | null;
  /** Start value of a 'def' field (also what a missing key reads as). */
  readonly start: (() => unknown) | null;
}

const NO_OPTIONS: FieldOptions = {
  required: false,
  notRead: false,
  nullTextAsEmpty: false,
  writeEmptyAsText: false,
  jsonKey: null,
  start: null,
};

/** One row of a record's field table. Rows are immutable; each flag method gives a new row. */
export class Field<T, M extends Mode = 'opt'> {
  constructor(
    readonly kind: Kind<T>,
    readonly mode: M,
    readonly options: FieldOptions = NO_OPTIONS,
  ) {}

  private with<N extends Mode>(mode: N, options: Partial<FieldOptions>): Field<T, N> {
    return new Field(this.kind, mode, { ...this.options, ...options });
  }

  /** Required: the reader fails without it, and a built record must have it. */
  required(): Field<T, M extends 'drop' ? 'drop' : 'req'> {
    return this.with((this.mode === 'drop' ? 'drop' : 'req') as M extends 'drop' ? 'drop' : 'req', {
      required: true,
    });
  }

  /** Required by the reader only: records built in the app may leave it empty. */
  requiredOnRead(): Field<T, M> {
    return this.with(this.mode, { required: true });
  }

  /** Checked by the reader, then dropped: no field, not written. */
  notKept(): Field<T, 'drop'> {
    return this.with('drop', {});
  }

  /** Never read: the field stays empty after reading and is written as it is (null unless set). */
  notRead(): Field<T, M> {
    return this.with(this.mode, { notRead: true });
  }

  /** The text "null" under the key reads as empty. */
  nullTextAsEmpty(): Field<T, M> {
    return this.with(this.mode, { nullTextAsEmpty: true });
  }

  /** An empty field is written as "" instead of null. */
  writeEmptyAsText(): Field<T, M> {
    return this.with(this.mode, { writeEmptyAsText: true });
  }

  /** A missing key reads as this start value, which a new record also takes; never empty. */
  orElse(start: () => T): Field<T, M extends 'drop' ? 'drop' : M extends 'req' ? 'req' : 'def'> {
    const mode = this.mode === 'drop' || this.mode === 'req' ? this.mode : 'def';
    return this.with(mode as M extends 'drop' ? 'drop' : M extends 'req' ? 'req' : 'def', { start });
  }

  /** The JSON key, when it differs from the field's name. */
  key(jsonKey: string): Field<T, M> {
    return this.with(this.mode, { jsonKey });
  }
}

/** A field table: field name to row, in the writer's order. */
export type FieldTable = Readonly<Record<string, Field<unknown, Mode>>>;
