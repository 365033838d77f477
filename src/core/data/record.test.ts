import { describe, expect, it } from 'vitest';
import { enumeration, f, genericUnion, type Infer, JsonReadError, match, record, union } from './index';

const Tier = enumeration('Tier', { free: 'free', gold: 'GOLD', unknown: null }, { fallback: 'unknown' });
const RewardDto = record('RewardDto', { type: f.text().default(''), amount: f.int().default(0) });
const PlayerDto = record('PlayerDto', {
  id: f.int(),
  displayName: f.text(),
  nickname: f.text().optional(),
  accessToken: f.text().secret(),
  tier: f.enum(Tier).optional(),
  reward: f.record(RewardDto),
  tags: f.list(f.text()).default([]),
});

describe('record', () => {
  it('reads, prints, writes and copies', () => {
    const p = PlayerDto.fromJson({ id: 2.9, display_name: 'x', access_token: 'k', tier: 'GOLD', reward: {} });
    expect(String(p)).toBe(
      'PlayerDto(id: 2, displayName: x, nickname: null, accessToken: ***, tier: Tier.gold, reward: RewardDto(type: , amount: 0), tags: [])',
    );
    expect(p.toJson()).toEqual({
      id: 2,
      display_name: 'x',
      nickname: null,
      access_token: 'k',
      tier: 'GOLD',
      reward: { type: '', amount: 0 },
      tags: [],
    });
    const q = p.copyWith({ nickname: 'Ko' });
    expect(q.equals(p)).toBe(false);
    expect(q.copyWith({ nickname: undefined }).equals(p)).toBe(true);
  });

  it('fails naming the class and key', () => {
    expect(() => PlayerDto.fromJson({ id: '2' })).toThrow(JsonReadError);
    expect(() => PlayerDto.fromJson({ id: '2' })).toThrow(
      'Cannot read PlayerDto "id": expected a number, got a text ("2")',
    );
  });
});

describe('union', () => {
  const LoadEvent = union('LoadEvent', { started: {}, pageChanged: { pageIndex: f.int() } });
  type LoadEvent = Infer<typeof LoadEvent>;
  it('prints the case, compares with the case and matches exhaustively', () => {
    const e: LoadEvent = new LoadEvent.pageChanged({ pageIndex: 2 }) as LoadEvent;
    expect(String(e)).toBe('LoadEvent.pageChanged(pageIndex: 2)');
    expect(match(e, { started: () => 0, pageChanged: (c) => c.pageIndex })).toBe(2);
    expect(new LoadEvent.started().equals(new LoadEvent.started())).toBe(true);
  });

  it('prints a generic type name when given', () => {
    const Loadable = genericUnion('Loadable', { idle: {}, ready: { data: f.param() } });
    expect(String(new Loadable.ready({ data: [1] }, 'List<int>'))).toBe(
      'Loadable<List<int>>.ready(data: [1])',
    );
    expect(String(new Loadable.idle())).toBe('Loadable.idle()');
  });
});
