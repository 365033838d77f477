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

/** Deep equality: value objects by their own equality, lists in order, sets and maps in any order, dates by time. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (isValueObject(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const x of a) if (!setHas(b, x)) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      const match = findKey(b, k);
      if (match === NOT_FOUND || !valueEquals(v, b.get(match))) return false;
    }
    return true;
  }
  // Plain JSON objects (e.g. "any JSON value" fields) compare by their entries in any order.
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    for (const k of ka) if (!Object.hasOwn(b, k) || !valueEquals(a[k], b[k])) return false;
    return true;
  }
  // Errors, callbacks and other objects compare by identity.
  return false;
}

const NOT_FOUND = Symbol('not-found');

function setHas(set: Set<unknown>, x: unknown): boolean {
  if (set.has(x)) return true;
  if (typeof x !== 'object' || x === null) return false;
  for (const y of set) if (valueEquals(x, y)) return true;
  return false;
}

function findKey(map: Map<unknown, unknown>, k: unknown): unknown {
  if (map.has(k)) return k;
  if (typeof k === 'object' && k !== null) for (const key of map.keys()) if (valueEquals(k, key)) return key;
  return NOT_FOUND;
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
