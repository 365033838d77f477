/**
 * Value equality and hashing shared by every immutable value of the app.
 *
 * A value class takes part by implementing `ValueObject`; everything else is compared by the rules below.
 * The data-class mechanism builds on this module; state holders use `valueEquals` to drop repeated states.
 */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueObject).equals === 'function' &&
    typeof (value as ValueObject).hashCode === 'function'
  );
}

/**
 * Deep equality: value objects by their own equality, lists in order, sets and maps in any order (matched one to one
 * through their hashes), plain JSON objects by their entries, dates by time, numbers by value (0 equals -0, NaN
 * equals NaN). Errors, callbacks and other objects compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number') return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (isValueObject(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    for (const k of ka) if (!Object.hasOwn(b, k) || !valueEquals(a[k], b[k])) return false;
    return true;
  }
  return false;
}

function isObject(x: unknown): x is object {
  return typeof x === 'object' && x !== null;
}

/** Groups values by hash so that each can be matched (and used up) once. */
function bucketsOf<T>(values: Iterable<T>, hashOf: (v: T) => number): Map<number, T[]> {
  const buckets = new Map<number, T[]>();
  for (const v of values) {
    const h = hashOf(v);
    const list = buckets.get(h);
    if (list === undefined) buckets.set(h, [v]);
    else list.push(v);
  }
  return buckets;
}

function takeMatch<T>(buckets: Map<number, T[]>, hash: number, matches: (candidate: T) => boolean): boolean {
  const list = buckets.get(hash);
  if (list === undefined) return false;
  const i = list.findIndex(matches);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

function setsEqual(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  const objects: object[] = [];
  for (const x of a) {
    if (isObject(x)) objects.push(x);
    else if (!b.has(x)) return false;
  }
  if (objects.length === 0) return true;
  const others = [...b].filter(isObject);
  if (others.length !== objects.length) return false;
  const buckets = bucketsOf(others, valueHash);
  return objects.every((x) => takeMatch(buckets, valueHash(x), (y) => valueEquals(x, y)));
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const objectKeys: [object, unknown][] = [];
  for (const [k, v] of a) {
    if (isObject(k)) objectKeys.push([k, v]);
    else if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
  }
  if (objectKeys.length === 0) return true;
  const others = [...b].filter((e): e is [object, unknown] => isObject(e[0]));
  if (others.length !== objectKeys.length) return false;
  const buckets = bucketsOf(others, (e) => valueHash(e[0]));
  return objectKeys.every(([k, v]) =>
    takeMatch(buckets, valueHash(k), ([k2, v2]) => valueEquals(k, k2) && valueEquals(v, v2)),
  );
}

function isPlainObject(x: unknown): x is Record<string, unknown> {
  if (typeof x !== 'object' || x === null) return false;
  const proto = Object.getPrototypeOf(x);
  return proto === Object.prototype || proto === null;
}

/** The hash of an absent value: one fixed number. */
export const HASH_NULL = 0x2f1c3a5b;

/** Mixes one more hash into a running hash; order-sensitive. */
export function hashMix(h: number, v: number): number {
  h = Math.imul(h ^ v, 0x9e3779b1);
  return (h ^ (h >>> 15)) | 0;
}

const mix = hashMix;

export function stringHash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = mix(0x1234567, nextIdentityHash++);
    identityHashes.set(o, h);
  }
  return h;
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(x: unknown): number {
  if (x === null || x === undefined) return HASH_NULL;
  switch (typeof x) {
    case 'string':
      return stringHash(x);
    case 'number':
      return Number.isInteger(x) ? mix(0x51ed27, x | 0) ^ Math.floor(x / 0x100000000) : stringHash(String(x));
    case 'boolean':
      return x ? 0x4cf5ad43 : 0x1b873593;
    case 'bigint':
      return stringHash(x.toString());
    case 'symbol':
    case 'function':
      return identityHash(x as object);
    default:
      break;
  }
  const o = x as object;
  if (isValueObject(o)) return o.hashCode();
  if (o instanceof Date) return valueHash(o.getTime());
  if (Array.isArray(o)) {
    let h = 0x6b43a9b5;
    for (const e of o) h = mix(h, valueHash(e));
    return h;
  }
  if (o instanceof Set) {
    let h = 0;
    for (const e of o) h = (h + valueHash(e)) | 0;
    return mix(0x3c6ef372, h);
  }
  if (o instanceof Map) {
    let h = 0;
    for (const [k, v] of o) h = (h + mix(valueHash(k), valueHash(v))) | 0;
    return mix(0x7f4a7c15, h);
  }
  if (isPlainObject(o)) {
    let h = 0;
    for (const k of Object.keys(o)) h = (h + mix(stringHash(k), valueHash(o[k]))) | 0;
    return mix(0x2545f491, h);
  }
  return identityHash(o);
}
