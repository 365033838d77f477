/*
 * Pins down how record fields turn raw JSON into values and back, with table-driven cases that go
 * through the public record classes rather than the kind objects behind them. A value usually
 * enters through fromJson, is then printed, compared or hashed, and leaves through toJson, so one
 * row can exercise several methods of a kind. Failures are checked by error class, by message and
 * by problem category. Later groups cover sets, nesting depth, missing values, declaration options
 * and the open-kind writer toJsonValue. The record classes at the top are shared between groups,
 * and the tests only build new values from them.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';
import { f, MAX_JSON_DEPTH, setKey, toJsonValue } from './fields';
import { JsonReadError } from './json-read-error';
import { genericRecord, record } from './record';

/**
 * The member with a null wire text matches no incoming text. It is reached through the fallback
 * and is written under its own name, "unknown".
 */
const Color = enumeration('Color', { red: 'RED', green: 'GREEN', unknown: null }, { fallback: 'unknown' });
/**
 * With no fallback, an unmatched text must fail the reading, even though f.enum is not told to be
 * strict.
 */
const Strict = enumeration('Strict', { on: 'on', off: 'off' });
/**
 * The default lets an empty object read as a valid Inner, which the tables use as the shortest
 * nested record.
 */
const Inner = record('Inner', { n: f.int().default(0) });

/** One record per kind, so that each row reads, prints and writes a single field "v". */
const kinds = {
  text: record('K', { v: f.text() }),
  int: record('K', { v: f.int() }),
  real: record('K', { v: f.real() }),
  number: record('K', { v: f.number() }),
  bool: record('K', { v: f.bool() }),
  date: record('K', { v: f.date() }),
  enum: record('K', { v: f.enum(Color) }),
  strictEnum: record('K', { v: f.enum(Strict) }),
  record: record('K', { v: f.record(Inner) }),
  list: record('K', { v: f.list(f.int()) }),
  listOfRecords: record('K', { v: f.list(f.record(Inner)) }),
  set: record('K', { v: f.set(f.int()) }),
  map: record('K', { v: f.map(f.text()) }),
  json: record('K', { v: f.json() }),
};
type KindName = keyof typeof kinds;

/**
 * Wraps the raw value under the key "v" and reads it. The double cast gives the differing record
 * types one common shape, so that a single test body can serve all rows.
 */
function read(kind: KindName, v: unknown) {
  return kinds[kind].fromJson({ v }) as unknown as {
    v: unknown;
    toJson(): { v: unknown };
    toString(): string;
  };
}

