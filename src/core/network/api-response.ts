import { f, type Generic, genericRecord } from '#/core/data';
import { ApiPagination } from './pagination';

/**
 * The server's envelope around one payload. Read with the caller's payload reader, which is called only when
 * "data" holds a value; the other keys are read either way. Values of different payload type names never compare
 * equal.
 */
export const ApiResponse = genericRecord('ApiResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.param().optional(),
  pagination: f.record(ApiPagination).optional(),
  errors: f.map(f.json()).optional(),
});
export type ApiResponse<T> = Generic<typeof ApiResponse, T>;

/**
 * An envelope that holds only "data". The payload reader receives the value under "data" whatever it is, missing
 * and null included (as null), and decides itself; the writer writes {"data": payload writer's result}.
 */
export const ApiDataResponse = genericRecord('ApiDataResponse', {
  data: f.param().readMissing(),
});
export type ApiDataResponse<T> = Generic<typeof ApiDataResponse, T>;
