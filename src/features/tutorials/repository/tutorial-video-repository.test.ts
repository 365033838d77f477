/*
 * Runs the real api, repository and controller over a fake HTTP client, so each case goes from a
 * raw reply to what the page would show. One test checks the request and the order of the videos;
 * the others compare the final state for odd replies and client errors.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '#/core/network/http-client';
import { TutorialVideoApi } from '../api/tutorial-video-api';
import { TutorialVideosController, TutorialVideosEvent } from '../state/tutorial-videos-controller';
import { TutorialVideoRepository } from './tutorial-video-repository';

/**
 * The answer is called inside the async send, so one that throws turns into a rejected request.
 * Requests are kept in "sent" for checking.
 */
function repositoryAnswering(answer: () => unknown) {
  const sent: ApiRequest[] = [];
  const client = {
    send: async (request: ApiRequest) => {
      sent.push(request);
      return { data: answer(), status: 200, statusText: 'OK', headers: {}, config: {} } as never;
    },
  };
  return { sent, repository: new TutorialVideoRepository(new TutorialVideoApi(client)) };
}

const video = (name: string, sort: number) => ({ name, type: 'youtube', sort, link: 'M7lc1UVf-VE' });

/** What the page shows for a reply: the state the holder ends in. */
async function stateFor(answer: () => unknown) {
  const controller = new TutorialVideosController(repositoryAnswering(answer).repository);
  // The state is read only after this settles; read earlier, it could still be initial or loading.
  await controller.add(new TutorialVideosEvent.fetchTutorialVideos());
  const state = controller.state;
  return state.tag === 'success'
    ? state.videos.map((v) => v.name)
    : state.tag === 'failure'
      ? state.message
      : state.tag;
}

describe('tutorial videos', () => {
  it('keeps the server order whatever the sort values, from GET "/v3/tutorial-videos"', async () => {
    const { sent, repository } = repositoryAnswering(() => ({
      status: 'SUCCESS',
      message: 'ok',
      data: [video('B', 3), video('A', 1)],
    }));
    const result = await repository.getTutorialVideos();
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/v3/tutorial-videos' });
    // The sort values are 3 for B and 1 for A, so sorting by them would give A, B; B, A proves the
    // reply's order is kept.
    expect(result.tag === 'success' && result.value.map((v) => v.name)).toEqual(['B', 'A']);
  });

  // The lower-case status counts as a refusal: its video is dropped and only the message is shown.
  it.each([
    ['no "data"', { status: 'SUCCESS', message: 'ok' }, []],
    ['"data" null', { status: 'SUCCESS', message: 'ok', data: null }, []],
    [
      'a lower-case "success" with videos',
      { status: 'success', message: 'Not published', data: [video('A', 1)] },
      'Not published',
    ],
    [
      'a video without a link',
      { status: 'SUCCESS', message: 'ok', data: [{ name: 'A', type: 'x', sort: 1 }] },
      'unreadable',
    ],
    ['no "message"', { status: 'SUCCESS', data: [] }, 'unreadable'],
  ])('answers %s', async (_case, body, expected) => {
    const shown = await stateFor(() => body);
    // "unreadable" is a marker, not the expected text: parse errors are matched by pattern, other
    // results exactly.
    if (expected === 'unreadable') expect(shown).toMatch(/JsonReadError|Cannot read/);
    else expect(shown).toEqual(expected);
  });

  it('gives a client error its own message, or "Network error"', async () => {
    // The isAxiosError flag is what sends the error down the network branch; without it the
    // message would be the error turned into a string.
    const failing = (message: string) => () => {
      throw Object.assign(new Error(message), { isAxiosError: true });
    };
    expect(await stateFor(failing('timeout of 60000ms exceeded'))).toBe('timeout of 60000ms exceeded');
    expect(await stateFor(failing(''))).toBe('Network error');
  });
});
