/*
 * Checks the path from a server reply to the plain slip and status records: JSON is read by
 * `fromJson`, then a conversion turns the result into the form the pages use. Small builders
 * supply a minimal valid reply, and each case overrides only the keys it is about. The cases pin
 * down what becomes of missing, null and malformed values, which failures throw, how the text
 * forms begin, and how landed pages are numbered and edited. No state is shared between cases, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '#/core/network/app-error';
import {
  emptyKeyedPages,
  keyedPagesItems,
  myTournamentStatusFrom,
  NetworkMyTournamentStatus,
  NetworkTournamentUserPrediction,
  NetworkTournamentUserPredictionLeague,
  NetworkTournamentUserPredictionTeam,
  NetworkUnlockTournamentUserPredictionRequest,
  nextPageKey,
  PredictorProfileState,
  pageLanded,
  replaceItems,
  type TournamentUserPrediction,
  tournamentUserPredictionFrom,
  unlockedSlipFrom,
} from '.';

/**
 * Holds just the three ids, the slip fields that have neither a default nor `optional`. `extra` is
 * spread last, so a case can also override an id.
 */
const slipJson = (extra: Record<string, unknown> = {}) => ({
  prediction_id: 7,
  tournament_id: 1,
  fixture_id: 50002,
  ...extra,
});
/**
 * Runs both steps, parsing and conversion, so an expectation on the result covers the two
 * together.
 */
const slip = (extra: Record<string, unknown> = {}) =>
  tournamentUserPredictionFrom(NetworkTournamentUserPrediction.fromJson(slipJson(extra)));

describe('a slip from its JSON form', () => {
  // For 'motm' the snapshot's player name replaces the sent selection, even when that name is
  // missing: 'p-12' must not show through as a fallback. The capitals case proves the comparison
  // is exact.
  it.each([
    [
      'motm with a snapshot player',
      { prediction_market: 'motm', selection_value: 'p-12', odds_snapshot: { player_name: 'Aung Thu' } },
      'Aung Thu',
    ],
    ['motm without a snapshot', { prediction_market: 'motm', selection_value: 'p-12' }, undefined],
    [
      'motm whose snapshot names nobody',
      { prediction_market: 'motm', selection_value: 'p-12', odds_snapshot: {} },
      undefined,
    ],
    [
      'MOTM in capitals, taken as sent',
      { prediction_market: 'MOTM', selection_value: 'p-12', odds_snapshot: { player_name: 'Aung Thu' } },
      'p-12',
    ],
    [
      'another market',
      { prediction_market: 'handicap', selection_value: 'home', odds_snapshot: { player_name: 'X' } },
      'home',
    ],
  ])('selection of %s', (_name, extra, selection) => {
    expect(slip(extra).selectionValue).toBe(selection);
  });

  it.each([
    ['2.5', 2.5],
    [' 1.85 ', 1.85],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    [null, undefined],
  ])('reads the number text %j as %j', (text, value) => {
    // One text feeds three fields because each goes through `decimalOf` separately. The blank rows
    // matter since `Number('')` would give 0, not an absent value.
    const read = slip({ line_value: text, odds_value: text, odds_snapshot: { home: text } });
    expect(read.lineValue).toBe(value);
    expect(read.oddsValue).toBe(value);
    expect(read.oddsSnapshot?.homeOdds).toBe(value);
  });

  it('fills the defaults, keeps the score apart and leaves bad dates absent', () => {
    // A null `is_locked` takes the default just as a missing key does.
    const plain = slip({ is_locked: null, match_at: 'soon', placed_at: '2026-06-01T10:00:00.000Z' });
    expect(plain).toMatchObject({ isLocked: false, unlockCost: 0, fixtureStatus: '', status: '' });
    expect(plain.matchAt).toBeUndefined();
    expect(plain.placedAt?.toISOString()).toBe('2026-06-01T10:00:00.000Z');
    expect([plain.scoreHome, plain.scoreAway]).toEqual([undefined, undefined]);
    // An empty score object still counts as a score, so its sides default to 0, while a missing
    // one leaves both sides undefined.
    const scored = slip({ score: {} });
    expect([scored.scoreHome, scored.scoreAway]).toEqual([0, 0]);
  });

  it('fails a slip without its numeric ids, and an unlock reply without data', () => {
    expect(() =>
      NetworkTournamentUserPrediction.fromJson({ prediction_id: 'x', tournament_id: 1, fixture_id: 2 }),
    ).toThrow();
    // The league itself may be absent, but once sent it needs its id.
    expect(() => NetworkTournamentUserPrediction.fromJson(slipJson({ league: { name: 'No id' } }))).toThrow();
    expect(() => unlockedSlipFrom(undefined)).toThrow(ServerError);
  });

  it('writes its nineteen keys back in order', () => {
    const json = NetworkTournamentUserPrediction.fromJson(slipJson({ match_at: 'soon' })).toJson();
    // Keys of absent optional fields are written too, as null, so the count stays 19 however
    // little was sent. The unparsable 'soon' survives because this form keeps dates as text.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({ match_at: 'soon', selection_value: null, is_locked: false });
  });
});

