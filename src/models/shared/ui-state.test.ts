import { describe, expect, it } from 'vitest';
import { AppError } from '#/core/network/app-error';
import { UiState } from './ui-state';

describe('UiState', () => {
  it.each([
    [new UiState.initial({}, 'Fixture'), 'UiState<Fixture>.initial()'],
    [new UiState.initial(), 'UiState.initial()'],
    [new UiState.success({ data: [1] }, 'List<int>'), 'UiState<List<int>>.success(data: [1])'],
    [new UiState.empty(), 'UiState.empty()'],
  ])('prints %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('tells cases without fields apart and compares errors by identity', () => {
    expect(new UiState.loading().equals(new UiState.loading())).toBe(true);
    expect(new UiState.loading().equals(new UiState.initial())).toBe(false);
    expect(new UiState.initial().hashCode()).not.toBe(new UiState.empty().hashCode());
    const error = new AppError('No internet');
    expect(new UiState.error({ exception: error }).equals(new UiState.error({ exception: error }))).toBe(
      true,
    );
    expect(
      new UiState.error({ exception: error }).equals(
        new UiState.error({ exception: new AppError('No internet') }),
      ),
    ).toBe(false);
  });
});
