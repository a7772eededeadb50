/**
 * One member of an enumeration: its name (which is also its wire code), its index in the declared
 * order and its text form "EnumName.MEMBER". `scope` keeps same-named enumerations of different
 * record files apart as types.
 */
export interface EnumMember<Scope extends string = string, Name extends string = string> {
  readonly scope: Scope;
  readonly enumName: string;
  readonly name: Name;
  readonly index: number;
  toString(): string;
}

export type EnumDefinition<Scope extends string, Names extends readonly string[]> = {
  readonly [N in Names[number]]: EnumMember<Scope, N>;
} & {
  /** The members in declared order. */
  readonly values: readonly EnumMember<Scope, Names[number]>[];
};

/** The member type of an enumeration made by `defineEnum`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

/**
 * Declares an enumeration: `defineEnum('ReviewStatusEnum', ['PASSED', …])`. Give `scope` when
 * another record file declares an enumeration of the same name (the two stay distinct types).
 */
export function defineEnum<
  const Name extends string,
  const Names extends readonly string[],
  const Scope extends string = Name,
>(enumName: Name, names: Names, scope?: Scope): EnumDefinition<Scope, Names> {
  const owner = scope ?? enumName;
  const values = names.map((name, index) =>
    Object.freeze({ scope: owner, enumName, name, index, toString: () => `${enumName}.${name}` }),
  );
  const definition: Record<string, unknown> = { values: Object.freeze(values) };
  for (const member of values) definition[member.name] = member;
  return Object.freeze(definition) as EnumDefinition<Scope, Names>;
}
