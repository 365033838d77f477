/**
 * A predictor's prediction slips in a tournament and the user's own standing there: the JSON forms of the slip
 * list, the unlock and the my-summary replies, their plain forms, and the states and events of the predictor's
 * profile and of My Status.
 */
import { f, type Infer, record, union } from '#/core/data';
import type { AppError } from '#/core/network/app-error';
import type { Prediction } from '#/models/predictions/prediction-history';
import { UiState } from '#/models/shared/ui-state';
import { emptyKeyedPages, type KeyedPages } from './keyed-pages';
import { BettorSummary } from './leaderboard-records';
import { dateOf, noDataFound } from './tournament-conversions';

/**
 * One field table serves the network and the plain forms of both league and team, so a change here
 * reaches four records and must be matched in `placeOf`. Only `id` is required: a place without it
 * fails to parse, while missing names become empty texts.
 */
const slipPlaceFields = {
  id: f.int(),
  name: f.text().default(''),
  shortName: f.text().default(''),
  logoUrl: f.text().optional(),
};

/**
 * The name passed to `record` is what the text form begins with, as in
 * 'NetworkTournamentUserPredictionLeague(id: ', so it should match the constant.
 */
export const NetworkTournamentUserPredictionLeague = record(
  'NetworkTournamentUserPredictionLeague',
  slipPlaceFields,
);
/**
 * The type shares its name with the constant above. TypeScript keeps types and values apart, so
 * one import serves both as the constructor and as the type of its instances.
 */
export type NetworkTournamentUserPredictionLeague = Infer<typeof NetworkTournamentUserPredictionLeague>;

export const NetworkTournamentUserPredictionTeam = record(
  'NetworkTournamentUserPredictionTeam',
  slipPlaceFields,
);
export type NetworkTournamentUserPredictionTeam = Infer<typeof NetworkTournamentUserPredictionTeam>;

/**
 * The zeros apply only inside a score that was sent. `{}` reads as 0 and 0, but a slip without a
 * score has no `NetworkTournamentUserPredictionScore` at all, which keeps "not known" apart from a
 * goalless score.
 */
export const NetworkTournamentUserPredictionScore = record('NetworkTournamentUserPredictionScore', {
  home: f.int().default(0),
  away: f.int().default(0),
});
export type NetworkTournamentUserPredictionScore = Infer<typeof NetworkTournamentUserPredictionScore>;

/** The odds when the prediction was placed; the odds are texts. */
export const NetworkTournamentUserPredictionOddsSnapshot = record(
  'NetworkTournamentUserPredictionOddsSnapshot',
  {
    market: f.text().default(''),
    providerCode: f.text().default(''),
    selection: f.text().default(''),
    playerName: f.text().optional(),
    home: f.text().optional(),
    draw: f.text().optional(),
    away: f.text().optional(),
  },
);
export type NetworkTournamentUserPredictionOddsSnapshot = Infer<
  typeof NetworkTournamentUserPredictionOddsSnapshot
>;

/** One slip of the list (GET "/v3/tournaments/user/predictions") or of the unlock reply. */
export const NetworkTournamentUserPrediction = record('NetworkTournamentUserPrediction', {
  predictionId: f.int(),
  tournamentId: f.int(),
  fixtureId: f.int(),
  isLocked: f.bool().default(false),
  accessType: f.text().optional(),
  unlockCost: f.int().default(0),
  league: f.record(NetworkTournamentUserPredictionLeague).optional(),
  homeTeam: f.record(NetworkTournamentUserPredictionTeam).optional(),
  awayTeam: f.record(NetworkTournamentUserPredictionTeam).optional(),
  matchAt: f.text().optional(),
  fixtureStatus: f.text().default(''),
  score: f.record(NetworkTournamentUserPredictionScore).optional(),
  predictionMarket: f.text().default(''),
  status: f.text().default(''),
  placedAt: f.text().optional(),
  selectionValue: f.text().optional(),
  lineValue: f.text().optional(),
  oddsValue: f.text().optional(),
  oddsSnapshot: f.record(NetworkTournamentUserPredictionOddsSnapshot).optional(),
});
export type NetworkTournamentUserPrediction = Infer<typeof NetworkTournamentUserPrediction>;

