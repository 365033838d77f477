import { describe, expect, it } from 'vitest';
import {
  AuthUser,
  BalanceWrapper,
  PredictionChancesReply,
  parseStatusEnvelope,
  RewardAdActionResponseDto,
  RewardAdCompletionResponseDto,
  StatusEnvelope,
  statusMessageToJson,
  UserWrapper,
} from './api-records';

const userJson = {
  id: 17,
  name: 'Aung Aung',
  uuid: 'u-17',
  app_account_token: null,
  email: null,
  phone_number: '+959420000017',
  status: 'active',
  is_premium: false,
  expired_at: '2026-01-01 00:00:00',
  referral_code: 'AUNG17',
  coins: 12.9,
  predict_chance: 3,
  user_version: 2,
  created_at: '2025-01-31T10:00:00.000Z',
  updated_at: null,
  avatar_url: null,
  auth: {
    methods: ['password', 'google'],
    has_local_password: true,
    can_change_password: true,
    can_reset_password: null,
  },
};

describe('shared API records', () => {
  it('reads the sign-in user and writes back the same keys in order', () => {
    const user = AuthUser.fromJson(userJson);
    expect(user.coins).toBe(12);
    expect(user.createdAt?.toISOString()).toBe('2025-01-31T10:00:00.000Z');
    expect(user.auth?.methods).toEqual(['password', 'google']);
    expect(Object.keys(user.toJson())).toEqual(Object.keys(userJson));
    expect(AuthUser.fromJson(user.toJson()).equals(user)).toBe(true);
  });

  it('keeps "auth" absent when the server leaves it out, and gives it no methods when they are missing', () => {
    expect(AuthUser.fromJson({ id: 1, name: 'A' }).auth).toBeUndefined();
    expect(AuthUser.fromJson({ id: 1, name: 'A', auth: {} }).auth?.methods).toEqual([]);
    expect(() => AuthUser.fromJson({ name: 'A' })).toThrow(/AuthUser/);
    expect(UserWrapper.fromJson({ user: null }).user).toBeUndefined();
  });

  it('reads and writes the status envelope with its payload', () => {
    const envelope = parseStatusEnvelope(
      { status: 'SUCCESS', message: { text: 'ok' }, data: { user: userJson } },
      (raw) => UserWrapper.fromJson(raw),
    );
    expect(envelope.data?.user?.name).toBe('Aung Aung');
    const written = statusMessageToJson(envelope, (payload: UserWrapper) => payload.toJson());
    expect(Object.keys(written)).toEqual(['status', 'message', 'data', 'error']);
    expect(written.message).toEqual({ text: 'ok' });
    expect(StatusEnvelope.fromJson({}, (raw) => raw).status).toBeUndefined();
  });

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

  it('reads the prediction-chances reply through its payload reader and writes "data" back', () => {
    const reply = PredictionChancesReply.fromJson({ data: { balance: 7 } }, (raw) =>
      BalanceWrapper.fromJson(raw),
    );
    expect(reply.data?.balance).toBe(7);
    expect(reply.toJson((payload: BalanceWrapper) => payload.toJson())).toEqual({ data: { balance: 7 } });
    expect(PredictionChancesReply.fromJson({}, (raw) => raw).data).toBeUndefined();
  });
});
