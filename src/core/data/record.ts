/**
 * Records and unions built from a declaration: constructor, read-only fields and collection views, text form, value
 * equality, hash code, copy-with-changes, JSON reader and writer. Everything per class is worked out once, when the
 * class is declared; reading JSON walks a precomputed field table without allocating per-field closures.
 */
import { HASH_NULL, hashMix, stringHash, type ValueObject } from './equality';
import {
  type Field,
  type FieldSpec,
  type JsonObject,
  type Kind,
  type Param,
  type ParamCodec,
  type Presence,
  setKey,
} from './fields';
import { describeJson, ElementFailure, JsonReadError, KindMismatch } from './json-read-error';
import { unwrapView } from './views';

// ---------------------------------------------------------------------------------------------------------------
// Types

export type Shape = { readonly [name: string]: Field<any, Presence> };

type Subst<V, T> = [V] extends [Param] ? T : V;
type ValueOfField<F, T> =
  F extends Field<infer V, infer P> ? (P extends 'optional' ? Subst<V, T> | undefined : Subst<V, T>) : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends Field<any, 'required'> ? K : never }[keyof S];
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The read-only fields of a record declared with shape `S` (`T`: the type argument of a generic class). */
export type FieldsOf<S, T = never> = { readonly [K in keyof S]: ValueOfField<S[K], T> };

/** What the constructor takes: required fields must be given; optional and defaulted ones may be left out. */
export type PropsOf<S, T = never> = Simplify<
  { [K in RequiredKeys<S>]: ValueOfField<S[K], T> } & {
    [K in OptionalKeys<S>]?: ValueOfField<S[K], T> | null;
  }
>;

/** Changes for `copyWith`: any field; for an optional field, `undefined` sets it back to absent. */
export type ChangesOf<S, T = never> = {
  [K in keyof S]?: ValueOfField<S[K], T> | (K extends OptionalKeys<S> ? null : never);
};

/** Members every record and union case has. */
export interface DataMethods<C> extends ValueObject {
  /** The type name a generic value was created with, if any. */
  readonly typeName: string | undefined;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** A new JSON object with every key in declaration order (null for absent). */
  toJson(writeParam?: (value: any) => unknown): JsonObject;
  /** Lets `JSON.stringify` write a record. */
  toJSON(): JsonObject;
  copyWith(changes: C): this;
}

export type RecordOf<S, T = never> = FieldsOf<S, T> & DataMethods<ChangesOf<S, T>>;

type Ctor<S> = [RequiredKeys<S>] extends [never]
  ? new (
      props?: PropsOf<S>,
    ) => RecordOf<S>
  : new (
      props: PropsOf<S>,
    ) => RecordOf<S>;

export interface RecordStatics<S> {
  readonly className: string;
  readonly shape: S;
  /** Field names in declaration order. */
  readonly fieldNames: readonly string[];
}

export type RecordClass<S extends Shape> = Ctor<S> &
  RecordStatics<S> & {
    readonly prototype: RecordOf<S>;
    /** Reads the JSON form; throws `JsonReadError`. Bound: can be passed around as a reader. */
    fromJson(json: unknown): RecordOf<S>;
  };

export type GenericRecordClass<S extends Shape> = (new <T = never>(
  props: PropsOf<S, T>,
  typeName?: string,
) => RecordOf<S, T>) &
  RecordStatics<S> & {
    fromJson<T>(json: unknown, readParam: (raw: unknown) => T, typeName?: string): RecordOf<S, T>;
  };

/** The value type of a declared record or union: `type Pagination = Infer<typeof Pagination>`. */
export type Infer<C> =
  C extends UnionStatics<infer Cs>
    ? UnionOf<Cs>
    : C extends abstract new (
          ...args: any
        ) => infer I
      ? I
      : never;

/** The value type of a generic record or union for one type argument: `type UiState<T> = Generic<typeof UiState, T>`. */
export type Generic<C, T> =
  C extends UnionStatics<infer Cs>
    ? UnionOf<Cs, T>
    : C extends RecordStatics<infer S>
      ? RecordOf<S, T>
      : never;

