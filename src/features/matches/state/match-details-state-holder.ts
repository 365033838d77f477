/*
 * Turns the events of one match page into service calls and writes the answers into separate
 * UI-state fields, so the header, table, lineup, statistics, knockout, odds and AI analysis can
 * load and fail independently. The start event shows a kept AI analysis first, then queues the
 * standings, knockout and fixture loads; lineups, statistics and odds wait for their own events.
 * Handlers run concurrently over one shared state. Two timers feed events back in: one repeats the
 * standings request while the table is being built, the other reloads the odds after changes.
 * Closing cancels both and leaves the odds room before the base class closes.
 */
import type { Observable, Subscription } from 'rxjs';
import { appLogger } from '#/core/logging/logger';
import { AppError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { Bloc, type Emitter } from '#/core/state/bloc';
import { QuietTime } from '#/core/state/quiet-time';
import {
  type BettableMatch,
  type FixtureKnockout,
  type FixtureLineup,
  type FixtureNotificationSubscription,
  type FixtureOdds,
  type FixtureOddsChange,
  type FixtureStandings,
  type FixtureTeamStatistics,
  isLiveFixture,
  isPlaceableFixtureId,
  MatchDetailsEvent,
  MatchDetailsState,
  type PlaceablePrediction,
  type PlacedPrediction,
  standingsRetryDelaySeconds,
} from '#/models/matches';
import type { AiSuggestion } from '#/models/predictions/ai-suggestion';
import { aiSuggestionTexts } from '#/models/predictions/ai-suggestion-reply';
import { errorToUiState, resultToUiState, UiState } from '#/models/shared';

/** What the match page asks of the fixture requests and the odds room. */
export interface MatchDetailsServices {
  /**
   * The loads resolve to a Result, so a failure can come back as a value; the holder also catches
   * a rejected promise from these six and shows it as an error or, for a quiet odds refresh, logs
   * it.
   */
  getFixture(fixtureId: number): Promise<Result<BettableMatch>>;
  getFixtureStandings(fixtureId: number): Promise<Result<FixtureStandings>>;
  getFixtureLineup(fixtureId: number): Promise<Result<FixtureLineup>>;
  getFixtureTeamStatistics(fixtureId: number): Promise<Result<FixtureTeamStatistics>>;
  getFixtureKnockout(fixtureId: number): Promise<Result<FixtureKnockout>>;
  getFixtureOdds(fixtureId: number): Promise<Result<FixtureOdds>>;
  /**
   * Joining and listening are separate steps: the holder subscribes to watchOddsChanges first,
   * joins second, and later leaves with the same id it joined with.
   */
  joinFixtureOddsRoom(fixtureId: number): void;
  leaveFixtureOddsRoom(fixtureId: number): void;
  /**
   * The holder takes an emission only as a sign that the odds moved; it does not read the change
   * but asks getFixtureOdds for the full set.
   */
  watchOddsChanges(fixtureId: number): Observable<FixtureOddsChange>;
  /**
   * The flag is the wanted value, not the present one: true asks for the bell to be turned on. The
   * value in the answer decides what the page shows in the end.
   */
  toggleNotificationSubscription(
    fixtureId: number,
    isNotificationSubscribed: boolean,
  ): Promise<Result<FixtureNotificationSubscription>>;
  /** Absent until predictions can be placed from the page. */
  placePrediction?(prediction: PlaceablePrediction): Promise<Result<PlacedPrediction>>;
}

/** The AI analysis of the fixture, with its kept copies. */
export interface AiSuggestionSource {
  /**
   * Undefined means nothing is kept for the fixture. A rejected read is treated the same way by
   * the holder, so it does not hold up the page.
   */
  readCached(fixtureId: number): Promise<AiSuggestion | undefined>;
  /**
   * A failure whose message equals aiSuggestionTexts.noSuggestion is shown as an empty section;
   * other failures are shown as errors.
   */
  fetch(fixtureId: number): Promise<Result<AiSuggestion>>;
}

/**
 * Starting values for the state. Handlers read the ids from the state afterwards, and the two team
 * ids are what a statistics answer is checked against.
 */
export interface MatchDetailsInputs {
  readonly fixtureId: number;
  readonly leagueId?: string;
  readonly season?: string;
  readonly homeTeamId?: string;
  readonly awayTeamId?: string;
}

/**
 * An odds change waits for this much quiet before the reload, so a burst costs one request: three
 * changes 100 ms apart lead to one reload about 500 ms after the last.
 */
export const ODDS_REFRESH_DEBOUNCE_MS = 500;
/** While changes keep coming the odds still reload this often, so a busy match never shows stale odds. */
export const ODDS_REFRESH_LONGEST_WAIT_MS = 1000;

type Emit = Emitter<MatchDetailsState>;
/**
 * Any subset of the state constructor's fields, derived from the constructor itself so that a new
 * state field can be patched without a second declaration here.
 */
type Patch = Partial<ConstructorParameters<typeof MatchDetailsState>[0]>;

/**
 * JavaScript can throw any value, so the stack is read only from real Error objects and the logger
 * gets undefined for the rest.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** One match's page: every part of it rebuilds from one field of this holder's state. */
export class MatchDetailsStateHolder extends Bloc<MatchDetailsEvent, MatchDetailsState> {
  /**
   * Set and cleared together with joinedOddsFixtureId; one without the other would mean listening
   * without a room or a room nobody listens to.
   */
  private oddsChangeSubscription: Subscription | undefined;
  /**
   * The callback adds an event instead of calling refreshOdds directly, because the handler needs
   * the emitter that comes with an event.
   */
  private readonly oddsRefreshTimer = new QuietTime(
    { quietMs: ODDS_REFRESH_DEBOUNCE_MS, longestWaitMs: ODDS_REFRESH_LONGEST_WAIT_MS },
    () => void this.add(new MatchDetailsEvent.fixtureOddsRefreshRequested()),
  );
  /**
   * The room joined now, or undefined. It is kept apart from the state's fixtureId so that leaving
   * names the room that was really joined, and so that a repeated join can be recognised.
   */
  private joinedOddsFixtureId: number | undefined;
  /**
   * Holds at most one pending retry and goes back to undefined when the timer fires or is
   * cancelled.
   */
  private standingsRetryTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the newest standings request. A load remembers the number it drew and drops a
   * returned result once the field has moved on: if load 1 is still waiting when load 2 starts,
   * the field is 2 and result 1 is ignored.
   */
  private standingsRequestToken = 0;

  /**
   * Seeds the state and ties each event to its handler. Without aiSuggestions the start step skips
   * the kept copy and a request for an analysis does nothing.
   */
  constructor(
    inputs: MatchDetailsInputs,
    private readonly services: MatchDetailsServices,
    private readonly aiSuggestions?: AiSuggestionSource,
  ) {
    // Tabs load side by side: a slow table must not hold back the header or a bell tap.
    super(new MatchDetailsState(inputs), { concurrency: 'concurrent' });
    this.on('started', (_e, emit) => this.start(emit));
    this.on('fixtureRequested', (_e, emit) => this.loadFixture(emit));
    // Restartable lets a newer request take over from the one in progress, so a timed retry and a
    // manual reload do not compete for the same field. The lineup below is registered the same
    // way.
    this.on('fixtureStandingsRequested', (_e, emit) => this.loadStandings(emit), { restartable: true });
    this.on('lineupsRequested', (_e, emit) => this.loadLineup(emit), { restartable: true });
    // Statistics and knockout are not restartable. They check their own state field instead, and
    // force is the way to reload a section that has already succeeded.
    this.on('statisticsRequested', (event, emit) => this.loadStatistics(event.force, emit));
    this.on('knockoutRequested', (event, emit) => this.loadKnockout(event.force, emit));
    this.on('fixtureOddsRequested', (_e, emit) => this.loadOdds(emit));
    this.on('fixtureOddsRefreshRequested', (_e, emit) => this.refreshOdds(emit));
    // The two live-update handlers take no emitter: they change the subscription and the room, and
    // the state changes later through the refresh event.
    this.on('oddsLiveUpdatesRequested', () => this.joinOddsRoom());
    this.on('oddsLiveUpdatesCancelled', () => this.stopOddsUpdates());
    this.on('predictionSubmitted', (event, emit) => this.submitPrediction(event.prediction, emit));
    this.on('fixtureEventsRequested', (_e, emit) => {
      if (!this.state.isLoadingEvents) this.patch(emit, { isLoadingEvents: true });
    });
    this.on('subscriptionToggled', (_e, emit) => this.toggleSubscription(emit));
    this.on('aiSuggestionRequested', (_e, emit) => this.loadAiSuggestion(emit));
  }

  /**
   * Copies the state as it stands at the moment of the call, so handlers running side by side keep
   * each other's fields. Copying a state saved before an await would undo whatever landed in
   * between.
   */
  private patch(emit: Emit, changes: Patch): void {
    emit(this.state.copyWith(changes));
  }

  private async start(emit: Emit): Promise<void> {
    // Awaited so that the kept analysis is on the page before the loads are queued. A failed read
    // is swallowed inside the method and cannot stop them.
    if (this.aiSuggestions !== undefined) await this.showCachedAiSuggestion(this.aiSuggestions, emit);
    // The promises are deliberately not awaited: start ends here while the three loads run on
    // their own.
    void this.add(new MatchDetailsEvent.fixtureStandingsRequested());
    void this.add(new MatchDetailsEvent.knockoutRequested());
    void this.add(new MatchDetailsEvent.fixtureRequested());
  }

  private async loadFixture(emit: Emit): Promise<void> {
    // A reload passes through loading as well, and during that time currentMatch gives undefined,
    // so a bell tap is ignored until the fixture is back.
    this.patch(emit, { bettableMatchUiState: new UiState.loading<BettableMatch>() });
    try {
      const result = await this.services.getFixture(this.state.fixtureId);
      this.patch(emit, { bettableMatchUiState: resultToUiState(result) });
      // Whether the match is live is known only from the answer, which is why this event is added
      // here and not with the others in start. A failed load never gets this far.
      if (result.tag === 'success' && isLiveFixture(result.value.fixture) && !this.state.isLoadingEvents) {
        void this.add(new MatchDetailsEvent.fixtureEventsRequested());
      }
    } catch (error) {
      appLogger.logError('Error fetching fixture', error, stackOf(error));
      this.patch(emit, { bettableMatchUiState: errorToUiState(error) });
    }
  }

  private async loadStandings(emit: Emit): Promise<void> {
    // Drawn before anything else, so from this point an earlier request and its waiting retry
    // count as stale.
    const token = ++this.standingsRequestToken;
    this.cancelStandingsRetry();
    this.patch(emit, { fixtureStandingsUiState: new UiState.loading<FixtureStandings>() });
    try {
      const result = await this.services.getFixtureStandings(this.state.fixtureId);
      // During the await the page may have closed or a newer request may have started. Either way
      // this result must not touch the field or set up a retry.
      if (this.isClosed || token !== this.standingsRequestToken) return;
      this.patch(emit, { fixtureStandingsUiState: resultToUiState(result) });
      // Only a successful answer can name a wait. After a failure nothing is scheduled, and the
      // table stays in its error state until another request comes.
      if (result.tag === 'success') this.scheduleStandingsRetry(result.value, token);
    } catch (error) {
      appLogger.logError('Error fetching fixture standings', error, stackOf(error));
      if (!this.isClosed) this.patch(emit, { fixtureStandingsUiState: errorToUiState(error) });
    }
  }

  /** A table the server is still building is asked for again after the wait it names, for as long as it builds. */
  private scheduleStandingsRetry(standings: FixtureStandings, token: number): void {
    if (this.isClosed || token !== this.standingsRequestToken) return;
    const seconds = standingsRetryDelaySeconds(standings);
    // No delay means the table needs no further request, and this ends the cycle.
    if (seconds === undefined) return;
    this.cancelStandingsRetry();
    // The delay comes in seconds and setTimeout counts milliseconds, so 5 becomes 5000. The retry
    // goes through the event, so loadStandings draws a new token and may schedule the next round
    // itself.
    this.standingsRetryTimer = setTimeout(() => {
      this.standingsRetryTimer = undefined;
      // Checked again when the timer fires, because the page may have closed or another request
      // may have been made during the wait.
      if (!this.isClosed && token === this.standingsRequestToken) {
        void this.add(new MatchDetailsEvent.fixtureStandingsRequested());
      }
    }, seconds * 1000);
  }

  /**
   * Can be called with nothing pending, so callers need not check first.
   */
  private cancelStandingsRetry(): void {
    if (this.standingsRetryTimer !== undefined) clearTimeout(this.standingsRetryTimer);
    this.standingsRetryTimer = undefined;
  }

  /**
   * Has no check for a load in progress, unlike statistics and knockout; repeats are left to the
   * restartable registration.
   */
  private async loadLineup(emit: Emit): Promise<void> {
    this.patch(emit, { lineupsUiState: new UiState.loading<FixtureLineup>() });
    try {
      const result = await this.services.getFixtureLineup(this.state.fixtureId);
      this.patch(emit, { lineupsUiState: resultToUiState(result) });
    } catch (error) {
      appLogger.logError('Error fetching fixture lineup', error, stackOf(error));
      this.patch(emit, { lineupsUiState: errorToUiState(error) });
    }
  }

  private async loadStatistics(force: boolean, emit: Emit): Promise<void> {
    const current = this.state.statisticsUiState;
    // A running load is never doubled, not even with force. After a success only force loads
    // again, while after an error a plain request is enough.
    if (current.tag === 'loading' || (current.tag === 'success' && !force)) return;
    this.patch(emit, { statisticsUiState: new UiState.loading<FixtureTeamStatistics>() });
    try {
      // Read before the request, so the answer is compared with the teams of the match it was
      // asked for.
      const { fixtureId, homeTeamId, awayTeamId } = this.state;
      const result = await this.services.getFixtureTeamStatistics(fixtureId);
      // A success without a value has no teams to compare and goes straight to the patch.
      // Otherwise the ids are compared as text, home with home and away with away, so the same two
      // teams in swapped places also count as a mismatch.
      if (result.tag === 'success' && result.value !== undefined) {
        const stats = result.value;
        // Statistics of other teams must never be shown as this match's.
        if (String(stats.homeTeam.id) !== homeTeamId || String(stats.awayTeam.id) !== awayTeamId) {
          // Thrown so that the catch below logs it and shows it like any failed request; the
          // mismatched numbers never reach the state.
          throw new Error(`Team statistics response team mismatch for fixture ${fixtureId}.`);
        }
      }
      this.patch(emit, { statisticsUiState: resultToUiState(result) });
    } catch (error) {
      appLogger.logError('Error fetching statistics', error, stackOf(error));
      if (!this.isClosed) this.patch(emit, { statisticsUiState: errorToUiState(error) });
    }
  }

  private async loadKnockout(force: boolean, emit: Emit): Promise<void> {
    const current = this.state.knockoutUiState;
    // Follows the same rule as statistics: opening the section again after a success costs no
    // request unless force is set.
    if (current.tag === 'loading' || (current.tag === 'success' && !force)) return;
    this.patch(emit, { knockoutUiState: new UiState.loading<FixtureKnockout>() });
    try {
      const result = await this.services.getFixtureKnockout(this.state.fixtureId);
      // The answer may arrive after the page has closed, when there is no longer a state to
      // update.
      if (!this.isClosed) this.patch(emit, { knockoutUiState: resultToUiState(result) });
    } catch (error) {
      appLogger.logError('Error fetching fixture knockout', error, stackOf(error));
      if (!this.isClosed) this.patch(emit, { knockoutUiState: errorToUiState(error) });
    }
  }

  private async loadOdds(emit: Emit): Promise<void> {
    this.patch(emit, { fixtureOddsUiState: new UiState.loading<FixtureOdds>() });
    try {
      const result = await this.services.getFixtureOdds(this.state.fixtureId);
      this.patch(emit, { fixtureOddsUiState: resultToUiState(result) });
    } catch (error) {
      // A spinner that never ends helps nobody: the odds section offers Retry instead.
      appLogger.logError('Error fetching fixture odds', error, stackOf(error));
      this.patch(emit, { fixtureOddsUiState: errorToUiState(error) });
    }
  }

  /** A quiet reload: no spinner, and a failure keeps the odds shown. */
  private async refreshOdds(emit: Emit): Promise<void> {
    try {
      const result = await this.services.getFixtureOdds(this.state.fixtureId);
      // A failure result is passed over without a log entry, while a thrown error is logged below;
      // neither changes the field.
      if (!this.isClosed && result.tag === 'success') {
        this.patch(emit, { fixtureOddsUiState: new UiState.success<FixtureOdds>({ data: result.value }) });
      }
    } catch (error) {
      appLogger.logError('Error refreshing fixture odds', error, stackOf(error));
    }
  }

  private joinOddsRoom(): void {
    const id = this.state.fixtureId;
    // Asking again for the room already joined changes nothing, so there is no second subscription
    // and no needless leave and join.
    if (id === this.joinedOddsFixtureId) return;
    // Leaves a previously joined room first, so at most one room is held at a time.
    this.stopOddsUpdates();
    this.joinedOddsFixtureId = id;
    // Subscribed before the join, so a change sent right after joining already finds a listener.
    // Each change only pokes the timer, which merges a burst into fewer reloads.
    this.oddsChangeSubscription = this.services
      .watchOddsChanges(id)
      .subscribe(() => this.oddsRefreshTimer.poke());
    this.services.joinFixtureOddsRoom(id);
  }

  private stopOddsUpdates(): void {
    // Drops a refresh that is still waiting; otherwise it would request odds after the live
    // updates were stopped.
    this.oddsRefreshTimer.cancel();
    this.oddsChangeSubscription?.unsubscribe();
    this.oddsChangeSubscription = undefined;
    const joined = this.joinedOddsFixtureId;
    if (joined !== undefined) {
      // Cleared before the leave call, so a second stop finds undefined and the room is left once
      // per join.
      this.joinedOddsFixtureId = undefined;
      this.services.leaveFixtureOddsRoom(joined);
    }
  }

  private async submitPrediction(prediction: PlaceablePrediction, emit: Emit): Promise<void> {
    // A submission in progress blocks another, so a double tap places one prediction. No await may
    // come between this check and the loading patch below, or a second tap could slip through.
    if (this.state.predictionSubmissionUiState.tag === 'loading') return;
    const place = this.services.placePrediction;
    // Without the service method the event is ignored and the submission state stays as it was.
    if (place === undefined) return;
    // An id that cannot be placed is answered here with an error and costs no request.
    if (!isPlaceableFixtureId(prediction.fixtureId)) {
      this.patch(emit, {
        predictionSubmissionUiState: new UiState.error<true>({
          exception: new AppError('Invalid fixture id'),
        }),
      });
      return;
    }
    this.patch(emit, { predictionSubmissionUiState: new UiState.loading<true>() });
    try {
      const result = await place(prediction);
      if (!this.isClosed) {
        // The state records that the placement worked, not what was placed, so the returned
        // prediction is mapped to true.
        this.patch(emit, { predictionSubmissionUiState: resultToUiState(result, () => true as const) });
      }
    } catch (error) {
      appLogger.logError('Error placing prediction', error, stackOf(error));
      if (!this.isClosed) this.patch(emit, { predictionSubmissionUiState: errorToUiState(error) });
    }
  }

  private currentMatch(): BettableMatch | undefined {
    const ui = this.state.bettableMatchUiState;
    // Gives undefined while the fixture is loading or has failed, and both bell methods treat that
    // as nothing to change.
    return ui.tag === 'success' ? (ui.data as BettableMatch) : undefined;
  }

  /**
   * Rebuilds from the inside out: a copied fixture in a copied match in a new success state. The
   * match is read afresh on each call, so data that arrived during a toggle is kept and only the
   * bell flag differs.
   */
  private withBell(emit: Emit, subscribed: boolean): void {
    const match = this.currentMatch();
    if (match === undefined) return;
    const fixture = match.fixture.copyWith({ isNotificationSubscribed: subscribed });
    this.patch(emit, {
      bettableMatchUiState: new UiState.success<BettableMatch>({ data: match.copyWith({ fixture }) }),
    });
  }

  private async toggleSubscription(emit: Emit): Promise<void> {
    const match = this.currentMatch();
    if (match === undefined) return;
    // Remembered now because after the next line the state already shows the flipped value, and a
    // failure needs the old one.
    const before = match.fixture.isNotificationSubscribed;
    // The bell flips before the answer arrives. Starting from false it shows true, asks the
    // service for true, and then takes the value in the answer or returns to false on failure.
    this.withBell(emit, !before);
    const result = await this.services.toggleNotificationSubscription(this.state.fixtureId, !before);
    if (this.isClosed) return;
    if (result.tag === 'success') {
      // The answer has the last word, even when it differs from the value asked for.
      this.withBell(emit, result.value.isNotificationSubscribed);
    } else if (result.tag === 'failure') {
      appLogger.logError(
        `Error toggling notification subscription for fixture ${this.state.fixtureId}`,
        result.exception,
      );
      // Only the bell goes back: a fixture reload that landed meanwhile is kept.
      this.withBell(emit, before);
    }
  }

  /** A kept analysis shows at once; one that cannot be read is simply not shown. */
  private async showCachedAiSuggestion(source: AiSuggestionSource, emit: Emit): Promise<void> {
    try {
      const cached = await source.readCached(this.state.fixtureId);
      if (cached !== undefined && !this.isClosed) {
        this.patch(emit, { aiSuggestionUiState: new UiState.success<AiSuggestion>({ data: cached }) });
      }
    } catch {
      // The source has already dropped the unreadable entry; the card offers a fresh analysis.
    }
  }

  private async loadAiSuggestion(emit: Emit): Promise<void> {
    const source = this.aiSuggestions;
    // Nothing happens without a source or while an analysis is being fetched. A kept copy does not
    // block the request, so a fresh analysis can replace it.
    if (source === undefined || this.state.aiSuggestionUiState.tag === 'loading') return;
    this.patch(emit, { aiSuggestionUiState: new UiState.loading<AiSuggestion>() });
    try {
      const result = await source.fetch(this.state.fixtureId);
      if (this.isClosed) return;
      // Having no analysis is a normal outcome and is told apart by the message text alone. The
      // source must fail with exactly this text, or the page shows an error instead of the empty
      // state.
      const noneAvailable =
        result.tag === 'failure' && result.exception.message === aiSuggestionTexts.noSuggestion;
      this.patch(emit, {
        aiSuggestionUiState: noneAvailable ? new UiState.empty<AiSuggestion>() : resultToUiState(result),
      });
    } catch (error) {
      appLogger.logError('Error fetching ai suggestion', error, stackOf(error));
      // An AppError is passed on as it is; anything else is replaced by the general failure text,
      // so raw error wording goes to the log and not to the page.
      const exception = error instanceof AppError ? error : new AppError(aiSuggestionTexts.failed);
      if (!this.isClosed)
        this.patch(emit, { aiSuggestionUiState: new UiState.error<AiSuggestion>({ exception }) });
    }
  }

  /**
   * Ends the holder's own work before the base class closes. The raised token makes a standings
   * request in flight stale, the cancelled timers can add no more events, and the odds room is
   * left if one was joined.
   */
  override async close(): Promise<void> {
    this.standingsRequestToken++;
    this.cancelStandingsRetry();
    this.stopOddsUpdates();
    await super.close();
  }
}