describe('reading, printing and writing each kind', () => {
  // Columns are kind, raw JSON, printed text and written JSON. The last two differ on purpose:
  // real 2 prints as 2.0 but is written as 2, and the date 08:30 at +06:30 becomes 02:00 UTC. For
  // -0.5, truncation gives -0, which also prints as "0", so only the written column can tell that
  // it was turned into plain 0.
  it.each<[KindName, unknown, string, unknown]>([
    ['text', 'a, b)', 'K(v: a, b))', 'a, b)'],
    ['text', '', 'K(v: )', ''],
    ['text', 'null', 'K(v: null)', 'null'],
    ['int', 17, 'K(v: 17)', 17],
    ['int', 2.9, 'K(v: 2)', 2],
    ['int', -2.9, 'K(v: -2)', -2],
    ['int', -0.5, 'K(v: 0)', 0],
    ['real', 2, 'K(v: 2.0)', 2],
    ['real', 0.1, 'K(v: 0.1)', 0.1],
    ['number', 2, 'K(v: 2)', 2],
    ['number', 2.5, 'K(v: 2.5)', 2.5],
    ['bool', false, 'K(v: false)', false],
    ['date', '2024-05-01T08:30:00+06:30', 'K(v: 2024-05-01 02:00:00.000Z)', '2024-05-01T02:00:00.000Z'],
    ['enum', 'GREEN', 'K(v: Color.green)', 'GREEN'],
    ['enum', 'green', 'K(v: Color.unknown)', 'unknown'],
    ['enum', 7, 'K(v: Color.unknown)', 'unknown'],
    ['strictEnum', 'off', 'K(v: Strict.off)', 'off'],
    ['record', {}, 'K(v: Inner(n: 0))', { n: 0 }],
    ['list', [3, 1.5], 'K(v: [3, 1])', [3, 1]],
    ['list', [], 'K(v: [])', []],
    ['listOfRecords', [{ n: 1 }], 'K(v: [Inner(n: 1)])', [{ n: 1 }]],
    ['set', [3, 5, 3], 'K(v: {3, 5})', [3, 5]],
    ['map', { phone_number: 'taken' }, 'K(v: {phone_number: taken})', { phone_number: 'taken' }],
    ['map', {}, 'K(v: {})', {}],
    ['map', { a: 'x', b: 'y' }, 'K(v: {a: x, b: y})', { a: 'x', b: 'y' }],
    ['json', { a: [1, 'x'] }, 'K(v: {a: [1, x]})', { a: [1, 'x'] }],
    ['json', 0, 'K(v: 0)', 0],
    ['json', { a: null, b: [null] }, 'K(v: {a: null, b: [null]})', { a: null, b: [null] }],
  ])('%s %j', (kind, json, text, written) => {
    const value = read(kind, json);
    expect(String(value)).toBe(text);
    expect(value.toJson()).toEqual({ v: written });
  });

  // A string given to toThrow matches any part of the message, so most rows state just the
  // mismatch. Rows with a bad element include the path as well, because the element's position is
  // appended to the field name: index 1 gives v[1], and map key a gives v["a"]. A null element
  // fails too, since collections have no notion of an absent element.
  it.each<[KindName, unknown, string]>([
    ['text', 5, 'expected a text, got a number (5)'],
    ['int', '5', 'expected a number, got a text ("5")'],
    ['real', true, 'expected a number, got a truth value (true)'],
    ['bool', 1, 'expected a truth value, got a number (1)'],
    ['bool', 'true', 'expected a truth value, got a text ("true")'],
    ['date', '01/05/2024', 'expected an ISO 8601 date and time, got a text ("01/05/2024")'],
    ['date', 1714550400000, 'expected an ISO 8601 date and time, got a number (1714550400000)'],
    ['strictEnum', 'ON', 'expected one of "on", "off", got a text ("ON")'],
    ['record', [], 'expected a JSON object, got a list of 0'],
    ['record', 'x', 'expected a JSON object, got a text ("x")'],
    ['list', { 0: 1 }, 'expected a list, got a JSON object'],
    ['list', [1, '2'], 'K "v[1]": expected a number, got a text ("2")'],
    ['list', [1, null], 'K "v[1]": expected a number, got null'],
    ['set', 5, 'expected a list, got a number (5)'],
    ['set', [1, '2'], 'K "v[1]": expected a number, got a text ("2")'],
    [
      'date',
      '2024-13-01T00:00:00Z',
      'expected an ISO 8601 date and time, got a text ("2024-13-01T00:00:00Z")',
    ],
    ['map', [], 'expected a JSON object, got a list of 0'],
    ['map', 'x', 'expected a JSON object, got a text ("x")'],
    ['map', { a: 1 }, 'K "v["a"]": expected a text, got a number (1)'],
  ])('%s rejects %j', (kind, json, message) => {
    // The class and the message need separate assertions, so the reader runs twice on the same
    // input.
    expect(() => read(kind, json)).toThrow(JsonReadError);
    expect(() => read(kind, json)).toThrow(message);
  });

  // The category tells apart a wrong JSON type, a text that does not parse and a text outside the
  // allowed set. In the json row, the reduce starts from [] at depth 1 and wraps it 100 times,
  // giving depth 101, one past the limit.
  it.each<[KindName, unknown, string]>([
    ['date', 5, 'type'],
    ['date', 'yesterday', 'format'],
    ['strictEnum', 'ON', 'value'],
    ['json', Array.from({ length: MAX_JSON_DEPTH }).reduce<unknown>((inner) => [inner], []), 'format'],
  ])('%s fails on %j as a problem of %s', (kind, json, problem) => {
    // Stays undefined if nothing is thrown, so the instance check below fails instead of the test
    // passing silently.
    let failure: unknown;
    try {
      kinds[kind].fromJson({ v: json });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).problem).toBe(problem);
  });

  // Takes its rows from the keys of kinds, so a kind added there is covered without a new row. A
  // missing key must be reported exactly like an explicit null, as "got null".
  it.each(Object.keys(kinds) as KindName[])('%s: a required key that is missing or null fails', (kind) => {
    for (const json of [{}, { v: null }]) {
      expect(() => kinds[kind].fromJson(json)).toThrow(/^Cannot read K "v": expected .*, got null$/);
    }
  });

  // The message leads with the innermost record and field, then gives the way there from the
  // outside in. The first item reads without trouble because n has a default, so the path must
  // point at index 1.
  it('names the nested path of a failure', () => {
    const Outer = record('Outer', { items: f.list(f.record(record('Item', { inner: f.record(Inner) }))) });
    expect(() => Outer.fromJson({ items: [{ inner: {} }, { inner: { n: 'x' } }] })).toThrow(
      'Cannot read Inner "n": expected a number, got a text ("x") (in Outer "items[1]" > Item "inner")',
    );
  });

  // Here the record's own reader refuses the input before looking at fields, so the message names
  // the record but no field.
  it('fails when the value handed to the reader is no object', () => {
    expect(() => Inner.fromJson(null)).toThrow('Cannot read Inner: expected a JSON object, got null');
    expect(() => Inner.fromJson([])).toThrow('Cannot read Inner: expected a JSON object, got a list of 0');
  });
});