/** The value type of one case: `type Restricted = Case<typeof AuthState, 'restricted'>`. */
export type Case<N, K extends string, T = never> =
  N extends UnionStatics<infer Cs> ? CaseOf<Cs, K, T> : never;

type CaseShapes = { readonly [name: string]: Shape };
type CaseName<Cs> = Extract<keyof Cs, string>;

export type CaseOf<Cs extends CaseShapes, K extends keyof Cs, T = never> = RecordOf<Cs[K], T> & {
  readonly tag: K;
  /** Dispatch on the case: a handler per case, or some handlers and `_`. */
  match<R>(handlers: Handlers<UnionOf<Cs, T>, R>): R;
  match<R>(handlers: HandlersOr<UnionOf<Cs, T>, R>): R;
};

export type UnionOf<Cs extends CaseShapes, T = never> = {
  [K in CaseName<Cs>]: CaseOf<Cs, K, T>;
}[CaseName<Cs>];

type CaseCtor<Cs extends CaseShapes, K extends keyof Cs> = [RequiredKeys<Cs[K]>] extends [never]
  ? new (
      props?: PropsOf<Cs[K]>,
    ) => CaseOf<Cs, K>
  : new (
      props: PropsOf<Cs[K]>,
    ) => CaseOf<Cs, K>;

type GenericCaseCtor<Cs extends CaseShapes, K extends keyof Cs> = [RequiredKeys<Cs[K]>] extends [never]
  ? new <T = never>(
      props?: PropsOf<Cs[K], T>,
      typeName?: string,
    ) => CaseOf<Cs, K, T>
  : new <T = never>(
      props: PropsOf<Cs[K], T>,
      typeName?: string,
    ) => CaseOf<Cs, K, T>;

export type CaseClass<Cs extends CaseShapes, K extends keyof Cs> = CaseCtor<Cs, K> &
  RecordStatics<Cs[K]> & { readonly tag: K; fromJson(json: unknown): CaseOf<Cs, K> };

export interface UnionStatics<Cs extends CaseShapes> {
  /** Type-level only: the case table, for `Infer` and `Generic`. */
  readonly __cases?: Cs;
  readonly unionName: string;
  readonly cases: readonly CaseName<Cs>[];
  /** True for a value of any case of this union. */
  is(value: unknown): value is UnionOf<Cs, any>;
}

export type UnionNamespace<Cs extends CaseShapes> = {
  readonly [K in CaseName<Cs>]: CaseClass<Cs, K>;
} & UnionStatics<Cs> & {
    /** Reads the JSON form by its case tag (unions declared with `tagKey` only). */
    fromJson(json: unknown): UnionOf<Cs>;
  };

export type GenericUnionNamespace<Cs extends CaseShapes> = {
  readonly [K in CaseName<Cs>]: GenericCaseCtor<Cs, K> & RecordStatics<Cs[K]> & { readonly tag: K };
} & UnionStatics<Cs>;

/** One handler per case; TypeScript reports a missing case. */
export type Handlers<U, R> = { [K in Tags<U>]: (value: Extract<U, { readonly tag: K }>) => R };
/** Handlers for some cases and `_` for the rest. */
export type HandlersOr<U, R> = { [K in Tags<U>]?: (value: Extract<U, { readonly tag: K }>) => R } & {
  _: (value: U) => R;
};
type Tags<U> = U extends { readonly tag: infer K extends string } ? K : never;

/**
 * Dispatches on the case of a union value. Either every case has a handler (TypeScript checks that none is
 * missing), or `_` handles the rest.
 */
export function match<U extends { readonly tag: string }, R>(value: U, handlers: Handlers<U, R>): R;
export function match<U extends { readonly tag: string }, R>(value: U, handlers: HandlersOr<U, R>): R;
export function match<U extends { readonly tag: string }, R>(value: U, handlers: object): R {
  const h = handlers as Record<string, ((v: U) => R) | undefined>;
  const fn = h[value.tag] ?? h._;
  if (fn === undefined) throw new TypeError(`No handler for case "${value.tag}"`);
  return fn(value);
}

