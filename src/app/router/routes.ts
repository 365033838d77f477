// The app's typed routes. Every screen is reached through one of these values: a screen makes the value,
// and the value writes its location (or navigates there). Reading a value from a location applies the
// conversions of route-values.ts; a failed reading throws a RouteReadError.
//
// Secrets never enter a location: SetNewPasswordRoute and ResetPasswordSuccessRoute carry theirs in
// navigation state only, and a reload without that state sends the user to the step before.

import type { VerificationScenario } from '#/models/auth/enums';
import { buildLocation, fillPath } from './location';
import {
  convertInt,
  optionalBoolQuery,
  optionalQuery,
  queryOrDefault,
  RouteReadError,
  type RouteState,
  requiredParam,
  requiredQuery,
  verificationScenarioFromText,
  verificationScenarioText,
} from './route-values';

/** What route values navigate through; the app router binds itself here when it is created. */
export interface RouteNavigator {
  /**
   * The four methods take what AppRoute hands over: the route's location and its extra. An
   * implementation must deliver that extra in the RouteState when the location is read, because
   * several fromState methods throw without it.
   */
  go(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): void;
  pushReplacement(location: string, extra?: unknown): void;
  /**
   * T is the caller's own claim about the popped value; nothing in this code checks the value
   * against it.
   */
  pushForResult<T>(location: string, extra?: unknown): Promise<T | undefined>;
}

/**
 * One navigator is shared by all route values of the module, which is why a route can navigate
 * without being given a router.
 */
let boundNavigator: RouteNavigator | undefined;

/**
 * A later call replaces the earlier navigator without an error. Passing undefined unbinds it,
 * after which navigating throws until another one is bound.
 */
export function bindRouteNavigator(navigator: RouteNavigator | undefined): void {
  boundNavigator = navigator;
}

/**
 * Looked up on each navigation and not stored in the route, so a route value may be created before
 * the router exists, as long as it does not navigate until then.
 */
function navigator(): RouteNavigator {
  if (!boundNavigator) throw new Error('No router is bound: create the AppRouter before navigating.');
  return boundNavigator;
}

/**
 * A route value is a set of fields plus two getters: location for what may appear in the address,
 * and extra for what may not. The navigation methods evaluate both at the moment of the call. A
 * subclass with fields also has a static fromState that does the reverse, and the two must agree
 * on key names and defaults or a route will not survive being written and read again.
 */
export abstract class AppRoute {
  abstract get location(): string;
  /** The navigation-state value that travels with this route (never written into the location). */
  get extra(): unknown {
    // Undefined tells the navigator that the location alone describes the route; subclasses with
    // state override this getter.
    return undefined;
  }
  /** Replaces the stack with this route's location. */
  go(): void {
    navigator().go(this.location, this.extra);
  }
  /**
   * Returns nothing, so a caller that needs the value the page pops with has to use pushForResult.
   */
  push(): void {
    navigator().push(this.location, this.extra);
  }
  pushReplacement(): void {
    navigator().pushReplacement(this.location, this.extra);
  }
  /** Pushes this route and completes with the value the page pops with (undefined when it pops without one). */
  pushForResult<T>(): Promise<T | undefined> {
    return navigator().pushForResult<T>(this.location, this.extra);
  }
}

/** Thrown when a route needs navigation state that a reload has lost; the router goes to `fallback`. */
export class MissingNavigationStateError extends RouteReadError {
  /**
   * Being a subclass of RouteReadError, this also satisfies an instanceof test for that class;
   * code that wants the fallback must test for this class first.
   */
  constructor(
    readonly routeName: string,
    readonly fallback: string,
  ) {
    // The message names the route and none of its values, so it carries no key or password.
    super(`${routeName} needs its navigation state.`);
  }
}

/**
 * Used when writing a location: an undefined value leaves its key out, so an empty phone number or
 * title writes no key at all. The matching fromState reads the absent key back as "".
 */
const nonEmpty = (text: string | undefined): string | undefined => (text === '' ? undefined : text);

/**
 * Base for routes without parameters or navigation state. Each subclass passes its own static path
 * to the constructor, so the path in the route table and the location it navigates to come from
 * the same constant.
 */
class PlainRoute extends AppRoute {
  constructor(private readonly path: string) {
    super();
  }
  get location(): string {
    return this.path;
  }
}

// ---------------------------------------------------------------- top-level routes

