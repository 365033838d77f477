/*
 * Sends task requests through the HTTP client and reads each reply's envelope with the payload
 * type that fits the endpoint. Lookups use GET, while submitting a quiz and claiming a reward use
 * POST with a body. The class keeps no state besides the client.
 */
import type { ApiResponse } from '#/core/network/api-response';
import { payloadType, readApiResponse } from '#/core/network/envelope';
import type { HttpClient } from '#/core/network/http-client';
import { apiPath } from '#/core/network/request-url';
import {
  NetworkClaimTaskResponse,
  NetworkQuiz,
  type NetworkTask,
  readNetworkTask,
  type SubmitQuizTaskPayload,
} from '#/models/engagement/task';

const TaskPayload = payloadType('NetworkTask', readNetworkTask);
/**
 * An empty array gives an empty list, and anything but an array is refused. The freeze covers the
 * list itself, not the tasks in it.
 */
const TaskListPayload = payloadType('List<NetworkTask>', (raw): readonly NetworkTask[] => {
  if (!Array.isArray(raw)) throw new TypeError('The task list is not a list');
  return Object.freeze(raw.map(readNetworkTask));
});

/**
 * The task endpoints. Their paths carry no "/v3/" prefix; every call needs the signed-in user. Ids go into the
 * path as one encoded segment, so an id from a link cannot reach another endpoint.
 */
export class TaskApi {
  constructor(private readonly client: Pick<HttpClient, 'send'>) {}

  async getTasks(): Promise<ApiResponse<readonly NetworkTask[]>> {
    const reply = await this.client.send({ method: 'GET', path: '/task' });
    return readApiResponse(reply, TaskListPayload);
  }

  async getTaskById(id: string): Promise<ApiResponse<NetworkTask>> {
    // `apiPath` encodes the id, so 'a/b' becomes `a%2Fb`. An id of '', '.' or '..' makes it throw
    // a RangeError, which the caller sees as a rejected promise with nothing sent.
    const reply = await this.client.send({ method: 'GET', path: apiPath`/task/${id}` });
    return readApiResponse(reply, TaskPayload);
  }

  async postQuizSubmission(payload: SubmitQuizTaskPayload): Promise<ApiResponse<NetworkQuiz>> {
    const reply = await this.client.send({ method: 'POST', path: '/task/submit', body: payload.toJson() });
    return readApiResponse(reply, NetworkQuiz);
  }

  async getUserTask(id: string): Promise<ApiResponse<NetworkTask>> {
    const reply = await this.client.send({ method: 'GET', path: apiPath`/task/user-task/${id}` });
    return readApiResponse(reply, TaskPayload);
  }

  async postTaskClaim(taskId: string): Promise<ApiResponse<NetworkClaimTaskResponse>> {
    const reply = await this.client.send({ method: 'POST', path: '/task/claim', body: { taskId } });
    return readApiResponse(reply, NetworkClaimTaskResponse);
  }
}