describe('sets read from JSON', () => {
  // Columns are name, record class, raw JSON, a twin with the same distinct values, and the
  // expected size. Both dates are the same instant, 02:00 UTC, so one remains. The records and
  // lists rows give the twin in another order, which requires a hash that does not depend on
  // order; the set kind adds up its element hashes for that reason.
  it.each<[string, ReturnType<typeof record>, unknown[], unknown[], number]>([
    [
      'records',
      record('S', { v: f.set(f.record(Inner)) }),
      [{ n: 1 }, { n: 1 }, {}],
      [{ n: 0 }, { n: 1 }],
      2,
    ],
    [
      'dates',
      record('S', { v: f.set(f.date()) }),
      ['2024-05-01T02:00:00Z', '2024-05-01T08:30:00+06:30'],
      ['2024-05-01T02:00:00.000Z'],
      1,
    ],
    ['lists', record('S', { v: f.set(f.list(f.int())) }), [[1, 2], [1, 2], [2]], [[2], [1, 2]], 2],
    ['JSON values', record('S', { v: f.set(f.json()) }), [{ a: 1 }, { a: 1 }], [{ a: 1 }], 1],
  ])('of %s keep one element per value, so they equal their twin', (_case, S, json, twin, size) => {
    const value = S.fromJson({ v: json }) as unknown as { v: ReadonlySet<unknown>; hashCode(): number };
    const other = S.fromJson({ v: twin }) as unknown as { v: ReadonlySet<unknown>; hashCode(): number };
    // A native Set compares objects by identity, so without the reader's lookup by hash and
    // equality the three records would give size 3 instead of 2.
    expect(value.v.size).toBe(size);
    expect((value as unknown as { equals(o: unknown): boolean }).equals(other)).toBe(true);
    expect(value.hashCode()).toBe(other.hashCode());
  });
});

describe('free-form JSON values', () => {
  // Builds exactly the given number of containers around a text, lists and objects in turn:
  // nested(2) is { k: ['leaf'] }. The leaf adds no level. A loop is used so that building 100,000
  // levels does not itself overflow the stack.
  const nested = (depth: number): unknown => {
    let value: unknown = 'leaf';
    for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { k: value };
    return value;
  };
  // Read below without a payload reader, so the parameter field falls back to the free-form JSON
  // reader and its depth limit.
  const Box = genericRecord('Box', { payload: f.param() });

  it(`are read up to ${MAX_JSON_DEPTH} levels deep and can be printed, hashed and written`, () => {
    const value = kinds.json.fromJson({ v: nested(MAX_JSON_DEPTH) });
    expect(String(value)).toContain('leaf');
    // Compares two separately built trees, so equality has to walk all the levels and cannot stop
    // at identical references.
    expect(value.equals(kinds.json.fromJson({ v: nested(MAX_JSON_DEPTH) }))).toBe(true);
    expect(JSON.stringify(value.toJson())).toContain('leaf');
  });

  // The first depth checks the exact boundary; the second is far beyond what a recursive walk
  // could be expected to survive. The depth check keeps its own stack of pending values, so it
  // returns an answer instead of overflowing.
  it.each([MAX_JSON_DEPTH + 1, 100_000])('fail to read at %i levels, before anything walks them', (depth) => {
    const json = nested(depth);
    expect(() => kinds.json.fromJson({ v: json })).toThrow(
      `Cannot read K "v": expected a JSON value nested at most ${MAX_JSON_DEPTH} levels deep`,
    );
    expect(() => (Box.fromJson as (raw: unknown) => unknown)({ payload: json })).toThrow(JsonReadError);
  });
});

