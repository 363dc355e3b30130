import * as v from '@badrap/valita';

// The only file that knows the validation library: everything else builds
// readers from the functions below, so the library can change in one place.

declare const readsTo: unique symbol;

/** Reads one JSON value into a `T`. Build readers with the functions of this file. */
export interface Reader<T> {
  readonly [readsTo]: T;
}

/** The type a reader produces. */
export type ReadOf<R> = R extends Reader<infer T> ? T : never;

type Shape = Record<string, Reader<unknown>>;
/** The fields of a `record` shape, named as the JSON keys; an `optional` key holds `undefined` when absent. */
export type Fields<S extends Shape> = { readonly [K in keyof S]: ReadOf<S[K]> };

const wrap = <T>(type: unknown): Reader<T> => type as Reader<T>;
const unwrap = (reader: Reader<unknown>): v.Type => reader as unknown as v.Type;

/**
 * Field readers for backend JSON. Every key is required unless wrapped in
 * `optional`; a missing key, a null or another JSON type fails the whole read.
 */
export const int = (): Reader<number> => wrap(v.number().map((value) => Math.trunc(value)));
export const real = (): Reader<number> => wrap(v.number());
export const text = (): Reader<string> => wrap(v.string());
export const flag = (): Reader<boolean> => wrap(v.boolean());
/** Any JSON value, kept as read (never fails, null reads as absent). */
export const anyJson = (): Reader<unknown> => wrap(v.unknown().optional().map((value) => (value === null ? undefined : value)));

/** Missing or null reads as absent; any other wrong type still fails. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return wrap(unwrap(reader).nullable().optional().map((value) => value ?? undefined));
}

/** A JSON list whose every element reads by `item`. */
export function list<T>(item: Reader<T>): Reader<readonly T[]> {
  return wrap(v.array(unwrap(item)));
}

/** The first element of a JSON list, read by `item`; later elements are not read. An empty list fails with `emptyText`. */
export function firstOf<T>(item: Reader<T>, emptyText: string): Reader<T> {
  const first = v.tuple([unwrap(item)]).concat(v.array(v.unknown()));
  return wrap(
    v
      .array(v.unknown())
      .assert((items) => items.length > 0, emptyText)
      .chain(first)
      .map((items) => items[0]),
  );
}

/**
 * A JSON object read key by key; keys not in `shape` are ignored. With `build`
 * the fields become the record (the place to map JSON keys to camelCase):
 * `record({ customer_id: int() }, (json) => ({ customerId: json.customer_id }))`.
 */
export function record<S extends Shape>(shape: S): Reader<Fields<S>>;
export function record<S extends Shape, T>(shape: S, build: (json: Fields<S>) => T): Reader<T>;
export function record<S extends Shape, T>(shape: S, build?: (json: Fields<S>) => T): Reader<T | Fields<S>> {
  const fields: Record<string, v.Type> = {};
  for (const key of Object.keys(shape)) fields[key] = unwrap(shape[key] as Reader<unknown>);
  const object = v.object(fields);
  return wrap(build ? object.map((json) => build(json as Fields<S>)) : object);
}

/** Any JSON object, its values kept as read. */
export const jsonObject = (): Reader<JsonObject> => wrap(v.record(v.unknown()));
export type JsonObject = Readonly<Record<string, unknown>>;

/** A reply that does not fit its record. Its message becomes the repository's error text. */
export class ReadError extends Error {
  override readonly name = 'ReadError';
}

/** Reads `value` by `reader`, naming the record and the failing key in the error. */
export function readJson<T>(reader: Reader<T>, value: unknown, what: string): T {
  const parsed = unwrap(reader).try(value, { mode: 'strip' });
  if (parsed.ok) return parsed.value as T;
  const issue = parsed.issues[0];
  const path = issue.path.length > 0 ? issue.path.join('.') : '(root)';
  throw new ReadError(`Format data ${what} tidak valid: ${path}: ${issue.message}`);
}
