import type { EnumMember } from './defineEnum';

/** The wire-code table of one enumeration: code to member, and (built once, on first read) back. */
export class EnumValues<T extends EnumMember> {
  readonly map: ReadonlyMap<string, T>;
  private reversed: ReadonlyMap<T, string> | null = null;

  constructor(map: ReadonlyMap<string, T> | Readonly<Record<string, T>>) {
    this.map = map instanceof Map ? new Map(map) : new Map(Object.entries(map));
  }

  /** The table of every member, keyed by its name. */
  static of<T extends EnumMember>(definition: { readonly values: readonly T[] }): EnumValues<T> {
    return new EnumValues(new Map(definition.values.map((member) => [member.name, member])));
  }

  /** Member to code; built on the first read and the same map afterwards. */
  get reverse(): ReadonlyMap<T, string> {
    if (!this.reversed) this.reversed = new Map([...this.map].map(([code, member]) => [member, code]));
    return this.reversed;
  }

  /** The member named by a code, or null for a code that names none. */
  lookup(code: unknown): T | null {
    return typeof code === 'string' ? (this.map.get(code) ?? null) : null;
  }

  /** The code of a member, or null for empty or a member without code. */
  codeOf(member: T | null | undefined): string | null {
    return member == null ? null : (this.reverse.get(member) ?? null);
  }
}
