import { appLogger, type Logger } from '#/core/logging/logger';
import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import {
  type EarnActivity,
  type EarnActivityCompleteResult,
  type EarnActivityStartResult,
  EarnActivityState,
  isActivityCompleted,
  isRewardedAdActivity,
  isStartCompleted,
  type LoadedEarnActivityState,
} from '#/models/engagement/earn-activity';
import type { EarnActivityRepository } from '../repository/earn-activity-repository';
import { httpStatusOf, type RewardFollowUps, runFollowUps } from './reward-follow-ups';

type IdSetName = 'startingIds' | 'completingIds' | 'awaitingConfirmationIds' | 'locallyCompletedIds';
type SetChanges = Partial<Record<IdSetName, { add?: number; remove?: number }>>;

const emptyLoaded = (activities: readonly EarnActivity[]) =>
  new EarnActivityState.loaded({
    activities,
    isRefreshing: false,
    startingIds: new Set(),
    completingIds: new Set(),
    awaitingConfirmationIds: new Set(),
    locallyCompletedIds: new Set(),
  });

/** An activity that is gone, no longer allowed or already done: the list is fetched again. */
const isRefreshWorthy = (result: Result<unknown>) =>
  result.tag === 'failure' && [403, 404, 409].includes(httpStatusOf(result.exception) ?? 0);

/**
 * The earn-activity list and the course of each activity on the server: start, wait for the user's word,
 * complete. The four id sets are the only guard against doing one activity twice at once; each change reads the
 * state just before it emits, so operations on different activities never undo each other's set changes.
 * Rewarded-ad activities are listed but never started or completed here: they run through their own sessions.
 */
export class EarnActivityController extends Cubit<EarnActivityState> {
  constructor(
    private readonly repository: EarnActivityRepository,
    private readonly followUps: RewardFollowUps,
    private readonly logger: Logger = appLogger,
  ) {
    super(new EarnActivityState.initial());
  }

  private get loaded(): LoadedEarnActivityState | undefined {
    const state = this.state;
    return state.tag === 'loaded' ? state : undefined;
  }

  /** Emits the loaded state with the sets changed; nothing when the state is no longer loaded. */
  private changeSets(changes: SetChanges): void {
    const loaded = this.loaded;
    if (loaded === undefined) return;
    const next: Partial<Record<IdSetName, ReadonlySet<number>>> = {};
    for (const [name, change] of Object.entries(changes) as [
      IdSetName,
      { add?: number; remove?: number },
    ][]) {
      const set = new Set(loaded[name]);
      if (change.remove !== undefined) set.delete(change.remove);
      if (change.add !== undefined) set.add(change.add);
      next[name] = set;
    }
    this.emit(loaded.copyWith(next));
  }

  async loadEarnActivities(): Promise<void> {
    this.emit(new EarnActivityState.loading());
    const result = await this.repository.getEarnActivities();
    if (result.tag === 'success') this.emit(emptyLoaded(result.value));
    else if (result.tag === 'failure') this.emit(new EarnActivityState.failure({ error: result.exception }));
  }

  async refreshEarnActivities(): Promise<void> {
    const before = this.loaded;
    if (before !== undefined) this.emit(before.copyWith({ isRefreshing: true }));
    const result = await this.repository.getEarnActivities();
    const now = this.loaded;
    if (result.tag === 'success') {
      this.emit(
        before === undefined || now === undefined
          ? emptyLoaded(result.value)
          : now.copyWith({ activities: result.value, isRefreshing: false }),
      );
    } else if (result.tag === 'failure') {
      if (now !== undefined) this.emit(now.copyWith({ isRefreshing: false }));
      else this.emit(new EarnActivityState.failure({ error: result.exception }));
    }
  }

  private mayAct(
    activity: EarnActivity,
    busy: readonly IdSetName[],
  ): activity is EarnActivity & { id: number } {
    const loaded = this.loaded;
    const id = activity.id;
    if (id === undefined || loaded === undefined) return false;
    if (isRewardedAdActivity(activity) || isActivityCompleted(activity)) return false;
    return !busy.some((name) => loaded[name].has(id));
  }

  /** The start result on success; nothing when refused or failed. */
  async startActivity(activity: EarnActivity): Promise<EarnActivityStartResult | undefined> {
    // Waiting for the user's word does not refuse a start: "Confirm" after "Not Yet" goes to the server again.
    if (!this.mayAct(activity, ['startingIds', 'completingIds', 'locallyCompletedIds'])) return undefined;
    const id = activity.id;
    this.changeSets({ startingIds: { add: id } });
    const result = await this.repository.startEarnActivity(id);
    if (result.tag === 'success') {
      if (this.loaded === undefined) return result.value;
      if (isStartCompleted(result.value)) {
        this.changeSets({ startingIds: { remove: id }, locallyCompletedIds: { add: id } });
        await this.refreshEarnActivities();
        await runFollowUps([() => this.followUps.refreshCurrentUser()], this.logger);
      } else {
        this.changeSets({ startingIds: { remove: id }, awaitingConfirmationIds: { add: id } });
      }
      return result.value;
    }
    this.changeSets({ startingIds: { remove: id } });
    if (isRefreshWorthy(result)) await this.refreshEarnActivities();
    return undefined;
  }

  /** The completion's result; nothing when the request was refused before any call. */
  async completeActivity(activity: EarnActivity): Promise<Result<EarnActivityCompleteResult> | undefined> {
    if (!this.mayAct(activity, ['completingIds', 'locallyCompletedIds'])) return undefined;
    const id = activity.id;
    this.changeSets({ completingIds: { add: id }, awaitingConfirmationIds: { remove: id } });
    const result = await this.repository.completeEarnActivity(id);
    if (result.tag === 'success') {
      this.changeSets({ completingIds: { remove: id }, locallyCompletedIds: { add: id } });
      await runFollowUps(
        [
          () => this.refreshEarnActivities(),
          () => this.followUps.refreshCurrentUser(),
          () => this.followUps.refreshPredictionChances(),
          () => this.followUps.refreshUserCounts(),
        ],
        this.logger,
      );
    } else {
      this.changeSets({ completingIds: { remove: id } });
      if (isRefreshWorthy(result)) {
        await runFollowUps(
          [() => this.refreshEarnActivities(), () => this.followUps.refreshCurrentUser()],
          this.logger,
        );
      }
    }
    return result;
  }

  cancelAwaitingConfirmation(id: number): void {
    this.changeSets({ awaitingConfirmationIds: { remove: id } });
  }
}
