import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './equality';
import { f } from './fields';
import { record } from './record';

const P = record('P', { n: f.int() });
const p = (n: number) => new P({ n });

describe('valueEquals and valueHash', () => {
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
  ])('%s → %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
