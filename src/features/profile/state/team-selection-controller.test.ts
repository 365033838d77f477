/*
 * Runs the holder behind the country, league and team choice against a scripted catalogue.
 * Selecting a country loads its leagues, selects the first one and loads that league's first page
 * of teams; a further page is appended to the list. `calls` records the requests in order, which
 * is how the tests see what was loaded, skipped or delayed. Events are handled one after another,
 * so several tests hold a reply back to see what a second event does meanwhile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { NetworkError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  ProfileAvatarCountry,
  ProfileAvatarLeague,
  ProfileAvatarTeam,
} from '../records/profile-avatar-records';
import type { AvatarTeamsPage } from '../repository/profile-avatar-repository';
import type { AvatarCatalogueUseCases } from '../usecases/profile-avatar-usecases';
import { steppedIndex, TeamSelectionController } from './team-selection-controller';
import { selectedCountryOf, selectedLeagueOf, TeamSelectionEvent } from './team-selection-state';

/**
 * A function rather than one shared logger, so each holder gets fresh spies and a test sees only
 * its own holder's messages.
 */
const quiet = (): Logger => ({ debug: vi.fn(), info() {}, warning: vi.fn(), logError: vi.fn() });
const country = (id: string, name = `Country ${id}`) => new ProfileAvatarCountry({ id, name, logoUrl: '' });
const league = (id: string) => new ProfileAvatarLeague({ id, name: `League ${id}`, logoUrl: '' });
const team = (id: string) =>
  new ProfileAvatarTeam({ id, name: `Team ${id}`, shortName: id, logoUrl: `https://x.test/${id}.svg` });
/**
 * Only `hasNextPage` varies. The current page is 0 in every reply, yet the holder is expected to
 * stand at page 1 or 2, so its page number cannot come from this field.
 */
const paging = (hasNextPage: boolean) =>
  new Pagination({
    totalCount: 0,
    totalPages: 0,
    currentPage: 0,
    pageSize: 0,
    hasNextPage,
    hasPreviousPage: false,
  });
const page = (ids: string[], hasNext: boolean): Result<AvatarTeamsPage> =>
  resultSuccess({ teams: ids.map(team), pagination: paging(hasNext) });

/** A catalogue the test answers: countries a, b, c; every country has leagues <country>1 and <country>2. */
function catalogue(overrides: Partial<AvatarCatalogueUseCases> = {}) {
  const calls: string[] = [];
  const useCases: AvatarCatalogueUseCases = {
    getCountries: async () => {
      calls.push('countries');
      return resultSuccess([country('a'), country('b'), country('c')]);
    },
    // A league's id is the country's id plus 1 or 2, so 'a1' in a recorded call tells that the
    // request belonged to country a.
    getLeagues: async (countryId) => {
      calls.push(`leagues ${countryId}`);
      return resultSuccess([league(`${countryId}1`), league(`${countryId}2`)]);
    },
    getTeams: async (pageNumber, leagueId) => {
      calls.push(`teams ${leagueId} p${pageNumber}`);
      // Each league has two pages of one team: page 1 reports a next page (1 < 2) and page 2 does
      // not. The team's id names both, so 'b1-2' is the team of league b1's second page.
      return page([`${leagueId}-${pageNumber}`], pageNumber < 2);
    },
    ...overrides,
  };
  // An override replaces the recording version as well, so its calls are missing from `calls`
  // unless it pushes them itself.
  return { calls, useCases };
}

let open: TeamSelectionController[] = [];
function started(useCases: AvatarCatalogueUseCases, logger = quiet()) {
  const holder = new TeamSelectionController(useCases, logger);
  open.push(holder);
  return { holder, logger, done: holder.add(new TeamSelectionEvent.started()) };
}
// Every holder made by `started` is closed here, so a test does not have to close its own, even
// when it fails halfway.
afterEach(async () => {
  await Promise.all(open.map((holder) => holder.close()));
  open = [];
});

