/**
 * The AI analysis of one fixture in the two forms the app keeps: `AiSuggestion` as the screen shows it, and
 * `CachedAiSuggestionDto` as it is stored on the device (the field names themselves as keys). Both families hold
 * the same fields under the same names; the stored one adds the fixture id and the time of storing.
 */
import { f, type Infer, record } from '#/core/data';

/**
 * Passed to every record below, so that keys such as `lastFive` and `forGoals` are used in the
 * JSON as they are spelt here. Renaming a field therefore also changes its key, and text already
 * stored on a device would still hold the old one.
 */
const asIs = { keys: 'asIs' } as const;

// Leaf shapes shared by both families: the same fields, the same kinds.
const winnerShape = () => ({
  id: f.int().optional(),
  name: f.text().optional(),
  comment: f.text().optional(),
});
/**
 * A side that is missing falls back to "0%", so a block with only home "50%" and away "20%" has
 * draw "0%". The percent sign is part of the text, and after this a missing figure looks the same
 * as a real zero.
 */
const percentShape = () => ({
  home: f.text().default('0%'),
  draw: f.text().default('0%'),
  away: f.text().default('0%'),
});
/**
 * Serves goal figures such as "-2.5" as well as compared percentages such as "60%", which is why
 * both sides are text.
 */
const pairShape = () => ({ home: f.text().optional(), away: f.text().optional() });
const leagueShape = () => ({
  id: f.int().optional(),
  name: f.text().optional(),
  country: f.text().optional(),
  logo: f.text().optional(),
  flag: f.text().optional(),
  season: f.int().optional(),
});
/**
 * Text on purpose for both: the server may send an average as "1.8" or as 0.8, and both must fit.
 * `countShape` differs in that its total is a whole number.
 */
const goalStatShape = () => ({ total: f.text().optional(), average: f.text().optional() });
/**
 * Holds whatever the server sends as text, so 10 fixtures become "10" and a nested object becomes
 * JSON text. Code that needs a number has to parse it.
 */
const leagueStatsShape = () => ({
  form: f.text().optional(),
  fixtures: f.text().optional(),
  biggest: f.text().optional(),
  cleanSheet: f.text().optional(),
  failedToScore: f.text().optional(),
});
const countShape = () => ({ total: f.int().optional(), percentage: f.text().optional() });
/**
 * Every field is optional, so an entry with only an id and a score can still be kept. The date
 * stays text and is not parsed.
 */
const headToHeadShape = () => ({
  fixtureId: f.int().optional(),
  date: f.text().optional(),
  homeTeam: f.text().optional(),
  awayTeam: f.text().optional(),
  score: f.text().optional(),
});
/**
 * Spread into both top-level records, so a figure added here appears in the two families at once.
 * Only `winOrDraw` has a default: a flag that was not sent becomes false and can no longer be told
 * from a real false.
 */
const figuresShape = () => ({
  winOrDraw: f.bool().default(false),
  underOver: f.text().optional(),
  confidencePercent: f.text().optional(),
  overPercent: f.text().optional(),
  underPercent: f.text().optional(),
  hdpHomePercent: f.text().optional(),
  hdpAwayPercent: f.text().optional(),
});

// The shown form.

export const AiSuggestionWinner = record('AiSuggestionWinner', winnerShape(), asIs);
/**
 * The type has the same name as the record value, so one import gives both the reader and the
 * type, and `Infer` keeps the fields in step with the shape.
 */
export type AiSuggestionWinner = Infer<typeof AiSuggestionWinner>;
export const AiSuggestionPercent = record('AiSuggestionPercent', percentShape(), asIs);
export type AiSuggestionPercent = Infer<typeof AiSuggestionPercent>;
export const AiPredictionGoals = record('AiPredictionGoals', pairShape(), asIs);
export type AiPredictionGoals = Infer<typeof AiPredictionGoals>;
export const AiPredictionSideComparison = record('AiPredictionSideComparison', pairShape(), asIs);
export type AiPredictionSideComparison = Infer<typeof AiPredictionSideComparison>;
export const AiPredictionLeague = record('AiPredictionLeague', leagueShape(), asIs);
export type AiPredictionLeague = Infer<typeof AiPredictionLeague>;
export const AiPredictionGoalStat = record('AiPredictionGoalStat', goalStatShape(), asIs);
export type AiPredictionGoalStat = Infer<typeof AiPredictionGoalStat>;
/**
 * Records are built while the module loads, so the ones a record refers to must be declared above
 * it; moving `AiPredictionGoalStat` below this line would throw on import.
 */
export const AiPredictionTeamGoals = record(
  'AiPredictionTeamGoals',
  {
    forGoals: f.record(AiPredictionGoalStat).optional(),
    againstGoals: f.record(AiPredictionGoalStat).optional(),
  },
  asIs,
);
export type AiPredictionTeamGoals = Infer<typeof AiPredictionTeamGoals>;
/**
 * Only `played` is a whole number; form, attack and defence are percentages kept as text, such as
 * "60%".
 */
