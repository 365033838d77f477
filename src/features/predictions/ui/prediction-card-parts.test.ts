/*
 * Checks the mapping from status text to tone and both outcomes of copying an id. The clipboard
 * and the message function are passed in as fakes, so neither the device nor the screen is
 * touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyPredictionId, statusTone } from './prediction-card-parts';

describe('the status chip', () => {
  // The lower-case rows show that case is ignored; 'UNKNOWN' and 'void' have no entry and fall to
  // 'other'.
  it.each([
    ['PENDING', 'pending'],
    ['predicted', 'pending'],
    ['WIN', 'won'],
    ['WON', 'won'],
    ['LOSE', 'lost'],
    ['lost', 'lost'],
    ['REFUND', 'refunded'],
    ['REFUNDED', 'refunded'],
    ['CANCELLED', 'cancelled'],
    ['UNKNOWN', 'other'],
    ['void', 'other'],
  ])('%s looks %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

describe('copying a prediction id', () => {
  it('copies the id and says so', async () => {
    const writeText = vi.fn(async () => undefined);
    const show = vi.fn();
    expect(await copyPredictionId('5001', 'en', { writeText } as never, show)).toBe(true);
    expect(writeText).toHaveBeenCalledWith('5001');
    expect(show).toHaveBeenCalledWith('Pred ID copied!');
  });

  it('says so when the clipboard refuses, never that it was copied', async () => {
    const show = vi.fn();
    // Only writeText is given, as it is the one clipboard method the copy uses.
    const refusing = { writeText: async () => Promise.reject(new Error('denied')) };
    expect(await copyPredictionId('5001', 'en', refusing as never, show)).toBe(false);
    expect(show).toHaveBeenCalledWith("Couldn't copy to clipboard");
  });
});