export class LoginRoute extends AppRoute {
  /**
   * Serves both as the pattern in the route table and as the base of the written location, so
   * changing it here changes reading and writing together.
   */
  static readonly path = '/login';
  constructor(
    readonly from?: string,
    /** An `AccountRestriction` code such as "account_suspended". */
    readonly restriction?: string,
  ) {
    super();
  }
  /**
   * With from "/notifications" and restriction "account_suspended" this gives
   * /login?from=%2Fnotifications&restriction=account_suspended; with neither it is just /login.
   */
  get location(): string {
    return buildLocation(LoginRoute.path, [
      ['from', this.from],
      ['restriction', this.restriction],
    ]);
  }
  /**
   * The route table stores this function detached from its class, so inside it "this" would not be
   * LoginRoute. It names the class instead, and any fromState that goes into the table must do the
   * same.
   */
  static fromState(state: RouteState): LoginRoute {
    return new LoginRoute(optionalQuery(state, 'from'), optionalQuery(state, 'restriction'));
  }
}

export class SignupRoute extends AppRoute {
  static readonly path = '/signup';
  constructor(readonly from?: string) {
    super();
  }
  get location(): string {
    return buildLocation(SignupRoute.path, [['from', this.from]]);
  }
  static fromState(state: RouteState): SignupRoute {
    return new SignupRoute(optionalQuery(state, 'from'));
  }
}

/**
 * Reads one field from navigation state, whose shape is unknown. The null test is needed because
 * typeof null is "object". A missing field and one that is not a string both give undefined, while
 * "" is a string and is returned as it is.
 */
function textField(extra: unknown, key: string): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The fields are split over two carriers: phone number, scenario and from go into the location,
 * the challenge key into navigation state. Reading has to join them again, and only a password
 * reset insists that the key is there.
 */
export class AccountVerificationRoute extends AppRoute {
  static readonly path = '/account-verification';
  /**
   * The defaults are the same values fromState uses for absent keys, so the bare path and a route
   * made without arguments describe the same page.
   */
  constructor(
    readonly challengeKey = '',
    readonly phoneNumber = '',
    readonly scenario: VerificationScenario = 'signUp',
    readonly from?: string,
  ) {
    super();
  }
  // The challenge key of a password reset is a secret: it travels in navigation state, never in the location.
  get location(): string {
    // The default scenario signUp is left out; other scenarios are written as text. For a reset
    // with key "c" and phone "09" the result is
    // /account-verification?phone-number=09&scenario=reset-password, with no trace of the key.
    return buildLocation(AccountVerificationRoute.path, [
      ['phone-number', nonEmpty(this.phoneNumber)],
      ['scenario', this.scenario === 'signUp' ? undefined : verificationScenarioText(this.scenario)],
      ['from', this.from],
    ]);
  }
  /**
   * The key goes here for every scenario, not just for a reset. An empty key gives undefined, so
   * no state object is made for a route that has nothing to put in it. The property name must
   * match the one fromState asks textField for.
   */
  override get extra(): unknown {
    return this.challengeKey === '' ? undefined : { challengeKey: this.challengeKey };
  }
  /**
   * Prints the scenario and from as they are and masks the other two fields. A field added later
   * that should not show up in messages needs the same masking.
   */
  override toString(): string {
    return `AccountVerificationRoute(challengeKey: ***, phoneNumber: ***, scenario: ${this.scenario}, from: ${this.from})`;
  }
  /**
   * Navigation state wins over the query. Because ?? gives way only to undefined or null, an empty
   * key found in the state stays empty and the query is not consulted.
   */
  static fromState(state: RouteState): AccountVerificationRoute {
    // A key in the query (a link made elsewhere) is still read; the app itself never writes one there.
    const challengeKey = textField(state.extra, 'challengeKey') ?? queryOrDefault(state, 'challenge-key', '');
    // The location spells the scenario as text, such as "reset-password", so it is converted
    // before the check below compares it with the scenario value "resetPassword".
    const scenario = verificationScenarioFromText(optionalQuery(state, 'scenario'));
    // A reset cannot go on without its key, so the user is sent to the page where a reset starts.
    // The other scenarios are accepted with an empty key.
    if (scenario === 'resetPassword' && challengeKey === '') {
      throw new MissingNavigationStateError('AccountVerificationRoute', ForgotPasswordRoute.path);
    }
    return new AccountVerificationRoute(
      challengeKey,
      queryOrDefault(state, 'phone-number', ''),
      scenario,
      optionalQuery(state, 'from'),
    );
  }
}

/**
 * The fallback for a lost reset key and for a lost SetNewPasswordRoute state. It needs no state of
 * its own, so reading it cannot fail for the same reason. AccountVerificationRoute may mention it
 * before this declaration because its fromState runs after the module has loaded.
 */
export class ForgotPasswordRoute extends PlainRoute {
  static readonly path = '/forgot-password';
  constructor() {
    super(ForgotPasswordRoute.path);
  }
}

/**
 * Both fields are required and have no defaults, and the location is the bare path, so a bookmark
 * or a reload without state cannot rebuild this route.
 */
