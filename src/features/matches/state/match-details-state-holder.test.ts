/*
 * Runs the match page's holder against scripted services under fake timers. One helper builds
 * services that note their calls before answering, and another opens a page on them, sends the
 * start event and collects the emitted states. Tests then send further events, advance the clock
 * or settle a deferred promise, and compare the call log and the state with what they expect.
 * Standings retries and odds reloads hang on timers, so they happen only when a test moves the
 * clock. Each opened page gets its own call log and odds subject.
 */
import { filter, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { AppError, NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  BettableMatch,
  FixtureKnockout,
  type FixtureLineup,
  FixtureNotificationSubscription,
  FixtureOdds,
  FixtureOddsChange,
  FixtureStandings,
  FixtureStandingsSync,
  FixtureStatus,
  FixtureTeamStatistics,
  FixtureTeamStatisticsPeriod,
  FixtureTeamStatisticsTeam,
  MatchDetailsEvent,
  type MatchDetailsState,
  PlaceablePrediction,
  PlacedPrediction,
} from '#/models/matches';
import { AiSuggestion, AiSuggestionPercent, AiSuggestionWinner } from '#/models/predictions/ai-suggestion';
import { AiPredictionDailyLimitError } from '#/models/predictions/ai-suggestion-reply';
import { uiDataOrNull, uiErrorOrNull } from '#/models/shared';
import {
  type AiSuggestionSource,
  type MatchDetailsServices,
  MatchDetailsStateHolder,
} from './match-details-state-holder';
import { fixture } from './test-groups';

/**
 * Lets a test settle a request at a chosen moment, so it can look at the state while the request
 * is still open or make two answers arrive in reverse order.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Always fixture 10, the id the page is opened with by default. One string fills both the long and
 * the short status.
 */
const match = (status = 'not_started', subscribed = false) =>
  new BettableMatch({
    fixture: fixture(10, '1', subscribed).copyWith({
      status: new FixtureStatus({ long: status, short: status }),
    }),
  });

/**
 * `sync` pairs a status with a wait in seconds. Without it the answer carries no sync details, so
 * nothing in it asks for a retry.
 */
const standings = (available: boolean, sync?: [string, number | undefined]) =>
  new FixtureStandings({
    available,
    selection: 'exact',
    sync:
      sync === undefined
        ? undefined
        : new FixtureStandingsSync({
            status: sync[0] as FixtureStandingsSync['status'],
            retryAfterSeconds: sync[1],
          }),
  });

const period = () => new FixtureTeamStatisticsPeriod({ available: true, syncStatus: 'success' });
/**
 * The team ids are parameters because the holder compares them with the teams the page was opened
 * for.
 */
const statistics = (homeId: number, awayId: number) =>
  new FixtureTeamStatistics({
    fixtureId: 10,
    available: true,
    syncStatus: 'success',
    homeTeam: new FixtureTeamStatisticsTeam({ id: homeId, name: 'Home' }),
    awayTeam: new FixtureTeamStatisticsTeam({ id: awayId, name: 'Away' }),
    all: period(),
    firstHalf: period(),
    secondHalf: period(),
  });

/**
 * The fixture id doubles as a label here, so a test can tell one answer from another, such as
 * `reloaded` from `10`.
 */
const odds = (label: string) => new FixtureOdds({ fixtureId: label });

const prediction = (fixtureId = 10) =>
  new PlaceablePrediction({ fixtureId, predictionMarket: '1x2', selection: 'home' });

type Script = Partial<MatchDetailsServices>;

/** Services that answer from a script and write down every call. */
function servicesWith(script: Script = {}) {
  const calls: string[] = [];
  const changes = new Subject<FixtureOddsChange>();
  // Notes the call before running the answer, so a service that throws or stays pending is still
  // counted. Arguments are joined by commas: id 10 and true give `toggle(10,true)`, and a call
  // without arguments leaves just the name.
  const log =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
      return answer(...args);
    };
  // Each service falls back to a default answer when the script has none, except
  // `placePrediction`, which stays undefined unless scripted. The line-up's default is a failure,
  // so tests that want one must supply it.
  const services: MatchDetailsServices = {
    getFixture: log('fixture', script.getFixture ?? (async () => resultSuccess(match()))),
    getFixtureStandings: log(
      'standings',
      script.getFixtureStandings ?? (async () => resultSuccess(standings(true))),
    ),
    getFixtureLineup: log(
      'lineup',
      script.getFixtureLineup ?? (async () => resultFailure<FixtureLineup>(new NetworkError('x'))),
    ),
    getFixtureTeamStatistics: log(
      'statistics',
      script.getFixtureTeamStatistics ?? (async () => resultSuccess(statistics(1, 2))),
    ),
    getFixtureKnockout: log(
      'knockout',
      script.getFixtureKnockout ?? (async () => resultSuccess(new FixtureKnockout({ available: false }))),
    ),
    getFixtureOdds: log('odds', script.getFixtureOdds ?? (async () => resultSuccess(odds('10')))),
    joinFixtureOddsRoom: log('join', () => {}),
    leaveFixtureOddsRoom: log('leave', () => {}),
    // One subject carries the changes of all fixtures, and the filter passes on only those with
    // the watched id: a change for 11 does not reach a page on 10. Watching is not noted in the
    // call log.
    watchOddsChanges: (id) => changes.pipe(filter((change) => change.fixtureId === id)),
    toggleNotificationSubscription: log(
      'toggle',
      script.toggleNotificationSubscription ??
        (async (id: number, on: boolean) =>
          resultSuccess(
            new FixtureNotificationSubscription({ fixtureId: id, isNotificationSubscribed: on }),
          )),
    ),
    placePrediction: script.placePrediction && log('place', script.placePrediction),
  };
  return { services, calls, changes };
}

