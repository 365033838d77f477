/*
 * Checks the bracket layout by exact coordinates, and the group titles by type and language. Small
 * builders make matchups, rounds and groups with just the links a case needs, and each group then
 * goes through layoutKnockoutBracket. The expected numbers follow from a card of 220 by 72, a
 * column step of 276, a row step of 92, a first row at 72 and an outer padding of 16. A change to
 * any of those constants moves the figures here as well.
 */
import { describe, expect, it } from 'vitest';
import { KnockoutGroup, KnockoutMatchup, KnockoutRound, KnockoutScore } from '#/models/matches';
import { groupLabel, layoutKnockoutBracket } from './knockout-layout';

/**
 * Links are given by id and default to none. Nothing checks that both ends agree, so a test can
 * link one way or name an id that does not exist.
 */
const matchup = (id: number, links: { previous?: number[]; next?: number[] } = {}) =>
  new KnockoutMatchup({
    id,
    score: new KnockoutScore({}),
    previousMatchupIds: links.previous ?? [],
    nextMatchupIds: links.next ?? [],
    isCurrentFixture: false,
  });

/**
 * Each inner array is one round, from left to right. Type and number matter for the titles and
 * have no part in the geometry.
 */
const group = (rounds: KnockoutMatchup[][], type = 'winners', number = 1) =>
  new KnockoutGroup({
    id: 1,
    type,
    number,
    rounds: rounds.map((matchups, i) => new KnockoutRound({ name: `R${i}`, abbreviation: '', matchups })),
  });

/**
 * Reduces the slots to id, left and top in layout order: round by round, and downwards within a
 * round.
 */
const tops = (layout: ReturnType<typeof layoutKnockoutBracket>) =>
  layout.slots.map((s) => [s.matchup.id, s.left, s.top]);

