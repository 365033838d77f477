/**
 * The odds of the football world. A fixture's prices follow its match: before kick-off they come from the two
 * teams' strengths; in play the score and the minutes left pull them towards the side ahead, and each round of
 * the odds clock (`revision`) nudges every price a little, as a bookmaker's line moves. Finished and postponed
 * matches have no odds. Everything is drawn from the fixture's id, so a restart gives the same prices.
 */
import {
  FULL_TIME_AT,
  isLivePhase,
  type MatchMoment,
  momentOf,
  type SeedTeam,
  type WorldFixture,
} from './football-world';
import { seededRandom } from './seeded-random';

export const PROVIDERS = [
  { code: 'yl', name: 'Yangon Lines', companyId: 11 },
  { code: 'ml', name: 'Mandalay Lines', companyId: 12 },
] as const;

const SYLLABLES = [
  'Aung',
  'Kyaw',
  'Min',
  'Htet',
  'Zaw',
  'Thant',
  'Naing',
  'Soe',
  'Hlaing',
  'Phyo',
  'Wai',
  'Lin',
  'Myo',
  'Thura',
  'Ye',
  'Ko',
  'Zin',
  'Hein',
  'Kaung',
  'Pyae',
  'Tun',
  'Oo',
];
const POSITIONS = ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'F', 'F', 'F'];
const MARGIN = 1.06;

export interface SquadPlayer {
  providerPlayerId: string;
  playerId: number;
  name: string;
  shortName: string;
  shirtNumber: number;
  position: string;
  isCaptain: boolean;
}

/** A team's starting eleven, the same on every start. */
export function startingEleven(team: SeedTeam): SquadPlayer[] {
  const next = seededRandom(team.id * 104729);
  const used = new Set<string>();
  return POSITIONS.map((position, index) => {
    let name = '';
    do {
      const parts = 2 + Math.floor(next() * 2);
      name = Array.from({ length: parts }, () => SYLLABLES[Math.floor(next() * SYLLABLES.length)]).join(' ');
    } while (used.has(name));
    used.add(name);
    const playerId = team.id * 100 + index + 1;
    const words = name.split(' ');
    return {
      providerPlayerId: `pp-${playerId}`,
      playerId,
      name,
      shortName: `${words[0]?.[0]}. ${words.slice(1).join(' ')}`,
      shirtNumber: index === 0 ? 1 : index + 1 + (index > 8 ? 1 : 0),
      position,
      isCaptain: index === 5,
    };
  });
}

/** A team's strength from 0.8 to 1.25, steady for the team. */
function strength(team: SeedTeam): number {
  return 0.8 + seededRandom(team.id * 31337)() * 0.45;
}

/** A small move of a price on each round of the odds clock, the same for the same round. */
function wobble(fixtureId: number, revision: number, slot: number): number {
  return (seededRandom(fixtureId * 977 + revision * 7919 + slot * 131)() - 0.5) * 0.12;
}

const price = (probability: number, nudge: number) =>
  Math.max(1.01, Math.min(51, 1 / (probability * MARGIN) + nudge));

const text = (value: number) => value.toFixed(2);

/** The line to the nearest quarter, as the server writes lines. */
const quarter = (value: number) => (Math.round(value * 4) / 4).toFixed(2);

interface Outlook {
  home: number;
  draw: number;
  away: number;
  /** Goals still expected in the minutes left. */
  goalsLeft: number;
  goalsSoFar: number;
  /** Expected goal difference at full time, home minus away. */
  margin: number;
  share: number;
}

function outlookOf(fixture: WorldFixture, moment: MatchMoment): Outlook {
  const h = strength(fixture.home) * 1.1;
  const a = strength(fixture.away);
  const played = moment.minute ?? 0;
  const share = Math.max(0.02, (90 - played) / 90);
  const score = moment.score ?? { home: 0, away: 0 };
  const goalsLeft = 2.7 * share;
  const lead = score.home - score.away;
  const margin = lead + (h - a) * 1.4 * share;
  // A logistic pull towards the side ahead, sharper as time runs out.
  const sharp = 1.2 / Math.sqrt(share);
  const homeWin = 1 / (1 + Math.exp(-(margin - 0.35) * sharp));
  const awayWin = 1 / (1 + Math.exp((margin + 0.35) * sharp));
  const draw = Math.max(0.02, 1 - homeWin - awayWin);
  const total = homeWin + draw + awayWin;
  return {
    home: homeWin / total,
    draw: draw / total,
    away: awayWin / total,
    goalsLeft,
    goalsSoFar: score.home + score.away,
    margin,
    share,
  };
}

function progressOf(moment: MatchMoment): string {
  return moment.minuteLabel ?? 'pre-match';
}