export const AiPredictionLastFive = record(
  'AiPredictionLastFive',
  {
    played: f.int().optional(),
    form: f.text().optional(),
    att: f.text().optional(),
    def: f.text().optional(),
    goals: f.record(AiPredictionTeamGoals).optional(),
  },
  asIs,
);
export type AiPredictionLastFive = Infer<typeof AiPredictionLastFive>;
export const AiPredictionTeamLeagueStats = record('AiPredictionTeamLeagueStats', leagueStatsShape(), asIs);
export type AiPredictionTeamLeagueStats = Infer<typeof AiPredictionTeamLeagueStats>;
export const AiPredictionCountWithPercent = record('AiPredictionCountWithPercent', countShape(), asIs);
export type AiPredictionCountWithPercent = Infer<typeof AiPredictionCountWithPercent>;
/**
 * `league` here holds the team's statistics within the league, not the `AiPredictionLeague` that
 * describes the competition. `cleanSheet` and `failedToScore` are counts with a percentage, while
 * the fields of the same names inside `league` are plain text.
 */
export const AiPredictionTeam = record(
  'AiPredictionTeam',
  {
    id: f.int().optional(),
    name: f.text().optional(),
    logo: f.text().optional(),
    lastFive: f.record(AiPredictionLastFive).optional(),
    league: f.record(AiPredictionTeamLeagueStats).optional(),
    cleanSheet: f.record(AiPredictionCountWithPercent).optional(),
    failedToScore: f.record(AiPredictionCountWithPercent).optional(),
  },
  asIs,
);
export type AiPredictionTeam = Infer<typeof AiPredictionTeam>;
/**
 * Either side may be missing on its own, so a reader has to check home and away separately.
 */
export const AiPredictionTeams = record(
  'AiPredictionTeams',
  { home: f.record(AiPredictionTeam).optional(), away: f.record(AiPredictionTeam).optional() },
  asIs,
);
export type AiPredictionTeams = Infer<typeof AiPredictionTeams>;
/**
 * A function, so that each field below gets its own optional field definition.
 */
const shownCompared = () => f.record(AiPredictionSideComparison).optional();
export const AiPredictionComparison = record(
  'AiPredictionComparison',
  {
    form: shownCompared(),
    att: shownCompared(),
    def: shownCompared(),
    poissonDistribution: shownCompared(),
    h2h: shownCompared(),
    goals: shownCompared(),
    total: shownCompared(),
  },
  asIs,
);
export type AiPredictionComparison = Infer<typeof AiPredictionComparison>;
export const AiPredictionHeadToHead = record('AiPredictionHeadToHead', headToHeadShape(), asIs);
export type AiPredictionHeadToHead = Infer<typeof AiPredictionHeadToHead>;

/**
 * `winner` and `percent` must be present as records, although each may be empty inside. The blocks
 * from `goals` to `comparison` may be missing altogether, while `h2h` falls back to an empty list
 * and can be looped over without a check.
 */
export const AiSuggestion = record(
  'AiSuggestion',
  {
    winner: f.record(AiSuggestionWinner),
    percent: f.record(AiSuggestionPercent),
    advice: f.text().default(''),
    ...figuresShape(),
    goals: f.record(AiPredictionGoals).optional(),
    league: f.record(AiPredictionLeague).optional(),
    teams: f.record(AiPredictionTeams).optional(),
    comparison: f.record(AiPredictionComparison).optional(),
    h2h: f.list(f.record(AiPredictionHeadToHead)).default([]),
  },
  asIs,
);
export type AiSuggestion = Infer<typeof AiSuggestion>;

// The stored form.

export const CachedAiSuggestionWinnerDto = record('CachedAiSuggestionWinnerDto', winnerShape(), asIs);
export type CachedAiSuggestionWinnerDto = Infer<typeof CachedAiSuggestionWinnerDto>;
export const CachedAiSuggestionPercentDto = record('CachedAiSuggestionPercentDto', percentShape(), asIs);
export type CachedAiSuggestionPercentDto = Infer<typeof CachedAiSuggestionPercentDto>;
export const CachedAiPredictionGoalsDto = record('CachedAiPredictionGoalsDto', pairShape(), asIs);
export type CachedAiPredictionGoalsDto = Infer<typeof CachedAiPredictionGoalsDto>;
/**
 * Leaf records of the two families call the same shape function, so a field changed in `pairShape`
 * changes here as well.
 */
export const CachedAiPredictionSideComparisonDto = record(
  'CachedAiPredictionSideComparisonDto',
  pairShape(),
  asIs,
);
export type CachedAiPredictionSideComparisonDto = Infer<typeof CachedAiPredictionSideComparisonDto>;
export const CachedAiPredictionLeagueDto = record('CachedAiPredictionLeagueDto', leagueShape(), asIs);
export type CachedAiPredictionLeagueDto = Infer<typeof CachedAiPredictionLeagueDto>;
export const CachedAiPredictionGoalStatDto = record('CachedAiPredictionGoalStatDto', goalStatShape(), asIs);
export type CachedAiPredictionGoalStatDto = Infer<typeof CachedAiPredictionGoalStatDto>;
/**
 * Records that hold other records cannot share a shape in that way, because each family points to
 * its own kind. A field added to `AiPredictionTeamGoals` must be added here by hand, or the stored
 * form has no place for it.
 */
