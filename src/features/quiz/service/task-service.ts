/**
 * The task service: the cached task list, the answer submission, the claim and the quiz reads. All points and
 * progress are the server's; the service keeps the list the server last sent, with each task a submit or a
 * claim returned put into it.
 */
import type { Observable } from 'rxjs';
import { type AppEventStream, ProgressChangedEvent, TaskRewardClaimedEvent } from '#/core/events';
import { mapApiResult, type Result, resultSuccess } from '#/core/network/result';
import { ReactiveStore } from '#/core/storage/reactive-store';
import {
  type NetworkTask,
  type Quiz,
  type QuizTask,
  quizFromNetwork,
  quizTaskFromNetwork,
  type Task,
  taskFromNetwork,
} from '#/models/engagement/task';
import type { QuizTaskRepository } from '../repository/quiz-task-repository';

/** A fetched task list stays fresh for five minutes. */
export const TASK_LIST_LIFETIME_MS = 300_000;
const STORE_KEY = 'tasks';

export type TaskRepositoryCalls = Pick<
  QuizTaskRepository,
  'fetchTasks' | 'fetchTask' | 'submitAnswer' | 'fetchUserQuizTask' | 'claimTask'
>;

export class TaskService {
  private readonly store: ReactiveStore<string, NetworkTask, Task>;

  constructor(
    private readonly repository: TaskRepositoryCalls,
    private readonly events: Pick<AppEventStream, 'add'>,
    options: { now?: () => number } = {},
  ) {
    this.store = new ReactiveStore({
      fetch: async () => {
        const result = await this.repository.fetchTasks();
        if (result.tag === 'success') return result.value ?? [];
        throw result.tag === 'failure' && result.exception
          ? result.exception
          : new Error('Failed to fetch tasks');
      },
      mapper: (task) => taskFromNetwork(task),
      idOf: (task) => task.id,
      lifetime: TASK_LIST_LIFETIME_MS,
      now: options.now,
      typeName: 'List<Task>',
    });
  }

  /** The task list; fetched when it holds none, when it is stale, or when `forceRefresh` says so. */
  watchTasks(forceRefresh = false): Observable<Result<readonly Task[]>> {
    return this.store.watchStore(STORE_KEY, forceRefresh);
  }

  /** The latest task list result, or none before the first. */
  currentTasks(): Result<readonly Task[]> | undefined {
    return this.store.storeCurrentData();
  }

  /** Sends one answer, then refreshes the task so the list follows; the refresh never changes the result. */
  async submitQuizAnswer(answer: string, quizId: string, userTaskId: string): Promise<Result<Quiz>> {
    const submitted = await this.repository.submitAnswer(answer, quizId, userTaskId);
    const refreshed = await this.repository.fetchTask(userTaskId);
    if (refreshed.tag === 'success') this.putTask(refreshed.value);
    return mapApiResult(submitted, quizFromNetwork);
  }

  /** Claims the task's points; a success updates the list and then announces the claim and the progress. */
  async claimTaskReward(taskId: string): Promise<Result<Task>> {
    const claimed = await this.repository.claimTask(taskId);
    const result = mapApiResult(claimed, (task) => taskFromNetwork(task));
    if (result.tag === 'success') {
      this.store.upsertItem(result.value);
      this.events.add(new TaskRewardClaimedEvent());
      this.events.add(new ProgressChangedEvent());
    }
    return result;
  }

  async loadQuizTask(taskId: string): Promise<Result<QuizTask>> {
    return mapApiResult(await this.repository.fetchUserQuizTask(taskId), (task) => quizTaskFromNetwork(task));
  }

  dispose(): void {
    this.store.disposeStore();
  }

  /** A task that cannot be mapped leaves the list as it is. */
  private putTask(json: NetworkTask): void {
    const mapped = mapApiResult(resultSuccess(json), (task) => taskFromNetwork(task));
    if (mapped.tag === 'success') this.store.upsertItem(mapped.value);
  }
}