describe('missing values', () => {
  // One field per way of treating a missing value: fail, absent, default, and an absent list,
  // which must stay undefined and not become an empty list.
  const R = record('R', {
    required: f.text(),
    absent: f.text().optional(),
    defaulted: f.int().default(7),
    list: f.list(f.text()).optional(),
  });

  it.each([{}, { absent: null, defaulted: null, list: null }])('absent and default for %j', (extra) => {
    const r = R.fromJson({ required: 'x', ...extra });
    expect([r.absent, r.defaulted, r.list]).toEqual([undefined, 7, undefined]);
    // Absent fields are undefined in memory but written as null, because none of them is marked
    // omitWhenAbsent.
    expect(r.toJson()).toEqual({ required: 'x', absent: null, defaulted: 7, list: null });
  });

  // A prop passed as undefined is not the same as one left out of copyWith: it resets the field to
  // what a missing value gives. So "y" becomes absent, 1 goes back to the default 7, and a
  // required field throws.
  it('applies defaults in the constructor too, and copyWith can set a field back', () => {
    const r = new R({ required: 'x', absent: 'y', defaulted: 1 });
    expect(r.copyWith({ absent: undefined }).absent).toBeUndefined();
    expect(r.copyWith({ defaulted: undefined }).defaulted).toBe(7);
    expect(() => r.copyWith({ required: undefined as never })).toThrow('R: field "required" is required');
    expect(new R({ required: 'x', absent: null }).equals(new R({ required: 'x' }))).toBe(true);
  });

  // Even an empty object inherits a toString function. Looking the key up without an own-property
  // check would find that function and fail as "not a text", where absent is expected.
  it('ignores unknown keys, matches keys exactly and never reads inherited members', () => {
    const Odd = record('Odd', {
      toStringValue: f.text().optional().key('toString'),
      name: f.text().optional(),
    });
    expect(Odd.fromJson({ Name: 'x', other: 1 }).name).toBeUndefined();
    expect(Odd.fromJson({}).toStringValue).toBeUndefined();
  });
});

describe('declaration', () => {
  // An explicit key is used as written: totalCount is not converted to snake case, while actionUrl
  // becomes action_url.
  it('makes snake-case keys unless a key is given or names are kept as is', () => {
    const A = record('A', { actionUrl: f.text(), total: f.int().key('totalCount') });
    expect(Object.keys(new A({ actionUrl: 'u', total: 1 }).toJson())).toEqual(['action_url', 'totalCount']);
    const B = record('B', { userId: f.text() }, { keys: 'asIs' });
    expect(B.fromJson({ userId: 'u' }).userId).toBe('u');
  });

  it('refuses field names that would hide a generated member', () => {
    expect(() => record('Bad', { equals: f.text() })).toThrow('"equals" cannot be a field name');
  });

  // Masking applies only to a present value; an absent secret prints as null. The two logins
  // differ in the password alone, so the inequality proves that the secret still takes part in
  // comparison.
  it('prints a secret as *** but keeps it in equality and JSON', () => {
    const Login = record('Login', {
      phone: f.text(),
      password: f.text().secret(),
      otp: f.text().secret().optional(),
    });
    const a = new Login({ phone: '09', password: 'hunter2' });
    expect(String(a)).toBe('Login(phone: 09, password: ***, otp: null)');
    expect(a.toJson()).toEqual({ phone: '09', password: 'hunter2', otp: null });
    expect(a.equals(new Login({ phone: '09', password: 'other' }))).toBe(false);
  });

  it('writes keys in declaration order and leaves out only those marked so', () => {
    const Payload = record('Payload', {
      id: f.int(),
      name: f.text().optional(),
      bankName: f.text().optional().omitWhenAbsent(),
    });
    expect(new Payload({ id: 1 }).toJson()).toEqual({ id: 1, name: null });
    // Order is checked through Object.keys because toEqual ignores the order of keys in objects.
    expect(Object.keys(new Payload({ id: 1, bankName: 'KBZ' }).toJson())).toEqual([
      'id',
      'name',
      'bank_name',
    ]);
  });

  // JSON.stringify calls a method spelled toJSON, whereas nested fields are written through
  // toJson, so this covers a record reached by the platform's own serializer.
  it('is written by JSON.stringify through its writer', () => {
    const P = record('P', { at: f.date(), tags: f.list(f.text()) });
    // Months count from 0 in Date.UTC, so 0 is January; the final 6 is milliseconds and must come
    // out padded as .006.
    const p = new P({ at: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)), tags: ['a'] });
    expect(JSON.stringify({ p })).toBe('{"p":{"at":"2025-01-02T03:04:05.006Z","tags":["a"]}}');
  });
});