export class SetNewPasswordRoute extends AppRoute {
  static readonly path = '/set-new-password';
  constructor(
    readonly phone: string,
    readonly verifiedKey: string,
  ) {
    super();
  }
  get location(): string {
    return SetNewPasswordRoute.path;
  }
  /**
   * The property names are a contract with fromState, which asks for "phone" and "verifiedKey";
   * renaming one on a single side makes each reading throw.
   */
  override get extra(): unknown {
    return { phone: this.phone, verifiedKey: this.verifiedKey };
  }
  override toString(): string {
    return 'SetNewPasswordRoute(phone: ***, verifiedKey: ***)';
  }
  /**
   * Looks at navigation state alone; a phone or key in the query is ignored.
   */
  static fromState(state: RouteState): SetNewPasswordRoute {
    const phone = textField(state.extra, 'phone');
    const verifiedKey = textField(state.extra, 'verifiedKey');
    // Both values must be strings, and one missing is enough to throw. An empty string counts as
    // present, unlike the challenge key of a reset.
    if (phone === undefined || verifiedKey === undefined) {
      throw new MissingNavigationStateError('SetNewPasswordRoute', ForgotPasswordRoute.path);
    }
    return new SetNewPasswordRoute(phone, verifiedKey);
  }
}

/**
 * Both fields default to "", and neither is written into the location.
 */
export class ResetPasswordSuccessRoute extends AppRoute {
  static readonly path = '/reset-password-success';
  constructor(
    readonly email = '',
    readonly password = '',
  ) {
    super();
  }
  get location(): string {
    return ResetPasswordSuccessRoute.path;
  }
  /**
   * Gives an object even when both fields are empty. That lets fromState tell a normal arrival
   * from one whose state was lost.
   */
  override get extra(): unknown {
    return { email: this.email, password: this.password };
  }
  override toString(): string {
    return 'ResetPasswordSuccessRoute(email: ***, password: ***)';
  }
  /**
   * Only the presence of a state object is required; a field missing from it becomes "". The
   * fallback is the set-new-password page, which needs state too: reached without any, it throws
   * in turn and names /forgot-password as its own fallback.
   */
  static fromState(state: RouteState): ResetPasswordSuccessRoute {
    if (typeof state.extra !== 'object' || state.extra === null) {
      throw new MissingNavigationStateError('ResetPasswordSuccessRoute', SetNewPasswordRoute.path);
    }
    return new ResetPasswordSuccessRoute(
      textField(state.extra, 'email') ?? '',
      textField(state.extra, 'password') ?? '',
    );
  }
}

export class ChangePasswordRoute extends PlainRoute {
  static readonly path = '/change-password';
  constructor() {
    super(ChangePasswordRoute.path);
  }
}

export class NotificationsRoute extends PlainRoute {
  static readonly path = '/notifications';
  constructor() {
    super(NotificationsRoute.path);
  }
}

/**
 * The key is "from-page" here, while the login, signup and verification routes use "from". The two
 * are not interchangeable when a link is written by hand.
 */
export class OnboardingRoute extends AppRoute {
  static readonly path = '/onboarding';
  constructor(readonly fromPage?: string) {
    super();
  }
  get location(): string {
    return buildLocation(OnboardingRoute.path, [['from-page', this.fromPage]]);
  }
  static fromState(state: RouteState): OnboardingRoute {
    return new OnboardingRoute(optionalQuery(state, 'from-page'));
  }
}

export class RedemptionStoreRoute extends PlainRoute {
  static readonly path = '/redemption-store';
  constructor() {
    super(RedemptionStoreRoute.path);
  }
}

export class ReferralRoute extends PlainRoute {
  static readonly path = '/referral';
  constructor() {
    super(ReferralRoute.path);
  }
}

/**
 * The id stays text from location to field; no conversion to a number takes place.
 */
export class RewardRoute extends AppRoute {
  static readonly path = '/reward';
  constructor(readonly rewardId: string) {
    super();
  }
  get location(): string {
    return buildLocation(RewardRoute.path, [['reward-id', this.rewardId]]);
  }
  /**
   * A location without reward-id fails in requiredQuery with a RouteReadError, so a RewardRoute
   * that comes from a location has its id.
   */
  static fromState(state: RouteState): RewardRoute {
    return new RewardRoute(requiredQuery(state, 'reward-id'));
  }
}

/**
 * The id is in the location and the record is an optional companion in navigation state. After the
 * state is lost the route can still be read, with rewardClaim undefined, so its reader must be
 * able to work from rewardId alone.
 */