// ---------------------------------------------------------------------------------------------------------------
// Runtime

export interface RecordOptions {
  /** How JSON keys are made from field names where a field names none: snake case (default) or the name as is. */
  keys?: 'snake' | 'asIs';
}

export interface UnionOptions extends RecordOptions {
  /** The JSON key that holds the case name; gives the union a reader and the cases a tag in their JSON form. */
  tagKey?: string;
}

interface FieldMeta {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind;
  readonly presence: Presence;
  readonly required: boolean;
  readonly defaultValue: unknown;
  readonly secret: boolean;
  readonly compared: boolean;
  readonly omitWhenAbsent: boolean;
  readonly readsMissing: boolean;
  /** Where the value is stored: the field name, or a symbol for collections (read through a view getter). */
  readonly slot: string | symbol;
  readonly view: ((stored: never) => unknown) | undefined;
  readonly own: ((value: never) => unknown) | undefined;
}

interface ClassMeta {
  readonly className: string;
  /** "Name" or "Union" (a case prints "Union.case"). */
  readonly printName: string;
  readonly caseName: string | undefined;
  readonly fields: readonly FieldMeta[];
  readonly compared: readonly FieldMeta[];
  readonly generic: boolean;
  readonly seed: number;
  readonly tagKey: string | undefined;
  proto: object;
}

const META = Symbol('dataClass');
const TYPE_NAME = Symbol('typeName');
const RESERVED = new Set([
  'tag',
  'typeName',
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'toJSON',
  'copyWith',
  'match',
  'constructor',
  '__proto__',
]);

let classCount = 0;

/** snake_case of a camelCase name: "actionUrl" → "action_url". */
export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

function buildFields(owner: string, shape: Shape, options: RecordOptions): FieldMeta[] {
  return Object.keys(shape).map((name) => {
    if (RESERVED.has(name)) throw new Error(`${owner}: "${name}" cannot be a field name`);
    const definition: FieldSpec = shape[name].definition;
    const view = definition.kind.view;
    return {
      name,
      key: definition.key ?? (options.keys === 'asIs' ? name : snakeCase(name)),
      kind: definition.kind,
      presence: definition.presence,
      required: definition.presence === 'required',
      defaultValue: definition.defaultValue,
      secret: definition.secret,
      compared: definition.compared,
      omitWhenAbsent: definition.omitWhenAbsent,
      readsMissing: definition.readsMissing,
      slot: view === undefined ? name : Symbol(name),
      view,
      own: definition.kind.own,
    };
  });
}

function makeMeta(
  className: string,
  printName: string,
  caseName: string | undefined,
  shape: Shape,
  generic: boolean,
  options: UnionOptions,
): ClassMeta {
  const fields = buildFields(caseName === undefined ? className : `${printName}.${caseName}`, shape, options);
  return {
    className,
    printName,
    caseName,
    fields,
    compared: fields.filter((fd) => fd.compared),
    generic,
    seed: hashMix(stringHash(className), ++classCount),
    tagKey: options.tagKey,
    proto: Object.prototype,
  };
}

function metaOf(o: object): ClassMeta {
  return (o as { [META]: ClassMeta })[META];
}

function store(target: Record<string | symbol, unknown>, meta: ClassMeta, values: Record<string, unknown>) {
  const fields = meta.fields;
  for (let i = 0; i < fields.length; i++) {
    const fd = fields[i];
    let v = values[fd.name];
    if (v === undefined || v === null) {
      if (fd.required) throw new TypeError(`${nameOf(meta)}: field "${fd.name}" is required`);
      v = fd.defaultValue;
    } else if (fd.view !== undefined) {
      v = unwrapView(v);
    } else if (fd.own !== undefined) {
      v = (fd.own as (value: unknown) => unknown)(v);
    }
    target[fd.slot] = v;
  }
}

function nameOf(meta: ClassMeta): string {
  return meta.caseName === undefined ? meta.className : `${meta.printName}.${meta.caseName}`;
}

/** Base of every record and union case: the generated members, driven by the class's field table. */
abstract class DataObject {
  declare readonly [META]: ClassMeta;