export const CachedAiPredictionTeamGoalsDto = record(
  'CachedAiPredictionTeamGoalsDto',
  {
    forGoals: f.record(CachedAiPredictionGoalStatDto).optional(),
    againstGoals: f.record(CachedAiPredictionGoalStatDto).optional(),
  },
  asIs,
);
export type CachedAiPredictionTeamGoalsDto = Infer<typeof CachedAiPredictionTeamGoalsDto>;
export const CachedAiPredictionLastFiveDto = record(
  'CachedAiPredictionLastFiveDto',
  {
    played: f.int().optional(),
    form: f.text().optional(),
    att: f.text().optional(),
    def: f.text().optional(),
    goals: f.record(CachedAiPredictionTeamGoalsDto).optional(),
  },
  asIs,
);
export type CachedAiPredictionLastFiveDto = Infer<typeof CachedAiPredictionLastFiveDto>;
export const CachedAiPredictionTeamLeagueStatsDto = record(
  'CachedAiPredictionTeamLeagueStatsDto',
  leagueStatsShape(),
  asIs,
);
export type CachedAiPredictionTeamLeagueStatsDto = Infer<typeof CachedAiPredictionTeamLeagueStatsDto>;
export const CachedAiPredictionCountWithPercentDto = record(
  'CachedAiPredictionCountWithPercentDto',
  countShape(),
  asIs,
);
export type CachedAiPredictionCountWithPercentDto = Infer<typeof CachedAiPredictionCountWithPercentDto>;
/**
 * Must keep the same fields as `AiPredictionTeam`, with each nested record replaced by its stored
 * twin.
 */
export const CachedAiPredictionTeamDto = record(
  'CachedAiPredictionTeamDto',
  {
    id: f.int().optional(),
    name: f.text().optional(),
    logo: f.text().optional(),
    lastFive: f.record(CachedAiPredictionLastFiveDto).optional(),
    league: f.record(CachedAiPredictionTeamLeagueStatsDto).optional(),
    cleanSheet: f.record(CachedAiPredictionCountWithPercentDto).optional(),
    failedToScore: f.record(CachedAiPredictionCountWithPercentDto).optional(),
  },
  asIs,
);
export type CachedAiPredictionTeamDto = Infer<typeof CachedAiPredictionTeamDto>;
export const CachedAiPredictionTeamsDto = record(
  'CachedAiPredictionTeamsDto',
  {
    home: f.record(CachedAiPredictionTeamDto).optional(),
    away: f.record(CachedAiPredictionTeamDto).optional(),
  },
  asIs,
);
export type CachedAiPredictionTeamsDto = Infer<typeof CachedAiPredictionTeamsDto>;
/**
 * The stored twin of `shownCompared`; the two differ only in the record they point to.
 */
const storedCompared = () => f.record(CachedAiPredictionSideComparisonDto).optional();
export const CachedAiPredictionComparisonDto = record(
  'CachedAiPredictionComparisonDto',
  {
    form: storedCompared(),
    att: storedCompared(),
    def: storedCompared(),
    poissonDistribution: storedCompared(),
    h2h: storedCompared(),
    goals: storedCompared(),
    total: storedCompared(),
  },
  asIs,
);
export type CachedAiPredictionComparisonDto = Infer<typeof CachedAiPredictionComparisonDto>;
export const CachedAiPredictionHeadToHeadDto = record(
  'CachedAiPredictionHeadToHeadDto',
  headToHeadShape(),
  asIs,
);
export type CachedAiPredictionHeadToHeadDto = Infer<typeof CachedAiPredictionHeadToHeadDto>;

/**
 * `fixtureId`, `advice` and `cachedAt` have no default, so stored text that lacks one of them
 * fails to read, whereas `AiSuggestion` accepts missing advice as "". The fixture id is text here,
 * such as "1234", but a whole number in the head-to-head entries. `cachedAt` is written as an ISO
 * time, such as "2026-12-31T10:00:00.000Z".
 */
export const CachedAiSuggestionDto = record(
  'CachedAiSuggestionDto',
  {
    fixtureId: f.text(),
    winner: f.record(CachedAiSuggestionWinnerDto),
    percent: f.record(CachedAiSuggestionPercentDto),
    advice: f.text(),
    cachedAt: f.date(),
    ...figuresShape(),
    goals: f.record(CachedAiPredictionGoalsDto).optional(),
    league: f.record(CachedAiPredictionLeagueDto).optional(),
    teams: f.record(CachedAiPredictionTeamsDto).optional(),
    comparison: f.record(CachedAiPredictionComparisonDto).optional(),
    h2h: f.list(f.record(CachedAiPredictionHeadToHeadDto)).default([]),
  },
  asIs,
);
export type CachedAiSuggestionDto = Infer<typeof CachedAiSuggestionDto>;
