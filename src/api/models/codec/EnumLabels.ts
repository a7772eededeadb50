import type { EnumMember } from './defineEnum';

/** Display texts of the members of one enumeration; callers supply their own fallback. */
export class EnumLabels<T extends EnumMember> {
  readonly map: ReadonlyMap<T, string>;

  constructor(entries: Iterable<readonly [T, string]>) {
    this.map = new Map(entries);
  }
}