const teamIds = (holder: TeamSelectionController) => holder.state.teams.map((t) => t.id);

describe('TeamSelectionController: the chain from the countries', () => {
  it('selects the first country, its first league and loads that league’s first page', async () => {
    const { calls, useCases } = catalogue();
    const { holder, done } = started(useCases);
    await done;
    // One `started` event runs the whole chain, and awaiting it waits for the last load. Later
    // tests rely on these three entries when they skip them with `slice(3)`.
    expect(calls).toEqual(['countries', 'leagues a', 'teams a1 p1']);
    expect(selectedCountryOf(holder.state)?.id).toBe('a');
    expect(selectedLeagueOf(holder.state)?.id).toBe('a1');
    expect([teamIds(holder), holder.state.currentPage, holder.state.hasMore]).toEqual([['a1-1'], 1, true]);
    expect(String(holder.state)).toMatch(/^TeamSelectionState\(countriesUiState: UiState\.success/);
  });

  it.each([
    ['an empty list', async () => resultSuccess<readonly ProfileAvatarCountry[]>([]), 'empty'],
    ['a failure', async () => resultFailure<readonly ProfileAvatarCountry[]>(new NetworkError('x')), 'error'],
    [
      'a throw',
      async (): Promise<Result<readonly ProfileAvatarCountry[]>> => {
        throw new TypeError('boom');
      },
      'error',
    ],
  ])('with %s of countries, selects nothing and loads nothing below', async (_case, getCountries, tag) => {
    const { calls, useCases } = catalogue({ getCountries });
    const { holder, done } = started(useCases);
    await done;
    expect(holder.state.countriesUiState.tag).toBe(tag);
    expect([holder.state.selectedCountryIndex, holder.state.leaguesUiState.tag]).toEqual([
      undefined,
      'initial',
    ]);
    // The overriding `getCountries` records nothing, so an empty list means that neither leagues
    // nor teams were asked for.
    expect(calls).toEqual([]);
  });

  it('shows a failed leagues load on the leagues, leaving the teams initial', async () => {
    const { useCases } = catalogue({ getLeagues: async () => resultFailure(new NetworkError('offline')) });
    const { holder, done } = started(useCases);
    await done;
    // A failure stays on the level where it happened; the level below remains initial rather than
    // showing an error or an endless loading.
    expect([holder.state.leaguesUiState.tag, holder.state.teamsUiState.tag]).toEqual(['error', 'initial']);
  });

  it('gives an empty first page the empty state and no further page', async () => {
    const { useCases } = catalogue({ getTeams: async () => page([], false) });
    const { holder, done } = started(useCases);
    await done;
    expect([holder.state.teamsUiState.tag, holder.state.hasMore]).toEqual(['empty', false]);
  });
});

describe('TeamSelectionController: arrows and choices', () => {
  // The columns are the current index, the count, the step and the expected index. With three
  // entries, a step back from 0 or from no selection lands on 2, and a step forward from 2 or from
  // no selection lands on 0. An empty list has no index to give, so the result is `undefined`.
  it.each<[number | undefined, number, -1 | 1, number | undefined]>([
    [undefined, 3, -1, 2],
    [0, 3, -1, 2],
    [2, 3, -1, 1],
    [undefined, 3, 1, 0],
    [2, 3, 1, 0],
    [0, 3, 1, 1],
    [undefined, 0, 1, undefined],
    [undefined, 0, -1, undefined],
  ])('from %s of %i, a step of %i goes to %s', (current, count, step, expected) => {
    expect(steppedIndex(current, count, step)).toBe(expected);
  });

  it('wraps from the first country back to the last, clearing the leagues and teams before they reload', async () => {
    const { calls, useCases } = catalogue();
    const { holder, done } = started(useCases);
    await done;
    const seen: string[] = [];
    // Subscribed only after the first load, so `seen` holds the states of the country change
    // alone, each as index, leagues status and number of teams.
    holder.stream.subscribe((s) =>
      seen.push(`${s.selectedCountryIndex}:${s.leaguesUiState.tag}:${s.teams.length}`),
    );
    await holder.add(new TeamSelectionEvent.previousCountrySelected());
    expect(selectedCountryOf(holder.state)?.id).toBe('c');
    // This in-between state has the new country selected with the old leagues and teams already
    // gone, so the leagues of country a are never shown under country c.
    expect(seen).toContain('2:initial:0');
    await holder.add(new TeamSelectionEvent.nextLeagueSelected());
    expect(selectedLeagueOf(holder.state)?.id).toBe('c2');
    // The step to country c loads its leagues and the teams of c1; the step to the next league
    // loads teams only, as the leagues are still valid.
    expect(calls.slice(3)).toEqual(['leagues c', 'teams c1 p1', 'teams c2 p1']);
  });

  it('ignores the country already selected and one not in the list', async () => {
    const { calls, useCases } = catalogue();
    const { holder, logger, done } = started(useCases);
    await done;
    // This is a new object with the same contents as the selected country, so the match cannot
    // depend on object identity.
    await holder.add(new TeamSelectionEvent.countrySelected({ country: country('a') }));
    await holder.add(new TeamSelectionEvent.countrySelected({ country: country('z', 'Nowhere') }));
    expect(calls).toHaveLength(3);
    expect(logger.debug).toHaveBeenCalledWith('Selected country is already selected: Country a');
    expect(logger.warning).toHaveBeenCalledWith('Selected country not found: Nowhere');
    await holder.add(new TeamSelectionEvent.leagueSelected({ league: league('a2') }));
    expect(selectedLeagueOf(holder.state)?.id).toBe('a2');
  });

  it('handles events one at a time: a page asked for during a selection loads for the new league', async () => {
    // The `!` tells TypeScript that the variable is assigned before use. The promise's executor
    // does so synchronously, which the compiler does not see.
    let releaseLeagues!: () => void;
    const gate = new Promise<void>((resolve) => {
      releaseLeagues = resolve;
    });
    const { calls, useCases } = catalogue();
    const { holder, done } = started({
      ...useCases,
      getLeagues: async (id) => {
        // Only country b waits at the gate; the first load, for country a, passes straight
        // through.
        if (id === 'b') await gate;
        return useCases.getLeagues(id);
      },
    });
    await done;
    const selecting = holder.add(new TeamSelectionEvent.nextCountrySelected());
    const paging = holder.add(new TeamSelectionEvent.nextPageRequested());
    await Promise.resolve();
    // The last call is still the one of the first load. Leagues b are recorded only once the gate
    // opens, and a page request that ran alongside the selection would have shown up here as
    // 'teams a1 p2'.
    expect(calls.at(-1)).toBe('teams a1 p1');
    releaseLeagues();
    await Promise.all([selecting, paging]);
    // The waiting page request reads the state only when its turn comes. By then b1 is selected at
    // page 1, so it asks for page 2 of b1.
    expect(calls.slice(3)).toEqual(['leagues b', 'teams b1 p1', 'teams b1 p2']);
    expect(teamIds(holder)).toEqual(['b1-1', 'b1-2']);
  });
});

describe('TeamSelectionController: further pages', () => {
  it('appends the next page, keeps a team that comes twice, and stops when no page is left', async () => {
    const { calls, useCases } = catalogue({
      // The override pushes into the `calls` that this same statement declares. That works because
      // it runs only after the holder has started, when `calls` is already assigned.
      getTeams: async (pageNumber, leagueId) => {
        calls.push(`teams ${leagueId} p${pageNumber}`);
        return pageNumber === 1 ? page(['t1', 't2'], true) : page(['t2', 't3'], false);
      },
    });
    const { holder, done } = started(useCases);
    await done;
    await holder.add(new TeamSelectionEvent.nextPageRequested());
    await holder.add(new TeamSelectionEvent.nextPageRequested());
    // Pages are joined as they come, without removing repeats, so a team's id is not unique within
    // the list.
    expect(teamIds(holder)).toEqual(['t1', 't2', 't2', 't3']);
    expect([holder.state.currentPage, holder.state.hasMore, holder.state.teamsUiState.tag]).toEqual([
      2,
      false,
      'success',
    ]);
    // Two page requests led to one call: page 2 reported no next page, so the second request ended
    // without asking.
    expect(calls.filter((c) => c.startsWith('teams'))).toEqual(['teams a1 p1', 'teams a1 p2']);
  });

  it('treats a reply without paging facts as the only page', async () => {
    const { calls, useCases } = catalogue({
      getTeams: async (pageNumber) => {
        calls.push(`p${pageNumber}`);
        return page(['t1'], false);
      },
    });
    const { holder, done } = started(useCases);
    await done;
    await holder.add(new TeamSelectionEvent.nextPageRequested());
    // The prefix 'p' picks out the page entries, because the other recorded calls start with
    // 'countries' or 'leagues'.
    expect(calls.filter((c) => c.startsWith('p'))).toEqual(['p1']);
    expect(holder.state.isLoadingMore).toBe(false);
  });

  it.each([
    ['a failure', async () => resultFailure<AvatarTeamsPage>(new NetworkError('offline'))],
    [
      'a throw',
      async (): Promise<Result<AvatarTeamsPage>> => {
        throw new TypeError('boom');
      },
    ],
  ])(
    'after %s of a further page only ends the loading, and the next request asks the same page',
    async (_case, failing) => {
      const asked: number[] = [];
      let fail = true;
      const { useCases } = catalogue();
      const { holder, done } = started({
        ...useCases,
        getTeams: async (pageNumber, leagueId) => {
          asked.push(pageNumber);
          // Only page 2 fails, and only while `fail` is set, so the first load succeeds and the
          // retry can get its page.
          if (pageNumber === 2 && fail) return failing();
          return useCases.getTeams(pageNumber, leagueId);
        },
      });
      await done;
      await holder.add(new TeamSelectionEvent.nextPageRequested());
      // The loaded team and `hasMore` survive the failure. If `hasMore` turned false here, the
      // later request would be ignored and the list could not continue.
      expect([teamIds(holder), holder.state.isLoadingMore, holder.state.hasMore]).toEqual([
        ['a1-1'],
        false,
        true,
      ]);
      fail = false;
      await holder.add(new TeamSelectionEvent.nextPageRequested());
      // Page 2 appears twice because the page number advances only when a page has loaded.
      expect(asked).toEqual([1, 2, 2]);
      expect(teamIds(holder)).toEqual(['a1-1', 'a1-2']);
    },
  );

  it('drops a request while a further page loads', async () => {
    let release!: () => void;
    const { useCases } = catalogue();
    const asked: number[] = [];
    const { holder, done } = started({
      ...useCases,
      getTeams: async (pageNumber, leagueId) => {
        asked.push(pageNumber);
        // `release` gets its value only when page 2 is asked for, so the test may call it only
        // after the holder has reached this point.
        if (pageNumber === 2) await new Promise<void>((resolve) => (release = resolve));
        return useCases.getTeams(pageNumber, leagueId);
      },
    });
    await done;
    const first = holder.add(new TeamSelectionEvent.nextPageRequested());
    // One turn of the promise queue lets the first request start loading. Without it, the check
    // below could run too early and `release` could still be unset.
    await Promise.resolve();
    expect(holder.state.isLoadingMore).toBe(true);
    // Added while page 2 is still pending; it must neither ask for page 2 again nor go on to a
    // page 3.
    const second = holder.add(new TeamSelectionEvent.nextPageRequested());
    release();
    await Promise.all([first, second]);
    // The second ran after the first, which had taken the last page.
    expect(asked).toEqual([1, 2]);
  });
});
