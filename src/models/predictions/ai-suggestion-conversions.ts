/** Between the three forms of the AI analysis: the server's, the shown one and the stored one. */
import { formatIsoDateTime, JsonReadError } from '#/core/data';
import { isLooseObject, type LooseObject, looseText } from '#/models/matches/lenient-json';
import {
  AiPredictionComparison,
  AiPredictionGoals,
  AiPredictionHeadToHead,
  AiPredictionLeague,
  AiPredictionSideComparison,
  AiPredictionTeam,
  AiPredictionTeams,
  AiSuggestion,
  AiSuggestionPercent,
  AiSuggestionWinner,
  CachedAiSuggestionDto,
} from './ai-suggestion';
import type {
  NetworkAiPredictionData,
  NetworkAiPredictionHeadToHead,
  NetworkAiPredictionSideComparison,
  NetworkAiPredictionTeam,
} from './ai-suggestion-network';

/**
 * Handed to looseText for the loosely typed values, so a problem with one is tied to the analysis
 * as a whole; the key narrows it down.
 */
const CLASS = 'AiSuggestion';

const textOf = (value: unknown, key: string) => looseText(value, CLASS, key);

function side(figure: NetworkAiPredictionSideComparison | undefined) {
  return figure && new AiPredictionSideComparison({ home: figure.home, away: figure.away });
}

/**
 * Writes a JSON-shaped object and lets AiPredictionTeam.fromJson build the nested records, so the
 * names used here must match the keys that type reads. Missing simple fields are written as null,
 * and a missing team stays undefined.
 */
function team(source: NetworkAiPredictionTeam | undefined): AiPredictionTeam | undefined {
  if (source === undefined) return undefined;
  const five = source.lastFive;
  const goals = five?.goals;
  // The key prefix marks the group a figure came from: "for" gives "for.total" and "for.average".
  // A missing group is passed through without being read.
  const stat = (g: { total?: unknown; average?: unknown } | undefined, key: string) =>
    g && { total: textOf(g.total, `${key}.total`), average: textOf(g.average, `${key}.average`) };
  const league = source.league;
  return AiPredictionTeam.fromJson({
    id: source.id ?? null,
    name: source.name ?? null,
    logo: source.logo ?? null,
    lastFive: five && {
      played: five.played ?? null,
      form: five.form ?? null,
      att: five.att ?? null,
      def: five.def ?? null,
      goals: goals && {
        forGoals: stat(goals.forGoals, 'for'),
        againstGoals: stat(goals.againstGoals, 'against'),
      },
    },
    league: league && {
      form: league.form ?? null,
      fixtures: textOf(league.fixtures, 'fixtures') ?? null,
      biggest: textOf(league.biggest, 'biggest') ?? null,
      cleanSheet: textOf(league.cleanSheet, 'cleanSheet') ?? null,
      failedToScore: textOf(league.failedToScore, 'failedToScore') ?? null,
    },
    cleanSheet: source.cleanSheet?.toJson() ?? null,
    failedToScore: source.failedToScore?.toJson() ?? null,
  });
}

/**
 * A value of another kind counts as absent instead of failing, so the optional reads that follow
 * simply find nothing.
 */
const objectOrNothing = (value: unknown): LooseObject | undefined =>
  isLooseObject(value) ? value : undefined;

/**
 * A past meeting may come with flat fields or with nested fixture, teams and goals objects. For
 * ID, date and team names the flat field wins and the nested one fills the gap; for the score the
 * nested goals win.
 */