describe('laying out a bracket group', () => {
  it('stacks one round of four from the first row', () => {
    const layout = layoutKnockoutBracket(group([[matchup(1), matchup(2), matchup(3), matchup(4)]]));
    expect(tops(layout)).toEqual([
      [1, 16, 72],
      [2, 16, 164],
      [3, 16, 256],
      [4, 16, 348],
    ]);
    // One column needs 220 + 2 x 16 = 252. The last card ends at 348 + 72 = 420, and the padding
    // below brings the height to 436.
    expect([layout.width, layout.height]).toEqual([252, 436]);
    expect(layout.connectors).toEqual([]);
  });

  it('centres a final between its semi-finals and joins them with three-segment lines', () => {
    const layout = layoutKnockoutBracket(
      group([[matchup(1, { next: [3] }), matchup(2, { next: [3] })], [matchup(3, { previous: [1, 2] })]]),
    );
    // The semi-finals have their centres at 108 and 200. Their mean is 154, and half a card less
    // puts the final's top at 118.
    expect(tops(layout).at(-1)).toEqual([3, 292, 118]);
    expect([layout.width, layout.height]).toEqual([528, 252]);
    // Both lines turn at x 264, halfway between the right edge 236 and the final's left edge 292,
    // and both end at the final's centre, y 154.
    expect(layout.connectors).toEqual([
      [
        [
          { x: 236, y: 108 },
          { x: 264, y: 108 },
        ],
        [
          { x: 264, y: 108 },
          { x: 264, y: 154 },
        ],
        [
          { x: 264, y: 154 },
          { x: 292, y: 154 },
        ],
      ],
      [
        [
          { x: 236, y: 200 },
          { x: 264, y: 200 },
        ],
        [
          { x: 264, y: 200 },
          { x: 264, y: 154 },
        ],
        [
          { x: 264, y: 154 },
          { x: 292, y: 154 },
        ],
      ],
    ]);
  });

  it('keeps a 32-team bracket in five columns, each round centred on its feeders', () => {
    let id = 0;
    const rounds: KnockoutMatchup[][] = [];
    // The sizes run 16, 8, 4, 2, 1 and the first ids 1, 17, 25, 29, 31. The first id has to move
    // on before the size is halved, or the ids of neighbouring rounds would overlap.
    for (let size = 16, first = 1; size >= 1; first += size, size /= 2) {
      const nextFirst = first + size;
      rounds.push(
        Array.from({ length: size }, (_, i) => {
          id = first + i;
          // Matchup i of a round is fed by the pair at 2i and 2i + 1 of the round before, so id 17
          // gets 1 and 2. The round is pushed after its matchups are built, so rounds.length is
          // still 0 for the first one.
          const previous =
            rounds.length === 0 ? [] : [first - size * 2 + 2 * i, first - size * 2 + 2 * i + 1];
          return matchup(id, { previous, next: size > 1 ? [nextFirst + Math.floor(i / 2)] : [] });
        }),
      );
    }
    const layout = layoutKnockoutBracket(group(rounds));
    expect(layout.slots).toHaveLength(31);
    // Each matchup but the final leads to one other, which makes 31 - 1 lines.
    expect(layout.connectors).toHaveLength(30);
    expect(layout.width).toBe(5 * 220 + 32 + 4 * 56);
    // The first round runs 72 .. 72 + 15 x 92 + 72; the final sits halfway.
    expect(layout.height).toBe(72 + 15 * 92 + 72 + 16);
    const final = layout.slotsById.get(31)!;
    expect(final.left).toBe(16 + 4 * 276);
    // The first and last cards of round one have their centres at 108 and 1488. The final is
    // centred on their mean, 798, so its top is 762.
    expect(final.top).toBe((72 + 36 + 72 + 15 * 92 + 36) / 2 - 36);
  });

  it('never lifts a card above the one over it in its round', () => {
    // The first card centres on matchup 3 (top 256); the second would centre on matchup 1 (top 72) but stays
    // one row below it.
    const layout = layoutKnockoutBracket(
      group([
        [matchup(1), matchup(2), matchup(3)],
        [matchup(10, { previous: [3] }), matchup(11, { previous: [1] })],
      ]),
    );
    expect([layout.slotsById.get(10)!.top, layout.slotsById.get(11)!.top]).toEqual([256, 348]);
  });

  it('places a card whose feeders are all outside the group by its row', () => {
    const layout = layoutKnockoutBracket(
      group([
        [matchup(1), matchup(2)],
        [matchup(10, { previous: [99] }), matchup(11, { previous: [98] })],
      ]),
    );
    // Ids 99 and 98 have no slot, so both cards fall back to their row: 72 for the first and 72 +
    // 92 for the second.
    expect([layout.slotsById.get(10)!.top, layout.slotsById.get(11)!.top]).toEqual([72, 164]);
  });

  it('draws one connector for a next id listed twice, and none to a matchup outside the group', () => {
    const layout = layoutKnockoutBracket(group([[matchup(1, { next: [2, 2, 77] })], [matchup(2)]]));
    // The second 2 is a repeat of a pair already drawn and 77 has no slot, so one line is left of
    // the three ids.
    expect(layout.connectors).toHaveLength(1);
  });

  it('gives an empty group the smallest canvas', () => {
    const layout = layoutKnockoutBracket(group([]));
    // With no cards the height is the first row's top plus the padding, 72 + 16 = 88.
    expect([layout.width, layout.height, layout.slots.length]).toEqual([252, 88, 0]);
  });

  it('lets a later matchup with the same id take over the map, keeping both in the list', () => {
    const layout = layoutKnockoutBracket(group([[matchup(5), matchup(5)]]));
    expect(layout.slots).toHaveLength(2);
    expect(layout.slotsById.get(5)!.top).toBe(164);
  });
});

describe('group titles', () => {
  // The number shows up just where the type yields no words, as with an empty type or bare
  // underscores. Types without a fixed title keep their own words in Burmese too, and "plateCup"
  // shows that nothing but a word's first letter is changed.
  it.each([
    ['winners', 1, 'en', 'Main Bracket'],
    ['winners', 1, 'my', 'အဓိက ရှုံးထွက်ဇယား'],
    ['third_place', 2, 'en', 'Third Place'],
    ['third_place', 2, 'my', 'တတိယနေရာ'],
    ['round_of_16', 1, 'en', 'Round Of 16'],
    ['__losers__bracket', 1, 'my', 'Losers Bracket'],
    ['plateCup', 1, 'en', 'PlateCup'],
    ['', 3, 'en', '#3'],
    ['__', 4, 'my', '#4'],
  ] as const)('type %j number %s in %s is %j', (type, number, language, title) => {
    expect(groupLabel(group([], type, number), language)).toBe(title);
  });
});
