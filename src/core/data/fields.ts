/**
 * Field kinds of the data classes. Each kind knows how to read its JSON value (strictly: no conversion between
 * kinds), write it, print it, compare it and hash it. A `Field` adds what a missing or null JSON value gives
 * (fails, absent or a default), the JSON key, and whether the value is a secret.
 */

import type { Enumeration } from './enumeration';
import { HASH_NULL, hashMix, stringHash, valueEquals, valueHash } from './equality';
import { formatIsoDateTime, parseIsoDateTime } from './iso-date';
import { ElementFailure, KindMismatch } from './json-read-error';
import { realText, valueText } from './text-form';
import { objectView, setView } from './views';

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** What a generic class hands its type-parameter field: the caller's payload reader and writer. */
export interface ParamCodec {
  read?: (raw: unknown) => unknown;
  write?: (value: unknown) => unknown;
}

/** Runtime behaviour of one kind of value. `read` never sees null or undefined. */
export interface Kind {
  readonly expected: string;
  read(raw: unknown, param: ParamCodec | undefined): unknown;
  write(value: unknown, param: ParamCodec | undefined): unknown;
  text(value: unknown): string;
  /** Called only when both values are present and not the same object. */
  equals(a: unknown, b: unknown): boolean;
  hash(value: unknown): number;
  /** For set and map kinds: the read-only view handed out by the field's getter. */
  view?: (stored: never) => unknown;
  /** For list kinds: the value a record keeps of one handed to its constructor or `copyWith` (a frozen array). */
  own?: (value: never) => unknown;
}

export type Presence = 'required' | 'optional' | 'default';

export interface FieldSpec {
  readonly kind: Kind;
  readonly presence: Presence;
  readonly defaultValue: unknown;
  readonly key: string | undefined;
  readonly secret: boolean;
  readonly compared: boolean;
  readonly omitWhenAbsent: boolean;
  readonly readsMissing: boolean;
}

declare const PARAM: unique symbol;
/** Stands for the type parameter of a generic class in a field declaration. */
export interface Param {
  readonly [PARAM]: true;
}

/**
 * One declared field. Immutable: every modifier returns a new field.
 * `V` is the value type, `P` what a missing value gives.
 */
export class Field<V, P extends Presence = 'required'> {
  declare readonly __value: V;
  declare readonly __presence: P;
  readonly definition: FieldSpec;

  constructor(definition: FieldSpec) {
    this.definition = definition;
  }

  private with<V2, P2 extends Presence>(changes: Partial<FieldSpec>): Field<V2, P2> {
    return new Field<V2, P2>({ ...this.definition, ...changes });
  }

  /** Missing or null gives an absent value (`undefined`). */
  optional(): Field<V, 'optional'> {
    return this.with({ presence: 'optional', defaultValue: undefined });
  }

  /** Missing or null gives `value`; the constructor also takes it when the prop is left out. */
  default(value: V): Field<V, 'default'> {
    const frozen = Array.isArray(value) ? Object.freeze(value) : value;
    return this.with({ presence: 'default', defaultValue: frozen });
  }

  /** The JSON key, where it is not the snake case of the field name. */
  key(jsonKey: string): Field<V, P> {
    if (jsonKey === '__proto__') throw new Error('"__proto__" cannot be a JSON key');
    return this.with({ key: jsonKey });
  }

  /** Printed as "***" in the text form, so that no log line carries it; equality and JSON are unchanged. */
  secret(): Field<V, P> {
    return this.with({ secret: true });
  }

  /** Left out of equality and hash code (a record whose equality ignores this field). */
  notCompared(): Field<V, P> {
    return this.with({ compared: false });
  }

  /**
   * A missing or null value is handed to the kind's reader as null instead of being decided here (a payload
   * reader that decides itself what nothing means).
   */
  readMissing(): Field<V, P> {
    return this.with({ readsMissing: true });
  }

  /** The writer leaves the key out when the field is absent (request bodies that say so). */
  omitWhenAbsent(): Field<V, P> {
    return this.with({ omitWhenAbsent: true });
  }
}

function field<V>(kind: Kind): Field<V> {
  return new Field<V>({
    kind,
    presence: 'required',
    defaultValue: undefined,
    key: undefined,
    secret: false,
    compared: true,
    omitWhenAbsent: false,
    readsMissing: false,
  });
}

const identity = (v: unknown) => v;
const strictEq = (a: unknown, b: unknown) => a === b;

