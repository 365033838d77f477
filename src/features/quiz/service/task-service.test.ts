/*
 * Runs the task service over the real repository, error mapper and event stream, with only the API
 * faked. `setUp` wires these together and records the class name of each event. Most tests load
 * the list first, since the later assertions compare the cached list with what a submit or a claim
 * put into it. Replies are replaced for a single call, so the defaults apply again afterwards.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventStream, ProgressChangedEvent, TaskRewardClaimedEvent } from '#/core/events';
import { appLogger } from '#/core/logging/logger';
import { ApiResponse } from '#/core/network/api-response';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { NetworkClaimTaskResponse, NetworkQuiz, readNetworkTask } from '#/models/engagement/task';
import type { TaskApi } from '../api/task-api';
import { QuizTaskRepository } from '../repository/quiz-task-repository';
import { TaskService } from './task-service';

const envelope = <T>(data: T | undefined) => new ApiResponse<T>({ status: 'SUCCESS', message: 'ok', data });
/**
 * The default status differs from the 'Open' of the listed tasks, so a refreshed task can be told
 * from the one first loaded. 'In Progress' reads back as `inProgress`.
 */
const task = (id: string, status = 'In Progress') =>
  readNetworkTask({ _id: id, title: id, data: { status } });

type FakeApi = { [K in keyof TaskApi]: ReturnType<typeof vi.fn> };

function setUp() {
  const api: FakeApi = {
    getTasks: vi.fn(async () => envelope([task('a', 'Open'), task('b', 'Open')])),
    getTaskById: vi.fn(async (id: string) => envelope(task(id))),
    postQuizSubmission: vi.fn(async () =>
      envelope(
        NetworkQuiz.fromJson({ id: 'q1', question: 'Q', options: ['x', 'y'], answer: 'x', correct: true }),
      ),
    ),
    getUserTask: vi.fn(async (id: string) => envelope(task(id))),
    postTaskClaim: vi.fn(async (taskId: string) =>
      envelope(new NetworkClaimTaskResponse({ task: task(taskId, 'Claimed') })),
    ),
  };
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  const events = new AppEventStream();
  const seen: string[] = [];
  // Names are pushed as the events arrive, so `seen` checks both which events were sent and their
  // order.
  events.events.subscribe((event) => seen.push(event.constructor.name));
  const service = new TaskService(new QuizTaskRepository(errors, api as unknown as TaskApi), events);
  return { api, service, seen };
}

/**
 * Waits for the first successful list, skipping results with another tag, and so also fills the
 * store for the steps that follow. Each task shrinks to "id:status", as in "a:open".
 */
const loadedIds = async (service: TaskService) => {
  const result = await firstValueFrom(service.watchTasks().pipe(filter((r) => r.tag === 'success')));
  return (result.tag === 'success' ? result.value : []).map((t) => `${t.id}:${t.status}`);
};
/**
 * Reads the latest result without starting a fetch. A failure, or no result yet, gives an empty
 * array, so an expected non-empty list also proves that the last result was a success.
 */
const currentIds = (service: TaskService) => {
  const result = service.currentTasks();
  return (result?.tag === 'success' ? result.value : []).map((t) => `${t.id}:${t.status}`);
};

beforeEach(() => {
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('submitting an answer', () => {
  it('sends the answer, then fetches the task and puts it into the list: in place, or at the end', async () => {
    const { api, service } = setUp();
    expect(await loadedIds(service)).toEqual(['a:open', 'b:open']);

    const result = await service.submitQuizAnswer('x', 'q1', 'a');
    // The payload is built with `taskId` but serialised as `userTaskId`; the request is checked in
    // its JSON form for that reason.
    expect(api.postQuizSubmission.mock.calls[0]![0].toJson()).toEqual({
      userTaskId: 'a',
      data: { quizId: 'q1', answer: 'x' },
    });
    expect(api.getTaskById).toHaveBeenCalledWith('a');
    expect(result).toMatchObject({ tag: 'success', value: { id: 'q1', response: { isCorrect: true } } });
    expect(currentIds(service)).toEqual(['a:inProgress', 'b:open']);

    // Task "c" was not in the loaded list, so the upsert appends it, while "a" above kept its
    // place.
    await service.submitQuizAnswer('x', 'q1', 'c');
    expect(currentIds(service)).toEqual(['a:inProgress', 'b:open', 'c:inProgress']);
  });

  it('keeps its own result and the list when the refresh of the task fails', async () => {
    const { api, service } = setUp();
    await loadedIds(service);
    // Only the refresh is rejected. The submission before it has succeeded, and its result is what
    // the caller gets.
    api.getTaskById.mockRejectedValueOnce(new Error('offline'));
    const result = await service.submitQuizAnswer('x', 'q1', 'a');
    expect(result.tag).toBe('success');
    expect(currentIds(service)).toEqual(['a:open', 'b:open']);
  });

  it('is a failure when the evaluated question has no id', async () => {
    const { api, service } = setUp();
    // The reply has data, so the repository passes it; the failure arises when the service maps
    // the question without an id.
    api.postQuizSubmission.mockResolvedValueOnce(envelope(NetworkQuiz.fromJson({ question: 'Q' })));
    const result = await service.submitQuizAnswer('x', 'q1', 'a');
    expect(result).toMatchObject({
      tag: 'failure',
      exception: { message: expect.stringContaining('Quiz id is required') },
    });
  });
});

describe('claiming a reward', () => {
  it('updates the list, then announces the claim and the progress, in that order', async () => {
    const { service, seen } = setUp();
    await loadedIds(service);
    const result = await service.claimTaskReward('b');
    expect(result).toMatchObject({ tag: 'success', value: { id: 'b', status: 'claimed' } });
    expect(currentIds(service)).toEqual(['a:open', 'b:claimed']);
    expect(seen).toEqual([TaskRewardClaimedEvent.name, ProgressChangedEvent.name]);
  });

  // The first two replies fail in the repository's extractor, the third only when the service maps
  // the task. The events come after both steps, so none is sent in these cases.
  it.each([
    ['a reply without data', () => envelope<NetworkClaimTaskResponse>(undefined)],
    ['a reply whose data has no "userTask"', () => envelope(new NetworkClaimTaskResponse({}))],
    ['a task without an id', () => envelope(new NetworkClaimTaskResponse({ task: readNetworkTask({}) }))],
  ])('is a failure with no event for %s', async (_name, reply) => {
    const { api, service, seen } = setUp();
    api.postTaskClaim.mockResolvedValueOnce(reply());
    expect((await service.claimTaskReward('b')).tag).toBe('failure');
    expect(seen).toEqual([]);
  });
});

describe('the task list', () => {
  it('is empty when the reply has no data, and a failure when the fetch fails', async () => {
    const { api, service } = setUp();
    // A success without data reaches the store as an empty list, which is why `loadedIds` resolves
    // here instead of waiting.
    api.getTasks.mockResolvedValueOnce(envelope(undefined));
    expect(await loadedIds(service)).toEqual([]);
    api.getTasks.mockRejectedValueOnce(new Error('offline'));
    // `true` asks for a new fetch although a list was loaded a moment ago; the filter passes over
    // results that come before the failure.
    const failed = await firstValueFrom(service.watchTasks(true).pipe(filter((r) => r.tag === 'failure')));
    expect(failed.tag).toBe('failure');
  });
});
