/*
 * Checks the requests that the task API sends and how it reads a claim's reply, with a fake client
 * in place of the network. The fake wraps a test's data in a success envelope and records each
 * request, so the tests inspect `send`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '#/core/network/http-client';
import { TaskApi } from './task-api';

function apiReplying(data: unknown) {
  const send = vi.fn(async (_request: ApiRequest) => ({ data: { status: 'SUCCESS', message: 'ok', data } }));
  return { api: new TaskApi({ send } as never), send };
}

describe('the task endpoints', () => {
  it('puts an id into the path as one encoded segment, with the signed-in user', async () => {
    const { api, send } = apiReplying({ _id: 'a b/c' });
    await api.getUserTask('a b/c');
    await api.getTaskById('t?1');
    expect(send.mock.calls.map(([request]) => [request.method, request.path, request.requiresAuth])).toEqual([
      ['GET', '/task/user-task/a%20b%2Fc', undefined],
      ['GET', '/task/t%3F1', undefined],
    ]);
  });

  // As a last segment '..' would resolve `/task/user-task/..` to `/task/`, so such ids must reject
  // before `send` is reached.
  it.each(['..', '.', ''])('sends nothing for the id %j', async (id) => {
    const { api, send } = apiReplying({});
    await expect(api.getUserTask(id)).rejects.toThrow(RangeError);
    expect(send).not.toHaveBeenCalled();
  });

  it('claims with the task id in the body', async () => {
    const { api, send } = apiReplying({ userTask: { _id: 't' } });
    const reply = await api.postTaskClaim('t');
    expect(send.mock.calls[0]![0]).toMatchObject({
      method: 'POST',
      path: '/task/claim',
      body: { taskId: 't' },
    });
    // The wire field `userTask` is exposed as `task` on the parsed reply.
    expect(reply.data?.task?.id).toBe('t');
  });
});