export class RewardClaimTimelineRoute extends AppRoute {
  static readonly path = '/reward-claim-timeline';
  constructor(
    readonly rewardId: string,
    readonly rewardClaim?: unknown,
  ) {
    super();
  }
  get location(): string {
    return buildLocation(RewardClaimTimelineRoute.path, [['reward-id', this.rewardId]]);
  }
  override get extra(): unknown {
    return this.rewardClaim;
  }
  /**
   * The ?? turns a null extra into undefined, which leaves the route with one form of "no record"
   * to test for.
   */
  static fromState(state: RouteState): RewardClaimTimelineRoute {
    return new RewardClaimTimelineRoute(requiredQuery(state, 'reward-id'), state.extra ?? undefined);
  }
}

/**
 * Here the record is required as well as the two ids, so the location by itself is not enough. The
 * three flags have three states: true, false, and undefined for not stated.
 */
export class SpinningWheelRewardClaimRoute extends AppRoute {
  static readonly path = '/spinning-wheel-reward-claim';
  constructor(
    readonly userSpinningWheelId: string,
    readonly ticketCode: string,
    readonly rewardClaim: unknown,
    readonly isAddressRequired?: boolean,
    readonly isBankRequired?: boolean,
    readonly isFormFilled?: boolean,
  ) {
    super();
  }
  get location(): string {
    // Keeps the three states apart in writing: undefined leaves the key out, while false is
    // written as "false". Dropping false would turn it into undefined on the next reading.
    const flag = (value: boolean | undefined) => (value === undefined ? undefined : String(value));
    return buildLocation(SpinningWheelRewardClaimRoute.path, [
      ['user-spinning-wheel-id', this.userSpinningWheelId],
      ['ticket-code', this.ticketCode],
      ['is-address-required', flag(this.isAddressRequired)],
      ['is-bank-required', flag(this.isBankRequired)],
      ['is-form-filled', flag(this.isFormFilled)],
    ]);
  }
  override get extra(): unknown {
    return this.rewardClaim;
  }
  /**
   * The query values are read before the record is checked, so a location that lacks ticket-code
   * is reported for that, even when the record is missing too.
   */
  static fromState(state: RouteState): SpinningWheelRewardClaimRoute {
    const userSpinningWheelId = requiredQuery(state, 'user-spinning-wheel-id');
    const ticketCode = requiredQuery(state, 'ticket-code');
    const isAddressRequired = optionalBoolQuery(state, 'is-address-required');
    const isBankRequired = optionalBoolQuery(state, 'is-bank-required');
    const isFormFilled = optionalBoolQuery(state, 'is-form-filled');
    // Throws the plain RouteReadError, which has no fallback location, unlike the password routes.
    // Values such as 0 or "" pass, since only undefined and null count as missing.
    if (state.extra === undefined || state.extra === null) {
      throw new RouteReadError(
        'SpinningWheelRewardClaimRoute needs a reward-claim record as its extra value.',
      );
    }
    // The record is passed on as unknown, without a look at its shape; whoever uses it has to
    // narrow the type first.
    return new SpinningWheelRewardClaimRoute(
      userSpinningWheelId,
      ticketCode,
      state.extra,
      isAddressRequired,
      isBankRequired,
      isFormFilled,
    );
  }
}

/**
 * isBankRequired has two states here, unlike in SpinningWheelRewardClaimRoute: an absent key and
 * false mean the same.
 */
export class RewardClaimRoute extends AppRoute {
  static readonly path = '/reward-claim';
  constructor(
    readonly achievementId?: string,
    readonly ticketCode?: string,
    readonly isBankRequired = false,
  ) {
    super();
  }
  get location(): string {
    // Only true is written. An achievement id "5" with a bank requirement and no ticket gives
    // /reward-claim?achievement-id=5&is-bank-required=true.
    return buildLocation(RewardClaimRoute.path, [
      ['achievement-id', this.achievementId],
      ['ticket-code', this.ticketCode],
      ['is-bank-required', this.isBankRequired ? 'true' : undefined],
    ]);
  }
  /**
   * The ?? false covers an absent flag. A flag with text that is not a bool, such as "yes", fails
   * inside optionalBoolQuery and does not become false.
   */
  static fromState(state: RouteState): RewardClaimRoute {
    return new RewardClaimRoute(
      optionalQuery(state, 'achievement-id'),
      optionalQuery(state, 'ticket-code'),
      optionalBoolQuery(state, 'is-bank-required') ?? false,
    );
  }
}

/**
 * The location holds no id, so the reward exists in navigation state alone. Without it the route
 * is still read, with reward undefined, and no error tells the screen that something is missing.
 */
export class RewardTimelineRoute extends AppRoute {
  static readonly path = '/reward-timeline';
  constructor(readonly reward?: unknown) {
    super();
  }
  get location(): string {
    return RewardTimelineRoute.path;
  }
  override get extra(): unknown {
    return this.reward;
  }
  static fromState(state: RouteState): RewardTimelineRoute {
    return new RewardTimelineRoute(state.extra ?? undefined);
  }
}

