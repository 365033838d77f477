import { type AppEventStream, ProgressChangedEvent } from '#/core/events';
import type { ApiResponse } from '#/core/network/api-response';
import { NotFoundError, ServerError } from '#/core/network/app-error';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  type AchievementsApi,
  REWARDS_PAGE_SIZE,
  type RewardsApi,
  type TournamentAchievementsApi,
} from '../api/rewards-api';
import type { NetworkAchievement } from '../records/achievement';
import {
  claimPayloadOf,
  NetworkMarkDeliveredPayload,
  prizeIdNumber,
  type RewardClaimRequestEntity,
  type TournamentDropdownEntity,
  tournamentDropdownFromModel,
  type UserRewardEntity,
  userRewardFromModel,
} from '../records/tournament-prize';
import {
  type UnifiedRewardClaimInput,
  type UnifiedRewardDto,
  unifiedRewardDtoFromJson,
} from '../records/unified-reward';

const NO_DATA = 'No data found';
export const REWARD_NOT_FOUND = 'Reward not found';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The unified rewards list and its claims. */
export class RewardsRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: RewardsApi,
    private readonly events: AppEventStream,
  ) {}

  /** Always 15 a page. */
  fetchPagedItems(page: number): Promise<Result<ApiResponse<readonly UnifiedRewardDto[]>>> {
    return guardApiCall(
      this.errors,
      () => this.api.getUnifiedRewards(page, REWARDS_PAGE_SIZE),
      (reply) => reply,
    );
  }

  /**
   * The reward after the claim, when the reply holds one whole (an id, a source and a reward); a claim whose
   * reply holds none still succeeded.
   */
  async claimUnifiedReward(
    id: string,
    input: UnifiedRewardClaimInput,
  ): Promise<Result<{ readonly reward?: UnifiedRewardDto }>> {
    const result = await guardApiCall(
      this.errors,
      () => this.api.claimUnifiedReward(id, { ...input }),
      (reply) => {
        const data = reply.data;
        const whole = isObject(data) && 'id' in data && isObject(data.source) && isObject(data.reward);
        return whole ? { reward: unifiedRewardDtoFromJson(data) } : {};
      },
    );
    // The counters (Home's claimable badge) follow a claim.
    if (result.tag === 'success') this.events.add(new ProgressChangedEvent());
    return result;
  }
}

export class AchievementsRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: AchievementsApi,
    private readonly events: AppEventStream,
  ) {}

  fetchAchievements(): Promise<Result<readonly NetworkAchievement[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.getAchievements(),
      (reply) => reply.data ?? [],
    );
  }

  async claimAchievement(id: number): Promise<Result<NetworkAchievement>> {
    const result = await guardApiCall(
      this.errors,
      () => this.api.claimAchievement(id),
      (reply) => reply.data,
    );
    if (result.tag !== 'success') return result as Result<never>;
    if (result.value === undefined) return resultFailure(new ServerError(NO_DATA, 500));
    this.events.add(new ProgressChangedEvent());
    return resultSuccess(result.value);
  }
}

export interface PrizeFilters {
  readonly startDate?: string;
  readonly endDate?: string;
  readonly tournamentId?: string;
  readonly type: string;
}

/** A unit success: the claim and the confirmation answer only whether they went through. */
export const done = true as const;
export type Done = typeof done;

/** The tournament prizes with their filters, claims and delivery confirmations. */
export class TournamentAchievementsRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: TournamentAchievementsApi,
    private readonly events: AppEventStream,
  ) {}

  fetchTournamentAchievements(filters: PrizeFilters): Promise<Result<readonly UserRewardEntity[]>> {
    const id = filters.tournamentId;
    // An absent, empty or non-numeric tournament sends no "tournament_id".
    const tournamentId = id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
    return guardApiCall(
      this.errors,
      () =>
        this.api.getTournamentAchievements({
          startDate: filters.startDate,
          endDate: filters.endDate,
          tournamentId,
          type: filters.type,
        }),
      (reply) => (reply.data ?? []).map((model) => userRewardFromModel(model)),
    );
  }

  fetchTournamentOptions(): Promise<Result<readonly TournamentDropdownEntity[] | null>> {
    return guardApiCall(
      this.errors,
      () => this.api.getTournamentOptions(),
      (reply) =>
        reply.data === undefined || reply.data === null ? null : reply.data.map(tournamentDropdownFromModel),
    );
  }

  /** Tells the rest of the app that progress changed once the server took the claim. */
  async submitPrizeClaim(request: RewardClaimRequestEntity): Promise<Result<Done>> {
    // A prize id that is no whole number names no prize: nothing is sent, least of all bank details.
    if (!isWholeId(request.achievementId)) return resultFailure(new NotFoundError(REWARD_NOT_FOUND));
    const result = await guardApiCall(
      this.errors,
      () => this.api.postBankInfo(claimPayloadOf(request)),
      (): Done => done,
    );
    if (result.tag === 'success') this.events.add(new ProgressChangedEvent());
    return result;
  }

  markPrizeDelivered(achievementId: string): Promise<Result<Done>> {
    if (!isWholeId(achievementId)) return Promise.resolve(resultFailure(new NotFoundError(REWARD_NOT_FOUND)));
    return guardApiCall(
      this.errors,
      () =>
        this.api.postDelivered(
          new NetworkMarkDeliveredPayload({ achievementId: prizeIdNumber(achievementId) }),
        ),
      (): Done => done,
    );
  }

  /** The prize as the unfiltered list holds it now; "Reward not found" when it holds none. */
  async findPrize(achievementId: string): Promise<Result<UserRewardEntity>> {
    const result = await guardApiCall(
      this.errors,
      () => this.api.getTournamentAchievements({}),
      (reply) => (reply.data ?? []).map((model) => userRewardFromModel(model)),
    );
    if (result.tag !== 'success') return result as Result<never>;
    const prize = result.value.find((p) => p.id === achievementId);
    return prize === undefined ? resultFailure(new NotFoundError(REWARD_NOT_FOUND)) : resultSuccess(prize);
  }
}

function isWholeId(text: string): boolean {
  return /^[+-]?\d+$/.test(text) && prizeIdNumber(text) !== 0;
}
