/**
 * The one generator behind everything the backend makes up but must make up the same way on every start: goals,
 * squads, ratings, events, tables, odds. A seed is any whole number (mix the ids the value belongs to, e.g.
 * `fixture.id * 31 + team.id`); the same seed gives the same sequence. Not for secrets: codes, keys and tokens
 * come from node:crypto.
 */

/** Numbers in [0, 1), one per call. */
export type SeededRandom = () => number;

/** A small fast mixer (32 bits of state) whose sequence depends only on `seed`. */
export function seededRandom(seed: number): SeededRandom {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One of `items`, drawn with `next`. */
export const pick = <T>(next: SeededRandom, items: readonly T[]): T =>
  items[Math.floor(next() * items.length)] as T;
