/*
 * Checks that separately built units are equal, hash alike and print as "Unit()".
 */
import { describe, expect, it } from 'vitest';
import { Unit, unit } from './unit';

describe('Unit', () => {
  it('has one text form and all values equal', () => {
    expect(String(unit)).toBe('Unit()');
    expect(new Unit().equals(unit)).toBe(true);
    expect(new Unit().hashCode()).toBe(unit.hashCode());
  });
});