/**
 * The team ids agree with the default statistics answer, teams 1 and 2, so that answer is accepted
 * unless a test changes one side.
 */
const inputs = { fixtureId: 10, leagueId: '39', season: '2026', homeTeamId: '1', awayTeamId: '2' };

/** A holder on scripted services, with every state it emitted. */
async function open(script: Script = {}, fixtureId = 10, teamIds = { homeTeamId: '1', awayTeamId: '2' }) {
  const { services, calls, changes } = servicesWith(script);
  const holder = new MatchDetailsStateHolder({ ...inputs, ...teamIds, fixtureId }, services);
  // Not awaited, because some scripts leave a request of the opening pending for good and the
  // helper would then hang.
  void holder.add(new MatchDetailsEvent.started());
  const states: MatchDetailsState[] = [];
  // Collecting begins after the start event was added, so tests that check emitted states note the
  // length first and slice from there.
  holder.stream.subscribe((state) => states.push(state));
  // Moving the clock by 0 ms lets pending promise callbacks run without bringing any later timer
  // due, so the opening gets as far as its answers allow.
  await vi.advanceTimersByTimeAsync(0);
  return { holder, calls, changes, states };
}

const change = (fixtureId = 10) => new FixtureOddsChange({ fixtureId });

// Fake timers must be in place before a page is opened, or its retries would run on the real
// clock. The log methods are silenced and can still be asserted on.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
  vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening a match page', () => {
  it('asks for the table, then the knockout, then the fixture', async () => {
    const { calls, holder } = await open();
    // Compares the whole log, so it also proves that opening a page does not load the line-up, the
    // statistics or the odds.
    expect(calls).toEqual(['standings(10)', 'knockout(10)', 'fixture(10)']);
    expect(holder.state.bettableMatchUiState.tag).toBe('success');
    // The text form prints unset events as null, although the field itself is undefined.
    expect(holder.state.toString()).toMatch(/^MatchDetailsState\(fixtureId: 10, .*matchEvents: null, /);
  });

  // Half time counts as live just like play itself; a match that has ended or not begun does not.
  it.each([
    ['second_half', true],
    ['half_time', true],
    ['finished', false],
    ['not_started', false],
  ])('a fixture with status %s marks events as requested: %s', async (status, marked) => {
    const { holder } = await open({ getFixture: async () => resultSuccess(match(status)) });
    expect(holder.state.isLoadingEvents).toBe(marked);
    expect(holder.state.matchEvents).toBeUndefined();
  });

  it('marks the events of a live match once: a second fixture load does not ask again', async () => {
    const { holder } = await open({ getFixture: async () => resultSuccess(match('second_half')) });
    // Placed after the opening, so it records only what follows from the second fixture load. The
    // spy still calls the real `add`, so the event sent below is handled as usual.
    const sent = vi.spyOn(holder, 'add');
    await holder.add(new MatchDetailsEvent.fixtureRequested());
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.mock.calls.map(([event]) => event.constructor.name)).not.toContain(
      MatchDetailsEvent.fixtureEventsRequested.name,
    );
    expect(holder.state.isLoadingEvents).toBe(true);
    expect(holder.state.bettableMatchUiState.tag).toBe('success');
  });

  it('shows a thrown error as a failed header and logs it', async () => {
    const { holder } = await open({
      getFixture: async () => {
        throw new TypeError('boom');
      },
    });
    // The page shows a general message, while the original `TypeError` with its own text goes to
    // the log.
    expect(uiErrorOrNull(holder.state.bettableMatchUiState)?.message).toBe('An unknown error occurred.');
    expect(appLogger.logError).toHaveBeenCalledWith(
      'Error fetching fixture',
      expect.any(TypeError),
      expect.anything(),
    );
  });
});