/** The "markets" of the odds reply at football time `now`; empty once the match can no longer be predicted. */
export function marketsAt(fixture: WorldFixture, now: number, revision: number): Record<string, unknown>[] {
  const moment = momentOf(fixture, now);
  if (!(moment.status === 'not_started' || isLivePhase(moment.status))) return [];
  if (now - fixture.kickoff > FULL_TIME_AT * 60_000) return [];
  const view = outlookOf(fixture, moment);
  const id = fixture.id;
  const stamp = Math.floor(now / 1000);
  const context = {
    progress_context: progressOf(moment),
    score_context: moment.score ? `${moment.score.home}-${moment.score.away}` : null,
  };
  const item = (provider: (typeof PROVIDERS)[number], index: number, prices: Record<string, unknown>) => ({
    id: id * 100 + index,
    company_id: provider.companyId,
    provider: provider.name,
    provider_code: provider.code,
    provider_timestamp: stamp,
    ...context,
    ...prices,
  });
  // Each provider quotes its own line of a line market (the main one, and one step beyond it), as real feeds do:
  // two rows of a market never carry the same labels.
  const byProvider = (
    slot: number,
    prices: (nudge: (n: number) => number, step: number) => Record<string, unknown>,
    providers: readonly (typeof PROVIDERS)[number][] = PROVIDERS,
  ) =>
    providers.map((provider, p) =>
      item(
        provider,
        slot * 10 + p,
        prices((n) => wobble(id, revision, slot * 100 + p * 10 + n), p),
      ),
    );
  const oneProvider = PROVIDERS.slice(0, 1);

  const handicapLine = -Math.round(view.margin * 4) / 4;
  const goalLine = Math.floor(view.goalsSoFar + view.goalsLeft) + 0.5;
  const cornersLine = Math.floor(10 * view.share + (moment.minute ?? 0) / 9) + 0.5;
  const overChance = (expected: number, line: number) =>
    Math.min(0.9, Math.max(0.1, 0.5 + (expected - line) * 0.35));

  return [
    {
      code: '1x2',
      name: '1 x 2',
      prediction_market: '1x2',
      provider_codes: oneProvider.map((p) => p.code),
      type: 'three_way',
      odds: byProvider(
        1,
        (n) => ({
          home: text(price(view.home, n(1))),
          draw: text(price(view.draw, n(2))),
          away: text(price(view.away, n(3))),
        }),
        oneProvider,
      ),
    },
    {
      code: 'handicap',
      name: 'Handicap',
      prediction_market: 'handicap',
      provider_codes: PROVIDERS.map((p) => p.code),
      type: 'two_way',
      odds: byProvider(2, (n, step) => {
        // A quarter goal more for the home side makes its side likelier.
        const line = handicapLine + step * 0.25;
        const home = Math.min(0.85, Math.max(0.15, 0.5 + step * 0.08));
        return {
          handicap: quarter(line),
          line_display: quarter(line),
          home: text(price(home, n(1))),
          away: text(price(1 - home, n(2))),
        };
      }),
    },
    {
      code: 'over_under',
      name: 'Over/Under',
      prediction_market: 'over_under',
      provider_codes: PROVIDERS.map((p) => p.code),
      type: 'two_way',
      odds: byProvider(3, (n, step) => {
        const line = goalLine + step;
        const over = overChance(view.goalsSoFar + view.goalsLeft, line);
        return {
          line: line.toFixed(2),
          line_display: line.toFixed(1),
          over: text(price(over, n(1))),
          under: text(price(1 - over, n(2))),
        };
      }),
    },
    {
      code: 'corner',
      name: 'Corners',
      prediction_market: 'corner',
      provider_codes: PROVIDERS.map((p) => p.code),
      type: 'two_way',
      odds: byProvider(4, (n, step) => {
        const line = cornersLine + step;
        const over = overChance(10 * view.share + (moment.minute ?? 0) / 9 + 0.5, line);
        return {
          line: line.toFixed(2),
          line_display: line.toFixed(1),
          over: text(price(over, n(1))),
          under: text(price(1 - over, n(2))),
        };
      }),
    },
    {
      code: 'motm',
      name: 'Man of the Match',
      prediction_market: 'motm',
      type: 'player',
      odds_value: text(price(1 / 14, wobble(id, revision, 900))),
      teams: (['home', 'away'] as const).map((side) => {
        const team = side === 'home' ? fixture.home : fixture.away;
        const chance = side === 'home' ? view.home + view.draw / 2 : view.away + view.draw / 2;
        return {
          side,
          team: { id: team.id, name: team.name, short_name: team.short_name, logo_url: null },
          players: startingEleven(team).map((player, index) => {
            // Forwards and midfielders are likelier picks than defenders and the keeper.
            const weight = { F: 1.6, M: 1.3, D: 0.8, G: 0.6 }[player.position] ?? 1;
            const probability = (chance * weight) / 11;
            return {
              provider_player_id: player.providerPlayerId,
              player_id: player.playerId,
              name: player.name,
              short_name: player.shortName,
              logo_url: null,
              shirt_number: player.shirtNumber,
              position: player.position,
              is_starting: true,
              is_captain: player.isCaptain,
              team_id: team.id,
              team_side: side,
              odds_value: text(
                price(probability, wobble(id, revision, 1000 + index + (side === 'away' ? 50 : 0))),
              ),
            };
          }),
        };
      }),
    },
  ];
}

/** Whether the fixture's odds still move. */
export function oddsAreOpen(fixture: WorldFixture, now: number): boolean {
  const status = momentOf(fixture, now).status;
  return status === 'not_started' || isLivePhase(status);
}
