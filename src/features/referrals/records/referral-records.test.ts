/*
 * Pins down how the referral records read server JSON: which keys may be missing, what stands in
 * for them and which gaps throw. Achievements and the summary go through `fromJson` and then
 * through their mapping function, so both steps are tested together. Equality and the printed form
 * are checked too.
 */
import { describe, expect, it } from 'vitest';
import {
  NetworkReferralAchievementDto,
  NetworkReferralRecordDto,
  ReferralRequest,
  ReferralResponse,
  ReferralSummaryResponseDto,
  referralAchievementFromDto,
  referralSummaryFromDto,
} from './referral-records';

/**
 * The smallest JSON an achievement can be read from: these seven keys are required, and the
 * optional ones are left out.
 */
const achievement = {
  id: 1,
  name: 'first_friend',
  title: 'Invite your first friend',
  target: 1,
  current: 0,
  completed: false,
  claimable: false,
};

describe('referral records', () => {
  it('reads an achievement without "claimed" as not claimed and without "reward" as having none', () => {
    const read = referralAchievementFromDto(NetworkReferralAchievementDto.fromJson(achievement));
    expect(read.claimed).toBe(false);
    expect(read.reward).toBeUndefined();
    expect(String(read)).toMatch(/^ReferralAchievement\(id: 1, name: first_friend/);
  });

  it.each([['target'], ['claimable'], ['title']])('fails an achievement without "%s"', (key) => {
    // The computed key takes the tested field out, and `rest` keeps the other six.
    const { [key as keyof typeof achievement]: _left, ...rest } = achievement;
    expect(() => NetworkReferralAchievementDto.fromJson(rest)).toThrow();
  });

  it('reads a summary without paging as one page of all zeros, and without invitees as empty', () => {
    const summary = referralSummaryFromDto(
      ReferralSummaryResponseDto.fromJson({ data: { total_invited: 2, pending: 1, active_invitees: 1 } }),
    );
    expect(summary.invitees).toEqual([]);
    expect(summary.pagination.hasNextPage).toBe(false);
    expect(summary.pagination.totalCount).toBe(0);
    // The first reply lacks `total_invited` and the second lacks `data`. Neither has a default, so
    // the read throws instead of showing a zero.
    expect(() => ReferralSummaryResponseDto.fromJson({ data: { pending: 1, active_invitees: 1 } })).toThrow();
    expect(() => ReferralSummaryResponseDto.fromJson({ pagination: {} })).toThrow();
  });

  it('compares code replies whose paging maps hold the same entries in another order as equal', () => {
    // `pagination` is raw JSON in this record, so equality has to go by keys and values, not by
    // the order in which they arrived.
    const a = ReferralResponse.fromJson({ status: 'SUCCESS', pagination: { a: 1, b: 2 } });
    const b = ReferralResponse.fromJson({ status: 'SUCCESS', pagination: { b: 2, a: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(String(a)).toMatch(/^ReferralResponse\(status: /);
  });

  it('writes the code request under its key, and prints the code records by their class names', () => {
    const request = new ReferralRequest({ referralCode: 'AUNG1001' });
    expect(request.toJson()).toEqual({ referral_code: 'AUNG1001' });
    expect(String(request)).toMatch(/^ReferralRequest\(referralCode: /);
    const record = NetworkReferralRecordDto.fromJson({ id: 1, referrer_id: 1001, code_used: 'AUNG1001' });
    expect(String(record)).toMatch(/^NetworkReferralRecordDto\(id: /);
    // The output of `toJson` is fed back in as `data`, which also shows that the written keys can
    // be read again.
    expect(String(ReferralResponse.fromJson({ data: record.toJson() }))).toMatch(
      /^ReferralResponse\(status: /,
    );
    // The missing key is `referrer_id`, which has no default.
    expect(() => NetworkReferralRecordDto.fromJson({ id: 1, code_used: 'AUNG1001' })).toThrow();
  });
});