/**
 * Keeps its id as a number, so it is turned into text for the location and converted back when
 * read.
 */
export class SpinDetailRoute extends AppRoute {
  static readonly path = '/spin-detail';
  constructor(readonly spinId: number) {
    super();
  }
  get location(): string {
    return buildLocation(SpinDetailRoute.path, [['spin-id', String(this.spinId)]]);
  }
  /**
   * Two checks in sequence: an absent spin-id fails in requiredQuery, and text that is not a whole
   * number fails in convertInt. A negative id such as -3 is accepted.
   */
  static fromState(state: RouteState): SpinDetailRoute {
    return new SpinDetailRoute(convertInt(requiredQuery(state, 'spin-id')));
  }
}

/**
 * Has a pattern where other routes have a path, because the :taskId segment must be filled in
 * before the text is a usable location.
 */
export class QuizRoute extends AppRoute {
  static readonly pattern = '/tasks/:taskId/quiz';
  constructor(
    readonly taskId: string,
    readonly taskTitle = '',
  ) {
    super();
  }
  /**
   * The name taskId has to be the same in the pattern, in this object and in the requiredParam
   * call of fromState. Task "9" titled "Daily quiz" gives /tasks/9/quiz?task-title=Daily%20quiz.
   */
  get location(): string {
    return buildLocation(fillPath(QuizRoute.pattern, { taskId: this.taskId }), [
      ['task-title', nonEmpty(this.taskTitle)],
    ]);
  }
  /**
   * The title is optional: an absent one reads as "", the value for which the location leaves the
   * key out.
   */
  static fromState(state: RouteState): QuizRoute {
    return new QuizRoute(requiredParam(state, 'taskId'), queryOrDefault(state, 'task-title', ''));
  }
}

/**
 * The pattern is that of QuizRoute plus one segment, so the two are told apart only if a pattern
 * has to match the whole path and not just its beginning.
 */
export class QuizCompletedRoute extends AppRoute {
  static readonly pattern = '/tasks/:taskId/quiz/completed';
  constructor(
    readonly taskId: string,
    readonly taskTitle = '',
  ) {
    super();
  }
  get location(): string {
    return buildLocation(fillPath(QuizCompletedRoute.pattern, { taskId: this.taskId }), [
      ['task-title', nonEmpty(this.taskTitle)],
    ]);
  }
  static fromState(state: RouteState): QuizCompletedRoute {
    return new QuizCompletedRoute(requiredParam(state, 'taskId'), queryOrDefault(state, 'task-title', ''));
  }
}

// ---------------------------------------------------------------- shell branches

export class MatchesRoute extends PlainRoute {
  static readonly path = '/matches';
  constructor() {
    super(MatchesRoute.path);
  }
}

/**
 * All five fields are required text. Since they share one type, the compiler does not notice two
 * swapped arguments, such as the home and away team, so the order matters at each call.
 */
export class MatchDetailRoute extends AppRoute {
  static readonly pattern = '/matches/:matchId';
  constructor(
    readonly matchId: string,
    readonly leagueId: string,
    readonly season: string,
    readonly homeTeamId: string,
    readonly awayTeamId: string,
  ) {
    super();
  }
  /**
   * The match id fills the path and the rest goes into the query in the order listed. For "3", "a
   * b", "2", "3", "4" the result is
   * /matches/3?league-id=a%20b&season=2&home-team-id=3&away-team-id=4.
   */
  get location(): string {
    return buildLocation(fillPath(MatchDetailRoute.pattern, { matchId: this.matchId }), [
      ['league-id', this.leagueId],
      ['season', this.season],
      ['home-team-id', this.homeTeamId],
      ['away-team-id', this.awayTeamId],
    ]);
  }
  /**
   * Arguments are evaluated from first to last, so when several values are missing the error names
   * the first: without season and away-team-id it is season.
   */
  static fromState(state: RouteState): MatchDetailRoute {
    return new MatchDetailRoute(
      requiredParam(state, 'matchId'),
      requiredQuery(state, 'league-id'),
      requiredQuery(state, 'season'),
      requiredQuery(state, 'home-team-id'),
      requiredQuery(state, 'away-team-id'),
    );
  }
}

export class LeaderboardRoute extends PlainRoute {
  static readonly path = '/leaderboard';
  constructor() {
    super(LeaderboardRoute.path);
  }
}

/**
 * The two ids are enough to read the route. The summary in navigation state is an extra that may
 * be absent, for instance when the page is opened from a link.
 */
