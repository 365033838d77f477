/**
 * The data-class mechanism: declare a record or union once, as its fields in order; get the constructor, read-only
 * fields and collection views, text form, value equality, hash code, `copyWith`, `fromJson` and `toJson`.
 *
 * @example
 * import { enumeration, f, genericUnion, record, union, type EnumMember, type Generic, type Infer } from '../core/data';
 *
 * // An enumeration: a string-literal type plus one descriptor (wire texts, fallback).
 * export const Tier = enumeration('Tier', { free: 'free', gold: 'GOLD', unknown: null }, { fallback: 'unknown' });
 * export type Tier = EnumMember<typeof Tier>;                       // 'free' | 'gold' | 'unknown'
 *
 * export const RewardDto = record('RewardDto', {
 *   type: f.text().default(''),                                     // missing or null → ''
 *   amount: f.int().default(0),                                     // 2.9 → 2
 * });
 * export type RewardDto = Infer<typeof RewardDto>;
 *
 * export const PlayerDto = record('PlayerDto', {
 *   id: f.int(),                                                    // required: missing or null fails the reading
 *   displayName: f.text(),                                          // JSON key "display_name"
 *   nickname: f.text().optional(),                                  // absent: `undefined`, written as null
 *   accessToken: f.text().secret(),                                 // printed as "***"
 *   totalCount: f.int().key('totalCount'),                          // JSON key given explicitly
 *   tier: f.enum(Tier).optional(),                                  // unmatched text → 'unknown'
 *   joinedAt: f.date().optional(),                                  // strict ISO 8601 → Date
 *   reward: f.record(RewardDto),                                    // nested record, read by its own reader
 *   tags: f.list(f.text()).default([]),                             // a frozen array
 *   scores: f.map(f.int()).optional(),                              // text-keyed map (plain object)
 *   extra: f.json().optional(),                                     // any JSON value, unchanged
 * });
 * export type PlayerDto = Infer<typeof PlayerDto>;
 *
 * const p = PlayerDto.fromJson(JSON.parse(text));                  // throws JsonReadError naming class and key
 * const q = new PlayerDto({ id: 1, displayName: 'Aung', accessToken: 't', totalCount: 3, reward: new RewardDto() });
 * q.copyWith({ nickname: 'Ko' }).copyWith({ nickname: undefined }); // back to absent
 * q.equals(p); q.hashCode(); String(q); q.toJson();                 // every key, in order, null for absent
 *
 * // A union: one class per case, a `tag`, exhaustive matching.
 * export const LoadEvent = union('LoadEvent', { started: {}, pageChanged: { pageIndex: f.int() } });
 * export type LoadEvent = Infer<typeof LoadEvent>;
 * const e: LoadEvent = new LoadEvent.pageChanged({ pageIndex: 2 });  // "LoadEvent.pageChanged(pageIndex: 2)"
 * match(e, { started: () => 0, pageChanged: (c) => c.pageIndex });   // or e.match({...}); `_` for the rest
 *
 * // A generic union: `f.param()` is the type parameter; a type name is optional and, when given, printed and compared.
 * export const Loadable = genericUnion('Loadable', { idle: {}, ready: { data: f.param() } });
 * export type Loadable<T> = Generic<typeof Loadable, T>;
 * const r: Loadable<number[]> = new Loadable.ready({ data: [1] }, 'List<int>'); // "Loadable<List<int>>.ready(data: [1])"
 *
 * Field kinds (`f.`): text, int (whole number, fraction truncated toward zero), real, number (kept as sent), bool,
 * date (strict ISO 8601), enum(E, { strict? }), record(C) / lazy(() => C) for a nested record or union, list(k),
 * set(k), map(k) (text keys), json() (any JSON value), any<T>() (errors, callbacks: no JSON form), param() (the type
 * parameter of a generic class). Modifiers: .optional(), .default(v), .key('k'), .secret(), .notCompared(),
 * .omitWhenAbsent(), .readMissing(). Declaration options: { keys: 'asIs' } keeps field names as JSON keys; unions
 * take { tagKey: 'runtimeType' } for a JSON form that carries the case name.
 * Generic envelopes: `Env.fromJson(json, Payload.fromJson, 'Payload')`, `env.toJson(writePayload)`.
 *
 * Rules: records are not extended (declare, don't subclass); values are frozen; constructor props for set and map
 * fields are kept, not copied, so hand over collections you no longer change; a list prop is kept when it is
 * frozen and otherwise copied into a frozen array.
 */
export * from './enumeration';
export * from './equality';
export {
  type Field,
  f,
  type JsonObject,
  type JsonPrimitive,
  type JsonValue,
  type Param,
  toJsonValue,
} from './fields';
export * from './iso-date';
export * from './json-read-error';
export {
  type Case,
  type CaseOf,
  type ChangesOf,
  type DataMethods,
  type FieldsOf,
  type Generic,
  type GenericRecordClass,
  type GenericUnionNamespace,
  genericRecord,
  genericUnion,
  type Infer,
  isDataObject,
  match,
  type PropsOf,
  type RecordClass,
  type RecordOf,
  type RecordOptions,
  record,
  snakeCase,
  tagText,
  type UnionNamespace,
  type UnionOf,
  type UnionOptions,
  union,
} from './record';
export { valueText } from './text-form';
export { isView, unwrapView } from './views';