describe('the standings', () => {
  // The wait is given in seconds and is never shorter than one: 3 becomes 3000 ms, while 0 and -5
  // both become 1000 ms. Without that floor a wait of 0 would ask again at once.
  it.each([
    ['syncing', 3, 3000],
    ['queued', 2, 2000],
    ['syncing', 0, 1000],
    ['queued', -5, 1000],
  ])('a %s table with a wait of %s s is asked for again after %s ms', async (status, wait, ms) => {
    // The first answer asks for a retry and the second is available, which ends the chain. Later
    // calls would also get an available table.
    const answers = [standings(false, [status, wait]), standings(true)];
    const { calls, holder } = await open({
      getFixtureStandings: async () => resultSuccess(answers.shift() ?? standings(true)),
    });
    // Stops 1 ms short of the due time, at 2999 ms for a wait of 3 s, where only the opening
    // request may exist. The next millisecond must send the second.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(calls.filter((c) => c.startsWith('standings'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.filter((c) => c.startsWith('standings'))).toHaveLength(2);
    expect(uiDataOrNull(holder.state.fixtureStandingsUiState)?.available).toBe(true);
  });

  // A failed or empty sync is final even when it comes with a wait, and a running sync without a
  // wait gives no time to schedule.
  it.each([
    ['failed', 3],
    ['no_data', 3],
    ['syncing', undefined],
  ] as const)('a %s table (wait %s) is not asked for again', async (status, wait) => {
    const { calls, holder } = await open({
      getFixtureStandings: async () => resultSuccess(standings(false, [status, wait])),
    });
    // Far beyond the 3 s wait in the table, so a retry that had been scheduled would have shown
    // up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls.filter((c) => c.startsWith('standings'))).toHaveLength(1);
    // A table that is not available is still a successful answer, not an error.
    expect(holder.state.fixtureStandingsUiState.tag).toBe('success');
  });

  it('shows only the answer of the later of two quick requests', async () => {
    const first = deferred<Result<FixtureStandings>>();
    const second = deferred<Result<FixtureStandings>>();
    const pending = [first, second];
    const { holder } = await open({
      // The opening request takes the first promise; each later one gets the second.
      getFixtureStandings: () => (pending.shift() ?? second).promise,
    });
    void holder.add(new MatchDetailsEvent.fixtureStandingsRequested());
    // The newer request answers first. The older answer then arrives with an unavailable table,
    // which must not replace the one already shown.
    second.resolve(resultSuccess(standings(true)));
    await vi.advanceTimersByTimeAsync(0);
    first.resolve(resultSuccess(standings(false, ['syncing', 1])));
    await vi.advanceTimersByTimeAsync(5000);
    expect(uiDataOrNull(holder.state.fixtureStandingsUiState)?.available).toBe(true);
  });

  it('a retry that is due when the page closes is not sent', async () => {
    const { calls, holder } = await open({
      getFixtureStandings: async () => resultSuccess(standings(false, ['syncing', 2])),
    });
    // The retry is due in 2 s at this point. Closing has to cancel it, and the 10 s that follow
    // would reveal it otherwise.
    await holder.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls.filter((c) => c.startsWith('standings'))).toHaveLength(1);
  });
});