export class BettorProfileRoute extends AppRoute {
  static readonly pattern = '/leaderboard/bettor-profile/:bettorId';
  constructor(
    readonly bettorId: string,
    readonly tournamentId: string,
    readonly bettorSummary?: unknown,
  ) {
    super();
  }
  get location(): string {
    return buildLocation(fillPath(BettorProfileRoute.pattern, { bettorId: this.bettorId }), [
      ['tournament-id', this.tournamentId],
    ]);
  }
  override get extra(): unknown {
    return this.bettorSummary;
  }
  /**
   * A null extra becomes undefined here as well, matching a route constructed without a summary.
   */
  static fromState(state: RouteState): BettorProfileRoute {
    return new BettorProfileRoute(
      requiredParam(state, 'bettorId'),
      requiredQuery(state, 'tournament-id'),
      state.extra ?? undefined,
    );
  }
}

/**
 * The segment "leaderboard" occurs twice in this path. It has as many segments as the
 * bettor-profile pattern, and the fixed second segment keeps the two from matching the same
 * location.
 */
export class LeaderboardHistoryRoute extends PlainRoute {
  static readonly path = '/leaderboard/leaderboard/histories';
  constructor() {
    super(LeaderboardHistoryRoute.path);
  }
}

export class HomeRoute extends PlainRoute {
  static readonly path = '/';
  constructor() {
    super(HomeRoute.path);
  }
}

/**
 * The path gives no hint of the branch: the table attaches this route to branch 2, the home
 * branch, through its placement. The same holds for the next four routes, from highlights to the
 * AI prediction page.
 */
export class FavoriteTeamSelectionRoute extends PlainRoute {
  static readonly path = '/favorite-team-selection';
  constructor() {
    super(FavoriteTeamSelectionRoute.path);
  }
}

export class HighlightsRoute extends PlainRoute {
  static readonly path = '/highlights';
  constructor() {
    super(HighlightsRoute.path);
  }
}

export class PredictionChancesRoute extends PlainRoute {
  static readonly path = '/prediction-chances';
  constructor() {
    super(PredictionChancesRoute.path);
  }
}

export class MiniGamesRoute extends PlainRoute {
  static readonly path = '/mini-games';
  constructor() {
    super(MiniGamesRoute.path);
  }
}

export class AiPredictionRoute extends PlainRoute {
  static readonly path = '/ai-prediction';
  constructor() {
    super(AiPredictionRoute.path);
  }
}

export class CoinStoreRoute extends PlainRoute {
  static readonly path = '/coin-store';
  constructor() {
    super(CoinStoreRoute.path);
  }
}

export class SettingsRoute extends PlainRoute {
  static readonly path = '/settings';
  constructor() {
    super(SettingsRoute.path);
  }
}

export class TutorialVideosRoute extends PlainRoute {
  static readonly path = '/settings/tutorial-videos';
  constructor() {
    super(TutorialVideosRoute.path);
  }
}

export class AchievementsRoute extends PlainRoute {
  static readonly path = '/settings/achievements';
  constructor() {
    super(AchievementsRoute.path);
  }
}

/**
 * The location has no id, so the achievement can come only from navigation state, and the field is
 * not optional.
 */
export class AchievementDetailRoute extends AppRoute {
  static readonly path = '/settings/achievements/achievement-detail';
  constructor(readonly achievement: unknown) {
    super();
  }
  get location(): string {
    return AchievementDetailRoute.path;
  }
  override get extra(): unknown {
    return this.achievement;
  }
  /**
   * Without the record there is nothing to show, so undefined and null both throw. The error is
   * the plain RouteReadError and names no page to go to instead.
   */
  static fromState(state: RouteState): AchievementDetailRoute {
    if (state.extra === undefined || state.extra === null) {
      throw new RouteReadError('AchievementDetailRoute needs an achievement record as its extra value.');
    }
    return new AchievementDetailRoute(state.extra);
  }
}

export class FeedbackRoute extends PlainRoute {
  static readonly path = '/settings/feedback';
  constructor() {
    super(FeedbackRoute.path);
  }
}

export class CreateFeedbackRoute extends PlainRoute {
  static readonly path = '/settings/feedback/create-feedback';
  constructor() {
    super(CreateFeedbackRoute.path);
  }
}

export class ReferralSummaryRoute extends PlainRoute {
  static readonly path = '/settings/referral-summary';
  constructor() {
    super(ReferralSummaryRoute.path);
  }
}

export class ReferralUserDashboardRoute extends PlainRoute {
  static readonly path = '/settings/referral-user-dashboard';
  constructor() {
    super(ReferralUserDashboardRoute.path);
  }
}

export class EditProfileRoute extends PlainRoute {
  static readonly path = '/settings/edit-profile';
  constructor() {
    super(EditProfileRoute.path);
  }
}

