/*
 * Wraps five task API calls so that callers get a `Result` and never read an envelope. Each method
 * gives `guardApiCall` the error mapper, a closure that sends the request and a function that
 * takes the data out of the reply. That function throws when required data is missing, and the
 * throw comes out as a failure. The task list is the exception: a reply without data counts as an
 * empty list.
 */
import type { ApiResponse } from '#/core/network/api-response';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import {
  type NetworkQuiz,
  type NetworkTask,
  SubmitQuizTaskPayload,
  SubmitQuizTaskPayloadData,
} from '#/models/engagement/task';
import type { TaskApi } from '../api/task-api';

export class MissingReplyDataError extends Error {
  override name = 'MissingReplyDataError';
}

/**
 * Builds the extractor for replies that must carry data; `what` only names the reply in the
 * message, as in "The task reply carries no data".
 */
function dataOf<T>(what: string) {
  return (envelope: ApiResponse<T>): T => {
    if (envelope.data === undefined) throw new MissingReplyDataError(`The ${what} reply carries no data`);
    return envelope.data as T;
  };
}

/** The task API behind the one guarded call: every outcome is a `Result`, and a reply without its data fails. */
export class QuizTaskRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: Pick<
      TaskApi,
      'getTasks' | 'getTaskById' | 'postQuizSubmission' | 'getUserTask' | 'postTaskClaim'
    >,
  ) {}

  fetchTasks(): Promise<Result<readonly NetworkTask[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.getTasks(),
      (envelope) => envelope.data ?? Object.freeze([]),
    );
  }

  fetchTask(id: string): Promise<Result<NetworkTask>> {
    return guardApiCall(this.errors, () => this.api.getTaskById(id), dataOf<NetworkTask>('task'));
  }

  submitAnswer(answer: string, quizId: string, userTaskId: string): Promise<Result<NetworkQuiz>> {
    // `userTaskId` becomes the payload's `taskId`; the quiz id and the answer go one level down,
    // in `data`.
    const payload = new SubmitQuizTaskPayload({
      taskId: userTaskId,
      data: new SubmitQuizTaskPayloadData({ quizId, answer }),
    });
    return guardApiCall(
      this.errors,
      () => this.api.postQuizSubmission(payload),
      dataOf<NetworkQuiz>('submission'),
    );
  }

  fetchUserQuizTask(id: string): Promise<Result<NetworkTask>> {
    return guardApiCall(this.errors, () => this.api.getUserTask(id), dataOf<NetworkTask>('user task'));
  }

  claimTask(taskId: string): Promise<Result<NetworkTask>> {
    return guardApiCall(
      this.errors,
      () => this.api.postTaskClaim(taskId),
      (envelope) => {
        // The task sits inside the claim's data, so this one check covers both a reply without
        // data and data without a task.
        const task = envelope.data?.task;
        if (task === undefined) throw new MissingReplyDataError('The claim reply carries no task');
        return task;
      },
    );
  }
}
