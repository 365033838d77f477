import type { Observable } from 'rxjs';
import { appLogger } from '#/core/logging/logger';
import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import { SessionSingleFlight } from '#/core/state/session-single-flight';
import type { AuthState } from '#/models/auth/auth-state';
import {
  copyUserCountsState,
  INITIAL_USER_COUNTS_STATE,
  SIGNED_OUT_USER_COUNTS_STATE,
  type UserCounts,
  type UserCountsState,
} from './user-counts';

export type GetUserCounts = () => Promise<Result<UserCounts>>;

/**
 * The app-wide holder of the signed-in user's counters. Loaded when the user signs in and whenever progress is
 * reported; zeroed at once when the user leaves the signed-in state. One load runs at a time; a load that was
 * started by a session that has since ended is dropped, so a signed-out user never sees the last user's counts.
 */
export class UserCountsController extends Cubit<UserCountsState> {
  /** The id of the user whose counts these are; none while signed out. */
  private signedInUser: string | undefined;
  private readonly counts = new SessionSingleFlight<Result<UserCounts>>({
    load: () => {
      this.emit(copyUserCountsState(this.state, { isLoading: true, clearError: true }));
      return this.getUserCounts();
    },
    onResult: (result) => this.fold(result),
    onError: (error) => {
      // The guarded call never throws; this keeps a fault in a caller-supplied loader from leaving the spinner on.
      appLogger.warning('Failed to refresh user counts', error);
      this.emit(copyUserCountsState(this.state, { isLoading: false, errorMessage: String(error) }));
    },
  });

  constructor(
    private readonly getUserCounts: GetUserCounts,
    progressEvents?: Observable<unknown>,
  ) {
    super(INITIAL_USER_COUNTS_STATE);
    if (progressEvents !== undefined)
      this.track(progressEvents.subscribe(() => void this.refreshUserCounts()));
  }

  /**
   * Signed in: starts one load, or gives the one that runs. Signed out: the signed-out counts, at once.
   */
  refreshUserCounts(): Promise<void> {
    if (this.signedInUser === undefined) {
      this.emit(SIGNED_OUT_USER_COUNTS_STATE);
      return Promise.resolve();
    }
    return this.counts.run();
  }

  /**
   * Called with every change of the login state, and once at start with the current one. Only the authenticated
   * state counts as signed in; a restricted account is signed out. A load belongs to the login that started it:
   * leaving that login, or signing in as someone else, drops it, and the next account never sees its counts.
   */
  async onAuthChangedRefreshCounts(authState: AuthState): Promise<void> {
    const user = authState.tag === 'authenticated' ? authState.userId : undefined;
    const previous = this.signedInUser;
    this.signedInUser = user;
    if (previous !== undefined && previous !== user) this.counts.endSession();
    if (user === undefined) {
      this.emit(SIGNED_OUT_USER_COUNTS_STATE);
      return;
    }
    if (previous !== undefined && previous !== user) {
      // Another account: start it from zero rather than from the last account's counters.
      this.emit(SIGNED_OUT_USER_COUNTS_STATE);
      await this.refreshUserCounts();
      return;
    }
    if (previous === undefined || !this.state.hasLoaded) await this.refreshUserCounts();
  }

  private fold(result: Result<UserCounts>): void {
    switch (result.tag) {
      case 'success':
        this.emit(
          copyUserCountsState(this.state, { counts: result.value, isLoading: false, clearError: true }),
        );
        break;
      case 'failure':
        appLogger.warning('Failed to refresh user counts', result.exception, result.stackTrace);
        this.emit(
          copyUserCountsState(this.state, { isLoading: false, errorMessage: result.exception.message }),
        );
        break;
      case 'loading':
        break;
    }
  }
}
