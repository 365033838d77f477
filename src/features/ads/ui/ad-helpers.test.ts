/*
 * Pins down the slot picker: one slot and list of ids gives one index inside the list, an empty
 * list gives -1, and different ids spread over the positions.
 */
import { describe, expect, it } from 'vitest';
import { pickSlotAdIndex } from './pick-slot-ad';

describe('pickSlotAdIndex', () => {
  it('gives the same index for the same slot and ids, within range, and nothing for no ads', () => {
    const ids = ['4', '9', '12', '31', '40'];
    const index = pickSlotAdIndex('homeSlot1', ids);
    expect(pickSlotAdIndex('homeSlot1', [...ids])).toBe(index);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(ids.length);
    expect(pickSlotAdIndex('homeSlot1', [])).toBe(-1);
  });

  it('spreads placements over the ads rather than always taking one position', () => {
    const picks = new Set<number>();
    for (let n = 0; n < 40; n++)
      picks.add(pickSlotAdIndex('matchSlot2', [`a${n}`, `b${n}`, `c${n}`, `d${n}`]));
    // Four ads allow positions 0 to 3; at least three must turn up.
    expect(picks.size).toBeGreaterThan(2);
  });
});
