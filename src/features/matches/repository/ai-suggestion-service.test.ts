/*
 * Drives the service through an in-memory preferences store and a fake API, with no network and a
 * fixed clock. Each setup hands back the Map behind the store, so a test can seed entries, inspect
 * what was kept, or pass one run's entries to the next. The cases follow the order in which the
 * service looks for an analysis: memory, then the stored entry, then the server. The last table
 * covers the failures, after which nothing may remain stored.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { RequestError } from '#/core/network/app-error';
import { Preference } from '#/core/storage';
import { AiPredictionDailyLimitError } from '#/models/predictions/ai-suggestion-reply';
import { AiSuggestionService } from './ai-suggestion-service';

/**
 * Must equal the key the service builds for fixture 42; an entry seeded under another key would
 * never be found.
 */
const KEY = 'match_ai_suggestion:42';
const analysis = (winner: string) => ({
  status: 'SUCCESS',
  data: { predictions: { winner: { id: 1, name: winner }, advice: 'Take the draw' } },
});
/**
 * Cast because the service reads nothing of the response but `data` and `status`.
 */
const reply = (data: unknown, status = 200) => ({ data, status }) as AxiosResponse<unknown>;

/**
 * Every call builds a service with an empty memory, so passing the rows of an earlier setup as
 * `stored` imitates a restart of the app.
 */
function setUp(answer: () => Promise<AxiosResponse<unknown>>, stored: Record<string, string> = {}) {
  const rows = new Map(Object.entries(stored));
  const preferences = {
    readPreference: vi.fn(async (key: string) => {
      // Compared with undefined, not by truthiness, so an empty text still comes back as a row and
      // the service's own check for it is exercised.
      const value = rows.get(key);
      return value === undefined ? undefined : new Preference({ key, value });
    }),
    writePreference: vi.fn(async (key: string, value: string) => void rows.set(key, value)),
    deletePreference: vi.fn(async (key: string) => void rows.delete(key)),
  };
  const api = { requestSuggestion: vi.fn(answer) };
  // Ends up as `cachedAt` in the stored record, which lets the test compare the exact time.
  const fixed = new Date('2026-12-31T08:00:00.000Z');
  const service = new AiSuggestionService(api, preferences, () => fixed);
  return { service, api, preferences, rows };
}

describe('AiSuggestionService', () => {
  it('asks the server once, then answers from memory, and a new run from the stored entry', async () => {
    const first = setUp(async () => reply(analysis('Yangon United')));
    const asked = await first.service.fetch(42);
    expect(asked.tag === 'success' && asked.value.winner.name).toBe('Yangon United');
    expect(first.api.requestSuggestion).toHaveBeenCalledWith(42);
    const again = await first.service.fetch(42);
    expect(
      again.tag === 'success' && again.value.equals(asked.tag === 'success' ? asked.value : undefined),
    ).toBe(true);
    expect(first.api.requestSuggestion).toHaveBeenCalledTimes(1);
    const stored = JSON.parse(first.rows.get(KEY) ?? '{}');
    expect(stored).toMatchObject({
      fixtureId: '42',
      advice: 'Take the draw',
      cachedAt: '2026-12-31T08:00:00.000Z',
    });

    // A later run: nothing in memory, the stored entry answers, the server is not asked.
    const later = setUp(async () => reply(analysis('Other')), Object.fromEntries(first.rows));
    // Reads the stored row and puts it in memory, so the fetch below needs no second read; hence
    // the single `readPreference` call expected at the end.
    expect((await later.service.readCached(42))?.winner.name).toBe('Yangon United');
    const fetched = await later.service.fetch(42);
    expect(fetched.tag === 'success' && fetched.value.winner.name).toBe('Yangon United');
    expect(later.api.requestSuggestion).not.toHaveBeenCalled();
    expect(later.preferences.readPreference).toHaveBeenCalledTimes(1);
  });

  it('replaces an unreadable stored entry with the server answer', async () => {
    const { service, api, rows } = setUp(async () => reply(analysis('Shan United')), {
      [KEY]: '{"fixtureId":',
    });
    // The cut-off JSON fails to parse: the service deletes the row first and then rethrows, so
    // both the rejection and the missing key are checked.
    await expect(service.readCached(42)).rejects.toThrow();
    expect(rows.has(KEY)).toBe(false);
    // Valid JSON this time, but without the rest of the record. `fetch` swallows the read failure,
    // asks the server and overwrites the row.
    rows.set(KEY, '{"fixtureId":"42"}');
    const result = await service.fetch(42);
    expect(result.tag === 'success' && result.value.winner.name).toBe('Shan United');
    expect(api.requestSuggestion).toHaveBeenCalledTimes(1);
    expect(JSON.parse(rows.get(KEY) ?? '{}').winner.name).toBe('Shan United');
  });

  it('treats an empty stored text as no entry', async () => {
    const { service } = setUp(async () => reply({ response: [] }), { [KEY]: '' });
    expect(await service.readCached(42)).toBeUndefined();
  });

  it.each([
    [
      'no analysis in the reply',
      async () => reply({ response: [] }),
      AppErrorMessage('No AI suggestion available'),
    ],
    [
      'the daily limit, as a refused request',
      async () => {
        // Carried inside an AxiosError, so it takes the service's network-error branch and not the
        // parsing of a reply.
        const response = reply({ status: 'error', message: 'AI prediction daily limit reached' }, 429);
        throw new AxiosError('429', 'ERR_BAD_REQUEST', undefined, undefined, response as never);
      },
      (e: unknown) => expect(e).toBeInstanceOf(AiPredictionDailyLimitError),
    ],
    [
      'a reply of the wrong shape',
      async () => reply('nope', 200),
      (e: unknown) => expect(e).toEqual(new RequestError('Invalid AI suggestion response format.', 200)),
    ],
    [
      'a program fault while reading',
      async () => {
        // Neither an Axios error nor an AppError, so it falls through to the service's last branch
        // with its general message.
        throw new TypeError('boom');
      },
      AppErrorMessage('Failed to load AI Analysis.'),
    ],
  ])('fails with %s and keeps nothing', async (_name, answer, check) => {
    const { service, rows } = setUp(answer);
    const result = await service.fetch(42);
    expect(result.tag).toBe('failure');
    if (result.tag === 'failure') check(result.exception);
    // Storing comes after a reply has been parsed and converted, so a failure at an earlier step
    // leaves no row behind.
    expect(rows.size).toBe(0);
  });
});

/**
 * A function declaration, hoisted, so the table above can call it while the cases are being
 * collected.
 */
function AppErrorMessage(message: string) {
  return (e: unknown) => expect((e as Error).message).toBe(message);
}
