import { describe, expect, it } from 'vitest';
import { RewardAdActionResponseDto, RewardAdCompletionResponseDto } from './reward-ad-records';

describe('the reward-ad session replies', () => {
  it.each([
    { json: { data: {} }, success: false, state: undefined, reward: undefined },
    {
      json: {
        data: {
          success: true,
          state: 'rewarded',
          reward: { amount: 5 },
          balance: { coins: 40, prediction_chances: 2 },
        },
      },
      success: true,
      state: 'rewarded',
      reward: { type: '', amount: 5 },
    },
  ])('reads a reward-ad completion $json', ({ json, success, state, reward }) => {
    const reply = RewardAdCompletionResponseDto.fromJson(json);
    expect(reply.data.success).toBe(success);
    expect(reply.data.state).toBe(state);
    expect(reply.data.reward?.toJson()).toEqual(reward);
  });

  it('fails a reward-ad reply without "data"', () => {
    expect(() => RewardAdActionResponseDto.fromJson({})).toThrow(/data/);
    expect(RewardAdActionResponseDto.fromJson({ data: {} }).data.success).toBe(false);
  });
});
