import { createToken } from '#/core/di/service-token';
import type { ReferralRepository } from './repository/referral-repository';
import type { ReferralAchievementsBloc } from './state/referral-achievements-bloc';
import type { ReferralSummaryBloc } from './state/referral-summary-bloc';
import type { ApplyReferralCodeUseCase } from './usecases/referral-usecases';

/** A new holder each time: the referral page's achievements and the dashboard's summary live with their screen. */
export const ReferralAchievementsBlocToken =
  createToken<ReferralAchievementsBloc>('ReferralAchievementsBloc');
export const ReferralSummaryBlocToken = createToken<ReferralSummaryBloc>('ReferralSummaryBloc');
export const ApplyReferralCodeUseCaseToken =
  createToken<ApplyReferralCodeUseCase>('ApplyReferralCodeUseCase');
export const ReferralRepositoryToken = createToken<ReferralRepository>('ReferralRepository');
