/*
 * Declares the closed vocabularies of the match pages: statuses and codes that arrive as server
 * texts, and choices made inside the app. The first kind is a table from member name to server
 * text, where `unknown` has no text and serves as the fallback for an unlisted one. The second
 * kind is mostly a bare list of names without a fallback. Each constant shares its name with a
 * type derived from it, so a new member is added in one place.
 */
import { type EnumMember, enumeration } from '#/core/data';

/** Compared exactly: "TO_BE_DETERMINED" is unknown, "to_be_determined" is toBeDetermined. */
export const FixtureStatusType = enumeration(
  'FixtureStatusType',
  {
    abnormal: 'abnormal',
    notStarted: 'not_started',
    firstHalf: 'first_half',
    halfTime: 'half_time',
    secondHalf: 'second_half',
    overtime: 'overtime',
    overtimeDeprecated: 'overtime_deprecated',
    penalty: 'penalty',
    finished: 'finished',
    postponed: 'postponed',
    suspended: 'suspended',
    interrupted: 'interrupted',
    cancelled: 'cancelled',
    toBeDetermined: 'to_be_determined',
    unknown: null,
  },
  { fallback: 'unknown' },
);
/**
 * The union holds member names such as 'firstHalf', not server texts such as 'first_half'.
 */
export type FixtureStatusType = EnumMember<typeof FixtureStatusType>;

/**
 * `varEvent` is the one member whose name is not simply the camel-case form of its text, "var".
 */
export const FixtureLineupPlayerEventType = enumeration(
  'FixtureLineupPlayerEventType',
  {
    goal: 'goal',
    yellowCard: 'yellow_card',
    redCard: 'red_card',
    penalty: 'penalty',
    penaltyMissed: 'penalty_missed',
    ownGoal: 'own_goal',
    substitutedOn: 'substituted_on',
    substitutedOff: 'substituted_off',
    cardUpgrade: 'card_upgrade',
    varEvent: 'var',
    unknown: null,
  },
  { fallback: 'unknown' },
);
export type FixtureLineupPlayerEventType = EnumMember<typeof FixtureLineupPlayerEventType>;

/** A player's position letter; the caller picks which letter of the position text is compared. */
export const Position = enumeration(
  'Position',
  { goalkeeper: 'G', defender: 'D', midfielder: 'M', forward: 'F', unknown: null },
  { fallback: 'unknown' },
);
export type Position = EnumMember<typeof Position>;

/**
 * An unlisted text becomes `unknown`, not `failed`, so a new server state is not taken for an
 * error.
 */
export const FixtureTeamStatisticsSyncStatus = enumeration(
  'FixtureTeamStatisticsSyncStatus',
  {
    notSynced: 'not_synced',
    syncing: 'syncing',
    success: 'success',
    empty: 'empty',
    failed: 'failed',
    unknown: null,
  },
  { fallback: 'unknown' },
);
export type FixtureTeamStatisticsSyncStatus = EnumMember<typeof FixtureTeamStatisticsSyncStatus>;

/** The period chosen on the statistics tab. */
export const FixtureStatisticsPeriod = enumeration('FixtureStatisticsPeriod', [
  'all',
  'firstHalf',
  'secondHalf',
]);
/**
 * With no fallback given, no member stands in for a name outside the list.
 */
export type FixtureStatisticsPeriod = EnumMember<typeof FixtureStatisticsPeriod>;

/** Read by member name. */
export const FixtureStandingsSelection = enumeration(
  'FixtureStandingsSelection',
  ['exact', 'multiple', 'none', 'unknown'],
  { fallback: 'unknown' },
);
/**
 * `unknown` is listed here as a name like the others, while the tables give it null.
 */
export type FixtureStandingsSelection = EnumMember<typeof FixtureStandingsSelection>;

/**
 * This set has no `success` member, unlike the statistics one, and its "no_data" differs from
 * "empty" there, so the two are not interchangeable.
 */
export const FixtureStandingsSyncStatus = enumeration(
  'FixtureStandingsSyncStatus',
  { queued: 'queued', syncing: 'syncing', noData: 'no_data', failed: 'failed', unknown: null },
  { fallback: 'unknown' },
);
export type FixtureStandingsSyncStatus = EnumMember<typeof FixtureStandingsSyncStatus>;

/** Which half of the pitch drawing a team takes. */
export const LineupPitchSide = enumeration('LineupPitchSide', ['home', 'away']);
export type LineupPitchSide = EnumMember<typeof LineupPitchSide>;

/** The tabs of the match page. */
export const MatchDetailsTab = enumeration('MatchDetailsTab', [
  'overview',
  'lineups',
  'stats',
  'table',
  'knockout',
]);
export type MatchDetailsTab = EnumMember<typeof MatchDetailsTab>;

/** Whether an optional tab of the match page can be shown. */
export const MatchDetailsOptionalTabAvailability = enumeration('MatchDetailsOptionalTabAvailability', [
  'unknown',
  'available',
  'unavailable',
  'failed',
]);
/**
 * `unknown` is an ordinary member here and not a fallback; it is also kept apart from
 * `unavailable` and `failed`.
 */
export type MatchDetailsOptionalTabAvailability = EnumMember<typeof MatchDetailsOptionalTabAvailability>;

/** The six per-match notification switches, in this order. */
export const FixtureNotificationFlag = enumeration('FixtureNotificationFlag', [
  'liveUpdate',
  'started',
  'halfTime',
  'fullTime',
  'goals',
  'redCards',
]);
export type FixtureNotificationFlag = EnumMember<typeof FixtureNotificationFlag>;
