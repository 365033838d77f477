/*
 * Runs the referral use cases over the real repository, API and error mappers, with only the HTTP
 * client and the connectivity check replaced, so each result comes from the actual reply parsing.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '#/core/network/app-error';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import type { HttpClient } from '#/core/network/http-client';
import { ReferralApi } from '../api/referral-api';
import { ReferralRepository } from '../repository/referral-repository';
import { ApplyReferralCodeUseCase, ClaimReferralAchievementUseCase } from './referral-usecases';

/**
 * The given body answers every request, whatever its path or method.
 */
const repositoryAnswering = (body: unknown) =>
  new ReferralRepository(
    new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true })),
    new ReferralApi({ send: async () => ({ data: body }) } as unknown as HttpClient),
  );

describe('the referral use cases', () => {
  it('count a code reply without "data" as success', async () => {
    const result = await new ApplyReferralCodeUseCase(repositoryAnswering({ status: 'SUCCESS' })).call(
      'AUNG1001',
    );
    expect(result.tag).toBe('success');
  });

  it('fail a claim reply without the achievement as "No data found"', async () => {
    // The same body that passes for a code fails here, because a claim has to return an
    // achievement.
    const result = await new ClaimReferralAchievementUseCase(repositoryAnswering({ status: 'SUCCESS' })).call(
      1,
    );
    expect(result.tag).toBe('failure');
    const error = (result as unknown as { exception: ServerError }).exception;
    // Comparing the constructor rules out a subclass of ServerError.
    expect([error.constructor, error.message, error.status]).toEqual([ServerError, 'No data found', 500]);
  });
});