/** The body of POST "/v3/tournaments/user/predictions/unlock". */
export const NetworkUnlockTournamentUserPredictionRequest = record(
  'NetworkUnlockTournamentUserPredictionRequest',
  { tournamentId: f.int(), predictionId: f.int() },
);
export type NetworkUnlockTournamentUserPredictionRequest = Infer<
  typeof NetworkUnlockTournamentUserPredictionRequest
>;

/**
 * Has the same fields as the network league but is a record of its own, so the plain slip doesn't
 * carry network types.
 */
export const TournamentUserPredictionLeague = record('TournamentUserPredictionLeague', slipPlaceFields);
export type TournamentUserPredictionLeague = Infer<typeof TournamentUserPredictionLeague>;

export const TournamentUserPredictionTeam = record('TournamentUserPredictionTeam', slipPlaceFields);
export type TournamentUserPredictionTeam = Infer<typeof TournamentUserPredictionTeam>;

/**
 * The plain snapshot has numbers where the network one has texts, so an odds text that can't be
 * read becomes an absent odds value. The player name is not kept here:
 * `tournamentUserPredictionFrom` moves it into the slip's `selectionValue` for the 'motm' market.
 */
export const PredictionOddsSnapshot = record('PredictionOddsSnapshot', {
  market: f.text(),
  providerCode: f.text(),
  selection: f.text(),
  homeOdds: f.real().optional(),
  drawOdds: f.real().optional(),
  awayOdds: f.real().optional(),
});
export type PredictionOddsSnapshot = Infer<typeof PredictionOddsSnapshot>;

/** One slip as the profile page shows it. */
export const TournamentUserPrediction = record('TournamentUserPrediction', {
  predictionId: f.int(),
  tournamentId: f.int(),
  fixtureId: f.int(),
  isLocked: f.bool(),
  accessType: f.text().optional(),
  unlockCost: f.int(),
  league: f.record(TournamentUserPredictionLeague).optional(),
  homeTeam: f.record(TournamentUserPredictionTeam).optional(),
  awayTeam: f.record(TournamentUserPredictionTeam).optional(),
  matchAt: f.date().optional(),
  fixtureStatus: f.text(),
  scoreHome: f.int().optional(),
  scoreAway: f.int().optional(),
  predictionMarket: f.text(),
  status: f.text(),
  placedAt: f.date().optional(),
  selectionValue: f.text().optional(),
  lineValue: f.real().optional(),
  oddsValue: f.real().optional(),
  oddsSnapshot: f.record(PredictionOddsSnapshot).optional(),
});
export type TournamentUserPrediction = Infer<typeof TournamentUserPrediction>;

/**
 * Stricter than `Number`, which would take '' as 0 and '0x10' as 16. Accepts an optional sign,
 * digits with an optional fraction or a fraction alone, and an optional exponent: '2.5', '5.',
 * '.5' and '1e3' pass; '1.2.3', 'Infinity' and '1,5' don't.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number the server sent as text; absent when the text is absent, blank or no number. */
export function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  // The pattern is anchored at both ends and allows no spaces, so ' 1.85 ' would be refused
  // without the trim. A blank text becomes '' here and fails the test below.
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // A text can match the pattern and still overflow: '1e999' converts to Infinity, which is
  // returned as absent.
  return Number.isFinite(value) ? value : undefined;
}

/** The market code whose selection is the snapshot's player, compared exactly. */
export const MAN_OF_THE_MATCH_MARKET = 'motm';

/**
 * Takes the class to build as an argument, so one function serves leagues and teams. The parameter
 * is typed as a team, yet a league is accepted because both have the same fields and TypeScript
 * compares shapes. If the two field sets ever part, this sharing stops compiling or has to be
 * split.
 */
const placeOf = <T>(
  make: new (fields: { id: number; name: string; shortName: string; logoUrl: string | undefined }) => T,
  place: NetworkTournamentUserPredictionTeam | undefined,
): T | undefined =>
  place === undefined
    ? undefined
    : new make({ id: place.id, name: place.name, shortName: place.shortName, logoUrl: place.logoUrl });

/**
 * Expects a slip already parsed by `fromJson`, with its defaults filled in. Nothing is refused
 * here for a bad date or odds text: `dateOf` and `decimalOf` turn these into absent fields, so one
 * malformed value doesn't cost the whole list. For example, a `matchAt` of 'soon' and an
 * `oddsValue` of 'abc' both end as undefined while the rest of the slip is kept.
 */
