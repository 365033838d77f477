// The stand-in's knockout brackets: the rounds after a group stage, and the control that places a fixture at
// another matchup of its bracket for the browser tests.
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { footballWorld } from './fixtures';

const route = routeTestBackend({ per: 'file' });
const { api } = route;
beforeEach(async () => {
  await api.delete('/__dev/knockout-placement');
});

interface MatchupJson {
  id: number;
  previous_matchup_ids: number[];
  next_matchup_ids: number[];
  is_current_fixture: boolean;
  home_team: unknown;
}
interface KnockoutJson {
  current: { matchup_id: number } | null;
  bracket: { groups: { rounds: { name: string; matchups: MatchupJson[] }[] }[] };
}

const fixtureOf = (leagueId: number) => {
  const world = footballWorld(route.ctx);
  return world.fixtures.find((f) => f.league.id === leagueId)!.id;
};
const knockoutOf = async (id: number) =>
  (await api.get(`/v3/fixtures/${id}/knockout`)).body.data as KnockoutJson;

describe('the bracket after the groups', () => {
  it('runs from 32 teams to the final, each matchup fed by two of the round before', async () => {
    const { bracket, current } = await knockoutOf(fixtureOf(106));
    const rounds = bracket.groups[0]!.rounds;
    expect(rounds.map((r) => [r.name, r.matchups.length])).toEqual([
      ['Round of 32', 16],
      ['Round of 16', 8],
      ['Quarter-finals', 4],
      ['Semi-finals', 2],
      ['Final', 1],
    ]);
    for (let c = 1; c < rounds.length; c++) {
      rounds[c]!.matchups.forEach((m, i) => {
        const feeders = rounds[c - 1]!.matchups.slice(2 * i, 2 * i + 2);
        expect(m.previous_matchup_ids).toEqual(feeders.map((f) => f.id));
        for (const f of feeders) expect(f.next_matchup_ids).toEqual([m.id]);
      });
    }
    expect(rounds.flatMap((r) => r.matchups).every((m) => m.home_team === null)).toBe(true);
    expect(current).toBeNull();
  });
});

describe('placing a fixture in its bracket', () => {
  it('moves the current position and the flag to the matchup, until cleared', async () => {
    const id = fixtureOf(102);
    const before = await knockoutOf(id);
    const finalId = before.bracket.groups[0]!.rounds[1]!.matchups[0]!.id;
    expect(
      (await api.post('/__dev/knockout-placement', { fixture_id: id, matchup_id: finalId })).status,
    ).toBe(200);
    const placed = await knockoutOf(id);
    expect(placed.current?.matchup_id).toBe(finalId);
    const flagged = placed.bracket.groups.flatMap((g) =>
      g.rounds.flatMap((r) => r.matchups.filter((m) => m.is_current_fixture).map((m) => m.id)),
    );
    expect(flagged).toEqual([finalId]);
    await api.delete('/__dev/knockout-placement');
    expect((await knockoutOf(id)).current).toEqual(before.current);
  });

  it.each([
    [{ fixture_id: 1, matchup_id: 5 }, 'fixture_id'],
    [{ fixture_id: 'x', matchup_id: 5 }, 'fixture_id'],
    [{ matchup_id: 1.5 }, 'matchup_id'],
  ])('refuses %o', async (body, field) => {
    const { status, body: answer } = await api.post('/__dev/knockout-placement', body);
    expect(status).toBe(422);
    expect(answer.errors[field]).toHaveLength(1);
  });
});
