import { describe, expect, it } from 'vitest';
import { AppError } from './app-error';
import { Result } from './result';

describe('Result', () => {
  it('carries values and failure details', () => {
    const failure = new Result.failure({ exception: new AppError('Oops'), metadata: { code: 'x' }, data: 3 });
    expect(String(failure)).toBe(
      'Result.failure(exception: AppError: Oops, metadata: {code: x}, data: 3, stackTrace: null)',
    );
    expect(failure.metadata).toEqual({ code: 'x' });
    const success = new Result.success({ value: 'v' }, 'String');
    expect(success.match({ success: (s) => s.value, _: () => 'other' })).toBe('v');
    expect(String(new Result.loading())).toBe('Result.loading(data: null)');
  });
});
