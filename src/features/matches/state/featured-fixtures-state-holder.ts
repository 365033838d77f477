/*
 * Holds the featured fixtures as one flat list and keeps the notification flag of each in step
 * with the server. A `started` event moves the state through loading to a list or an error, while
 * a toggle flips the flag first, asks the service and then writes the answer or the earlier value.
 * Both paths meet only in the bloc's state. Handlers run concurrently, so a load can replace the
 * list while a toggle waits, and the toggle therefore reads the list again after its await.
 */
import { appLogger } from '#/core/logging/logger';
import { UnknownError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { Bloc } from '#/core/state/bloc';
import {
  type FeaturedFixturesEvent,
  FeaturedFixturesState,
  type Fixture,
  type FixtureNotificationSubscription,
  type LeagueFixture,
} from '#/models/matches';
import { errorToUiState, UiState } from '#/models/shared';

export type LoadFeaturedFixtures = () => Promise<Result<LeagueFixture[]>>;
/**
 * The second argument is the wanted flag, not the present one.
 */
export type ToggleSubscription = (
  fixtureId: number,
  isNotificationSubscribed: boolean,
) => Promise<Result<FixtureNotificationSubscription>>;

const successOf = (fixtures: readonly Fixture[]) =>
  new FeaturedFixturesState({
    fixturesUiState: new UiState.success<readonly Fixture[]>({ data: fixtures }),
  });

/** The home screen's "Upcoming Matches": featured fixtures in one list, each with its bell. */
export class FeaturedFixturesStateHolder extends Bloc<FeaturedFixturesEvent, FeaturedFixturesState> {
  constructor(
    private readonly loadFeatured: LoadFeaturedFixtures,
    private readonly toggleSubscription: ToggleSubscription,
  ) {
    // A bell tap must not wait for a running load.
    super(new FeaturedFixturesState(), { concurrency: 'concurrent' });
    this.on('started', (_event, emit) => this.load(emit));
    this.on('subscriptionToggled', (event, emit) => this.toggle(event.fixtureId, emit));
  }

  private async load(emit: (state: FeaturedFixturesState) => void): Promise<void> {
    emit(new FeaturedFixturesState({ fixturesUiState: new UiState.loading<readonly Fixture[]>() }));
    try {
      const result = await this.loadFeatured();
      if (result.tag === 'success') {
        // Groups holding [1, 2] and [3] become [1, 2, 3]: the order stays, the league grouping
        // does not.
        emit(successOf((result.value as LeagueFixture[]).flatMap((group) => group.fixtures)));
      } else if (result.tag === 'failure') {
        // A failure may carry no exception, and the error state and the log both need one.
        const error = result.exception ?? new UnknownError('Failed to load featured fixtures');
        appLogger.logError('Error fetching featured fixtures', error);
        emit(
          new FeaturedFixturesState({
            fixturesUiState: new UiState.error<readonly Fixture[]>({ exception: error }),
          }),
        );
      }
    } catch (error) {
      appLogger.logError(
        'Error fetching featured fixtures',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      emit(new FeaturedFixturesState({ fixturesUiState: errorToUiState<readonly Fixture[]>(error) }));
    }
  }

  /**
   * Undefined means there is no loaded list, as during loading or after an error; an empty loaded
   * list comes back as an empty array.
   */
  private currentList(): readonly Fixture[] | undefined {
    const ui = this.state.fixturesUiState;
    return ui.tag === 'success' ? (ui.data as readonly Fixture[]) : undefined;
  }

  /** Sets one fixture's flag in the list held now; a fixture that has left the list is not put back. */
  private withFlag(fixtureId: number, flag: boolean): FeaturedFixturesState | undefined {
    const list = this.currentList();
    // Undefined tells the caller to emit nothing, so a late answer cannot replace a loading or
    // error state with a list.
    if (list === undefined || !list.some((f) => f.id === fixtureId)) return undefined;
    return successOf(
      list.map((f) => (f.id === fixtureId ? f.copyWith({ isNotificationSubscribed: flag }) : f)),
    );
  }

  private async toggle(fixtureId: number, emit: (state: FeaturedFixturesState) => void): Promise<void> {
    const fixture = this.currentList()?.find((f) => f.id === fixtureId);
    if (fixture === undefined) return;
    // Read before the optimistic emit, since it serves twice: its opposite is requested, and on
    // failure it is restored. From off, the request asks for on and a failure writes off again.
    const before = fixture.isNotificationSubscribed;
    const optimistic = this.withFlag(fixtureId, !before);
    if (optimistic) emit(optimistic);
    const result = await this.toggleSubscription(fixture.id, !before);
    // The holder can be closed while the request runs; the answer is then dropped without an emit
    // or a log entry.
    if (this.isClosed) return;
    // A refresh may have landed while the request ran: change only this fixture, in the list held now.
    if (result.tag === 'success') {
      // The server's flag wins, even when it differs from the one asked for.
      const next = this.withFlag(
        fixtureId,
        (result.value as FixtureNotificationSubscription).isNotificationSubscribed,
      );
      if (next) emit(next);
    } else if (result.tag === 'failure') {
      appLogger.logError(
        `Error toggling notification subscription for fixture ${fixtureId}`,
        result.exception,
      );
      const restored = this.withFlag(fixtureId, before);
      if (restored) emit(restored);
    }
  }
}