describe('the statistics', () => {
  it('are loaded once unless forced', async () => {
    const { calls, holder } = await open();
    await holder.add(new MatchDetailsEvent.statisticsRequested({ force: false }));
    await holder.add(new MatchDetailsEvent.statisticsRequested({ force: false }));
    // The opening does not load statistics, so the single call comes from the first event; the
    // second finds them already loaded.
    expect(calls.filter((c) => c.startsWith('statistics'))).toHaveLength(1);
    await holder.add(new MatchDetailsEvent.statisticsRequested({ force: true }));
    expect(calls.filter((c) => c.startsWith('statistics'))).toHaveLength(2);
    expect(holder.state.statisticsUiState.tag).toBe('success');
  });

  it('fail as unknown on a page opened without team ids, since no team can match', async () => {
    const { holder } = await open({}, 10, { homeTeamId: '', awayTeamId: '' });
    await holder.add(new MatchDetailsEvent.statisticsRequested({ force: false }));
    expect(uiErrorOrNull(holder.state.statisticsUiState)?.message).toBe('An unknown error occurred.');
    // The failure stays inside the statistics section, and the header keeps its loaded match.
    expect(holder.state.bettableMatchUiState.tag).toBe('success');
  });

  // Covers a wrong home team, a wrong away team, and the right two teams with their sides swapped.
  // The last shows that each side is compared on its own, not just the pair as a set.
  it.each([
    [3, 2],
    [1, 3],
    [2, 1],
  ])('of teams %s and %s are refused for a match of teams 1 and 2', async (home, away) => {
    const { holder } = await open({
      getFixtureTeamStatistics: async () => resultSuccess(statistics(home, away)),
    });
    await holder.add(new MatchDetailsEvent.statisticsRequested({ force: false }));
    expect(uiErrorOrNull(holder.state.statisticsUiState)?.message).toBe('An unknown error occurred.');
    // The page shows only the general message, so the log is where the real reason can be found.
    expect(appLogger.logError).toHaveBeenCalledWith(
      'Error fetching statistics',
      expect.objectContaining({ message: 'Team statistics response team mismatch for fixture 10.' }),
      expect.anything(),
    );
  });
});

describe('the line-up', () => {
  // Only the identity of this object matters: the holder must pass on the very value the service
  // gave, so one field and a cast are enough.
  const lineup = { fixtureId: 10 } as unknown as FixtureLineup;
  it.each([
    ['an answer', async () => resultSuccess(lineup), 'success'],
    ['a failure', async () => resultFailure<FixtureLineup>(new NetworkError('offline')), 'error'],
    [
      'a thrown error',
      async (): Promise<Result<FixtureLineup>> => {
        throw new Error('broken');
      },
      'error',
    ],
  ])('is loaded on request, with a spinner first, and shows %s', async (_name, getFixtureLineup, tag) => {
    const { calls, holder, states } = await open({ getFixtureLineup });
    expect(calls.filter((c) => c.startsWith('lineup'))).toEqual([]);
    // Counted before the event, so the slice below holds just the states this request emitted: the
    // spinner and then one outcome.
    const before = states.length;
    await holder.add(new MatchDetailsEvent.lineupsRequested());
    expect(calls.filter((c) => c.startsWith('lineup'))).toEqual(['lineup(10)']);
    expect(states.slice(before).map((s) => s.lineupsUiState.tag)).toEqual(['loading', tag]);
    if (tag === 'success') expect(uiDataOrNull(holder.state.lineupsUiState)).toBe(lineup);
  });
});

