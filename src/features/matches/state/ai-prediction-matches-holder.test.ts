/*
 * Drives the AI prediction holder with small rxjs sources, then checks the upcoming-matches source
 * and the search helpers by themselves. Sources such as `of` and `throwError` answer during the
 * subscribe call, so the state can be read straight after the start. Where timing matters, a
 * `Subject` lets the test choose when a result arrives and see whether the holder still listens.
 * Retry and refresh both rely on the holder letting go of its old subscription before it starts
 * another.
 */
import { EMPTY, NEVER, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { AppError, NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultLoading, resultSuccess } from '#/core/network/result';
import { Fixture, FixtureStatus, League, LeagueFixture, Team } from '#/models/matches';
import { AiPredictionMatchesHolder, type AiPredictionMatchesSource } from './ai-prediction-matches-holder';
import {
  matchesQuery,
  normalisedQuery,
  upcomingFixtures,
  upcomingMatchesSource,
} from './ai-prediction-source';

const league = new League({ id: '1', name: 'Myanmar National League', country: 'Myanmar', logo: '' });
const team = (name: string) => new Team({ id: name, name, code: '', logo: '' });
/**
 * Two calls with the same id give separate objects with the same content, which the refresh test
 * needs to send the same list twice.
 */
const fixture = (id: number, status = 'not_started', home = 'Yangon United') =>
  new Fixture({
    id,
    league,
    homeTeam: team(home),
    awayTeam: team('Shan United'),
    status: new FixtureStatus({ long: status, short: status }),
  });

type Fixtures = readonly Fixture[];

beforeEach(() => {
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A holder as its screen starts it. */
function started(source: AiPredictionMatchesSource): AiPredictionMatchesHolder {
  const holder = new AiPredictionMatchesHolder(source);
  holder.startListeningOnce();
  return holder;
}

describe('AiPredictionMatchesHolder', () => {
  it('stays initial on a source that ends without a result', () => {
    // `EMPTY` completes without a value and `NEVER` stays silent and open; neither path emits a
    // state, so the initial one remains.
    const holder = started(() => EMPTY);
    expect(holder.state.matchesUiState.tag).toBe('initial');
    const quiet = started(() => NEVER);
    expect(quiet.state.matchesUiState.tag).toBe('initial');
  });

  it.each([
    ['loading', resultLoading<Fixtures>(), 'loading'],
    ['an empty list', resultSuccess<Fixtures>([]), 'empty'],
    ['a list', resultSuccess<Fixtures>([fixture(1)]), 'success'],
    ['a failure', resultFailure<Fixtures>(new NetworkError('offline')), 'error'],
  ])('shows %s as its load state', (_name, result: Result<Fixtures>, tag) => {
    const holder = started(() => of(result));
    expect(holder.state.matchesUiState.tag).toBe(tag);
  });

  it.each([
    ['an AppError as it is', new NetworkError('offline'), 'offline'],
    ['anything else as the general failure', new TypeError('boom'), 'Failed to load matches.'],
  ])('logs a source error and shows %s; Retry listens again', (_name, error, message) => {
    // Counts how often the holder asks for a source: the first run fails and the second, after
    // Retry, gives a list.
    let calls = 0;
    const holder = started(() => {
      calls++;
      return calls === 1 ? throwError(() => error) : of(resultSuccess<Fixtures>([fixture(1)]));
    });
    const state = holder.state.matchesUiState;
    // If the tag isn't `error`, the expression is `false` and the check fails, so the tag needs no
    // check of its own.
    expect(state.tag === 'error' && state.exception).toBeInstanceOf(AppError);
    expect(state.tag === 'error' && state.exception.message).toBe(message);
    // The log receives the original error, even where the screen is shown the general one in its
    // place.
    expect(appLogger.logError).toHaveBeenCalledWith(
      'Error observing AI prediction matches',
      error,
      error.stack,
    );
    // Works only because the failed run left no subscription behind; a kept one would make this
    // call return early.
    holder.startListeningOnce();
    expect(holder.state.matchesUiState.tag).toBe('success');
    expect(calls).toBe(2);
  });

  it('listens once while a source runs', () => {
    // A `Subject` doesn't end by itself, so the first subscription is still held when the second
    // start comes.
    const source = vi.fn(() => new Subject<Result<Fixtures>>());
    const holder = started(source);
    holder.startListeningOnce();
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('refreshes by listening anew, keeps the list until a new result, and completes on it', async () => {
    // One subject per listening: index 0 is the first start, index 1 the refresh.
    const runs: Subject<Result<Fixtures>>[] = [];
    const holder = started(() => {
      const run = new Subject<Result<Fixtures>>();
      runs.push(run);
      return run;
    });
    runs[0]?.next(resultSuccess([fixture(1)]));
    let done = false;
    // Not awaited yet, as it can't complete before `runs[1]` answers. The new listening has
    // already begun when the call returns, so `runs[1]` exists.
    const refresh = holder.refreshAiPredictionMatches().then(() => {
      done = true;
    });
    expect(runs[0]?.observed).toBe(false);
    expect(holder.state.matchesUiState.tag).toBe('success');
    // Loading is passed on to the state but must not end the refresh.
    runs[1]?.next(resultLoading());
    // Gives a promise resolved too early the turn it needs to set `done`, so the next check would
    // catch it.
    await Promise.resolve();
    expect(done).toBe(false);
    // The same list again changes no state, and still ends the refresh.
    runs[1]?.next(resultSuccess([fixture(1)]));
    await refresh;
    expect(done).toBe(true);
  });
});

describe('the upcoming matches source and the search', () => {
  it('gives loading, then the matches still to be played, in order', async () => {
    const groups = [
      new LeagueFixture({ league, fixtures: [fixture(1, 'finished'), fixture(2), fixture(3)] }),
    ];
    const seen: Result<Fixtures>[] = [];
    // Loading arrives during the subscribe call and the list only after the load's promise, hence
    // the wait for two results.
    upcomingMatchesSource(async () => resultSuccess(groups))().subscribe((r) => seen.push(r));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]?.tag).toBe('loading');
    // Match 1 is finished and drops out; 2 and 3 keep the order of their group.
    expect(seen[1]?.tag === 'success' && seen[1].value.map((f) => f.id)).toEqual([2, 3]);
    expect(upcomingFixtures([])).toEqual([]);
  });

  it.each([
    ['', true],
    ['  YANGON ', true],
    ['shan', true],
    ['national league', true],
    ['mandalay', false],
  ])('the query %j finds the match: %s', (text, found) => {
    // The query has to be normalised first, since `matchesQuery` lowers only the names: "  YANGON
    // " becomes "yangon", which "yangon united" contains. "shan" is found in the away team and
    // "national league" in the league.
    expect(matchesQuery(fixture(1), normalisedQuery(text))).toBe(found);
  });
});
