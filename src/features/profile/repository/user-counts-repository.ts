/*
 * Reads the user's counters through the API and hands them on as a `Result`, with errors mapped by
 * `guardApiCall`.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import type { UserCountsApi } from '../api/user-counts-api';
import { UserCountsPayload } from '../state/user-counts';

/**
 * One instance, built at module load, stands for every reply whose "data" is null or absent.
 */
const NO_COUNTS = new UserCountsPayload();

export class UserCountsRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: UserCountsApi,
  ) {}

  /** The counters; a reply without "data" counts as four zeros. */
  getUserCounts(): Promise<Result<UserCountsPayload>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchClaimableRewardsCount(),
      (envelope) => envelope.data ?? NO_COUNTS,
    );
  }
}