describe('a tab request while one runs', () => {
  // The knockout is already asked for by the opening; the statistics by the first of the two events.
  it.each([
    ['statistics', 'getFixtureTeamStatistics', new MatchDetailsEvent.statisticsRequested({ force: true })],
    ['knockout', 'getFixtureKnockout', new MatchDetailsEvent.knockoutRequested({ force: true })],
  ] as const)('sends nothing more for the %s, even forced', async (name, service, event) => {
    // Stays unresolved for the whole test, which keeps the first request under way while further
    // events arrive.
    const pending = deferred<never>();
    const { calls, holder } = await open({ [service]: () => pending.promise });
    // Neither event is awaited, since one that waits for the pending request would not finish.
    void holder.add(event);
    void holder.add(event);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c.startsWith(name))).toHaveLength(1);
  });
});

describe('the knockout bracket', () => {
  it('is kept once loaded, and loaded again only when forced', async () => {
    // The two answers differ in `available`, which shows whether the state holds the first load or
    // the forced one.
    const answers = [new FixtureKnockout({ available: true }), new FixtureKnockout({ available: false })];
    const { calls, holder } = await open({
      getFixtureKnockout: async () =>
        resultSuccess(answers.shift() ?? new FixtureKnockout({ available: false })),
    });
    await holder.add(new MatchDetailsEvent.knockoutRequested());
    // The one call is the opening's own; the unforced request above was met by the bracket already
    // held.
    expect(calls.filter((c) => c.startsWith('knockout'))).toHaveLength(1);
    expect(uiDataOrNull(holder.state.knockoutUiState)?.available).toBe(true);
    await holder.add(new MatchDetailsEvent.knockoutRequested({ force: true }));
    expect(calls.filter((c) => c.startsWith('knockout'))).toHaveLength(2);
    expect(uiDataOrNull(holder.state.knockoutUiState)?.available).toBe(false);
  });
});

