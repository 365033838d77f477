/*
 * Offers the check-in status and claim as a `Result` of model objects. Each method hands
 * `guardApiCall` the error mapper, the API call and a converter from DTO to model.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import {
  type DailyLoginClaimResult,
  type DailyLoginInfo,
  dailyLoginClaimResultFromDto,
  dailyLoginInfoFromDto,
} from '#/models/engagement/daily-login';
import type { DailyLoginApi } from '../api/daily-login-api';

/** The daily check-in's status and claim, each through the guarded call. */
export class DailyLoginRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: DailyLoginApi,
  ) {}

  /**
   * The call is passed as a function, so the request starts inside the guard and its failure can
   * be mapped there.
   */
  getDailyLoginStatus(): Promise<Result<DailyLoginInfo>> {
    return guardApiCall(this.errors, () => this.api.fetchDailyLoginStatus(), dailyLoginInfoFromDto);
  }

  claimDailyLogin(): Promise<Result<DailyLoginClaimResult>> {
    return guardApiCall(this.errors, () => this.api.postDailyLoginClaim(), dailyLoginClaimResultFromDto);
  }
}
