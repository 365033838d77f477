/*
 * Pins down the exact wording of both reward texts, including odd spellings, empty kinds and the
 * singular.
 */
import { describe, expect, it } from 'vitest';
import { completionRewardText, formatRewardLabel } from './reward-label';

describe('formatRewardLabel', () => {
  // The %j in the title prints the kind in quotes, which keeps ' Coins ' and '' readable in a
  // report. A kind of only underscores ends up empty and reads "Reward".
  it.each<[number, string, string]>([
    [5, 'coin', '+5 Coins'],
    [1, ' Coins ', '+1 Coin'],
    [1, 'prediction_chance', '+1 Chance'],
    [3, 'PredictionChance', '+3 Chances'],
    [2, 'chance', '+2 Chances'],
    [5, 'spin_token', '+5 Spin token'],
    [10, 'reward', '+10 Reward'],
    [4, '', '+4 Reward'],
    [4, '__', '+4 Reward'],
  ])('%s of %j reads %s', (amount, kind, text) => {
    expect(formatRewardLabel(amount, kind)).toBe(text);
  });
});

describe('completionRewardText', () => {
  // Unlike the label above, one coin still reads "Coins", and an unlisted type keeps its
  // underscore: 'spin_token' stays as sent.
  it.each<[number, string, string]>([
    [1, 'prediction_chance', '+1 Prediction Chance'],
    [1, ' COIN ', '+1 Coins'],
    [2, 'spin_token', '+2 spin_token'],
  ])('%s of %j reads %s', (amount, type, text) => {
    expect(completionRewardText(amount, type)).toBe(text);
  });
});
