/*
 * Checks against a stubbed API that a session start and a heartbeat count as successes once the
 * call itself succeeds.
 */
import { describe, expect, it } from 'vitest';
import { DefaultErrorMapper } from '#/core/network/error-mappers';
import { RewardAdActionResponseDto } from '#/models/ads';
import type { RewardAdApi } from '../api/reward-ad-api';
import { RewardAdRepository } from './reward-ad-repository';

const noErrors = new DefaultErrorMapper({ map: async () => undefined });

describe('RewardAdRepository', () => {
  it('answers a start and a heartbeat as plain successes, whatever their "success" flag says', async () => {
    // The reply says the opposite of the expected outcome, so a repository that began to read the
    // flag would turn both results into failures here.
    const reply = RewardAdActionResponseDto.fromJson({ data: { success: false } });
    const api = {
      startRewardAdSession: async () => reply,
      sendRewardAdHeartbeat: async () => reply,
    } as unknown as RewardAdApi;
    const repository = new RewardAdRepository(noErrors, api);
    expect((await repository.markRewardAdSessionStarted('s1')).tag).toBe('success');
    expect((await repository.pingRewardAdSession('s1')).tag).toBe('success');
  });
});
