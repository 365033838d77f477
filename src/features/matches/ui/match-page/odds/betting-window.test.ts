/*
 * Pins down the moment a match stops taking predictions, the setting that moment is computed from,
 * and how one particular refusal is recognised. The current time is handed in as an argument, so
 * no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { AppError, NetworkError } from '#/core/network/app-error';
import { GlobalSettingsState } from '#/models/shared';
import { closeBeforeMinutesOf, isBettingClosedAt, isTournamentNotJoinedError } from './betting-window';

describe('when betting closes', () => {
  // With 30 minutes, a kick-off at 18:00 UTC puts the closing at 17:30:00.000; the cases sit one
  // millisecond before it, exactly on it and after kick-off.
  const kickOff = new Date('2026-06-01T18:00:00Z');
  const at = (time: string) => new Date(`2026-06-01T${time}Z`);

  it.each([
    ['just before the closing minute', 30, '17:29:59.999', false],
    ['exactly at the closing minute', 30, '17:30:00', true],
    ['after kick-off', 30, '18:10:00', true],
    ['after kick-off with the setting 0', 0, '18:10:00', false],
    ['after kick-off with a negative setting', -5, '18:10:00', false],
  ])('%s', (_name, minutes, now, closed) => {
    expect(isBettingClosedAt(kickOff, minutes, at(now))).toBe(closed);
  });

  it('a fixture without a kick-off is never closed', () => {
    expect(isBettingClosedAt(undefined, 30, at('23:00:00'))).toBe(false);
  });

  // All three give 0, which isBettingClosedAt reads as no closing time.
  it('takes the minutes from loaded settings only', () => {
    expect(closeBeforeMinutesOf(undefined)).toBe(0);
    expect(closeBeforeMinutesOf(new GlobalSettingsState.initial())).toBe(0);
    expect(closeBeforeMinutesOf(new GlobalSettingsState.loading())).toBe(0);
  });
});

describe('the tournament-not-joined refusal', () => {
  // The code must match in exact case and sit in an AppError's details; the same words as the
  // message of a plain Error do not count.
  it.each([
    [new AppError('x', { code: 'TOURNAMENT_NOT_JOINED' }), true],
    [new AppError('x', { code: 'tournament_not_joined' }), false],
    [new AppError('x', { code: 'NO_PREDICTION_CHANCES' }), false],
    [new NetworkError('x'), false],
    [new Error('TOURNAMENT_NOT_JOINED'), false],
  ])('%s → %s', (error, expected) => {
    expect(isTournamentNotJoinedError(error)).toBe(expected);
  });
});
