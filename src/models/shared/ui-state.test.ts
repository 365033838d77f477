/*
 * Pins down how results become load states and how those states are mapped, matched, compared and
 * printed. The conversions come first, with emptiness as their main edge case; then the operations
 * on a state, including the path from a caught error; then the equality and text form of the union
 * itself. A single shared error object lets the tests check with `toBe` that errors are passed on
 * by identity, not rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { AppError, NetworkError } from '#/core/network/app-error';
import { resultFailure, resultLoading, resultSuccess } from '#/core/network/result';
import {
  errorToUiState,
  isUiEmpty,
  mapUiData,
  resultToUiState,
  UiState,
  uiDataOrNull,
  uiErrorOrNull,
  uiStateMaybeWhen,
  uiStateWhen,
} from './ui-state';

const failure = new NetworkError('offline');

describe('turning a result into a load state', () => {
  // Only empty containers count as empty. Text and numbers are values in their own right, so ""
  // and 0 must stay successes, or a legitimate blank or zero would be shown as missing data.
  it.each<[string, unknown, string]>([
    ['an empty list', [], 'empty'],
    ['an empty map', new Map(), 'empty'],
    ['an empty plain object', {}, 'empty'],
    ['an empty set', new Set(), 'empty'],
    ['an empty text', '', 'success'],
    ['zero', 0, 'success'],
    ['a list with one element', [1], 'success'],
  ])('a success holding %s gives %s', (_, value, tag) => {
    expect(resultToUiState(resultSuccess(value)).tag).toBe(tag);
  });

  it('tests emptiness before mapping: an empty value stays empty, a filtered-out list is a success', () => {
    // Mapping first would turn [] into [1] and report a success; the input is tested instead, so
    // the mapping never gets to hide an empty result.
    expect(resultToUiState(resultSuccess<number[]>([]), (xs) => [...xs, 1]).tag).toBe('empty');
    // The reverse case: [1, 2] is not empty, so the state is already a success when the filter
    // leaves [].
    const filtered = resultToUiState(resultSuccess([1, 2]), (xs) => xs.filter((x) => x > 5));
    expect(filtered.tag).toBe('success');
    expect(uiDataOrNull(filtered)).toEqual([]);
  });

  it('drops the previous value of a loading result, and keeps the very error of a failure', () => {
    // The previous value [1, 2] has no place in the `loading` case of a load state, which has no
    // fields.
    expect(resultToUiState(resultLoading([1, 2])).tag).toBe('loading');
    expect(uiErrorOrNull(resultToUiState(resultFailure(failure)))).toBe(failure);
  });
});

describe('load state operations', () => {
  it('maps every case to its own kind, keeps the error object and never makes an empty', () => {
    const error = new UiState.error<number>({ exception: failure });
    expect(uiErrorOrNull(mapUiData(error, String))).toBe(failure);
    expect(mapUiData(new UiState.loading<number>(), String).tag).toBe('loading');
    // `mapUiData` does not test emptiness again, so callers that need `empty` after mapping must
    // decide that themselves.
    expect(mapUiData(new UiState.success({ data: [1] }), () => []).tag).toBe('success');
    expect(() =>
      mapUiData(new UiState.success({ data: 1 }), () => {
        // An error from the mapping function is not turned into an `error` state; it reaches the
        // caller.
        throw new Error('boom');
      }),
    ).toThrow('boom');
  });

  it('calls only the handler of the present case', () => {
    // Recording every call shows both that the right handler ran and that no other did.
    const seen: string[] = [];
    const handlers = {
      initial: () => seen.push('initial'),
      loading: () => seen.push('loading'),
      success: (d: number) => seen.push(`success ${d}`),
      empty: () => seen.push('empty'),
      error: (e: Error) => seen.push(`error ${e.message}`),
    };
    uiStateWhen(new UiState.success({ data: 3 }), handlers);
    uiStateWhen(new UiState.error<number>({ exception: failure }), handlers);
    expect(seen).toEqual(['success 3', 'error offline']);
  });

  it('falls back where the partial match has no handler', () => {
    const error = new UiState.error<number>({ exception: failure });
    // There is no `error` handler here, so even a failure goes to `orElse`; a caller that omits it
    // gets no sign of the error.
    expect(uiStateMaybeWhen(error, { success: () => 'data', orElse: () => 'fallback' })).toBe('fallback');
    expect(
      uiStateMaybeWhen(new UiState.empty<number>(), {
        success: () => 'd',
        error: () => 'e',
        orElse: () => 'f',
      }),
    ).toBe('f');
    expect(isUiEmpty(new UiState.empty())).toBe(true);
    expect(isUiEmpty(new UiState.initial())).toBe(false);
  });

  it('counts equal data as no change and every failure as a change', () => {
    expect(new UiState.success({ data: [1, 2] }).equals(new UiState.success({ data: [1, 2] }))).toBe(true);
    // Two errors with the same message are still different objects, so a repeated failure counts
    // as a new state.
    const a = new UiState.error({ exception: new NetworkError('offline') });
    const b = new UiState.error({ exception: new NetworkError('offline') });
    expect(a.equals(b)).toBe(false);
    expect(String(new UiState.empty())).toBe('UiState.empty()');
  });

  it('shows an error of its own code as the unknown error, and an app error unchanged', () => {
    // The original message "bad format" is replaced, so internal wording does not reach the
    // screen.
    expect(uiErrorOrNull(errorToUiState(new SyntaxError('bad format')))?.message).toBe(
      'An unknown error occurred.',
    );
    expect(uiErrorOrNull(errorToUiState(failure))).toBe(failure);
  });
});

describe('UiState', () => {
  // The optional second argument is a type label that appears in the printed form; without it the
  // angle brackets are left out.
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