  get typeName(): string | undefined {
    return (this as unknown as { [TYPE_NAME]?: string })[TYPE_NAME];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (
      typeof other !== 'object' ||
      other === null ||
      Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)
    ) {
      return false;
    }
    const meta = this[META];
    const a = other as unknown as Record<string | symbol, unknown>;
    const b = this as unknown as Record<string | symbol, unknown>;
    if (meta.generic && a[TYPE_NAME] !== b[TYPE_NAME]) return false;
    const fields = meta.compared;
    for (let i = 0; i < fields.length; i++) {
      const fd = fields[i];
      const x = a[fd.slot];
      const y = b[fd.slot];
      if (x === y) continue;
      if (x === undefined || y === undefined || !fd.kind.equals(x, y)) return false;
    }
    return true;
  }

  hashCode(): number {
    const meta = this[META];
    const self = this as unknown as Record<string | symbol, unknown>;
    let h = meta.seed;
    if (meta.generic) {
      const tn = self[TYPE_NAME] as string | undefined;
      h = hashMix(h, tn === undefined ? HASH_NULL : stringHash(tn));
    }
    const fields = meta.compared;
    for (let i = 0; i < fields.length; i++) {
      const v = self[fields[i].slot];
      h = hashMix(h, v === undefined ? HASH_NULL : fields[i].kind.hash(v));
    }
    return h;
  }

  toString(): string {
    const meta = this[META];
    const self = this as unknown as Record<string | symbol, unknown>;
    const tn = meta.generic ? (self[TYPE_NAME] as string | undefined) : undefined;
    let out = tn === undefined ? meta.printName : `${meta.printName}<${tn}>`;
    if (meta.caseName !== undefined) out += `.${meta.caseName}`;
    out += '(';
    const fields = meta.fields;
    for (let i = 0; i < fields.length; i++) {
      const fd = fields[i];
      const v = self[fd.slot];
      if (i > 0) out += ', ';
      out += `${fd.name}: ${v === undefined ? 'null' : fd.secret ? '***' : fd.kind.text(v)}`;
    }
    return `${out})`;
  }

  toJson(writeParam?: (value: any) => unknown): JsonObject {
    const meta = this[META];
    const self = this as unknown as Record<string | symbol, unknown>;
    const param: ParamCodec | undefined = writeParam === undefined ? undefined : { write: writeParam };
    const out: Record<string, unknown> = {};
    if (meta.tagKey !== undefined) out[meta.tagKey] = meta.caseName;
    const fields = meta.fields;
    for (let i = 0; i < fields.length; i++) {
      const fd = fields[i];
      const v = self[fd.slot];
      if (v === undefined) {
        if (!fd.omitWhenAbsent) setKey(out, fd.key, null);
      } else {
        setKey(out, fd.key, fd.kind.write(v, param));
      }
    }
    return out as JsonObject;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  copyWith(changes: Record<string, unknown>): this {
    const meta = this[META];
    const self = this as unknown as Record<string | symbol, unknown>;
    const next = Object.create(Object.getPrototypeOf(this)) as Record<string | symbol, unknown>;
    const fields = meta.fields;
    for (let i = 0; i < fields.length; i++) {
      const fd = fields[i];
      let v: unknown;
      if (Object.hasOwn(changes, fd.name)) {
        v = changes[fd.name];
        if (v === undefined || v === null) {
          if (fd.required) throw new TypeError(`${nameOf(meta)}: field "${fd.name}" is required`);
          v = fd.defaultValue;
        } else if (fd.view !== undefined) {
          v = unwrapView(v);
        } else if (fd.own !== undefined) {
          v = (fd.own as (value: unknown) => unknown)(v);
        }
      } else {
        v = self[fd.slot];
      }
      next[fd.slot] = v;
    }
    if (meta.generic) next[TYPE_NAME] = self[TYPE_NAME];
    return Object.freeze(next) as this;
  }
}

