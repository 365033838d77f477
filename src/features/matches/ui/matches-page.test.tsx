// The Matches page with a holder on hand-made answers: loading, rows by league, the filter, an empty answer and a
// failure with Retry, in both languages.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { NetworkError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { type AdRepository, AdRepositoryToken } from '#/features/ads';
import {
  BettableMatchesEvent,
  Fixture,
  FixtureStatus,
  League,
  LeagueFixture,
  Score,
  Team,
} from '#/models/matches';
import { BettableMatchesStateHolder } from '../state/bettable-matches-state-holder';
import { BettableMatchesStateHolderToken } from '../tokens';
import MatchesPage from './matches-page';

afterEach(() => vi.restoreAllMocks());

/**
 * The two leagues differ in country on purpose: the one with an empty country is what the first
 * test uses to check that its header reads World.
 */
const mnl = new League({ id: '101', name: 'Myanmar National League', country: 'Myanmar', logo: '' });
const cup = new League({ id: '106', name: 'Mekong Champions Series', country: '', logo: '' });
/**
 * The code is the first three letters in capitals, so Yangon Harbour gives YAN, the initials that
 * the crest test looks for and must not find.
 */
const team = (id: string, name: string, logo = '') =>
  new Team({ id, name, code: name.slice(0, 3).toUpperCase(), logo });

/**
 * An empty `crests` short-circuits to an empty logo; with a base given, fixture 100 gets
 * `/100h.png` and `/100a.png` under it. The kick-off, 14:15 UTC on 31 December, is the same
 * calendar day in zones less than 9 h 45 min ahead of UTC, which the date check on fixture 2
 * relies on.
 */
function fixture(id: number, league: League, live: boolean, crests = ''): Fixture {
  return new Fixture({
    id,
    league,
    date: new Date('2026-12-31T14:15:00Z'),
    homeTeam: team(`${id}h`, 'Yangon Harbour', crests && `${crests}/${id}h.png`),
    awayTeam: team(`${id}a`, 'Bago Tigers', crests && `${crests}/${id}a.png`),
    status: live
      ? new FixtureStatus({ long: 'First Half', short: 'first_half', elapsed: 23, minuteLabel: "23'" })
      : new FixtureStatus({ long: 'Not Started', short: 'not_started' }),
    score: live ? new Score({ homeGoal: 2, awayGoal: 1 }) : undefined,
  });
}

/**
 * Fixture 1 is live, with a score and a minute; 2 and 3 have not started. The first league doubles
 * as the answer of the second loader in `renderPage`.
 */
const world = [
  new LeagueFixture({ league: mnl, fixtures: [fixture(1, mnl, true), fixture(2, mnl, false)] }),
  new LeagueFixture({ league: cup, fixtures: [fixture(3, cup, false)] }),
];

/** `leagues` leagues of `perLeague` upcoming fixtures each, fixture ids (L + 1)·100 + i; logos under `crests` if given. */
function longWorld(leagues: number, perLeague: number, crests = ''): LeagueFixture[] {
  // With 12 leagues of 5, the ids run from 100 to 104 for L0 and from 1200 to 1204 for L11. More
  // than 100 fixtures per league would make ids of neighbouring leagues collide, and with them the
  // test ids of the rows.
  return Array.from({ length: leagues }, (_, l) => {
    const logo = crests && `${crests}/L${l}.png`;
    const league = new League({ id: `L${l}`, name: `League ${l}`, country: 'Myanmar', logo });
    const fixtures = Array.from({ length: perLeague }, (_, i) =>
      fixture((l + 1) * 100 + i, league, false, crests),
    );
    return new LeagueFixture({ league, fixtures });
  });
}

/**
 * `querySelectorAll` answers in document order, so comparing this array checks the order of the
 * rows as well as which are there.
 */
const rowIds = () =>
  [...document.querySelectorAll('.fixture-row')].map((row) => row.getAttribute('data-testid'));
/**
 * The tile for all leagues counts too: 12 leagues give 13 tiles.
 */
const tileCount = () => document.querySelectorAll('.league-filter__tile').length;

/** The page's holder, and an ad list with nothing in it for the page's ad placements. */
function locatorOf(holder: BettableMatchesStateHolder) {
  const locator = locatorWith(BettableMatchesStateHolderToken, holder);
  // Only `watchSlotAds` is stubbed, and the cast hides that from the type checker. A component
  // that starts calling another method of the repository fails here at run time.
  locator.registerSingleton(AdRepositoryToken, {
    watchSlotAds: () => of(resultSuccess([])),
  } as unknown as AdRepository);
  return locator;
}

/**
 * Answers are functions, not promises, so that a load starts its answer when it is called and a
 * test can hold one back. They are used in order and the last one repeats: with two answers, a
 * third load gets the second again.
 */
