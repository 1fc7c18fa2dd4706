/** The keys found in more than one of the tables. */
type RepeatedKeys<
  Tables extends readonly object[],
  Seen extends PropertyKey = never,
  Found extends PropertyKey = never,
> = Tables extends readonly [infer First extends object, ...infer Rest extends readonly object[]]
  ? RepeatedKeys<Rest, Seen | keyof First, Found | Extract<keyof First, Seen>>
  : Found;

/** The names found more than once in the list. */
type RepeatedNames<
  Names extends readonly string[],
  Seen extends string = never,
  Found extends string = never,
> = Names extends readonly [infer First extends string, ...infer Rest extends readonly string[]]
  ? RepeatedNames<Rest, Seen | First, Found | Extract<First, Seen>>
  : Found;

type Merged<Tables extends readonly object[]> = Tables extends readonly [
  infer First extends object,
  ...infer Rest extends readonly object[],
]
  ? First & Merged<Rest>
  : unknown;

/** `true` when nothing is repeated; otherwise a type naming what is, so the compiler's message says it. */
type NoneRepeated<Repeated> = [Repeated] extends [never] ? true : { declaredTwice: Repeated };

/**
 * The parts' route tables as one. `noRepeats` is `true`, and only compiles when no route name is declared
 * by two parts; the table it goes into, typed by every route name, catches a missing one.
 */
export function joinRouteTables<const Tables extends readonly object[]>(
  tables: Tables,
  noRepeats: NoneRepeated<RepeatedKeys<Tables>>,
): Merged<Tables> {
  void noRepeats;
  return Object.assign({}, ...tables) as Merged<Tables>;
}

/** The route names in declared order. `everyOnce` is `true`, and only compiles when each of `All` is listed exactly once. */
export function declaredOrder<All extends string>() {
  return <const Names extends readonly All[]>(
    names: Names,
    everyOnce: [Exclude<All, Names[number]>] extends [never]
      ? NoneRepeated<RepeatedNames<Names>>
      : { missing: Exclude<All, Names[number]> },
  ): Names => {
    void everyOnce;
    return names;
  };
}