/** Turns a kind or element failure into a read error naming the class and key. */
function readFailure(meta: ClassMeta, fd: FieldMeta, raw: unknown, error: unknown): JsonReadError {
  const cls = nameOf(meta);
  let key = fd.key;
  let inner = error;
  while (inner instanceof ElementFailure) {
    key += inner.step;
    inner = inner.inner;
  }
  if (inner instanceof KindMismatch) {
    return new JsonReadError({
      className: cls,
      key,
      expected: inner.expected,
      actual: describeJson(inner.value),
      problem: inner.problem,
      cause: inner.cause,
    });
  }
  if (inner instanceof JsonReadError) return inner.within(`${cls} "${key}"`);
  return new JsonReadError({
    className: cls,
    key,
    expected: fd.kind.expected,
    actual: describeJson(raw),
    problem: 'value',
    cause: inner,
  });
}

function readInto(meta: ClassMeta, json: unknown, param: ParamCodec | undefined, typeName?: string): object {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonReadError({
      className: nameOf(meta),
      key: undefined,
      expected: 'a JSON object',
      actual: describeJson(json),
      problem: json == null ? 'missing' : 'type',
    });
  }
  const src = json as Record<string, unknown>;
  const obj = Object.create(meta.proto) as Record<string | symbol, unknown>;
  const fields = meta.fields;
  let i = 0;
  let raw: unknown;
  try {
    for (; i < fields.length; i++) {
      const fd = fields[i];
      raw = src[fd.key];
      // Inherited members of Object.prototype ("constructor", "toString", ...) are functions: never JSON values.
      if (raw === undefined || raw === null || typeof raw === 'function') {
        if (fd.readsMissing) {
          raw = null;
          const v = fd.kind.read(null, param);
          obj[fd.slot] = v === null ? undefined : v;
          continue;
        }
        if (fd.required) throw MISSING;
        obj[fd.slot] = fd.defaultValue;
      } else {
        obj[fd.slot] = fd.kind.read(raw, param);
      }
    }
  } catch (error) {
    const fd = fields[i];
    if (error === MISSING) {
      throw new JsonReadError({
        className: nameOf(meta),
        key: fd.key,
        expected: fd.kind.expected,
        actual: 'null',
        problem: 'missing',
      });
    }
    throw readFailure(meta, fd, raw, error);
  }
  if (meta.generic) obj[TYPE_NAME] = typeName;
  return Object.freeze(obj);
}

const MISSING = Symbol('missing');

function defineClass(meta: ClassMeta, tag: string | undefined): any {
  const cls = class extends DataObject {
    constructor(props?: Record<string, unknown>, typeName?: string) {
      super();
      store(this as unknown as Record<string | symbol, unknown>, meta, props ?? {});
      if (meta.generic) (this as unknown as Record<symbol, unknown>)[TYPE_NAME] = typeName;
      Object.freeze(this);
    }
  };
  Object.defineProperty(cls, 'name', { value: meta.caseName === undefined ? meta.className : meta.caseName });
  const proto = cls.prototype as unknown as Record<string | symbol, unknown>;
  Object.defineProperty(proto, META, { value: meta });
  if (tag !== undefined) Object.defineProperty(proto, 'tag', { value: tag, enumerable: false });
  for (const fd of meta.fields) {
    if (fd.view === undefined) continue;
    const slot = fd.slot;
    const view = fd.view as (stored: unknown) => unknown;
    Object.defineProperty(proto, fd.name, {
      get(this: Record<symbol, unknown>) {
        const stored = this[slot as symbol];
        return stored === undefined ? undefined : view(stored);
      },
      enumerable: false,
    });
  }
  meta.proto = proto;
  const statics = cls as unknown as Record<string, unknown>;
  statics.className = nameOf(meta);
  statics.shape = undefined;
  statics.fieldNames = Object.freeze(meta.fields.map((fd) => fd.name));
  if (tag !== undefined) statics.tag = tag;
  statics.fromJson = meta.generic
    ? (json: unknown, readParam?: (raw: unknown) => unknown, typeName?: string) =>
        readInto(meta, json, readParam === undefined ? undefined : { read: readParam }, typeName)
    : (json: unknown) => readInto(meta, json, undefined);
  return cls;
}

/**
 * Declares a record. Fields in declaration order; each field's kind, JSON key and missing-value rule come from its
 * declaration (see `f`).
 */