describe('the live odds', () => {
  // Joins the odds room and finishes a first odds load, so tests begin with odds on screen and any
  // later spinner would come from a reload.
  async function joined(script: Script = {}) {
    const page = await open(script);
    await page.holder.add(new MatchDetailsEvent.oddsLiveUpdatesRequested());
    await page.holder.add(new MatchDetailsEvent.fixtureOddsRequested());
    // Empties the array in place, because the logging wrappers keep writing to this same one. A
    // new array would miss all later calls.
    page.calls.length = 0;
    return page;
  }

  it('a burst of changes gives one quiet reload, 500 ms after the last', async () => {
    const answers = [odds('10'), odds('10').copyWith({ markets: [] })];
    const { calls, changes, states } = await joined({
      getFixtureOdds: async () => resultSuccess(answers[0]),
    });
    const before = states.length;
    // Changes arrive at 0, 100 and 200 ms, and the loop ends at 300 ms. Another 399 ms makes 499
    // since the last change, still too early; one more reaches 500 and sends the single reload.
    for (let i = 0; i < 3; i++) {
      changes.next(change());
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(399);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['odds(10)']);
    expect(states.slice(before).map((s) => s.fixtureOddsUiState.tag)).not.toContain('loading');
  });

  it('changes that never settle still reload about once a second, quietly', async () => {
    const { calls, changes, states } = await joined();
    const before = states.length;
    // A change every 200 ms leaves no gap of 500 ms, so a wait that restarted with every change
    // would not fire in these 5 s. An upper limit on the delay is what keeps the odds moving.
    for (let elapsed = 0; elapsed < 5000; elapsed += 200) {
      changes.next(change());
      await vi.advanceTimersByTimeAsync(200);
    }
    const reloads = calls.filter((c) => c === 'odds(10)').length;
    // The bounds allow for the exact spacing: about one reload a second over 5 s gives roughly
    // five.
    expect(reloads).toBeGreaterThanOrEqual(4);
    expect(reloads).toBeLessThanOrEqual(6);
    expect(states.slice(before).map((s) => s.fixtureOddsUiState.tag)).not.toContain('loading');
  });

  it('shows the reloaded odds and keeps them when a reload fails', async () => {
    // Used up in order: the first load while joining, the reload after the first change, and the
    // failing reload after the second.
    const answers: Result<FixtureOdds>[] = [
      resultSuccess(odds('10')),
      resultSuccess(odds('reloaded')),
      resultFailure(new NetworkError('offline')),
    ];
    const { changes, holder } = await joined({
      getFixtureOdds: async () => answers.shift() as Result<FixtureOdds>,
    });
    changes.next(change());
    await vi.advanceTimersByTimeAsync(500);
    const shown = holder.state.fixtureOddsUiState;
    expect(uiDataOrNull(shown)).toEqual(odds('reloaded'));
    changes.next(change());
    await vi.advanceTimersByTimeAsync(500);
    // Compares by identity, so a failed reload must leave the shown value untouched, not rebuild
    // an equal one.
    expect(holder.state.fixtureOddsUiState).toBe(shown);
  });

  it('ignores changes of another fixture and those after the section closed', async () => {
    const { calls, changes, holder } = await joined();
    changes.next(change(11));
    await vi.advanceTimersByTimeAsync(1000);
    // This change starts the 500 ms wait and the cancel arrives before it ends, so the waiting
    // reload must be dropped too. The next change comes after the cancel and must not be heard at
    // all.
    changes.next(change());
    await holder.add(new MatchDetailsEvent.oddsLiveUpdatesCancelled());
    changes.next(change());
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['leave(10)']);
  });

  it('joins once and leaves once, however the page goes', async () => {
    const { calls, holder } = await open();
    await holder.add(new MatchDetailsEvent.oddsLiveUpdatesRequested());
    await holder.add(new MatchDetailsEvent.oddsLiveUpdatesRequested());
    await holder.add(new MatchDetailsEvent.oddsLiveUpdatesCancelled());
    await holder.add(new MatchDetailsEvent.oddsLiveUpdatesRequested());
    await holder.close();
    await holder.close();
    // The repeated request while joined adds no second join, and a request after the cancel joins
    // again. The first close leaves the room; the second has nothing left to leave.
    expect(calls.filter((c) => /join|leave/.test(c))).toEqual([
      'join(10)',
      'leave(10)',
      'join(10)',
      'leave(10)',
    ]);
  });

  it('a load that throws ends in the failed state, not a spinner', async () => {
    const { holder } = await open({
      getFixtureOdds: async () => {
        throw new TypeError('bad');
      },
    });
    // Sent without joining the room first: a plain odds load does not depend on live updates being
    // on.
    await holder.add(new MatchDetailsEvent.fixtureOddsRequested());
    expect(holder.state.fixtureOddsUiState.tag).toBe('error');
  });
});

