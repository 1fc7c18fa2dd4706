import type { EntityId } from '../navigation/routes';

/**
 * Checks for what comes from outside the app (server replies, saved records). A check takes any value and
 * gives it back in the shape the app works with, or `missing` when it cannot be used: a field of the wrong kind
 * counts as missing, a list drops the items it cannot use, and a record lacking a field it needs is unusable.
 */

/** What a check gives for a value it cannot use. */
export const missing: unique symbol = Symbol('missing');
export type Missing = typeof missing;

export type Check<T> = (value: unknown) => T | Missing;

/** A check whose field may be absent: an absent or unusable value leaves the field out. */
export type OptionalCheck<T> = Check<T> & { readonly optional: true };

export type Fields = { [field: string]: unknown };

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Check<string> = (value) => (typeof value === 'string' ? value : missing);

/** A text, or a number the server sent where the app reads a text (kept as its decimal text). */
export const textual: Check<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : missing;
};

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number; a numeric text counts as its number. */
export const num: Check<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : missing;
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : missing;
};

/** A number or a text, kept as sent (prices, scores: the app shows them as they come). */
export const numOrText: Check<number | string> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : missing;

export const bool: Check<boolean> = (value) => (typeof value === 'boolean' ? value : missing);

/** An id: a number or a text that is not empty, kept as sent. */
export const id: Check<EntityId> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : missing;
  return typeof value === 'string' && value !== '' ? value : missing;
};

/** Any value that is there (the server's flags: booleans, numbers or texts, read by truth). */
export const present: Check<unknown> = (value) => (value === undefined ? missing : value);

/** Any record, fields unchecked (records the app only hands on or reads through its own checks). */
export const anyRecord: Check<Fields> = (value) => (isRecord(value) ? value : missing);

export function optional<T>(check: Check<T>): OptionalCheck<T> {
  return Object.assign((value: unknown) => check(value), { optional: true as const });
}

/**
 * A list of what `of` accepts; unusable items are dropped. Not a list, or a list whose every item was
 * unusable, is missing: an empty list is only what the server sent as one.
 */
export function list<T>(of: Check<T>): Check<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return missing;
    const out: T[] = [];
    for (const item of value) {
      const checked = of(item);
      if (checked !== missing) out.push(checked);
    }
    return out.length === 0 && value.length > 0 ? missing : out;
  };
}

type Shape = { [field: string]: Check<unknown> };
type CheckedType<C> = C extends Check<infer T> ? T : never;
type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K] extends { optional: true } ? never : K }[keyof S];
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends { optional: true } ? K : never }[keyof S];
type Flatten<T> = { [K in keyof T]: T[K] };

export type Shaped<S extends Shape> = Flatten<
  { [K in RequiredKeys<S>]: CheckedType<S[K]> } & { [K in OptionalKeys<S>]?: CheckedType<S[K]> }
>;

/**
 * A record with the fields of `shape`. Fields the shape does not name are kept as they came; a named field
 * that is unusable is left out when optional and makes the whole record unusable when required.
 */
export function record<S extends Shape>(shape: S): Check<Shaped<S>> {
  return (value) => {
    if (!isRecord(value)) return missing;
    const out: Fields = { ...value };
    for (const field of Object.keys(shape)) {
      const check = shape[field];
      const checked = value[field] === undefined || value[field] === null ? missing : check(value[field]);
      if (checked !== missing) out[field] = checked;
      else if ('optional' in check) delete out[field];
      else return missing;
    }
    return out as Shaped<S>;
  };
}

/** `check`, with absent or unusable values read as `fallback`. */
export function orElse<T>(check: Check<T>, fallback: T): (value: unknown) => T {
  return (value) => {
    const checked = check(value);
    return checked === missing ? fallback : checked;
  };
}

/** A check of a value that may be absent: absent or unusable gives `undefined`. */
export function maybe<T>(check: Check<T>): Check<T | undefined> {
  return orElse<T | undefined>(check, undefined);
}