export function tournamentUserPredictionFrom(dto: NetworkTournamentUserPrediction): TournamentUserPrediction {
  // Needed twice below: for the player's name when the market is 'motm', and for the odds. A
  // 'motm' slip without a snapshot therefore gets no selection, even if the server sent a
  // `selectionValue` such as 'p-12'.
  const snapshot = dto.oddsSnapshot;
  // Each field is passed by name, so a field added to both records must also be added here. The
  // nested score is flattened into `scoreHome` and `scoreAway`; through `?.` both stay undefined
  // when there is no score.
  return new TournamentUserPrediction({
    predictionId: dto.predictionId,
    tournamentId: dto.tournamentId,
    fixtureId: dto.fixtureId,
    isLocked: dto.isLocked,
    accessType: dto.accessType,
    unlockCost: dto.unlockCost,
    league: placeOf(TournamentUserPredictionLeague, dto.league),
    homeTeam: placeOf(TournamentUserPredictionTeam, dto.homeTeam),
    awayTeam: placeOf(TournamentUserPredictionTeam, dto.awayTeam),
    matchAt: dateOf(dto.matchAt),
    fixtureStatus: dto.fixtureStatus,
    scoreHome: dto.score?.home,
    scoreAway: dto.score?.away,
    predictionMarket: dto.predictionMarket,
    status: dto.status,
    placedAt: dateOf(dto.placedAt),
    selectionValue:
      dto.predictionMarket === MAN_OF_THE_MATCH_MARKET ? snapshot?.playerName : dto.selectionValue,
    lineValue: decimalOf(dto.lineValue),
    oddsValue: decimalOf(dto.oddsValue),
    oddsSnapshot:
      snapshot === undefined
        ? undefined
        : new PredictionOddsSnapshot({
            market: snapshot.market,
            providerCode: snapshot.providerCode,
            selection: snapshot.selection,
            homeOdds: decimalOf(snapshot.home),
            drawOdds: decimalOf(snapshot.draw),
            awayOdds: decimalOf(snapshot.away),
          }),
  });
}

/** The unlocked slip of an unlock reply's "data"; none throws `noDataFound`. */
export function unlockedSlipFrom(
  data: NetworkTournamentUserPrediction | undefined,
): TournamentUserPrediction {
  // Checked before converting, because an unlock reply without its slip leaves nothing to show in
  // place of the locked one.
  if (data === undefined) throw noDataFound();
  return tournamentUserPredictionFrom(data);
}

// My tournament status.

export const NetworkMyTournamentStatusUser = record('NetworkMyTournamentStatusUser', {
  id: f.int(),
  name: f.text(),
  qualificationTier: f.text(),
  avatarUrl: f.text().optional(),
  rank: f.int().optional(),
});
export type NetworkMyTournamentStatusUser = Infer<typeof NetworkMyTournamentStatusUser>;

/**
 * The first five numbers are required, and a summary lacking one of them fails to parse. The two
 * totals may be missing or null, and `myTournamentStatusFrom` then counts them as 0.
 */
export const NetworkMyTournamentStatusSummary = record('NetworkMyTournamentStatusSummary', {
  points: f.real(),
  predictions: f.int(),
  wins: f.int(),
  losses: f.int(),
  winRate: f.real(),
  totalViewCount: f.int().optional(),
  totalSlipsUnlocked: f.int().optional(),
});
export type NetworkMyTournamentStatusSummary = Infer<typeof NetworkMyTournamentStatusSummary>;

/** The "data" of POST "/v3/tournaments/my-summary". */
export const NetworkMyTournamentStatus = record('NetworkMyTournamentStatus', {
  user: f.record(NetworkMyTournamentStatusUser),
  summary: f.record(NetworkMyTournamentStatusSummary),
});
export type NetworkMyTournamentStatus = Infer<typeof NetworkMyTournamentStatus>;

/** The prediction limit a freshly converted status carries until its holder puts in the tournament's own. */
export const DEFAULT_QUALIFICATION_THRESHOLD = 50;
/** The tier of a user below the tournament's minimum prediction count; every other tier counts as qualified. */
export const PROVISIONAL_TIER = 'provisional';

/**
 * Joins the user and summary blocks into one flat record. `qualificationThreshold` and `resetDate`
 * have no source in the my-summary reply, so they start as the default and as absent; the
 * `started` event of My Status carries values for both.
 */