export function record<const S extends Shape>(
  name: string,
  shape: S,
  options: RecordOptions = {},
): RecordClass<S> {
  return defineClass(makeMeta(name, name, undefined, shape, false, options), undefined);
}

/** Declares a generic record: one field kind may be `f.param()`; values may carry a type name for their text form. */
export function genericRecord<const S extends Shape>(
  name: string,
  shape: S,
  options: RecordOptions = {},
): GenericRecordClass<S> {
  return defineClass(makeMeta(name, name, undefined, shape, true, options), undefined);
}

const UNION_STATICS = new Set(['unionName', 'cases', 'is', 'fromJson']);

/**
 * A tag that is not a case, for the read error: a text or other plain value quoted as it came, anything else
 * described. `String(...)` of a JSON object may throw (a "toString" key that is no function) or say nothing.
 */
export function tagText(tag: unknown): string {
  if (tag === null || tag === undefined) return '"null"';
  if (typeof tag === 'object') return describeJson(tag);
  return `"${String(tag)}"`;
}

function defineUnion(name: string, cases: CaseShapes, generic: boolean, options: UnionOptions): any {
  const ns: Record<string, unknown> = {};
  const names = Object.keys(cases);
  const classes = new Map<string, { fromJson(json: unknown): unknown }>();
  for (const caseName of names) {
    if (UNION_STATICS.has(caseName)) throw new Error(`${name}: "${caseName}" cannot be a case name`);
    const meta = makeMeta(`${name}.${caseName}`, name, caseName, cases[caseName], generic, options);
    const cls = defineClass(meta, caseName);
    Object.defineProperty(cls.prototype, 'match', {
      value(this: { tag: string }, handlers: Record<string, (v: unknown) => unknown>) {
        return match(this, handlers as Handlers<{ tag: string }, unknown>);
      },
    });
    classes.set(caseName, cls);
    ns[caseName] = cls;
  }
  const protos = new Set([...classes.values()].map((c) => (c as unknown as { prototype: object }).prototype));
  ns.unionName = name;
  ns.cases = Object.freeze(names);
  ns.is = (value: unknown) =>
    typeof value === 'object' && value !== null && protos.has(Object.getPrototypeOf(value));
  const tagKey = options.tagKey;
  ns.fromJson = (json: unknown) => {
    if (tagKey === undefined) throw new TypeError(`${name} has no JSON form`);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonReadError({
        className: name,
        key: undefined,
        expected: 'a JSON object',
        actual: describeJson(json),
        problem: json == null ? 'missing' : 'type',
      });
    }
    const tag = (json as Record<string, unknown>)[tagKey];
    const cls = typeof tag === 'string' && Object.hasOwn(cases, tag) ? classes.get(tag) : undefined;
    if (cls === undefined) {
      throw new JsonReadError({
        className: name,
        key: tagKey,
        expected: `one of ${names.map((n) => JSON.stringify(n)).join(', ')}`,
        actual: describeJson(tag),
        problem: 'value',
        message: `Invalid union type ${tagText(tag)}!`,
      });
    }
    return cls.fromJson(json);
  };
  return Object.freeze(ns);
}

/**
 * Declares a union: one class per case (`new Union.case({...})`), each with a `tag`, compared and hashed with its
 * case, printed as "Union.case(...)".
 */
export function union<const Cs extends CaseShapes>(
  name: string,
  cases: Cs,
  options: UnionOptions = {},
): UnionNamespace<Cs> {
  return defineUnion(name, cases, false, options);
}

/** Declares a generic union: values may carry a type name, printed as "Union<TypeName>.case(...)" and compared. */
export function genericUnion<const Cs extends CaseShapes>(
  name: string,
  cases: Cs,
  options: RecordOptions = {},
): GenericUnionNamespace<Cs> {
  return defineUnion(name, cases, true, options);
}

/** True for any record or union case made by this module. */
export function isDataObject(value: unknown): value is DataMethods<unknown> {
  return value instanceof DataObject;
}

export { DataObject, metaOf as _metaOf };
