/*
 * Runs raw page JSON through the two steps that callers use, reading it into the network record
 * and then mapping it with a fixed clock. The cases cover the paging numbers, which items become
 * prizes and in what order, and an unreadable item.
 */
import { describe, expect, it } from 'vitest';
import { NetworkPaginatedUserRewardsResponse, paginatedRewardsFrom } from './won-rewards-page';

/**
 * Passed as the fallback date, so a prize sent without a won date gets a value the test can
 * compare.
 */
const now = new Date('2027-01-01T00:00:00.000Z');
const read = (json: Record<string, unknown>) =>
  paginatedRewardsFrom(NetworkPaginatedUserRewardsResponse.fromJson(json), now);

describe('a page of won rewards', () => {
  it.each([
    [{ total: 25, page: 3, pageSize: 10 }, [25, 3, 10, 3, false, true]],
    [{ total: 25, page: 1, pageSize: 10 }, [25, 1, 10, 3, true, false]],
    [{}, [0, 1, 10, 0, false, false]],
    // A page size of 0 or less counts as the size asked for: never a failed page.
    [{ total: 25, page: 1, pageSize: 0 }, [25, 1, 10, 3, true, false]],
    [{ total: 5, page: 1, pageSize: -4 }, [5, 1, 10, 1, false, false]],
  ])('counts the pages of %j', (json, expected) => {
    // 25 items at 10 a page make ceil(2.5) = 3 pages; an empty payload has 0 pages but still
    // reports page 1.
    const p = read(json).pagination;
    expect([p.totalCount, p.currentPage, p.pageSize, p.totalPages, p.hasNextPage, p.hasPreviousPage]).toEqual(
      expected,
    );
  });

  it('keeps the wheel and leaderboard prizes in their order and leaves out the rest', () => {
    const page = read({
      rewards: [
        {
          type: 'scores_reward',
          _id: 'L1',
          description: 'Top 3 prize',
          reward: { claim_instructions: 'Call us' },
        },
        { type: 'ad_bonus', _id: 'X' },
        'not an object',
        { type: 'user_spinning_wheel', _id: 'S1', outcome: { name: 'Jersey' }, status: 'shipped' },
      ],
      claimable_count: 2,
    });
    expect(page.rewards.map((r) => [r.tag, r.id])).toEqual([
      ['leaderboard', 'L1'],
      ['spinning', 'S1'],
    ]);
    expect(page.rewards[0]).toMatchObject({ rewardItem: 'Top 3 prize', claimInstructions: 'Call us' });
    // This item has neither a description nor a won date, so the outcome's name and the fixed
    // clock fill them.
    expect(page.rewards[1]).toMatchObject({ description: 'Jersey', status: 'shipped', wonDate: now });
    expect(page.claimableCount).toBe(2);
  });

  it('fails the whole page on an item that does not read', () => {
    // The type must be a known one here, because an item of another kind is skipped before its
    // date is read.
    expect(() => read({ rewards: [{ type: 'scores_reward', won_date: 'not a date' }] })).toThrow();
  });
});