// ---------------------------------------------------------------- the table

/** Branch indices of the shell, in tab order. */
export const BranchIndex = { matches: 0, leaderboard: 1, home: 2, coinStore: 3, settings: 4 } as const;
/**
 * Shares its name with the constant and is the union of its values, 0 to 4, so a placement with
 * branch 5 does not compile.
 */
export type BranchIndex = (typeof BranchIndex)[keyof typeof BranchIndex];
/**
 * Written by hand and not derived from BranchIndex. Adding or removing a tab means changing
 * BranchIndex, this count and branchRootLocations together.
 */
export const branchCount = 5;

/** "top": on the root navigator; "branch": in a shell branch's stack; "root": a branch child shown above the shell. */
export type RoutePlacement =
  | { readonly kind: 'top' }
  | { readonly kind: 'branch'; readonly branch: BranchIndex }
  | { readonly kind: 'root'; readonly branch: BranchIndex };

/**
 * Ties a pattern to the place where its page is shown and to the function that builds the route
 * value. The name is plain text that the compiler does not compare with the class.
 */
export interface RouteDefinition {
  readonly name: string;
  readonly pattern: string;
  readonly placement: RoutePlacement;
  /**
   * Receives the parameters, query and navigation state of a match and returns the route, or
   * throws a RouteReadError when they do not suffice.
   */
  readonly read: (state: RouteState) => AppRoute;
}

const top: RoutePlacement = { kind: 'top' };
/**
 * Stays inside the stack of the given branch. aboveShell below records a branch too, but its page
 * covers the shell.
 */
const inBranch = (branch: BranchIndex): RoutePlacement => ({ kind: 'branch', branch });
const aboveShell = (branch: BranchIndex): RoutePlacement => ({ kind: 'root', branch });
/**
 * Adapts a constructor call to the signature of read for routes without parameters. The state is
 * ignored, so extra query keys do no harm, and each reading makes a new route value.
 */
const plain =
  (make: () => AppRoute) =>
  (_state: RouteState): AppRoute =>
    make();

