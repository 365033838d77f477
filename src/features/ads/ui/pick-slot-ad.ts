import { stringHash } from '#/core/data/equality';
import { AdSlot } from '#/models/ads';

/** A small seeded generator (mulberry32): the same seed always gives the same sequence. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed of a placement's pick: its slot and the ids of its ads, in order. */
export function slotPickSeed(slot: AdSlot, ids: readonly string[]): number {
  return stringHash(AdSlot.toText(slot)) ^ stringHash(ids.join('|'));
}

/**
 * The index of the one ad a banner or card shows: the same for the same slot and the same ads on every rebuild
 * and after a fresh fetch, so the placement does not flicker between ads.
 */
export function pickSlotAdIndex(slot: AdSlot, ids: readonly string[]): number {
  if (ids.length === 0) return -1;
  return Math.floor(seededRandom(slotPickSeed(slot, ids))() * ids.length);
}
