/** Where each matchup card of a bracket group sits, and the lines that join a round to the next. */
import type { AppLocale } from '#/core/locale/supported-locales';
import { pickText, type TextPair } from '#/core/texts';
import type { KnockoutGroup, KnockoutMatchup } from '#/models/matches';

export const CARD_WIDTH = 220;
export const CARD_HEIGHT = 72;
const COLUMN_GAP = 56;
/**
 * The step from one column's left edge to the next, 276.
 */
const COLUMN_PITCH = CARD_WIDTH + COLUMN_GAP;
/**
 * The step from one card's top to the next in a round, 92, which leaves a gap of 20 between cards.
 */
const ROW_PITCH = CARD_HEIGHT + 20;
export const OUTER_PADDING = 16;
/**
 * The round headers end at 8 + 40 = 48, so cards starting at 72 stay clear of them. Moving the
 * headers down or making them taller means checking this value too.
 */
const FIRST_ROW_TOP = 72;
export const ROUND_HEADER = { top: 8, height: 40 } as const;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BracketCardSlot {
  readonly matchup: KnockoutMatchup;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Three segments: out of a card, along to the next card's height, into the next card. */
export type BracketConnectorPath = readonly (readonly [from: Point, to: Point])[];

/**
 * The list holds a slot for each matchup in drawing order, repeated ids included. The map keeps
 * the last slot for an id, so the two can differ in size.
 */
export interface BracketLayout {
  readonly width: number;
  readonly height: number;
  readonly slots: readonly BracketCardSlot[];
  readonly slotsById: ReadonlyMap<number, BracketCardSlot>;
  readonly connectors: readonly BracketConnectorPath[];
}

/**
 * The left edge of a column counted from 0: 16, then 292, then 568.
 */
export function roundLeft(column: number): number {
  return OUTER_PADDING + COLUMN_PITCH * column;
}

const centreY = (slot: BracketCardSlot) => slot.top + (slot.bottom - slot.top) / 2;

/** Each card sits between the matchups that feed it, but never climbs above the card over it in its round. */
export function layoutKnockoutBracket(group: KnockoutGroup): BracketLayout {
  // Filled while the rounds are walked from left to right. A feeder counts just when its slot has
  // already been placed, so the rounds must come in playing order.
  const slotsById = new Map<number, BracketCardSlot>();
  const slots: BracketCardSlot[] = [];
  group.rounds.forEach((round, column) => {
    let previousTop: number | undefined;
    round.matchups.forEach((matchup, row) => {
      const feeders = matchup.previousMatchupIds
        .map((id) => slotsById.get(id))
        .filter((slot): slot is BracketCardSlot => slot !== undefined)
        .map(centreY);
      // The mean of the feeders' centres less half a card: centres 108 and 200 give a top of 118.
      // With no placed feeder the row number decides.
      const wanted =
        feeders.length > 0
          ? feeders.reduce((sum, y) => sum + y, 0) / feeders.length - CARD_HEIGHT / 2
          : row * ROW_PITCH + FIRST_ROW_TOP;
      const top = Math.max(wanted, previousTop === undefined ? FIRST_ROW_TOP : previousTop + ROW_PITCH);
      // The top after the limit is kept, not the wanted one, so a card pushed down pushes those
      // below it as well.
      previousTop = top;
      const left = roundLeft(column);
      const slot = { matchup, left, top, right: left + CARD_WIDTH, bottom: top + CARD_HEIGHT };
      slotsById.set(matchup.id, slot);
      slots.push(slot);
    });
  });

  // Lines already drawn, as "from:to" pairs. A next id listed twice would otherwise draw the same
  // line twice.
  const seen = new Set<string>();
  const connectors: BracketConnectorPath[] = [];
  for (const slot of slots) {
    for (const nextId of slot.matchup.nextMatchupIds) {
      const next = slotsById.get(nextId);
      const key = `${slot.matchup.id}:${nextId}`;
      if (next === undefined || seen.has(key)) continue;
      seen.add(key);
      const midX = (slot.right + next.left) / 2;
      const fromY = centreY(slot);
      const toY = centreY(next);
      connectors.push([
        [
          { x: slot.right, y: fromY },
          { x: midX, y: fromY },
        ],
        [
          { x: midX, y: fromY },
          { x: midX, y: toY },
        ],
        [
          { x: midX, y: toY },
          { x: next.left, y: toY },
        ],
      ]);
    }
  }

  const rounds = group.rounds.length;
  // The fallback of 252 for a group without rounds equals the width of a single column.
  const width = rounds > 0 ? rounds * CARD_WIDTH + 2 * OUTER_PADDING + (rounds - 1) * COLUMN_GAP : 252;
  // Math.max of an empty list is -Infinity, so a group without cards takes the first row's top
  // instead.
  const height = (slots.length > 0 ? Math.max(...slots.map((s) => s.bottom)) : FIRST_ROW_TOP) + OUTER_PADDING;
  return { width, height, slots, slotsById, connectors };
}

const GROUP_TITLES: Record<string, TextPair> = {
  winners: { en: 'Main Bracket', my: 'အဓိက ရှုံးထွက်ဇယား' },
  third_place: { en: 'Third Place', my: 'တတိယနေရာ' },
};

/** The title of a bracket group: the two known kinds by name, any other from its type's words. */
export function groupLabel(group: KnockoutGroup, language: AppLocale): string {
  const known = GROUP_TITLES[group.type];
  if (known) return pickText(known, language);
  // Empty parts are dropped first, as word[0] would be undefined for them: "__losers__bracket"
  // becomes "Losers Bracket". If nothing is left, the group's number stands in as "#4".
  const words = group.type
    .split('_')
    .filter((word) => word !== '')
    .map((word) => word[0]!.toUpperCase() + word.slice(1));
  return words.length > 0 ? words.join(' ') : `#${group.number}`;
}
