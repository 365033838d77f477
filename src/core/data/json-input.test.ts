// What reading and writing JSON must never do to the values it is given: change the received arrays and objects,
// or turn a "__proto__" key into a prototype.
import { describe, expect, it } from 'vitest';
import { f, toJsonValue } from './fields';
import { record } from './record';

const Inner = record('Inner', { n: f.int().default(0) });
/**
 * Each field has a default, so a test can send one key and leave the rest out.
 */
const Holder = record('Holder', {
  ints: f.list(f.int()).default([]),
  inners: f.list(f.record(Inner)).default([]),
  scores: f.map(f.int()).default({}),
});

/** An object with an own "__proto__" key, as JSON.parse makes it from a server reply. */
const withProtoKey = (json: string) => JSON.parse(json) as Record<string, unknown>;

/**
 * Looks at the property descriptor because a plain read of `__proto__` would return the prototype
 * when no own key exists.
 */
function expectOwnProtoKey(value: unknown, expected: unknown) {
  expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  expect(Object.hasOwn(value as object, '__proto__')).toBe(true);
  expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual(expected);
}

describe('reading leaves the received JSON as it was', () => {
  it.each([
    ['a list whose elements change', { ints: [3, 1.5, 2.7] }, { ints: [3, 1, 2] }],
    ['a list of records', { inners: [{ n: 1 }, {}, { n: 2.5 }] }, { inners: [{ n: 1 }, { n: 0 }, { n: 2 }] }],
    ['a map whose values change', { scores: { a: 1, b: 2.5, c: 3.9 } }, { scores: { a: 1, b: 2, c: 3 } }],
  ])('%s', (_case, json, expected) => {
    // The reader gets a clone and the table's object stays as the reference, so a reader that
    // truncated 1.5 to 1 in place would show up as a difference.
    const received = structuredClone(json);
    const read = Holder.fromJson(received);
    expect(received).toStrictEqual(json);
    // A partial match is needed since toJson also writes the fields that were filled from
    // defaults.
    expect(read.toJson()).toMatchObject(expected);
  });
});

describe('"__proto__" keys', () => {
  it('reads a map key "__proto__" as an ordinary key and writes it back as one', () => {
    // The int kind truncates both values, so 2.5 under "__proto__" must come back as 2, which
    // shows that the key went through the element reader.
    const read = Holder.fromJson({ scores: withProtoKey('{"a": 1.5, "__proto__": 2.5}') });
    const written = read.toJson().scores as Record<string, unknown>;
    expectOwnProtoKey(written, 2);
    expect(Object.keys(written)).toStrictEqual(['a', '__proto__']);
  });

  // The object is parsed from text because `__proto__` in an object literal would set the
  // prototype instead of creating a key.
  it.each([
    ['a plain object', () => withProtoKey('{"__proto__": {"polluted": true}}')],
    ['a Map', () => new Map([['__proto__', { polluted: true }]])],
  ])('writes the key "__proto__" of %s as an own key, never as the prototype', (_case, make) => {
    const written = toJsonValue(make());
    expectOwnProtoKey(written, { polluted: true });
    // Had the key been assigned as a prototype, `polluted` would be found here by inheritance.
    expect((written as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('refuses "__proto__" as the JSON key of a field', () => {
    // The refusal comes while the field is being declared, before a record with it exists.
    expect(() => f.int().key('__proto__')).toThrow(new Error('"__proto__" cannot be a JSON key'));
  });
});
