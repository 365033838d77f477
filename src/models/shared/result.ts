import { f, type Generic, genericUnion } from '#/core/data';
import type { AppError } from '#/core/network/app-error';

/**
 * What every repository returns. `loading` carries the previous value while a new one is fetched; `failure` the
 * error that ended the call (compared by identity: each new failure is a change) and the last good value, if any.
 */
export const Result = genericUnion('Result', {
  loading: { data: f.param().optional() },
  success: { value: f.param() },
  failure: {
    exception: f.any<AppError>(),
    metadata: f.map(f.json()).optional(),
    data: f.param().optional(),
    stackTrace: f.text().optional(),
  },
});
export type Result<T> = Generic<typeof Result, T>;
