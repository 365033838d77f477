/*
 * Turns the earn-activity calls into `Result` values holding model objects. Each method runs its
 * API call inside `guardApiCall` and supplies the conversion, built from the shared helpers
 * `dateOf` and `rewardOf`, so dates and rewards are read alike in the list, start and complete
 * replies.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import {
  EarnActivity,
  EarnActivityCompleteResult,
  EarnActivityCompletion,
  EarnActivityReward,
  EarnActivityStartResult,
} from '#/models/engagement/earn-activity';
import type { EarnActivityDto, EarnActivityRewardDto } from '#/models/engagement/earn-activity-dto';
import { tryParseDateTime } from '#/shared/datetime';
import type { EarnActivityApi } from '../api/earn-activity-api';

/** A date the server left out, or wrote so it cannot be read, stays absent: never "now". */
const dateOf = (text: string | undefined) => tryParseDateTime(text) ?? undefined;

/**
 * Shared by the listed activity and the completion reply, so the promised and the paid reward have
 * the same shape.
 */
const rewardOf = (dto: EarnActivityRewardDto) =>
  new EarnActivityReward({ type: dto.type, amount: dto.amount });

/**
 * Copies optional fields through as they are, so absent stays undefined. No completion and a
 * completion without a readable date remain distinct: the first gives undefined, the second an
 * `EarnActivityCompletion` whose `completedAt` is undefined.
 */
export function earnActivityFromDto(dto: EarnActivityDto): EarnActivity {
  return new EarnActivity({
    type: dto.type,
    title: dto.title,
    reward: rewardOf(dto.reward),
    id: dto.id,
    description: dto.description,
    platform: dto.platform,
    actionUrl: dto.actionUrl,
    contentReference: dto.contentReference,
    eligibleTier: dto.eligibleTier,
    recurrence: dto.recurrence,
    verificationType: dto.verificationType,
    startsAt: dateOf(dto.startsAt),
    endsAt: dateOf(dto.endsAt),
    completion:
      dto.completion === undefined
        ? undefined
        : new EarnActivityCompletion({
            status: dto.completion.status,
            completedAt: dateOf(dto.completion.completedAt),
          }),
  });
}

/** The earn activities, each call through the guarded call. */
export class EarnActivityRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: EarnActivityApi,
  ) {}

  /**
   * The converter takes one parameter, so the index that `map` also passes is ignored; an empty
   * list is a success with no items.
   */
  getEarnActivities(): Promise<Result<readonly EarnActivity[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchEarnActivities(),
      (reply) => reply.data.map(earnActivityFromDto),
    );
  }

  /**
   * `periodKey` is passed on untouched, while a missing or unreadable start date leaves
   * `startedAt` undefined without failing the call.
   */
  startEarnActivity(id: number): Promise<Result<EarnActivityStartResult>> {
    return guardApiCall(
      this.errors,
      () => this.api.postEarnActivityStart(id),
      ({ data }) =>
        new EarnActivityStartResult({
          status: data.status,
          periodKey: data.periodKey,
          startedAt: dateOf(data.startedAt),
        }),
    );
  }

  /**
   * The reward is taken from this reply, not from the activity listed earlier, so the result
   * carries what the server reports for the completion.
   */
  completeEarnActivity(id: number): Promise<Result<EarnActivityCompleteResult>> {
    return guardApiCall(
      this.errors,
      () => this.api.postEarnActivityComplete(id),
      ({ data }) =>
        new EarnActivityCompleteResult({
          status: data.status,
          reward: rewardOf(data.reward),
          completedAt: dateOf(data.completedAt),
        }),
    );
  }
}