describe('the text forms', () => {
  it.each([
    [
      () => NetworkTournamentUserPrediction.fromJson(slipJson()),
      'NetworkTournamentUserPrediction(predictionId: ',
    ],
    [
      () => NetworkTournamentUserPredictionLeague.fromJson({ id: 1 }),
      'NetworkTournamentUserPredictionLeague(id: ',
    ],
    [
      () => NetworkTournamentUserPredictionTeam.fromJson({ id: 1 }),
      'NetworkTournamentUserPredictionTeam(id: ',
    ],
    [() => slip(), 'TournamentUserPrediction(predictionId: '],
    [() => slip({ odds_snapshot: {} }).oddsSnapshot, 'PredictionOddsSnapshot(market: '],
    [
      () => new NetworkUnlockTournamentUserPredictionRequest({ tournamentId: 1, predictionId: 2 }),
      'NetworkUnlockTournamentUserPredictionRequest(tournamentId: ',
    ],
    [
      () => new PredictorProfileState({ predictorId: '5', tournamentId: '1' }),
      'PredictorProfileState(predictorId: ',
    ],
  ])('%#: begins %s', (make, start) => {
    // The parenthesis in the expected start is escaped, since a bare one would open a group in the
    // pattern.
    expect(String(make())).toMatch(new RegExp(`^${start.replace(/[()]/g, '\\$&')}`));
  });
});

describe('my tournament status from the summary', () => {
  const summary = (extra: Record<string, unknown> = {}) =>
    NetworkMyTournamentStatus.fromJson({
      user: { id: 3, name: 'Hsu', qualification_tier: 'provisional', avatar_url: null, rank: null },
      summary: { points: 12, predictions: 7, wins: 2, losses: 1, win_rate: 66.66, ...extra },
    });

  it('takes the counts as 0 when absent, and starts with the default limit and no reset date', () => {
    // One total is null and the other is missing altogether; both must end as 0.
    const status = myTournamentStatusFrom(summary({ total_view_count: null }));
    expect(status).toMatchObject({
      userName: 'Hsu',
      points: 12,
      predictionCount: 7,
      totalViewCounts: 0,
      totalSlipsUnlocked: 0,
      qualificationThreshold: 50,
    });
    expect(status.rank).toBeUndefined();
    expect(status.resetDate).toBeUndefined();
  });

  it('fails without a required number, and without data', () => {
    // The summary has points but lacks the other required numbers, so parsing fails before any
    // conversion.
    expect(() =>
      NetworkMyTournamentStatus.fromJson({
        user: { id: 1, name: '', qualification_tier: '' },
        summary: { points: 1 },
      }),
    ).toThrow();
    expect(() => myTournamentStatusFrom(undefined)).toThrow('No data found');
  });
});

describe('keyed pages', () => {
  it('asks for the page after the last key and replaces an item on every page that holds it', () => {
    const a = slip({ prediction_id: 1 });
    const b = slip({ prediction_id: 2 });
    // Slip `b` lands on page 1 and again on page 2, so the replacement has to reach both copies:
    // [a, b] and [b] become [a, open] and [open].
    const paging = pageLanded(
      pageLanded(emptyKeyedPages<TournamentUserPrediction>(), 1, [a, b], true),
      2,
      [b],
      false,
    );
    expect(nextPageKey(paging)).toBe(3);
    const open = b.copyWith({ isLocked: false });
    const replaced = replaceItems(paging, (s) => s.predictionId === 2, open);
    expect(keyedPagesItems(replaced)).toEqual([a, open, open]);
  });
});
