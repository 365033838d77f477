import type { Observable, Subscription } from 'rxjs';
import { f, type Infer, record } from '#/core/data';
import { appLogger } from '#/core/logging/logger';
import { AppError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import type { Fixture } from '#/models/matches';
import { UiState } from '#/models/shared';

export const AiPredictionMatchesState = record('AiPredictionMatchesState', {
  matchesUiState: f.any<UiState<readonly Fixture[]>>().default(new UiState.initial<readonly Fixture[]>()),
});
export type AiPredictionMatchesState = Infer<typeof AiPredictionMatchesState>;

/** The match lists the screen listens to: each value a load result, for as long as the source runs. */
export type AiPredictionMatchesSource = () => Observable<Result<readonly Fixture[]>>;

export const FAILED_TO_LOAD_MATCHES = 'Failed to load matches.';

function uiStateOf(result: Result<readonly Fixture[]>): UiState<readonly Fixture[]> {
  switch (result.tag) {
    case 'loading':
      return new UiState.loading();
    case 'failure':
      return new UiState.error({ exception: result.exception });
    case 'success':
      return (result.value as readonly Fixture[]).length === 0
        ? new UiState.empty()
        : new UiState.success({ data: result.value });
  }
}

/** The matches one may ask the AI about: listens to its source from its first start until it closes. */
export class AiPredictionMatchesHolder extends Cubit<AiPredictionMatchesState> {
  private subscription: Subscription | undefined;
  /** Refreshes waiting for the next list or failure. */
  private waiting: (() => void)[] = [];

  constructor(private readonly source: AiPredictionMatchesSource) {
    super(new AiPredictionMatchesState());
  }

  /** Listens when nothing does yet; the failure panel's Retry calls it too. */
  startListeningOnce(): void {
    if (this.subscription !== undefined || this.isClosed) return;
    const subscription = this.source().subscribe({
      next: (result) => {
        this.emit(new AiPredictionMatchesState({ matchesUiState: uiStateOf(result) }));
        if (result.tag !== 'loading') this.settle();
      },
      error: (error: unknown) => {
        appLogger.logError(
          'Error observing AI prediction matches',
          error,
          error instanceof Error ? error.stack : undefined,
        );
        const exception = error instanceof AppError ? error : new AppError(FAILED_TO_LOAD_MATCHES);
        // A source that failed has ended: Retry may listen again.
        this.subscription = undefined;
        this.emit(new AiPredictionMatchesState({ matchesUiState: new UiState.error({ exception }) }));
        this.settle();
      },
      complete: () => {
        // A source that has ended listens no more: a refresh or Retry starts it again.
        this.subscription = undefined;
        this.settle();
      },
    });
    // A source that answered and ended at once runs no more.
    this.subscription = subscription.closed ? undefined : subscription;
  }

  /** Listens anew; the shown list stays until the first new result, and this completes on a list or a failure. */
  refreshAiPredictionMatches(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (this.isClosed) return Promise.resolve();
    const settled = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.startListeningOnce();
    return settled;
  }

  private settle(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.settle();
  }
}