function renderPage(answers: (() => Promise<Result<LeagueFixture[]>>)[], language: 'en' | 'my' = 'en') {
  let call = 0;
  const load = () =>
    (answers[Math.min(call++, answers.length - 1)] as () => Promise<Result<LeagueFixture[]>>)();
  // The second loader gives the same single league in all tests and does not touch `call`, so the
  // count covers the first loader alone.
  const holder = new BettableMatchesStateHolder(load, async () => resultSuccess([world[0] as LeagueFixture]));
  render(
    <LanguageProvider language={language}>
      <ScreenLocatorProvider locator={locatorOf(holder)}>
        <MatchesPage />
      </ScreenLocatorProvider>
    </LanguageProvider>,
  );
  // `calls` is a function because the count goes on changing after the render; a plain number
  // would stay at its value from this moment.
  return { holder, calls: () => call };
}

describe('the Matches page', () => {
  it('shows the skeleton while loading, then each league with its rows', async () => {
    // The promise's executor runs as soon as the load is called, so `answer` is set once the page
    // has started loading. Keeping the promise open is what lets the skeleton be checked before
    // the reply.
    let answer!: (r: Result<LeagueFixture[]>) => void;
    renderPage([() => new Promise((resolve) => (answer = resolve))]);
    expect(screen.getByTestId('matches-loading')).toBeTruthy();
    await act(async () => answer(resultSuccess(world)));
    const live = screen.getByTestId('fixture-1');
    expect(within(live).getByText('2:1')).toBeTruthy();
    expect(within(live).getByText("23'")).toBeTruthy();
    expect(within(screen.getByTestId('fixture-2')).getByText('31.12.2026')).toBeTruthy();
    expect(within(screen.getByTestId('league-106')).getByText('World')).toBeTruthy();
  });

  it('filters by a league tile and back to all leagues', async () => {
    renderPage([async () => resultSuccess(world)]);
    await screen.findByTestId('fixture-3');
    await act(async () => fireEvent.click(screen.getByTestId('league-tile-101')));
    expect(screen.queryByTestId('fixture-3')).toBeNull();
    // Both tiles are checked, as selecting a league must also release the tile for all leagues.
    expect(screen.getByTestId('league-tile-101').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('league-tile-all').getAttribute('aria-pressed')).toBe('false');
    await act(async () => fireEvent.click(screen.getByTestId('league-tile-all')));
    expect(screen.getByTestId('fixture-3')).toBeTruthy();
  });

  it('folds a league to its header', async () => {
    renderPage([async () => resultSuccess(world)]);
    await screen.findByTestId('fixture-1');
    // Asking for a button with `expanded: true` also proves that the league starts open; a folded
    // one would not be found.
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('league-101')).getByRole('button', { expanded: true })),
    );
    expect(screen.queryByTestId('fixture-1')).toBeNull();
    // The header goes on telling the number of fixtures, 2 here, though their rows are gone.
    expect(within(screen.getByTestId('league-101')).getByText('2')).toBeTruthy();
  });

  it('tells an empty answer in Burmese, the filter still offering its leagues', async () => {
    renderPage([async () => resultSuccess([new LeagueFixture({ league: mnl, fixtures: [] })])], 'my');
    expect(await screen.findByText('ရရှိနိုင်သော ပွဲစဉ်များ မရှိပါ')).toBeTruthy();
    // The page passes no groups to the list for an empty answer but still passes the leagues, and
    // those are what keep the filter there.
    expect(screen.getByTestId('league-tile-101')).toBeTruthy();
    expect(screen.getByText('လိဂ်များ')).toBeTruthy();
  });

  it('shows a failure with Retry, which loads again', async () => {
    const { calls } = renderPage([
      async () => resultFailure(new NetworkError('offline')),
      async () => resultSuccess(world),
    ]);
    const error = await screen.findByTestId('matches-error');
    await act(async () => fireEvent.click(within(error).getByText('Retry')));
    expect(await screen.findByTestId('fixture-1')).toBeTruthy();
    // One load on opening and one from Retry. A higher count would mean that the failure or the
    // tap started extra loads.
    expect(calls()).toBe(2);
  });

  // No scroller is found in the test document, so the list is drawn whole, in steps, instead of by
  // window. Checks straight after the answer see the first paint; those on the full list have to
  // wait for the later steps.
  describe('with a long list', () => {
    it('draws the top first, then every league in order, each header with its rows and every second with an ad', async () => {
      const long = longWorld(12, 5);
      let answer!: (r: Result<LeagueFixture[]>) => void;
      renderPage([() => new Promise((resolve) => (answer = resolve))]);
      await act(async () => answer(resultSuccess(long)));
      // The first paint: the top league's rows and the first tiles, not the whole list.
      expect(screen.getByTestId('fixture-100')).toBeTruthy();
      // Fixture 1204 is the last row of the last league, so its absence shows that the list was
      // cut short.
      expect(screen.queryByTestId('fixture-1204')).toBeNull();
      // The first paint passes 8 leagues to the filter, well short of the 13 tiles of the full
      // one.
      expect(tileCount()).toBeLessThan(13);

      await waitFor(() => expect(rowIds()).toHaveLength(60));
      expect(rowIds()).toEqual(long.flatMap((g) => g.fixtures.map((f) => `fixture-${f.id}`)));
      expect(tileCount()).toBe(13);
      // In reading order: each header, its rows, and after every second league's rows an ad entry.
      const entries = [...document.querySelectorAll('.league-header, .fixture-row, .matches-list__ad')].map(
        (entry) => entry.getAttribute('data-testid') ?? 'ad',
      );
      // `l` counts from 0, so an odd `l` is the second, fourth and so on: 12 leagues give 6 ads,
      // the last of them after L11, at the very end of the list.
      expect(entries).toEqual(
        long.flatMap((g, l) => [
          `league-${g.league.id}`,
          ...g.fixtures.map((f) => `fixture-${f.id}`),
          ...(l % 2 === 1 ? ['ad'] : []),
        ]),
      );
    });

    it("draws the first rows with empty crest boxes of the crests' size, the pictures a step later", async () => {
      const crests = 'https://media.test/crests';
      let answer!: (r: Result<LeagueFixture[]>) => void;
      renderPage([() => new Promise((resolve) => (answer = resolve))]);
      await act(async () => answer(resultSuccess(longWorld(12, 5, crests))));
      const list = screen.getByTestId('matches-list');
      // Sizes are read from the inline style because the test document does no layout and would
      // measure boxes as 0.
      const boxes = (selector: string) =>
        [...list.querySelectorAll<HTMLElement>(selector)].map((box) => [box.style.width, box.style.height]);
      expect(list.querySelectorAll('img')).toHaveLength(0);
      const first = within(screen.getByTestId('fixture-100'));
      expect(boxes('.fixture-row .matches-crest')).toContainEqual(['32px', '32px']);
      // Each pair becomes a string such as `28px,28px` first, since a Set compares arrays by
      // identity and would not merge equal ones. One value left means that all header boxes share
      // the size.
      expect(new Set(boxes('.league-header .matches-crest').map(String))).toEqual(new Set(['28px,28px']));
      expect(boxes('.league-filter__tile .matches-crest')).toContainEqual(['34px', '34px']);
      // No initials stand in for a picture that is only late.
      expect(first.queryByText('YAN')).toBeNull();

      await waitFor(() => expect(rowIds()).toHaveLength(60));
      const pictures = [...list.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      // The first row, the last row and the last league stand for the whole range, so pictures
      // that came for part of the list would not pass.
      expect(pictures).toContain(`${crests}/100h.png`);
      expect(pictures).toContain(`${crests}/1204a.png`);
      expect(pictures).toContain(`${crests}/L11.png`);
      // An empty box has the crest class without being an image, so none may be left once the
      // pictures are in.
      expect(list.querySelectorAll('.matches-crest:not(img)')).toHaveLength(0);
    });

    it('shows the pictures of a short list at once', async () => {
      renderPage([async () => resultSuccess(longWorld(1, 2, 'https://media.test/crests'))]);
      await screen.findByTestId('fixture-101');
      // Two fixtures with two teams make 4 crests, then one logo in the league's header and one in
      // its filter tile. All entries fit in the first paint, so the list is complete from the
      // start and holds no picture back.
      expect(screen.getByTestId('matches-list').querySelectorAll('img')).toHaveLength(4 + 1 + 1);
    });

    it('draws a refreshed list in full at once once it has been drawn in full', async () => {
      const { holder } = renderPage([
        async () => resultSuccess(longWorld(12, 5)),
        async () => resultSuccess(longWorld(13, 5)),
      ]);
      await waitFor(() => expect(rowIds()).toHaveLength(60));
      await act(async () => holder.add(new BettableMatchesEvent.started()));
      // There is no `waitFor` here on purpose: 13 leagues of 5 must be there as soon as the reply
      // is handled. A list that began again from its first paint would fail.
      expect(rowIds()).toHaveLength(65);
      expect(screen.getByTestId('fixture-1304')).toBeTruthy();
    });

    it('folds a league while the list is still being drawn', async () => {
      renderPage([async () => resultSuccess(longWorld(12, 5))]);
      const header = await screen.findByTestId('league-L0');
      await act(async () => fireEvent.click(within(header).getByRole('button', { expanded: true })));
      // Of the 60 rows, the 5 of the folded league stay out. The fold is made on the shortened
      // list and has to survive the step to the whole one.
      await waitFor(() => expect(rowIds()).toHaveLength(55));
      expect(screen.queryByTestId('fixture-100')).toBeNull();
    });
  });
});