describe('comparing the values of each kind', () => {
  // NaN is not equal to itself under ===, so the real kind treats two NaN values as equal
  // explicitly. Key order in maps and element order in sets do not count, but list order does. The
  // row { a } against { b } has equal sizes and values, so only a check of the keys can tell them
  // apart.
  it.each<[KindName, unknown, unknown, boolean]>([
    ['real', Number.NaN, Number.NaN, true],
    ['real', Number.NaN, 1, false],
    ['real', 1, Number.NaN, false],
    ['date', '2024-05-01T02:00:00Z', '2024-05-01T08:30:00+06:30', true],
    ['date', '2024-05-01T02:00:00Z', '2024-05-01T02:00:01Z', false],
    ['map', { a: 'x', b: 'y' }, { b: 'y', a: 'x' }, true],
    ['map', { a: 'x' }, { b: 'x' }, false],
    ['map', { a: 'x' }, { a: 'x', b: 'y' }, false],
    ['map', { a: 'x' }, { a: 'y' }, false],
    ['set', [1, 2], [2, 1], true],
    ['set', [1, 2], [1, 3], false],
    ['list', [1, 2], [2, 1], false],
    ['record', { n: 1 }, { n: 2 }, false],
  ])('%s %j and %j: %s', (kind, a, b, equal) => {
    const x = kinds[kind].fromJson({ v: a });
    const y = kinds[kind].fromJson({ v: b });
    expect(x.equals(y)).toBe(equal);
    // Equality must hold in both directions. Hashes are compared only for equal values, since
    // unequal ones may legitimately collide.
    expect(y.equals(x)).toBe(equal);
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  // The strict option bypasses the fallback of Color for this field alone. The message lists only
  // RED and GREEN because the unknown member has no wire text.
  it('reads a strict enumeration strictly even where the enumeration has a fallback', () => {
    const StrictColor = record('K', { v: f.enum(Color, { strict: true }) });
    expect(StrictColor.fromJson({ v: 'GREEN' }).v).toBe('green');
    expect(() => StrictColor.fromJson({ v: 'PURPLE' })).toThrow(
      'expected one of "RED", "GREEN", got a text ("PURPLE")',
    );
  });
});

describe('toJsonValue: writing values of an open kind', () => {
  const Written = record('Written', { n: f.int() });
  // Callbacks and absent values become null, also inside lists and objects, so positions and keys
  // are kept. Map keys are turned into texts, 1 becoming "1". Errors need their own branch: their
  // message is not enumerable, so copying keys would leave an empty object.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['a callback', () => 1, null],
    ['a text', 'x', 'x'],
    ['a number', 2.5, 2.5],
    ['a record, by its own writer', new Written({ n: 3 }), { n: 3 }],
    ['a date, as ISO text', new Date(Date.UTC(2024, 4, 1, 2)), '2024-05-01T02:00:00.000Z'],
    ['a list, element by element', [new Date(0), undefined], ['1970-01-01T00:00:00.000Z', null]],
    ['a set, as a list', new Set([1, 2]), [1, 2]],
    [
      'a map, as an object',
      new Map<unknown, unknown>([
        [1, 'a'],
        ['b', null],
      ]),
      { 1: 'a', b: null },
    ],
    ['an error, as its text', new TypeError('boom'), 'TypeError: boom'],
    [
      'a plain object, value by value',
      { at: new Date(0), none: undefined },
      { at: '1970-01-01T00:00:00.000Z', none: null },
    ],
  ])('%s', (_case, value, json) => {
    expect(toJsonValue(value)).toStrictEqual(json);
  });

  // JSON.parse creates "__proto__" as an own key, which an object literal would not. Copying it by
  // plain assignment would replace the prototype of the result and lose the key from the written
  // text.
  it('writes a "__proto__" key as an own property that JSON text keeps', () => {
    const written = toJsonValue(JSON.parse('{"__proto__": {"a": 1}, "b": 2}')) as object;
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(JSON.stringify(written)).toBe('{"__proto__":{"a":1},"b":2}');
  });

  it('setKey leaves other keys plain and makes "__proto__" an ordinary own property', () => {
    const target: Record<string, unknown> = {};
    setKey(target, '__proto__', 1);
    setKey(target, 'b', 2);
    // defineProperty sets omitted flags to false, so all three must be given for the key to behave
    // like one made by assignment: listed, changeable and deletable.
    expect(Object.getOwnPropertyDescriptor(target, '__proto__')).toStrictEqual({
      value: 1,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    expect([Object.keys(target), Object.getPrototypeOf(target), target.b]).toStrictEqual([
      ['__proto__', 'b'],
      Object.prototype,
      2,
    ]);
  });
});
