/*
 * Checks that valueEquals and valueHash agree on what counts as the same value. The first table
 * lists pairs with the expected answer, compares them in both directions, and requires one hash
 * for the equal pairs, because set and map matching finds its candidates by hash. The second table
 * holds pairs whose hashes must differ, and the last test covers absent values and things hashed
 * by identity.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './equality';
import { f } from './fields';
import { record } from './record';

/**
 * One int field is enough to make two separate objects that are equal by value.
 */
const P = record('P', { n: f.int() });
/**
 * Each call makes a new object, so a Set keeps both results of p(1) and the matching in setsEqual
 * has duplicates to work on.
 */
const p = (n: number) => new P({ n });

describe('valueEquals and valueHash', () => {
  // In the one-to-one row both sets have size 2 and hold two objects. The first p(1) uses up the
  // single p(1) on the other side, the second finds no candidate left, and the answer is false.
  // Without that removal the sets would wrongly count as equal.
  it.each<[string, unknown, unknown, boolean]>([
    ['lists in order', [1, [2]], [1, [2]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['sets in another order', new Set([1, 2, 3]), new Set([3, 2, 1]), true],
    ['sets of records by value', new Set([p(1), p(2)]), new Set([p(2), p(1)]), true],
    ['sets matched one to one', new Set([p(1), p(1)]), new Set([p(1), p(2)]), false],
    [
      'maps in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['maps keyed by records', new Map([[p(1), 'x']]), new Map([[p(1), 'x']]), true],
    ['maps with one value changed', new Map([[p(1), 'x']]), new Map([[p(1), 'y']]), false],
    ['plain objects in another order', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ['a list is no set', [1], new Set([1]), false],
    ['absent and empty', undefined, [], false],
    ['0 and -0', 0, -0, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['dates by time', new Date(5), new Date(5), true],
    ['errors by identity', new Error('x'), new Error('x'), false],
    ['different numbers', 1, 2, false],
    ['a number and its text', 1, '1', false],
    ['NaN and its text', Number.NaN, 'NaN', false],
    ['absent and an empty object', null, {}, false],
    ['different dates', new Date(5), new Date(6), false],
    ['a date and its time', new Date(5), 5, false],
    ['lists of different lengths', [1], [1, 1], false],
    ['lists with one element changed', [1, [2]], [1, [3]], false],
    ['a list and an object with its indices', [1], { 0: 1 }, false],
    ['sets of different sizes', new Set([1]), new Set([1, 2]), false],
    ['sets with one value changed', new Set([1, 2]), new Set([1, 3]), false],
    ['sets with as many values but fewer objects', new Set([p(1), 1]), new Set([1, 2]), false],
    ['maps of different sizes', new Map([['a', 1]]), new Map(), false],
    ['maps with another key', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['maps with one plain value changed', new Map([['a', 1]]), new Map([['a', 2]]), false],
    [
      'maps with as many entries but fewer record keys',
      new Map<unknown, number>([
        [p(1), 1],
        ['a', 1],
      ]),
      new Map([
        ['a', 1],
        ['b', 1],
      ]),
      false,
    ],
    ['maps keyed by other records', new Map([[p(1), 'x']]), new Map([[p(2), 'x']]), false],
    ['a map is no set', new Map(), new Set(), false],
    ['objects with another key', { a: undefined }, { b: undefined }, false],
    ['objects with more keys', { a: 1 }, { a: 1, b: 2 }, false],
    ['objects with one value changed', { a: { b: 1 } }, { a: { b: 2 } }, false],
    [
      'an object without prototype and a plain one',
      Object.assign(Object.create(null), { a: 1 }),
      { a: 1 },
      true,
    ],
    ['instances of a class by identity', new (class Box {})(), new (class Box {})(), false],
    ['a record and a plain object of its fields', p(1), { n: 1 }, false],
    ['an object with equals but no hash is a plain object', { equals: () => true, n: 1 }, { n: 1 }, false],
    ['big integers by value', 10n ** 20n, 10n ** 20n, true],
    ['a number and NaN', 1, Number.NaN, false],
    ['an object with a hash but no equals is a plain object', { hashCode: () => 1, n: 1 }, { n: 1 }, false],
    ['sets holding two equal records', new Set([p(1), p(1)]), new Set([p(1), p(1)]), true],
    ['sets mixing records and plain values', new Set<unknown>([p(1), 1]), new Set<unknown>([1, p(1)]), true],
    [
      'maps mixing record and plain keys',
      new Map<unknown, string>([
        [p(1), 'x'],
        ['a', 'y'],
      ]),
      new Map<unknown, string>([
        ['a', 'y'],
        [p(1), 'x'],
      ]),
      true,
    ],
    [
      'maps where only one record key matches',
      new Map([
        [p(1), 'x'],
        [p(2), 'y'],
      ]),
      new Map([
        [p(1), 'x'],
        [p(3), 'y'],
      ]),
      false,
    ],
  ])('%s → %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // valueEquals picks its branch from the first argument, so swapping the pair runs other code:
    // [1] against a Set stops in the list branch, the swapped call in the Set branch.
    expect(valueEquals(b, a)).toBe(equal);
    // The rule holds one way: equal values must share a hash, while unequal ones may collide, so
    // nothing is asked of them here. Sets pass in any order because their element hashes are added
    // up before the final mix.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});

describe('valueHash', () => {
  // An unregistered symbol can be a WeakMap key, which identityHash needs; one from Symbol.for
  // would throw there.
  const sym = Symbol('s');
  const fn = () => 1;
  // The prototype is Box.prototype, so this is no plain object and falls through to the identity
  // hash despite having no fields.
  const box = new (class Box {})();
  // For 2 ** 33 and 2 ** 34 the low 32 bits are both 0, and the quotients 2 and 4, mixed in by
  // XOR, tell them apart. The empty set and empty map both sum to 0 and differ through their
  // seeds.
  it.each<[string, unknown, unknown]>([
    ['a list in another order', [1, 2], [2, 1]],
    ['true and false', true, false],
    ['two integers', 1, 2],
    ['integers that differ above 32 bits', 2 ** 33, 2 ** 34],
    ['two fractions', 1.5, 2.5],
    ['two texts', 'a', 'b'],
    ['two big integers', 1n, 2n],
    ['absent and 0', null, 0],
    ['a set and the list of its values', new Set([1]), [1]],
    ['a map and the object of its entries', new Map([['a', 1]]), { a: 1 }],
    ['an empty set and an empty map', new Set(), new Map()],
    ['an empty list and an empty object', [], {}],
    ['two objects compared by identity', new (class Box {})(), new (class Box {})()],
  ])('tells apart %s', (_case, a, b) => {
    expect(valueHash(a)).not.toBe(valueHash(b));
  });

  it('keeps one hash for absent values and for each object, symbol and function compared by identity', () => {
    // A shared hash does not mean equality: valueEquals(undefined, null) is false.
    expect(valueHash(undefined)).toBe(valueHash(null));
    // The second call must find the stored hash; taking the next counter value instead would break
    // lookups by hash.
    for (const x of [sym, fn, box]) expect(valueHash(x)).toBe(valueHash(x));
    // Three distinct hashes show that each value drew its own counter number.
    expect(new Set([valueHash(sym), valueHash(fn), valueHash(box)]).size).toBe(3);
  });
});
