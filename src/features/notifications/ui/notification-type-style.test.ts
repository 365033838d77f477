/*
 * Checks how a raw type picks a style and becomes chip text. Matching trims and ignores case but
 * needs the whole word: "REWARD " finds reward, while "goal_update" falls to the default.
 */
import { describe, expect, it } from 'vitest';
import { notificationTypeStyle, prettifyNotificationType } from './notification-type-style';

describe('notification type styles', () => {
  it.each([
    ['REWARD ', 'reward'],
    ['promo', 'promotion'],
    ['security', 'warning'],
    ['match', 'prediction'],
    ['goal_update', 'default'],
    [undefined, 'default'],
  ])('%s takes the %s style', (type, name) => {
    expect(notificationTypeStyle(type).name).toBe(name);
  });

  it.each([
    ['prediction_result', 'Prediction result'],
    ['REWARD ', 'REWARD'],
    ['_', '_'],
    ['  news_', 'News'],
  ])('%s reads %s', (type, text) => {
    expect(prettifyNotificationType(type)).toBe(text);
  });
});