describe('the bell', () => {
  // Undefined while the header has no match, which keeps "not loaded" apart from a bell that is
  // off.
  const bell = (state: MatchDetailsState) =>
    uiDataOrNull(state.bettableMatchUiState)?.fixture.isNotificationSubscribed;

  it('flips at once and keeps the server answer', async () => {
    const answer = deferred<Result<FixtureNotificationSubscription>>();
    const { calls, holder } = await open({ toggleNotificationSubscription: () => answer.promise });
    const toggled = holder.add(new MatchDetailsEvent.subscriptionToggled());
    // Read while the request is open, so this is the optimistic value. The opening left the bell
    // off, hence the request for true.
    expect(bell(holder.state)).toBe(true);
    expect(calls).toContain('toggle(10,true)');
    // The server answers off although on was asked for. Ending in off therefore proves that its
    // answer is written, not the wanted value.
    answer.resolve(
      resultSuccess(new FixtureNotificationSubscription({ fixtureId: 10, isNotificationSubscribed: false })),
    );
    await toggled;
    expect(bell(holder.state)).toBe(false);
  });

  it('goes back when the request fails, keeping a header reload that landed meanwhile', async () => {
    const answer = deferred<Result<FixtureNotificationSubscription>>();
    const { holder } = await open({
      getFixture: async () => resultSuccess(match('finished')),
      toggleNotificationSubscription: () => answer.promise,
    });
    const toggled = holder.add(new MatchDetailsEvent.subscriptionToggled());
    expect(bell(holder.state)).toBe(true);
    answer.resolve(resultFailure(new NetworkError('offline')));
    await toggled;
    expect(bell(holder.state)).toBe(false);
    expect(uiDataOrNull(holder.state.bettableMatchUiState)?.fixture.status.short).toBe('finished');
  });

  it('does nothing before the fixture has loaded', async () => {
    // The fixture request stays pending, so the header holds no match whose flag could be flipped.
    const { calls, holder } = await open({ getFixture: () => new Promise(() => {}) });
    await holder.add(new MatchDetailsEvent.subscriptionToggled());
    expect(calls.some((c) => c.startsWith('toggle'))).toBe(false);
  });
});

describe('placing a prediction', () => {
  it('ignores a second submit while one is loading and ends in done', async () => {
    const answer = deferred<Result<PlacedPrediction>>();
    const { calls, holder } = await open({ placePrediction: () => answer.promise });
    const first = holder.add(new MatchDetailsEvent.predictionSubmitted({ prediction: prediction() }));
    // Can be awaited while the first is still open, which shows that the second submit is dropped
    // and not queued behind it.
    await holder.add(new MatchDetailsEvent.predictionSubmitted({ prediction: prediction() }));
    expect(calls.filter((c) => c.startsWith('place'))).toHaveLength(1);
    answer.resolve(
      resultSuccess(
        new PlacedPrediction({ id: 1, status: 'pending', predictionMarket: '1x2', selectionValue: 'home' }),
      ),
    );
    await first;
    // Success is stored as a plain `true`; the placed prediction itself is not kept in this state.
    expect(uiDataOrNull(holder.state.predictionSubmissionUiState)).toBe(true);
  });

  it('refuses a fixture id that is not a number without sending', async () => {
    const { calls, holder } = await open({
      placePrediction: async () => resultFailure(new NetworkError('x')),
    });
    // 10.5 is a number but not a whole one, and that is enough to be refused. The service is
    // scripted here, so the missing call comes from the check and not from an absent service.
    await holder.add(new MatchDetailsEvent.predictionSubmitted({ prediction: prediction(10.5) }));
    expect(uiErrorOrNull(holder.state.predictionSubmissionUiState)?.message).toBe('Invalid fixture id');
    expect(calls.some((c) => c.startsWith('place'))).toBe(false);
  });
});