/** Generic JSON writing for values of open kind: records by their writer, dates as ISO text, views as plain data. */
export function toJsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object') return typeof value === 'function' ? null : value;
  const asRecord = value as { toJson?: unknown };
  if (typeof asRecord.toJson === 'function') return (asRecord.toJson as () => unknown)();
  if (value instanceof Date) return formatIsoDateTime(value);
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value instanceof Set) return Array.from(value, toJsonValue);
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) setKey(out, String(k), toJsonValue(v));
    return out;
  }
  if (value instanceof Error) return String(value);
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) setKey(out, k, toJsonValue((value as Record<string, unknown>)[k]));
  return out;
}

/** Sets a key on a plain object; a "__proto__" key becomes an own property instead of changing the prototype. */
export function setKey(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

function isJsonObject(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

const textKind: Kind = {
  expected: 'a text',
  read(raw) {
    if (typeof raw !== 'string') throw new KindMismatch(this.expected, raw);
    return raw;
  },
  write: identity,
  text: (v) => v as string,
  equals: strictEq,
  hash: (v) => stringHash(v as string),
};

const intKind: Kind = {
  expected: 'a number',
  read(raw) {
    if (typeof raw !== 'number') throw new KindMismatch(this.expected, raw);
    // Whole numbers truncate toward zero; `|| 0` keeps -0.5 from becoming -0.
    return Number.isInteger(raw) ? raw : Math.trunc(raw) || 0;
  },
  write: identity,
  text: (v) => String(v),
  equals: strictEq,
  hash: valueHash,
};

const realEquals = (a: unknown, b: unknown) => a === b || (Number.isNaN(a) && Number.isNaN(b));

const realKind: Kind = {
  expected: 'a number',
  read(raw) {
    if (typeof raw !== 'number') throw new KindMismatch(this.expected, raw);
    return raw;
  },
  write: identity,
  text: (v) => realText(v as number),
  equals: realEquals,
  hash: valueHash,
};

const numberKind: Kind = { ...realKind, text: (v) => String(v) };

const boolKind: Kind = {
  expected: 'a truth value',
  read(raw) {
    if (typeof raw !== 'boolean') throw new KindMismatch(this.expected, raw);
    return raw;
  },
  write: identity,
  text: (v) => String(v),
  equals: strictEq,
  hash: valueHash,
};

const dateKind: Kind = {
  expected: 'an ISO 8601 date and time',
  read(raw) {
    if (typeof raw !== 'string') throw new KindMismatch(this.expected, raw);
    try {
      return parseIsoDateTime(raw);
    } catch (error) {
      throw new KindMismatch(this.expected, raw, 'format', error);
    }
  },
  write: (v) => formatIsoDateTime(v as Date),
  text: (v) => valueText(v),
  equals: (a, b) => (a as Date).getTime() === (b as Date).getTime(),
  hash: (v) => valueHash((v as Date).getTime()),
};

function enumKind<M extends string>(e: Enumeration<M>, strict: boolean): Kind {
  const expected = `one of ${e.wireTexts.map((t) => JSON.stringify(t)).join(', ')}`;
  return {
    expected,
    read(raw) {
      if (!strict && e.fallback !== undefined) return e.read(raw);
      const m = e.tryRead(raw);
      if (m === undefined) throw new KindMismatch(expected, raw, 'value');
      return m;
    },
    write: (v) => e.write(v as M),
    text: (v) => e.toText(v as M),
    equals: strictEq,
    hash: (v) => e.hash(v as M),
  };
}

/** What `f.record` accepts: a record class, a case class or a union (anything with a JSON reader). */
export interface Readable<V> {
  fromJson(json: unknown): V;
}

function recordKind(resolve: () => Readable<unknown>): Kind {
  return {
    expected: 'a JSON object',
    read(raw) {
      if (!isJsonObject(raw)) throw new KindMismatch(this.expected, raw);
      return resolve().fromJson(raw);
    },
    write: (v) => (v as { toJson(): unknown }).toJson(),
    text: (v) => String(v),
    equals: (a, b) => (a as { equals(o: unknown): boolean }).equals(b),
    hash: (v) => (v as { hashCode(): number }).hashCode(),
  };
}

/** Reads one element of a collection; element failures carry their position. */
function readElement(kind: Kind, raw: unknown, step: string): unknown {
  try {
    if (raw === null || raw === undefined) throw new KindMismatch(kind.expected, raw);
    return kind.read(raw, undefined);
  } catch (error) {
    throw new ElementFailure(step, error);
  }
}

function listKind(el: Kind): Kind {
  return {
    expected: 'a list',
    read(raw) {
      if (!Array.isArray(raw)) throw new KindMismatch(this.expected, raw);
      // Copy the received array only once an element changes (lists of texts, of whole integers, ...); the copy
      // that is frozen is never the caller's own array.
      let out: unknown[] | undefined;
      for (let i = 0; i < raw.length; i++) {
        const v = readElement(el, raw[i], `[${i}]`);
        if (out !== undefined) out[i] = v;
        else if (v !== raw[i]) {
          out = raw.slice(0, i);
          out[i] = v;
        }
      }
      return Object.freeze(out ?? (Object.isFrozen(raw) ? raw : raw.slice()));
    },
    write: (v) => (v as readonly unknown[]).map((e) => el.write(e, undefined)),
    text: (v) => `[${(v as readonly unknown[]).map((e) => (e == null ? 'null' : el.text(e))).join(', ')}]`,
    equals(a, b) {
      const x = a as readonly unknown[];
      const y = b as readonly unknown[];
      if (x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) {
        const p = x[i];
        const q = y[i];
        if (p === q) continue;
        if (p == null || q == null || !el.equals(p, q)) return false;
      }
      return true;
    },
    hash(v) {
      let h = 0x6b43a9b5;
      for (const e of v as readonly unknown[]) h = hashMix(h, e == null ? HASH_NULL : el.hash(e));
      return h;
    },
    // A frozen array reads as fast as any array and throws on every write; a list the caller still holds is
    // copied first, so that it stays the caller's to change.
    own: (value: readonly unknown[]) => {
      const own = el.own as ((value: unknown) => unknown) | undefined;
      if (own !== undefined) return Object.freeze(value.map((e) => (e == null ? e : own(e))));
      return Object.isFrozen(value) ? value : Object.freeze(value.slice());
    },
  };
}

function setKind(el: Kind): Kind {
  return {
    expected: 'a list',
    read(raw) {
      if (!Array.isArray(raw)) throw new KindMismatch(this.expected, raw);
      const out = new Set<unknown>();
      // A Set tells objects apart by identity: two records read from equal JSON would both stay, and the set
      // would then equal no set of the same values. Objects are kept once per value, found through their hash.
      const byHash = new Map<number, unknown[]>();
      for (let i = 0; i < raw.length; i++) {
        const value = readElement(el, raw[i], `[${i}]`);
        if (typeof value === 'object' && value !== null) {
          const hash = el.hash(value);
          const same = byHash.get(hash);
          if (same?.some((kept) => kept === value || el.equals(kept, value))) continue;
          if (same === undefined) byHash.set(hash, [value]);
          else same.push(value);
        }
        out.add(value);
      }
      return out;
    },
    write: (v) => Array.from(v as ReadonlySet<unknown>, (e) => el.write(e, undefined)),
    text: (v) =>
      `{${Array.from(v as ReadonlySet<unknown>, (e) => (e == null ? 'null' : el.text(e))).join(', ')}}`,
    equals: valueEquals,
    hash(v) {
      let h = 0;
      for (const e of v as ReadonlySet<unknown>) h = (h + (e == null ? HASH_NULL : el.hash(e))) | 0;
      return hashMix(0x3c6ef372, h);
    },
    view: (stored: ReadonlySet<unknown>) => setView(stored),
  };
}

function mapKind(el: Kind): Kind {
  return {
    expected: 'a JSON object',
    read(raw) {
      if (!isJsonObject(raw)) throw new KindMismatch(this.expected, raw);
      let out: Record<string, unknown> | undefined;
      const keys = Object.keys(raw);
      for (let i = 0; i < keys.length; i++) {
        const k = keys[i];
        const v = readElement(el, raw[k], `[${JSON.stringify(k)}]`);
        if (out !== undefined) setKey(out, k, v);
        else if (v !== raw[k]) {
          out = {};
          for (let j = 0; j < i; j++) setKey(out, keys[j], raw[keys[j]]);
          setKey(out, k, v);
        }
      }
      return out ?? raw;
    },
    write(v) {
      const out: Record<string, unknown> = {};
      const m = v as Record<string, unknown>;
      for (const k of Object.keys(m)) setKey(out, k, m[k] == null ? null : el.write(m[k], undefined));
      return out;
    },
    text(v) {
      const m = v as Record<string, unknown>;
      return `{${Object.keys(m)
        .map((k) => `${k}: ${m[k] == null ? 'null' : el.text(m[k])}`)
        .join(', ')}}`;
    },
    equals(a, b) {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      const kx = Object.keys(x);
      if (kx.length !== Object.keys(y).length) return false;
      for (const k of kx) {
        if (!Object.hasOwn(y, k)) return false;
        const p = x[k];
        const q = y[k];
        if (p === q) continue;
        if (p == null || q == null || !el.equals(p, q)) return false;
      }
      return true;
    },
    hash(v) {
      const m = v as Record<string, unknown>;
      let h = 0;
      for (const k of Object.keys(m))
        h = (h + hashMix(stringHash(k), m[k] == null ? HASH_NULL : el.hash(m[k]))) | 0;
      return hashMix(0x2545f491, h);
    },
    view: (stored: object) => objectView(stored),
  };
}

/**
 * How deep a free-form JSON value may nest. The text form, hash, equality and writer walk a value recursively, so
 * a reply nested thousands of levels deep would overflow the stack there; no real payload comes near this.
 */
export const MAX_JSON_DEPTH = 100;

/** Whether `raw` nests no deeper than the limit, measured without recursion so the check itself cannot overflow. */
function withinJsonDepth(raw: unknown): boolean {
  if (typeof raw !== 'object' || raw === null) return true;
  const pending: [object, number][] = [[raw, 1]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (depth > MAX_JSON_DEPTH) return false;
    const children = Array.isArray(value) ? value : Object.values(value);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return true;
}

const TOO_DEEP = `a JSON value nested at most ${MAX_JSON_DEPTH} levels deep`;

function readFreeJson(raw: unknown): unknown {
  if (!withinJsonDepth(raw)) throw new KindMismatch(TOO_DEEP, raw, 'format');
  return raw;
}

const jsonKind: Kind = {
  expected: 'a JSON value',
  read: readFreeJson,
  write: toJsonValue,
  text: valueText,
  equals: valueEquals,
  hash: valueHash,
};

const paramKind: Kind = {
  expected: 'the payload',
  read: (raw, param) => (param?.read ? param.read(raw) : readFreeJson(raw)),
  write: (v, param) => (param?.write ? param.write(v) : toJsonValue(v)),
  text: valueText,
  equals: valueEquals,
  hash: valueHash,
};

type ValueOfReadable<C> = C extends Readable<infer V> ? V : never;
type Elem<F> = F extends Field<infer V, Presence> ? V : never;

/** The field kinds. */
export const f = {
  /** A text. */
  text: (): Field<string> => field(textKind),
  /** A whole number: any JSON number, a fraction truncated toward zero. */
  int: (): Field<number> => field(intKind),
  /** A real number. */
  real: (): Field<number> => field(realKind),
  /** A number kept as sent, whole or real. */
  number: (): Field<number> => field(numberKind),
  /** A truth value. */
  bool: (): Field<boolean> => field(boolKind),
  /** A date and time, read strictly as ISO 8601 and written as UTC ISO text. */
  date: (): Field<Date> => field(dateKind),
  /**
   * An enumeration member, read through the enumeration's wire table. An unmatched text gives its fallback; with
   * `{ strict: true }`, or when the enumeration has no fallback, it fails the reading.
   */
  enum: <M extends string>(e: Enumeration<M>, options: { strict?: boolean } = {}): Field<M> =>
    field(enumKind(e, options.strict === true)),
  /** A nested record or union, read by its own reader. */
  record: <C extends Readable<unknown>>(c: C): Field<ValueOfReadable<C>> => field(recordKind(() => c)),
  /** As `record`, for a class declared later in the module (or the class itself). */
  lazy: <C extends Readable<unknown>>(c: () => C): Field<ValueOfReadable<C>> => field(recordKind(c)),
  /** A list, in order; kept as a frozen array. */
  list: <F extends Field<unknown, Presence>>(element: F): Field<readonly Elem<F>[]> =>
    field(listKind(element.definition.kind)),
  /** A set (written to JSON as a list); handed out as a read-only view. */
  set: <F extends Field<unknown, Presence>>(element: F): Field<ReadonlySet<Elem<F>>> =>
    field(setKind(element.definition.kind)),
  /** A map from texts to values, held as a plain object; handed out as a read-only view. */
  map: <F extends Field<unknown, Presence>>(value: F): Field<Readonly<Record<string, Elem<F>>>> =>
    field(mapKind(value.definition.kind)),
  /** Any JSON value, stored unchanged and compared deeply. */
  json: (): Field<JsonValue> => field(jsonKind),
  /**
   * A value of any type that has no JSON form of its own (an error, a callback, a stack trace, a generic value).
   * Compared by its own equality, by identity for objects without one.
   */
  any: <T>(): Field<T> => field(jsonKind),
  /** The type parameter of a generic class. */
  param: (): Field<Param> => field(paramKind),
};

export type { ValueOfReadable };
