import { concat, defer, from, map, of } from 'rxjs';
import { mapApiResult, type Result, resultLoading } from '#/core/network/result';
import { type Fixture, fixtureStatusTypeOf, type LeagueFixture } from '#/models/matches';
import type { AiPredictionMatchesSource } from './ai-prediction-matches-holder';

/** The matches still to be played, in the server's order: the ones an analysis can still help with. */
export function upcomingFixtures(groups: readonly LeagueFixture[]): readonly Fixture[] {
  return groups.flatMap((group) =>
    group.fixtures.filter((f) => fixtureStatusTypeOf(f.status) === 'notStarted'),
  );
}

/** One load of the fixture lists per listening: loading first, then the upcoming matches or the failure. */
export function upcomingMatchesSource(
  loadFixtures: () => Promise<Result<LeagueFixture[]>>,
): AiPredictionMatchesSource {
  return () =>
    defer(() =>
      concat(
        of(resultLoading<readonly Fixture[]>()),
        from(loadFixtures()).pipe(map((result) => mapApiResult(result, upcomingFixtures))),
      ),
    );
}

/** Trimmed and in lower case, so that "  yangon" finds "Yangon United". */
export function normalisedQuery(text: string): string {
  return text.trim().toLocaleLowerCase();
}

/** Whether a match's teams or league hold the (normalised) query. */
export function matchesQuery(fixture: Fixture, query: string): boolean {
  if (query === '') return true;
  return [fixture.homeTeam.name, fixture.awayTeam.name, fixture.league.name].some((name) =>
    name.toLocaleLowerCase().includes(query),
  );
}
