/*
 * Turns the text codes of markets, selections and chance changes into named members. In the
 * enumerations written as a map, null marks a member without a text of its own, which is reached
 * as the `fallback`.
 */
import { type EnumMember, enumeration } from '#/core/data';

/** A market code. */
export const BetType = enumeration(
  'BetType',
  {
    oneXTwo: '1x2',
    handicap: 'handicap',
    overUnder: 'over/under',
    corner: 'corner',
    motm: 'motm',
    unknown: null,
  },
  { fallback: 'unknown' },
);
export type BetType = EnumMember<typeof BetType>;

/**
 * A selection outside this list reads as `unknown` and does not fail, so code that switches on it
 * needs that case.
 */
export const BetSelection = enumeration(
  'BetSelection',
  { home: 'home', draw: 'draw', away: 'away', over: 'over', under: 'under', unknown: null },
  { fallback: 'unknown' },
);
export type BetSelection = EnumMember<typeof BetSelection>;

/** The draw rule of handicap and over/under markets. */
export const DrawBunko = enumeration('DrawBunko', ['win']);
export type DrawBunko = EnumMember<typeof DrawBunko>;

/** "away" gives away; any other text gives home. */
export const HandicapBaseTeam = enumeration(
  'HandicapBaseTeam',
  { home: null, away: 'away' },
  { fallback: 'home' },
);
export type HandicapBaseTeam = EnumMember<typeof HandicapBaseTeam>;

/**
 * Text is trimmed and lower-cased before it is matched, so " Credit " reads as `credit`.
 */
export const PredictionChanceDirection = enumeration(
  'PredictionChanceDirection',
  { credit: 'credit', debit: 'debit', unknown: null },
  { fallback: 'unknown', normalise: 'trimLower' },
);
export type PredictionChanceDirection = EnumMember<typeof PredictionChanceDirection>;