function headToHead(source: NetworkAiPredictionHeadToHead): AiPredictionHeadToHead {
  const fixture = objectOrNothing(source.fixture);
  const teams = objectOrNothing(source.teams);
  const goals = objectOrNothing(source.goals);
  let fixtureId = source.fixtureId;
  // The nested ID is looked at just when the flat one is missing, so an odd nested ID does no harm
  // beside a flat one.
  if (fixtureId === undefined && fixture !== undefined) {
    const id = fixture.id;
    // The nested object was kept as unchecked JSON, so its ID is tested here. Null or a missing ID
    // passes as no ID, 215 is accepted, and 21.5 or the text "215" throws.
    if (id !== null && id !== undefined && !(typeof id === 'number' && Number.isInteger(id))) {
      throw new JsonReadError({
        className: 'NetworkAiPredictionHeadToHead',
        key: 'fixture.id',
        expected: 'a whole number',
        actual: typeof id,
        problem: 'type',
      });
    }
    fixtureId = id ?? undefined;
  }
  const teamName = (key: 'home' | 'away') => {
    const entry = objectOrNothing(teams?.[key]);
    return entry && textOf(entry.name, `teams.${key}.name`);
  };
  // The loose comparison rules out both null and undefined but keeps zero: goals 0 and 2 give
  // "0-2". With one side missing, the sent score is used instead.
  const bothGoals = goals !== undefined && goals.home != null && goals.away != null;
  return new AiPredictionHeadToHead({
    fixtureId,
    date: source.date ?? textOf(fixture?.date, 'fixture.date'),
    homeTeam: source.homeTeam ?? teamName('home'),
    awayTeam: source.awayTeam ?? teamName('away'),
    score: bothGoals
      ? `${textOf(goals.home, 'goals.home')}-${textOf(goals.away, 'goals.away')}`
      : textOf(source.score, 'score'),
  });
}

/** The server's analysis as the screen shows it. */
export function aiSuggestionFromResponse(data: NetworkAiPredictionData): AiSuggestion {
  const p = data.predictions;
  const c = data.comparison;
  // Without percentages, an empty object lets the shown record apply its own defaults, and missing
  // advice becomes empty text. The league is copied through its JSON form, so both league records
  // must agree on their keys.
  return new AiSuggestion({
    winner: new AiSuggestionWinner({ id: p.winner.id, name: p.winner.name, comment: p.winner.comment }),
    percent: p.percent
      ? new AiSuggestionPercent({ home: p.percent.home, draw: p.percent.draw, away: p.percent.away })
      : new AiSuggestionPercent({}),
    advice: p.advice ?? '',
    winOrDraw: p.winOrDraw,
    underOver: p.underOver,
    confidencePercent: p.confidencePercent,
    overPercent: p.overPercent,
    underPercent: p.underPercent,
    hdpHomePercent: p.hdpHomePercent,
    hdpAwayPercent: p.hdpAwayPercent,
    goals: p.goals && new AiPredictionGoals({ home: p.goals.home, away: p.goals.away }),
    league: data.league && AiPredictionLeague.fromJson(data.league.toJson()),
    teams: data.teams && new AiPredictionTeams({ home: team(data.teams.home), away: team(data.teams.away) }),
    comparison:
      c &&
      new AiPredictionComparison({
        form: side(c.form),
        att: side(c.att),
        def: side(c.def),
        poissonDistribution: side(c.poissonDistribution),
        h2h: side(c.h2h),
        goals: side(c.goals),
        total: side(c.total),
      }),
    h2h: data.h2h.map(headToHead),
  });
}

// The shown and stored families share their field names, so each copies into the other through its JSON form.

export function aiSuggestionToCacheRecord(
  suggestion: AiSuggestion,
  cachedAt: Date,
  fixtureId: string,
): CachedAiSuggestionDto {
  // The two storage fields are written after the spread, so they would replace fields of the same
  // name in the analysis. The fixture ID is text here, unlike the whole-number IDs of past
  // meetings.
  return CachedAiSuggestionDto.fromJson({
    ...(suggestion.toJson() as object),
    fixtureId,
    cachedAt: formatIsoDateTime(cachedAt),
  });
}

export function aiSuggestionFromCacheRecord(cached: CachedAiSuggestionDto): AiSuggestion {
  // Takes out the two fields that belong to storage alone, so that just the analysis reaches
  // fromJson.
  const { fixtureId: _id, cachedAt: _at, ...fields } = cached.toJson() as Record<string, unknown>;
  return AiSuggestion.fromJson(fields);
}

/**
 * The counterpart of aiSuggestionCacheFromJson: what one writes, the other reads.
 */
export function aiSuggestionToCacheJson(cached: CachedAiSuggestionDto): string {
  return JSON.stringify(cached.toJson());
}

/** Fails (throws) on text that is not JSON or lacks a required key. */
export function aiSuggestionCacheFromJson(text: string): CachedAiSuggestionDto {
  // Malformed text fails in JSON.parse with a SyntaxError before any key is looked at, so a caller
  // should expect more than reading errors of the record.
  return CachedAiSuggestionDto.fromJson(JSON.parse(text));
}
