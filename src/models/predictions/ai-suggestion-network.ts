/**
 * The AI analysis of one fixture as the server sends it (snake_case keys). Writers write the keys they read.
 * Figures a provider may send as any kind (a team's league statistics, goal figures, head-to-head extras) are
 * kept as sent and turned into text only when the analysis is shown.
 */
import { f, type Infer, record } from '#/core/data';

/**
 * Each field may be missing, yet the record itself is required in the predictions: an empty object
 * passes, an absent winner does not.
 */
export const NetworkAiSuggestionWinner = record('NetworkAiSuggestionWinner', {
  id: f.int().optional(),
  name: f.text().optional(),
  comment: f.text().optional(),
});
export type NetworkAiSuggestionWinner = Infer<typeof NetworkAiSuggestionWinner>;

/**
 * The defaults work side by side: a reply with just home "45%" reads as "45%", "0%", "0%". They do
 * not apply when the entire record is missing; then it stays undefined and the conversion supplies
 * a replacement.
 */
export const NetworkAiSuggestionPercent = record('NetworkAiSuggestionPercent', {
  home: f.text().default('0%'),
  draw: f.text().default('0%'),
  away: f.text().default('0%'),
});
export type NetworkAiSuggestionPercent = Infer<typeof NetworkAiSuggestionPercent>;

/** Every record of the two fields "home" and "away": expected goals and one compared figure. */
export const NetworkAiPredictionGoals = record('NetworkAiPredictionGoals', {
  home: f.text().optional(),
  away: f.text().optional(),
});
export type NetworkAiPredictionGoals = Infer<typeof NetworkAiPredictionGoals>;

/**
 * One compared figure for both sides, kept as text. The conversion copies it side by side, so one
 * side may be missing while the other is shown.
 */
export const NetworkAiPredictionSideComparison = record('NetworkAiPredictionSideComparison', {
  home: f.text().optional(),
  away: f.text().optional(),
});
export type NetworkAiPredictionSideComparison = Infer<typeof NetworkAiPredictionSideComparison>;

/**
 * The conversion moves this record into the shown league through JSON without naming its fields,
 * so a field renamed here must be renamed there as well.
 */
export const NetworkAiPredictionLeague = record('NetworkAiPredictionLeague', {
  id: f.int().optional(),
  name: f.text().optional(),
  country: f.text().optional(),
  logo: f.text().optional(),
  flag: f.text().optional(),
  season: f.int().optional(),
});
export type NetworkAiPredictionLeague = Infer<typeof NetworkAiPredictionLeague>;

/**
 * Any JSON kind is accepted, so both 7 and "7" get through reading; the conversion turns them into
 * text later.
 */
export const NetworkAiPredictionGoalStat = record('NetworkAiPredictionGoalStat', {
  total: f.json().optional(),
  average: f.json().optional(),
});
export type NetworkAiPredictionGoalStat = Infer<typeof NetworkAiPredictionGoalStat>;

/**
 * On the wire the keys are "for" and "against", so each is set by hand. The shown team names its
 * fields forGoals and againstGoals, which is why the conversion lists them one by one instead of
 * passing this record's JSON on.
 */
export const NetworkAiPredictionTeamGoals = record('NetworkAiPredictionTeamGoals', {
  forGoals: f.record(NetworkAiPredictionGoalStat).key('for').optional(),
  againstGoals: f.record(NetworkAiPredictionGoalStat).key('against').optional(),
});
export type NetworkAiPredictionTeamGoals = Infer<typeof NetworkAiPredictionTeamGoals>;

/**
 * The form figures have fixed kinds, while the goal figures nested below accept any kind.
 */
export const NetworkAiPredictionLastFive = record('NetworkAiPredictionLastFive', {
  played: f.int().optional(),
  form: f.text().optional(),
  att: f.text().optional(),
  def: f.text().optional(),
  goals: f.record(NetworkAiPredictionTeamGoals).optional(),
});
export type NetworkAiPredictionLastFive = Infer<typeof NetworkAiPredictionLastFive>;

/** Its keys are in mixed case on the wire too. */
export const NetworkAiPredictionTeamLeagueStats = record(
  'NetworkAiPredictionTeamLeagueStats',
  {
    form: f.text().optional(),
    fixtures: f.json().optional(),
    biggest: f.json().optional(),
    cleanSheet: f.json().optional(),
    failedToScore: f.json().optional(),
  },
  { keys: 'asIs' },
);
export type NetworkAiPredictionTeamLeagueStats = Infer<typeof NetworkAiPredictionTeamLeagueStats>;

/**
 * A count with its share as text. Unlike the loose statistics of the same names in the team's
 * league block, its two fields have fixed kinds.
 */
