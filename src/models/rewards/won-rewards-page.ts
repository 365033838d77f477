/**
 * One page of the user's won rewards as the older rewards endpoint sends it ("/reward-history", asked with
 * "page" 1 and "pageSize" 10): wheel prizes and leaderboard prizes side by side, told apart by "type".
 */
import { f, type Infer, type JsonValue, record } from '#/core/data';
import { Pagination } from '#/core/network/pagination';
import { rewardStatusFromNetwork } from './enums';
import {
  NetworkSpinningRewardResponse,
  NetworkSpinningWheelSegment,
  Reward,
  RewardTimeline,
  rewardFromNetwork,
  wonRewardTail,
} from './won-reward';

/**
 * Items stay raw JSON at this stage, so an unknown kind or a non-object entry cannot fail the read
 * of the page; each known kind gets its own reader later. Keys are snake case unless named, as in
 * "claimable_count", so "pageSize" has to be spelled out.
 */
export const NetworkPaginatedUserRewardsResponse = record('NetworkPaginatedUserRewardsResponse', {
  items: f.list(f.json()).optional().key('rewards'),
  claimableCount: f.int().optional(),
  total: f.int().optional(),
  page: f.int().optional(),
  pageSize: f.int().optional().key('pageSize'),
});
export type NetworkPaginatedUserRewardsResponse = Infer<typeof NetworkPaginatedUserRewardsResponse>;

/**
 * Spread into both prize records ahead of the shared tail, so a change here alters what is read
 * for wheel and leaderboard prizes alike.
 */
const wonRewardFields = {
  id: f.text().optional().key('_id'),
  title: f.text().optional(),
  description: f.text().optional(),
};

export const NetworkSpinningReward = record('NetworkSpinningReward', {
  ...wonRewardFields,
  outcome: f.record(NetworkSpinningWheelSegment).optional(),
  ...wonRewardTail,
});
export type NetworkSpinningReward = Infer<typeof NetworkSpinningReward>;

export const NetworkLeaderboardRewardItem = record('NetworkLeaderboardRewardItem', {
  type: f.text().optional(),
  mediaUrl: f.text().optional(),
  claimInstructions: f.text().optional(),
});
export type NetworkLeaderboardRewardItem = Infer<typeof NetworkLeaderboardRewardItem>;

/**
 * The nested "reward" object supplies only the claim instructions to the mapped prize; its type
 * and media link are read but not carried over.
 */
export const NetworkLeaderboardReward = record('NetworkLeaderboardReward', {
  ...wonRewardFields,
  reward: f.record(NetworkLeaderboardRewardItem).optional(),
  ...wonRewardTail,
});
export type NetworkLeaderboardReward = Infer<typeof NetworkLeaderboardReward>;

export const PaginatedRewards = record('PaginatedRewards', {
  rewards: f.list(f.lazy(() => Reward)),
  claimableCount: f.int(),
  pagination: f.record(Pagination),
});
export type PaginatedRewards = Infer<typeof PaginatedRewards>;

const DEFAULT_PAGE_SIZE = 10;

/**
 * The paging facts of a page. A page size of 0 or less, which gives no page count, counts as the size the list
 * is asked for, so such a page still reads.
 */
export function wonRewardsPagination(page: NetworkPaginatedUserRewardsResponse): Pagination {
  const totalCount = page.total ?? 0;
  const currentPage = page.page ?? 1;
  // Keeps the divisor below positive: dividing 25 by 0 would give Infinity pages, and a negative
  // size a negative count. With total 5 and size -4 the size becomes 10, which gives one page.
  const pageSize = page.pageSize !== undefined && page.pageSize > 0 ? page.pageSize : DEFAULT_PAGE_SIZE;
  const totalPages = Math.ceil(totalCount / pageSize);
  // On page 3 of 3 the next-page test is 3 < 3, so false, while 3 >= 2 gives a previous page. The
  // previous-page flag looks at the page number alone, not at the total.
  return new Pagination({
    totalCount,
    totalPages,
    currentPage,
    pageSize,
    hasNextPage: currentPage < totalPages,
    hasPreviousPage: currentPage >= 2,
  });
}

/**
 * Both null and arrays have typeof "object", so they are ruled out by hand before the caller reads
 * "type" from the value.
 */
const isObject = (value: JsonValue): value is { readonly [key: string]: JsonValue } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The description fills both the description and the reward item. A missing won date or timeline
 * time becomes "now", while a missing expiry date stays absent. An explicit form-filled flag wins,
 * even when false; only without one does the presence of a claim form decide.
 */
function leaderboardReward(json: NetworkLeaderboardReward, now: Date): Reward {
  return new Reward.leaderboard({
    id: json.id ?? '',
    title: json.title ?? '',
    description: json.description ?? '',
    rewardCode: json.rewardCode ?? '',
    rewardItem: json.description ?? '',
    wonDate: json.wonDate ?? now,
    expiryDate: json.expiryDate,
    status: rewardStatusFromNetwork(json.status),
    claimInstructions: json.reward?.claimInstructions ?? '',
    isAddressRequired: json.isAddressRequired ?? false,
    isBankRequired: json.isBankRequired ?? false,
    isFormFilled: json.isFormFilled ?? json.claimForm !== undefined,
    isShipped: json.isShipped ?? false,
    timeline: (json.timeline ?? []).map(
      (entry) => new RewardTimeline({ status: entry.status ?? 'unknown', at: entry.at ?? now }),
    ),
  });
}

function spinningReward(json: NetworkSpinningReward, now: Date): Reward {
  // Writes the prize back to JSON and reads it again as the other wheel response, so the shared
  // mapping can be reused. The timeline comes after the spread in order to replace an absent one,
  // written as null, with an empty list.
  const base = rewardFromNetwork(
    NetworkSpinningRewardResponse.fromJson({ ...json.toJson(), timeline: json.toJson().timeline ?? [] }),
    now,
  );
  // These three fields are set again from the page's own item, whatever the shared mapping gave. A
  // missing description falls back to the outcome's name, so an outcome named "Jersey" reads as
  // "Jersey"; an empty description that was sent is kept.
  return base.copyWith({
    title: json.title ?? '',
    description: json.description ?? json.outcome?.name ?? '',
    wonDate: json.wonDate ?? now,
  });
}

/** The wheel and leaderboard prizes of a page, in order; items of any other kind are left out. */
export function paginatedRewardsFrom(page: NetworkPaginatedUserRewardsResponse, now: Date = new Date()) {
  const rewards: Reward[] = [];
  for (const item of page.items ?? []) {
    if (!isObject(item)) continue;
    if (item.type === 'scores_reward')
      rewards.push(leaderboardReward(NetworkLeaderboardReward.fromJson(item), now));
    else if (item.type === 'user_spinning_wheel') {
      // A field that does not read throws here, as it does for leaderboard prizes, and nothing in
      // the loop catches it: one bad item of a known kind fails the page.
      rewards.push(spinningReward(NetworkSpinningReward.fromJson(item), now));
    }
  }
  // The counts come from the server's numbers, not from the list built above, so leaving an item
  // out does not lower the total or the claimable count.
  return new PaginatedRewards({
    rewards,
    claimableCount: page.claimableCount ?? 0,
    pagination: wonRewardsPagination(page),
  });
}
