/*
 * Pins how enumerations from several features turn wire texts into members and back. Each
 * enumeration has its own matching rules for case, spaces and aliases, so the tables set similar
 * inputs side by side to show where the rules differ. Later cases cover stored names, printed
 * names, the merging of reward status spellings and an enumeration that throws instead of falling
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { Enumeration } from '#/core/data';
import { NetworkAdMediaType } from '#/models/ads/enums';
import { AccountRestriction, accountRestrictionFromCode, VerificationScenario } from '#/models/auth/enums';
import {
  NetworkTaskStatus,
  NetworkTaskType,
  SpinFulfillmentStatus,
  SpinningWheelValueStatus,
} from '#/models/engagement/enums';
import { FixtureStatusType, Position } from '#/models/matches/enums';
import { BetType, HandicapBaseTeam, PredictionChanceDirection } from '#/models/predictions/enums';
import { TutorialSourceType } from '#/models/profile/enums';
import { NetworkRewardStatus, rewardStatusFromNetwork } from '#/models/rewards/enums';
import { AppLanguage, ThemeModeOption } from '#/models/settings/enums';
import { RankDirection } from '#/models/tournaments/enums';

/**
 * Each enumeration has its own union of member names; widening them to string lets them share one
 * typed table.
 */
const e = (x: unknown) => x as Enumeration<string>;

describe('reading wire texts', () => {
  // A row holds its label, the enumeration, the wire value and the expected member. Loosening one
  // table's matching can break its neighbour's row: " up" must stay unmatched for the rank
  // direction, though the prediction chance direction trims "  Debit " to a match.
  it.each<[string, Enumeration<string>, unknown, string]>([
    ['exact match', e(FixtureStatusType), 'to_be_determined', 'toBeDetermined'],
    ['no lower-casing where the table is exact', e(FixtureStatusType), 'TO_BE_DETERMINED', 'unknown'],
    ['a number is no wire text', e(FixtureStatusType), 3, 'unknown'],
    ['missing gives the fallback', e(FixtureStatusType), undefined, 'unknown'],
    ['market code with a slash', e(BetType), 'over/under', 'overUnder'],
    ['position letter', e(Position), 'G', 'goalkeeper'],
    ['anything but "away" is home', e(HandicapBaseTeam), 'AWAY', 'home'],
    ['trimmed and lower-cased', e(PredictionChanceDirection), '  Debit ', 'debit'],
    ['lower-cased only', e(RankDirection), 'UP', 'up'],
    ['lower-cased only: spaces stay', e(RankDirection), ' up', 'none'],
    ['alias', e(SpinningWheelValueStatus), 'Expired', 'ended'],
    ['alias with underscore', e(SpinFulfillmentStatus), 'claim_submitted', 'submitted'],
    ['task type with capitals, hyphens and spaces', e(NetworkTaskType), '  DAILY-QUIZ ', 'quiz'],
    ['task type with a space for the underscore', e(NetworkTaskType), 'USER ACTION', 'oneTimeTask'],
    ['task status alias', e(NetworkTaskStatus), 'In-Progress', 'inProgress'],
    ['lower-case reward status', e(NetworkRewardStatus), 'pending', 'pendingLowercase'],
    ['capital reward status', e(NetworkRewardStatus), 'PENDING', 'pending'],
    ['route scenario', e(VerificationScenario), 'reset-password', 'resetPassword'],
    ['missing scenario opens sign-up', e(VerificationScenario), undefined, 'signUp'],
    ['tutorial: contains youtube', e(TutorialSourceType), ' https://YouTube.com/x ', 'youtube'],
    ['tutorial: yt', e(TutorialSourceType), 'YT', 'youtube'],
    ['tutorial: mp4', e(TutorialSourceType), 'file.mp4', 'direct'],
    ['tutorial: empty', e(TutorialSourceType), '', 'unknown'],
    ['media type by name', e(NetworkAdMediaType), 'gif', 'gif'],
  ])('%s', (_, en, wire, member) => {
    expect(en.read(wire)).toBe(member);
  });

  // Stored settings are looked up by member name and not by wire text. Case counts, so "Dark"
  // misses "dark" and gives the fallback, just as a missing value does.
  it.each<[Enumeration<string>, unknown, string]>([
    [e(AppLanguage), 'myanmar', 'myanmar'],
    [e(ThemeModeOption), 'Dark', 'light'],
    [e(ThemeModeOption), undefined, 'light'],
  ])('stored settings are member names: %s %s', (en, stored, member) => {
    expect(en.byName(stored)).toBe(member);
  });
});

describe('writing and text form', () => {
  // Writing gives one fixed text for a member, so a round trip need not restore what was received:
  // "In-Progress" reads as inProgress, which writes "INPROGRESS". Reward statuses keep their case
  // because each spelling has its own member.
  it.each<[Enumeration<string>, string, string]>([
    [e(NetworkTaskType), 'quiz', 'DAILY-QUIZ'],
    [e(NetworkTaskStatus), 'inProgress', 'INPROGRESS'],
    [e(NetworkRewardStatus), 'pendingLowercase', 'pending'],
    [e(NetworkRewardStatus), 'pending', 'PENDING'],
    [e(SpinningWheelValueStatus), 'active', 'active'],
  ])('%s.%s writes %s', (en, member, wire) => {
    expect(en.write(member)).toBe(wire);
  });

  it('prints "Enum.member", the fallback member included', () => {
    expect(Position.toText('goalkeeper')).toBe('Position.goalkeeper');
    expect(FixtureStatusType.toText('unknown')).toBe('FixtureStatusType.unknown');
    // Fixes a member's place in the list, so reordering the declaration or adding a member before
    // this one fails here.
    expect(FixtureStatusType.members.indexOf('notStarted')).toBe(1);
  });

  // Wire reading keeps the two spellings apart so that each can be written back as sent; this
  // mapping then joins them for the rest of the app. A missing status becomes unknown rather than
  // staying absent.
  it('maps the two spellings of a reward status to one member', () => {
    expect(rewardStatusFromNetwork('claimedLowercase')).toBe('claimed');
    expect(rewardStatusFromNetwork('claimed')).toBe('claimed');
    expect(rewardStatusFromNetwork(undefined)).toBe('unknown');
  });
});

describe('AccountRestriction', () => {
  // This enumeration has no fallback, so unmatched and missing values both throw, each with its
  // own message. An unrecognised restriction therefore never passes as one of the two known ones.
  it('reads only its two wire texts', () => {
    expect(AccountRestriction.read('banned')).toBe('banned');
    expect(() => AccountRestriction.read('frozen')).toThrow(
      '`frozen` is not one of the supported values: suspended, banned',
    );
    expect(() => AccountRestriction.read(undefined)).toThrow(
      'A value must be provided. Supported values: suspended, banned',
    );
  });

  it('is named by an error code', () => {
    expect(accountRestrictionFromCode('account_suspended')).toBe('suspended');
    expect(accountRestrictionFromCode('account_banned')).toBe('banned');
    // "toString" is a name that plain objects inherit, so a bare property lookup by code would
    // find a function; the result must still be undefined.
    expect(accountRestrictionFromCode('toString')).toBeUndefined();
  });
});