describe('the AI suggestion', () => {
  // The winner's name marks where a suggestion came from, such as `kept` for the stored copy and
  // `server` for a fresh one.
  const suggestion = (winner: string) =>
    new AiSuggestion({
      winner: new AiSuggestionWinner({ name: winner }),
      percent: new AiSuggestionPercent({}),
    });

  // Builds the holder directly because the suggestion source is a third constructor argument that
  // the general helper does not pass.
  async function openWithAi(source: Partial<AiSuggestionSource>) {
    const { services, calls } = servicesWith();
    const ai: AiSuggestionSource = {
      readCached: source.readCached ?? (async () => undefined),
      fetch: source.fetch ?? (async () => resultSuccess(suggestion('server'))),
    };
    const order: string[] = [];
    // Notes the id before reading, so a read that throws is recorded as well.
    const readCached = vi.fn(async (id: number) => {
      order.push(`cached(${id})`);
      return ai.readCached(id);
    });
    const fetch = vi.fn(ai.fetch);
    const holder = new MatchDetailsStateHolder(inputs, services, { readCached, fetch });
    void holder.add(new MatchDetailsEvent.started());
    await vi.advanceTimersByTimeAsync(0);
    return { holder, calls, order, fetch };
  }

  it('shows the kept suggestion before the page loads, and asks nothing of the server', async () => {
    const { holder, calls, order, fetch } = await openWithAi({ readCached: async () => suggestion('kept') });
    expect(order).toEqual(['cached(10)']);
    expect(calls.slice(0, 3)).toEqual(['standings(10)', 'knockout(10)', 'fixture(10)']);
    expect((uiDataOrNull(holder.state.aiSuggestionUiState) as AiSuggestion).winner.name).toBe('kept');
    // A kept copy is enough to fill the section, so opening the page must not spend a server
    // request on it.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('loads the page even when the kept copy cannot be read', async () => {
    const { holder, calls } = await openWithAi({
      readCached: async () => {
        throw new SyntaxError('bad json');
      },
    });
    // A failed read leaves the section as if nothing had been kept, and the opening still goes on
    // to ask for the fixture.
    expect(holder.state.aiSuggestionUiState.tag).toBe('initial');
    expect(calls).toContain('fixture(10)');
  });

  // A failure does not always end as an error: the one saying there is no suggestion becomes the
  // empty state. The daily limit keeps its own message, while a thrown fault is replaced by a
  // general one so that its `x` does not reach the page. The two rows without an error expect no
  // message.
  it.each([
    ['a suggestion shows it', async () => resultSuccess(suggestion('server')), 'success', undefined],
    [
      'no suggestion shows the empty state',
      async () => resultFailure<AiSuggestion>(new AppError('No AI suggestion available')),
      'empty',
      undefined,
    ],
    [
      'today’s limit keeps its error',
      async () =>
        resultFailure<AiSuggestion>(new AiPredictionDailyLimitError('AI prediction daily limit reached')),
      'error',
      'AI prediction daily limit reached',
    ],
    [
      'a thrown program fault becomes the general failure',
      async () => {
        throw new TypeError('x');
      },
      'error',
      'Failed to load AI Analysis.',
    ],
  ])('on request, %s', async (_name, answer, tag, message) => {
    // The rows return differently typed results, so the answer is cast to the type the source
    // expects.
    const { holder } = await openWithAi({ fetch: answer as AiSuggestionSource['fetch'] });
    await holder.add(new MatchDetailsEvent.aiSuggestionRequested());
    expect(holder.state.aiSuggestionUiState.tag).toBe(tag);
    expect(uiErrorOrNull(holder.state.aiSuggestionUiState)?.message).toBe(message);
  });

  it('asks once while a request is under way', async () => {
    const answer = deferred<Result<AiSuggestion>>();
    const { holder, fetch } = await openWithAi({ fetch: () => answer.promise });
    // Left open on purpose. The second request, awaited next, must return while this one is still
    // loading, without a call of its own.
    const first = holder.add(new MatchDetailsEvent.aiSuggestionRequested());
    await holder.add(new MatchDetailsEvent.aiSuggestionRequested());
    expect(holder.state.aiSuggestionUiState.tag).toBe('loading');
    answer.resolve(resultSuccess(suggestion('late')));
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(holder.state.aiSuggestionUiState.tag).toBe('success');
  });
});
