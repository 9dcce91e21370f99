// Enumerations of status and type codes: frozen member objects in declaration order.

export type EnumMember<K extends string, P> = Readonly<P> & {
  /** Member name, as declared. */
  readonly name: K;
  /** Position in declaration order. */
  readonly index: number;
  /** "Type.member". */
  toString(): string;
};

type Members<M> = { readonly [K in keyof M & string]: EnumMember<K, M[K]> };
type AnyMember<M> = Members<M>[keyof M & string];

export type EnumOf<M> = Members<M> & {
  readonly enumName: string;
  /** Members in declaration order. */
  readonly values: readonly AnyMember<M>[];
  /** First member (declaration order) whose lookup property equals the code; else the unknown member. */
  find(code: unknown): AnyMember<M>;
  /** Same as `find`. */
  findIndex(code: unknown): AnyMember<M>;
  /** First member whose `prop` equals the value; else the unknown member. */
  findBy<P extends keyof M[keyof M]>(prop: P, value: unknown): AnyMember<M>;
  /** The member of that name, or the unknown member. */
  byName(name: string | null | undefined): AnyMember<M>;
};

/** The member type of an enumeration value: `type ExpressStatus = MemberOf<typeof ExpressStatus>`. */
export type MemberOf<E extends { values: readonly unknown[] }> = E['values'][number];

/**
 * Declares an enumeration: `defineEnum('ExpressStatus', { none: { code: '-1', label: '--' }, ... }, { unknown: 'none' })`.
 * `find` compares the property `by` (default `code`) exactly (===).
 */
export function defineEnum<const M extends { readonly [name: string]: object }>(enumName: string, members: M, opts: { unknown: keyof M & string; by?: string }): EnumOf<M>;
// The enumeration is built from its members at run time, one property a member, as `EnumOf` names
// them (the kit's tests read every member back by its name, index and lookups).
export function defineEnum(enumName: string, members: { readonly [name: string]: object }, opts: { unknown: string; by?: string }): object {
  const by = opts.by ?? 'code';
  for (const reserved of ['enumName', 'values', 'find', 'findIndex', 'findBy', 'byName']) {
    if (reserved in members) throw new Error(`${enumName}: member name "${reserved}" is reserved`);
  }
  const values = Object.entries(members).map(([name, props], index) =>
    Object.freeze({
      ...props,
      name,
      index,
      toString: () => `${enumName}.${name}`,
    }),
  );
  const byName = new Map(values.map((m) => [m.name, m]));
  const unknown = byName.get(opts.unknown);
  if (!unknown) throw new Error(`${enumName}: unknown member "${opts.unknown}" is not declared`);
  const findBy = (prop: PropertyKey, value: unknown) =>
    values.find((m) => Reflect.get(m, prop) === value) ?? unknown;
  const e: Record<string, unknown> = {
    ...Object.fromEntries(byName),
    enumName,
    values: Object.freeze(values),
    find: (code: unknown) => findBy(by, code),
    findIndex: (code: unknown) => findBy(by, code),
    findBy,
    byName: (n: string | null | undefined) => (n != null && byName.get(n)) || unknown,
  };
  return Object.freeze(e);
}
