/*
 * Fixes how the earn-activity replies are read and written: which gaps get defaults, which throw,
 * and the exact text of the errors. The cases feed raw JSON to fromJson and then look at fields,
 * at the printed form or at the JSON written back. A shared builder supplies a smallest readable
 * activity that each case bends in one place.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/data';
import {
  EarnActivityCompleteResponseDto,
  EarnActivityDto,
  EarnActivityListResponseDto,
  EarnActivityStartResponseDto,
} from './earn-activity-dto';

/**
 * The extra fields are spread last, so they can replace a base field as well as add one:
 * activity({ title: null }) loses its title.
 */
const activity = (extra: Record<string, unknown> = {}) => ({
  type: 'watch',
  title: 'Watch a clip',
  reward: {},
  ...extra,
});

describe('EarnActivityListResponseDto', () => {
  // Null and a missing key both take the default list; an object in its place is an error, as the
  // next cases show.
  it.each([
    ['null data', { data: null }],
    ['empty object', {}],
  ])('%s gives an empty list', (_, json) => {
    expect(EarnActivityListResponseDto.fromJson(json).data).toEqual([]);
  });

  // The messages show who reports what. An element of the wrong kind is reported by the list's
  // owner with its index, "data[0]", while a bad field inside an element is reported by the inner
  // record, with the outer path added in brackets. A missing key and a null one both read "got
  // null".
  it.each<[string, unknown, string]>([
    [
      'data that is an object',
      { data: {} },
      'Cannot read EarnActivityListResponseDto "data": expected a list, got a JSON object',
    ],
    [
      'a number in the list',
      { data: [3] },
      'Cannot read EarnActivityListResponseDto "data[0]": expected a JSON object, got a number (3)',
    ],
    [
      'an activity without type',
      { data: [activity(), { title: 't', reward: {} }] },
      'Cannot read EarnActivityDto "type": expected a text, got null (in EarnActivityListResponseDto "data[1]")',
    ],
    [
      'an activity with a null title',
      { data: [activity({ title: null })] },
      'Cannot read EarnActivityDto "title": expected a text, got null (in EarnActivityListResponseDto "data[0]")',
    ],
  ])('fails on %s', (_, json, message) => {
    // The error is caught by hand to compare its whole message, as toThrow with a string accepts a
    // partial match. If nothing is thrown, it stays undefined and the instance check fails.
    let error: unknown;
    try {
      EarnActivityListResponseDto.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as Error).message).toBe(message);
  });
});

describe('EarnActivityDto', () => {
  // Texts print without quotes, so the empty type shows as nothing between "type: " and the comma.
  it('gives an empty reward for an empty reward object and fails without one', () => {
    const dto = EarnActivityDto.fromJson(activity());
    expect(String(dto.reward)).toBe('EarnActivityRewardDto(type: , amount: 0)');
    expect(() => EarnActivityDto.fromJson({ type: 'a', title: 'b' })).toThrow('EarnActivityDto "reward"');
  });

  // Fractions are cut towards zero: -2.9 gives -2, where rounding down would give -3.
  it.each<[unknown, number | undefined]>([
    [12.7, 12],
    [-2.9, -2],
    [null, undefined],
  ])('reads the id %s as %s', (id, expected) => {
    expect(EarnActivityDto.fromJson(activity({ id })).id).toBe(expected);
  });

  // Digits in a text are not converted, so an id sent as "12" fails the activity instead of
  // reading as 12.
  it('fails on an id given as text', () => {
    expect(() => EarnActivityDto.fromJson(activity({ id: '12' }))).toThrow(
      'Cannot read EarnActivityDto "id": expected a number, got a text ("12")',
    );
  });

  // An empty completion object still counts as present, with an empty status; only null or a
  // missing key leaves it undefined. "next tuesday" passes because times are not parsed at this
  // stage.
  it('reads a completion only when present and keeps times as received', () => {
    const empty = EarnActivityDto.fromJson(activity({ completion: {}, starts_at: 'next tuesday' }));
    expect(String(empty.completion)).toBe('EarnActivityCompletionDto(status: , completedAt: null)');
    expect(empty.startsAt).toBe('next tuesday');
    expect(EarnActivityDto.fromJson(activity({ completion: null })).completion).toBeUndefined();
  });

  // The order is that of the record's fields, not of the input: action_url comes right after id in
  // the input but is written after description and platform.
  it('writes all fourteen keys in order, null for absent', () => {
    const json = EarnActivityDto.fromJson(activity({ id: 4, action_url: 'https://x.test' })).toJson();
    expect(Object.keys(json)).toEqual([
      'type',
      'title',
      'reward',
      'id',
      'description',
      'platform',
      'action_url',
      'content_reference',
      'eligible_tier',
      'recurrence',
      'verification_type',
      'starts_at',
      'ends_at',
      'completion',
    ]);
    expect(json).toMatchObject({
      description: null,
      reward: { type: '', amount: 0 },
      id: 4,
      action_url: 'https://x.test',
    });
    // Reading the written JSON back gives an equal record, so the nulls count as absent and the
    // filled-in reward equals the one read from {}.
    expect(
      EarnActivityDto.fromJson(json).equals(
        EarnActivityDto.fromJson(activity({ id: 4, action_url: 'https://x.test' })),
      ),
    ).toBe(true);
  });
});

describe('start and completion responses', () => {
  // Unlike the list reply, where null data means an empty list, a start reply needs its data
  // object, though that object may be empty.
  it('reads an empty start data object with defaults and fails on null data', () => {
    expect(String(EarnActivityStartResponseDto.fromJson({ data: {} }))).toBe(
      'EarnActivityStartResponseDto(data: EarnActivityStartDataDto(status: , periodKey: null, startedAt: null))',
    );
    expect(() => EarnActivityStartResponseDto.fromJson({ data: null })).toThrow(
      'EarnActivityStartResponseDto "data"',
    );
  });

  // A status does not make up for the missing reward. The second half shows the reverse: with a
  // reward alone, the status is written as '' and the time as null.
  it('fails a completion whose data lacks a reward', () => {
    expect(() => EarnActivityCompleteResponseDto.fromJson({ data: { status: 'done' } })).toThrow(
      'Cannot read EarnActivityCompleteDataDto "reward": expected a JSON object, got null (in EarnActivityCompleteResponseDto "data")',
    );
    const ok = EarnActivityCompleteResponseDto.fromJson({ data: { reward: { type: 'coin', amount: 5 } } });
    expect(ok.toJson()).toEqual({
      data: { status: '', reward: { type: 'coin', amount: 5 }, completed_at: null },
    });
  });
});
