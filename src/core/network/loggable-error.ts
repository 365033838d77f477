import { isAxiosError } from './axios-module';

/**
 * A client error as it may be logged: its request carries the access token in its headers, and crash reports
 * and consoles print whole objects. Keeps the name, message, code, status, method, URL and stack; drops the
 * rest. Other values pass through.
 */
export function loggableError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const copy = new Error(error.message);
  copy.name = error.name;
  copy.stack = error.stack;
  Object.assign(copy, {
    code: error.code,
    status: error.response?.status,
    method: error.config?.method?.toUpperCase(),
    url: error.config?.url,
  });
  return copy;
}