/** Shell branches first (in branch order), then the top-level routes, as the router matches them. */
export const routeTable: readonly RouteDefinition[] = [
  {
    name: 'MatchesRoute',
    pattern: MatchesRoute.path,
    placement: inBranch(0),
    read: plain(() => new MatchesRoute()),
  },
  {
    name: 'MatchDetailRoute',
    pattern: MatchDetailRoute.pattern,
    placement: aboveShell(0),
    read: MatchDetailRoute.fromState,
  },
  {
    name: 'LeaderboardRoute',
    pattern: LeaderboardRoute.path,
    placement: inBranch(1),
    read: plain(() => new LeaderboardRoute()),
  },
  {
    name: 'BettorProfileRoute',
    pattern: BettorProfileRoute.pattern,
    placement: aboveShell(1),
    read: BettorProfileRoute.fromState,
  },
  {
    name: 'LeaderboardHistoryRoute',
    pattern: LeaderboardHistoryRoute.path,
    placement: aboveShell(1),
    read: plain(() => new LeaderboardHistoryRoute()),
  },
  { name: 'HomeRoute', pattern: HomeRoute.path, placement: inBranch(2), read: plain(() => new HomeRoute()) },
  {
    name: 'FavoriteTeamSelectionRoute',
    pattern: FavoriteTeamSelectionRoute.path,
    placement: aboveShell(2),
    read: plain(() => new FavoriteTeamSelectionRoute()),
  },
  {
    name: 'HighlightsRoute',
    pattern: HighlightsRoute.path,
    placement: aboveShell(2),
    read: plain(() => new HighlightsRoute()),
  },
  {
    name: 'PredictionChancesRoute',
    pattern: PredictionChancesRoute.path,
    placement: aboveShell(2),
    read: plain(() => new PredictionChancesRoute()),
  },
  {
    name: 'MiniGamesRoute',
    pattern: MiniGamesRoute.path,
    placement: aboveShell(2),
    read: plain(() => new MiniGamesRoute()),
  },
  {
    name: 'AiPredictionRoute',
    pattern: AiPredictionRoute.path,
    placement: aboveShell(2),
    read: plain(() => new AiPredictionRoute()),
  },
  {
    name: 'CoinStoreRoute',
    pattern: CoinStoreRoute.path,
    placement: inBranch(3),
    read: plain(() => new CoinStoreRoute()),
  },
  {
    name: 'SettingsRoute',
    pattern: SettingsRoute.path,
    placement: inBranch(4),
    read: plain(() => new SettingsRoute()),
  },
  {
    name: 'TutorialVideosRoute',
    pattern: TutorialVideosRoute.path,
    placement: inBranch(4),
    read: plain(() => new TutorialVideosRoute()),
  },
  {
    name: 'AchievementsRoute',
    pattern: AchievementsRoute.path,
    placement: inBranch(4),
    read: plain(() => new AchievementsRoute()),
  },
  {
    name: 'AchievementDetailRoute',
    pattern: AchievementDetailRoute.path,
    placement: inBranch(4),
    read: AchievementDetailRoute.fromState,
  },
  {
    name: 'FeedbackRoute',
    pattern: FeedbackRoute.path,
    placement: inBranch(4),
    read: plain(() => new FeedbackRoute()),
  },
  {
    name: 'CreateFeedbackRoute',
    pattern: CreateFeedbackRoute.path,
    placement: inBranch(4),
    read: plain(() => new CreateFeedbackRoute()),
  },
  {
    name: 'ReferralSummaryRoute',
    pattern: ReferralSummaryRoute.path,
    placement: inBranch(4),
    read: plain(() => new ReferralSummaryRoute()),
  },
  {
    name: 'ReferralUserDashboardRoute',
    pattern: ReferralUserDashboardRoute.path,
    placement: inBranch(4),
    read: plain(() => new ReferralUserDashboardRoute()),
  },
  {
    name: 'EditProfileRoute',
    pattern: EditProfileRoute.path,
    placement: aboveShell(4),
    read: plain(() => new EditProfileRoute()),
  },
  { name: 'LoginRoute', pattern: LoginRoute.path, placement: top, read: LoginRoute.fromState },
  { name: 'SignupRoute', pattern: SignupRoute.path, placement: top, read: SignupRoute.fromState },
  {
    name: 'AccountVerificationRoute',
    pattern: AccountVerificationRoute.path,
    placement: top,
    read: AccountVerificationRoute.fromState,
  },
  {
    name: 'ForgotPasswordRoute',
    pattern: ForgotPasswordRoute.path,
    placement: top,
    read: plain(() => new ForgotPasswordRoute()),
  },
  {
    name: 'SetNewPasswordRoute',
    pattern: SetNewPasswordRoute.path,
    placement: top,
    read: SetNewPasswordRoute.fromState,
  },
  {
    name: 'ResetPasswordSuccessRoute',
    pattern: ResetPasswordSuccessRoute.path,
    placement: top,
    read: ResetPasswordSuccessRoute.fromState,
  },
  {
    name: 'ChangePasswordRoute',
    pattern: ChangePasswordRoute.path,
    placement: top,
    read: plain(() => new ChangePasswordRoute()),
  },
  {
    name: 'NotificationsRoute',
    pattern: NotificationsRoute.path,
    placement: top,
    read: plain(() => new NotificationsRoute()),
  },
  { name: 'OnboardingRoute', pattern: OnboardingRoute.path, placement: top, read: OnboardingRoute.fromState },
  {
    name: 'RedemptionStoreRoute',
    pattern: RedemptionStoreRoute.path,
    placement: top,
    read: plain(() => new RedemptionStoreRoute()),
  },
  {
    name: 'ReferralRoute',
    pattern: ReferralRoute.path,
    placement: top,
    read: plain(() => new ReferralRoute()),
  },
  { name: 'RewardRoute', pattern: RewardRoute.path, placement: top, read: RewardRoute.fromState },
  {
    name: 'RewardClaimTimelineRoute',
    pattern: RewardClaimTimelineRoute.path,
    placement: top,
    read: RewardClaimTimelineRoute.fromState,
  },
  {
    name: 'SpinningWheelRewardClaimRoute',
    pattern: SpinningWheelRewardClaimRoute.path,
    placement: top,
    read: SpinningWheelRewardClaimRoute.fromState,
  },
  {
    name: 'RewardClaimRoute',
    pattern: RewardClaimRoute.path,
    placement: top,
    read: RewardClaimRoute.fromState,
  },
  {
    name: 'RewardTimelineRoute',
    pattern: RewardTimelineRoute.path,
    placement: top,
    read: RewardTimelineRoute.fromState,
  },
  { name: 'SpinDetailRoute', pattern: SpinDetailRoute.path, placement: top, read: SpinDetailRoute.fromState },
  { name: 'QuizRoute', pattern: QuizRoute.pattern, placement: top, read: QuizRoute.fromState },
  {
    name: 'QuizCompletedRoute',
    pattern: QuizCompletedRoute.pattern,
    placement: top,
    read: QuizCompletedRoute.fromState,
  },
];

/** The first location of each shell branch, by branch index. */
export const branchRootLocations: readonly string[] = [
  MatchesRoute.path,
  LeaderboardRoute.path,
  HomeRoute.path,
  CoinStoreRoute.path,
  SettingsRoute.path,
];