export const NetworkAiPredictionCountWithPercent = record('NetworkAiPredictionCountWithPercent', {
  total: f.int().optional(),
  percentage: f.text().optional(),
});
export type NetworkAiPredictionCountWithPercent = Infer<typeof NetworkAiPredictionCountWithPercent>;

/**
 * The key "last_5" is spelled out because it does not follow from the field name. The cleanSheet
 * and failedToScore fields here are separate from those inside league: these are counts with a
 * percentage, those are any JSON, and the conversion keeps both.
 */
export const NetworkAiPredictionTeam = record('NetworkAiPredictionTeam', {
  id: f.int().optional(),
  name: f.text().optional(),
  logo: f.text().optional(),
  lastFive: f.record(NetworkAiPredictionLastFive).key('last_5').optional(),
  league: f.record(NetworkAiPredictionTeamLeagueStats).optional(),
  cleanSheet: f.record(NetworkAiPredictionCountWithPercent).optional(),
  failedToScore: f.record(NetworkAiPredictionCountWithPercent).optional(),
});
export type NetworkAiPredictionTeam = Infer<typeof NetworkAiPredictionTeam>;

/**
 * Either side may be missing, and the conversion then leaves that side undefined.
 */
export const NetworkAiPredictionTeams = record('NetworkAiPredictionTeams', {
  home: f.record(NetworkAiPredictionTeam).optional(),
  away: f.record(NetworkAiPredictionTeam).optional(),
});
export type NetworkAiPredictionTeams = Infer<typeof NetworkAiPredictionTeams>;

/**
 * Gives each comparison field the same optional form, so one change here reaches all of them.
 */
const compared = () => f.record(NetworkAiPredictionSideComparison).optional();

/**
 * The comparisons are independent of each other: a provider may send some and leave out the rest
 * without failing the reply.
 */
export const NetworkAiPredictionComparison = record('NetworkAiPredictionComparison', {
  form: compared(),
  att: compared(),
  def: compared(),
  poissonDistribution: compared(),
  h2h: compared(),
  goals: compared(),
  total: compared(),
});
export type NetworkAiPredictionComparison = Infer<typeof NetworkAiPredictionComparison>;

/**
 * Room for two layouts of a past meeting: flat fields, or the nested fixture, teams and goals. The
 * nested ones are kept as any JSON, so an unexpected shape does not fail here; headToHead judges
 * them when the analysis is shown.
 */
export const NetworkAiPredictionHeadToHead = record('NetworkAiPredictionHeadToHead', {
  fixtureId: f.int().optional(),
  date: f.text().optional(),
  homeTeam: f.text().optional(),
  awayTeam: f.text().optional(),
  score: f.json().optional(),
  fixture: f.json().optional(),
  teams: f.json().optional(),
  goals: f.json().optional(),
});
export type NetworkAiPredictionHeadToHead = Infer<typeof NetworkAiPredictionHeadToHead>;

/**
 * The winner is the one field that must be sent. A missing winOrDraw reads as false, so it cannot
 * be told apart from a sent false.
 */
export const NetworkAiPredictions = record('NetworkAiPredictions', {
  winner: f.record(NetworkAiSuggestionWinner),
  winOrDraw: f.bool().default(false),
  underOver: f.text().optional(),
  advice: f.text().optional(),
  percent: f.record(NetworkAiSuggestionPercent).optional(),
  goals: f.record(NetworkAiPredictionGoals).optional(),
  confidencePercent: f.text().optional(),
  overPercent: f.text().optional(),
  underPercent: f.text().optional(),
  hdpHomePercent: f.text().optional(),
  hdpAwayPercent: f.text().optional(),
});
export type NetworkAiPredictions = Infer<typeof NetworkAiPredictions>;

/**
 * Just the predictions are required. A missing h2h list becomes empty, which lets the conversion
 * map over it without a test, while the other parts stay undefined and are skipped there.
 */
export const NetworkAiPredictionData = record('NetworkAiPredictionData', {
  predictions: f.record(NetworkAiPredictions),
  league: f.record(NetworkAiPredictionLeague).optional(),
  teams: f.record(NetworkAiPredictionTeams).optional(),
  comparison: f.record(NetworkAiPredictionComparison).optional(),
  h2h: f.list(f.record(NetworkAiPredictionHeadToHead)).default([]),
});
export type NetworkAiPredictionData = Infer<typeof NetworkAiPredictionData>;

/** The body of POST "/predict/ai-suggestion". */
export const AiSuggestionRequestDto = record('AiSuggestionRequestDto', {
  fixtureId: f.int(),
});
export type AiSuggestionRequestDto = Infer<typeof AiSuggestionRequestDto>;
