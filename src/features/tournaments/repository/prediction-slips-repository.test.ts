/*
 * Checks how the slips repository treats ids and replies without data, using a fake API and a real
 * error mapper. Each test builds its own pair through `repository()`, so the call counts of one
 * test never leak into another. Failures are read from the returned result, since the repository
 * reports them there instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/core/network/api-response';
import type { ServerError } from '#/core/network/app-error';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { InvalidPredictorIdError } from './invalid-predictor-id-error';
import { InvalidTournamentIdError } from './invalid-tournament-id-error';
import { PredictionSlipsRepository } from './prediction-slips-repository';

/**
 * Connectivity is fixed to true, so no test depends on the machine's network.
 */
const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));

function repository() {
  // The unlock and status replies carry no "data" by default, which the last test relies on.
  // `getUnlockSummary` has no reply set and would return undefined.
  const api = {
    fetchTournamentUserPredictions: vi.fn(async () => new ApiResponse({ data: [] })),
    unlockPrediction: vi.fn(async () => new ApiResponse({})),
    getUnlockSummary: vi.fn(),
    getMyTournamentSummary: vi.fn(async () => new ApiResponse({})),
  };
  return { api, repository: new PredictionSlipsRepository(api as never, errors) };
}

describe('the slips repository', () => {
  // Only one id is wrong in each row, so the expected error class shows which check refused it.
  // The predictor "-3" is a whole number and is still refused.
  it.each([
    ['abc', '5', InvalidTournamentIdError],
    ['1.5', '5', InvalidTournamentIdError],
    ['', '5', InvalidTournamentIdError],
    ['1', 'x', InvalidPredictorIdError],
    ['1', '-3', InvalidPredictorIdError],
  ])(
    'refuses tournament %j and predictor %j before sending anything',
    async (tournament, predictor, kind) => {
      const { api, repository: slips } = repository();
      const result = await slips.getPredictorPredictions(tournament, predictor, 1, 15);
      expect(result.tag).toBe('failure');
      expect((result as { exception: unknown }).exception).toBeInstanceOf(kind);
      expect(api.fetchTournamentUserPredictions).not.toHaveBeenCalled();
    },
  );

  it('sends the ids as whole numbers, and refuses an unlock or a summary of an id that is none', async () => {
    const { api, repository: slips } = repository();
    await slips.getPredictorPredictions('1', '900100', 2, 15);
    // The texts '1' and '900100' must arrive as numbers; `toHaveBeenCalledWith` would not accept
    // the strings.
    expect(api.fetchTournamentUserPredictions).toHaveBeenCalledWith(1, 900100, 2, 15);
    expect((await slips.unlockPrediction('x', 7)).tag).toBe('failure');
    expect((await slips.fetchMyTournamentStatus('x')).tag).toBe('failure');
    expect(api.unlockPrediction).not.toHaveBeenCalled();
    expect(api.getMyTournamentSummary).not.toHaveBeenCalled();
  });

  it('fails a reply without data with "No data found"', async () => {
    const { repository: slips } = repository();
    for (const result of [await slips.unlockPrediction('1', 7), await slips.fetchMyTournamentStatus('1')]) {
      expect(result.tag).toBe('failure');
      const error = (result as unknown as { exception: ServerError }).exception;
      // The fake replies set no status, so the 500 comes from the error made for missing data.
      expect([error.message, error.status]).toEqual(['No data found', 500]);
    }
  });
});