export const MyTournamentStatus = record('MyTournamentStatus', {
  userName: f.text(),
  avatarUrl: f.text().optional(),
  rank: f.int().optional(),
  qualificationTier: f.text(),
  totalViewCounts: f.int(),
  totalSlipsUnlocked: f.int(),
  predictionCount: f.int(),
  points: f.real(),
  winCount: f.int(),
  loseCount: f.int(),
  winRate: f.real(),
  qualificationThreshold: f.int().default(DEFAULT_QUALIFICATION_THRESHOLD),
  resetDate: f.text().optional(),
});
export type MyTournamentStatus = Infer<typeof MyTournamentStatus>;

/** The status of a my-summary reply's "data"; none throws `noDataFound`. */
export function myTournamentStatusFrom(data: NetworkMyTournamentStatus | undefined): MyTournamentStatus {
  if (data === undefined) throw noDataFound();
  const { user, summary } = data;
  // The threshold and the reset date are left out on purpose of the defaults: the result has a
  // threshold of 50 and no reset date. `??` replaces only a missing total, so a real 0 passes
  // unchanged, and a missing rank stays absent because 0 would read as a position.
  return new MyTournamentStatus({
    userName: user.name,
    avatarUrl: user.avatarUrl,
    rank: user.rank,
    qualificationTier: user.qualificationTier,
    totalViewCounts: summary.totalViewCount ?? 0,
    totalSlipsUnlocked: summary.totalSlipsUnlocked ?? 0,
    predictionCount: summary.predictions,
    points: summary.points,
    winCount: summary.wins,
    loseCount: summary.losses,
    winRate: summary.winRate,
  });
}

/**
 * The standing and the prediction history are held separately, so one can change while the other
 * keeps its value. The default expressions are evaluated once, when the module loads, not anew for
 * each state.
 */
export const MyTournamentStatusState = record('MyTournamentStatusState', {
  tournamentId: f.text().default(''),
  statusState: f.any<UiState<MyTournamentStatus>>().default(new UiState.initial<MyTournamentStatus>()),
  predictionsPagingState: f.any<KeyedPages<Prediction>>().default(emptyKeyedPages<Prediction>()),
});
export type MyTournamentStatusState = Infer<typeof MyTournamentStatusState>;

/**
 * `started` brings the tournament's own prediction limit and reset date along with its id, since
 * the reply to the status request contains neither. The other two events carry nothing and rely on
 * what the state already holds.
 */
export const MyTournamentStatusEvent = union('MyTournamentStatusEvent', {
  started: { tournamentId: f.text(), qualificationThreshold: f.int(), resetDate: f.text().optional() },
  refreshRequested: {},
  historyNextPageRequested: {},
});
export type MyTournamentStatusEvent = Infer<typeof MyTournamentStatusEvent>;

/**
 * Both ids are texts here, while slips and the unlock request use whole numbers, so they need
 * converting before they are compared or sent. Unlocks in progress are kept as a set of prediction
 * ids, which lets several slips be pending at once and holds each id a single time.
 */
export const PredictorProfileState = record('PredictorProfileState', {
  predictorId: f.text(),
  tournamentId: f.text(),
  pagingState: f
    .any<KeyedPages<TournamentUserPrediction>>()
    .default(emptyKeyedPages<TournamentUserPrediction>()),
  totalPredictions: f.int().default(0),
  unlockingPredictionIds: f.set(f.int()).default(new Set<number>()),
  unlockFailure: f.any<AppError | undefined>().optional(),
  unlockSuccessCount: f.int().default(0),
  /** Failed unlocks since the page opened: an equal failure again is told again. */
  unlockFailureCount: f.int().default(0),
  leaderboardUser: f.record(BettorSummary).optional(),
});
export type PredictorProfileState = Infer<typeof PredictorProfileState>;

/**
 * An unlock names only the prediction; the tournament id that the request body also needs is in
 * `PredictorProfileState`, as text.
 */
export const PredictorProfileEvent = union('PredictorProfileEvent', {
  started: {},
  fetchNextPageRequested: {},
  refreshRequested: {},
  unlockRequested: { predictionId: f.int() },
});
export type PredictorProfileEvent = Infer<typeof PredictorProfileEvent>;
