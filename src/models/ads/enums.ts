/*
 * Defines the closed sets of names the ad records use, each with a type derived from it. Where a
 * fallback is given, a text that matches no member reads as `unknown`, so a new server value does
 * not fail the reply. Media kinds exist in a wire set and an app set joined by a function, while
 * slots and ad types go straight from wire text to member.
 */
import { type EnumMember, enumeration } from '#/core/data';

/** Media kind of an ad as the server sends it; each wire text is the member name. */
export const NetworkAdMediaType = enumeration(
  'NetworkAdMediaType',
  ['image', 'video', 'youtube', 'gif', 'unknown'],
  { fallback: 'unknown' },
);
export type NetworkAdMediaType = EnumMember<typeof NetworkAdMediaType>;

export const AdMediaType = enumeration('AdMediaType', ['image', 'video', 'youtube', 'gif', 'unknown'], {
  fallback: 'unknown',
});
export type AdMediaType = EnumMember<typeof AdMediaType>;

/** Member for member; no media type gives unknown. */
export function adMediaTypeFromNetwork(type: NetworkAdMediaType | undefined): AdMediaType {
  // The value passes through unchanged, so a member added to the wire set must be added to
  // AdMediaType too.
  return type ?? 'unknown';
}

/**
 * Keys are the app's members and values the wire texts: "home_slot_1" reads as homeSlot1.
 * `unknown` has no wire text and is reached through the fallback.
 */
export const AdSlot = enumeration(
  'AdSlot',
  {
    all: 'all',
    homeHero: 'home_hero',
    homeSlot1: 'home_slot_1',
    taskSlot1: 'task_slot_1',
    gameSlot1: 'game_slot_1',
    matchSlot1: 'match_slot_1',
    matchSlot2: 'match_slot_2',
    matchSlot3: 'match_slot_3',
    tournamentSlot1: 'tournament_slot_1',
    highlightSlot1: 'highlight_slot_1',
    coinStore: 'coin_store',
    predictionSuccessDialog: 'prediction_success_dialog',
    unknown: null,
  },
  { fallback: 'unknown' },
);
export type AdSlot = EnumMember<typeof AdSlot>;

export const AdType = enumeration(
  'AdType',
  { slider: 'slider', banner: 'banner', card: 'card', unknown: null },
  { fallback: 'unknown' },
);
export type AdType = EnumMember<typeof AdType>;

/** How showing a rewarded ad ended. */
export const RewardAdPresentationOutcome = enumeration('RewardAdPresentationOutcome', [
  'earned',
  'dismissedWithoutReward',
  'failed',
]);
export type RewardAdPresentationOutcome = EnumMember<typeof RewardAdPresentationOutcome>;
