import {
  type AppError,
  ForbiddenError,
  NotFoundError,
  RequestError,
  ServerError,
  UnauthorizedError,
  ValidationError,
} from './app-error';
import { joinErrorMessages } from './join-error-messages';
import { fullRequestUrl } from './request-url';
import { errorDefaults } from './texts';

/** The part of an error reply the mappers read (an axios response fits). */
export interface ErrorReply {
  readonly data?: unknown;
  readonly status?: number;
  readonly config?: { readonly url?: string; readonly baseURL?: string };
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply body as a value: a text body that holds JSON is decoded, any other text is kept as it is. */
export function decodeReplyBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

interface BodyFacts {
  message?: string;
  fieldErrors?: JsonMap;
  code?: string;
}

function readBody(body: unknown): BodyFacts {
  const facts: BodyFacts = {};
  if (!isJsonMap(body)) return facts;
  try {
    facts.message = joinErrorMessages(body.message ?? body.error ?? body.msg);
    if (isJsonMap(body.errors)) facts.fieldErrors = body.errors;
    const code = body.code;
    const error = body.error;
    if (typeof code === 'string' && code !== '') facts.code = code;
    else if (typeof error === 'string' && error !== '' && !/\s/.test(error)) facts.code = error;
  } catch {
    // A body that throws while being read keeps what was read so far, without a code.
    facts.code = undefined;
  }
  return facts;
}

/** An `AppError` for an error reply, by its status. Never throws: a missing reply or body gives the defaults. */
export function mapHttpStatusError(reply: ErrorReply | undefined, status: number): AppError {
  const path = fullRequestUrl(reply?.config);
  const { message, fieldErrors, code } = readBody(decodeReplyBody(reply?.data));
  const withPath: Record<string, unknown> = { path };
  const withPathAndCode: Record<string, unknown> = code === undefined ? { path } : { path, code };

  if (status === 413) return new RequestError(errorDefaults.fileTooLarge, 413, withPath);
  if (status === 400 || status === 422) {
    if (fieldErrors !== undefined) {
      const fields: Record<string, string> = {};
      for (const [field, value] of Object.entries(fieldErrors))
        fields[field] = joinErrorMessages(value) ?? '';
      return new ValidationError(
        message ?? errorDefaults.validation,
        fields,
        code === undefined ? undefined : { code },
      );
    }
    return new RequestError(message ?? errorDefaults.badRequest, status, withPathAndCode);
  }
  if (status === 401) return new UnauthorizedError(message ?? errorDefaults.unauthorized, withPathAndCode);
  if (status === 403) return new ForbiddenError(message ?? errorDefaults.forbidden, withPathAndCode);
  if (status === 404) return new NotFoundError(message ?? errorDefaults.notFound, withPath);
  if (status >= 500) return new ServerError(message ?? errorDefaults.serverError, status, withPath);
  return new RequestError(message ?? errorDefaults.otherStatus, status, withPathAndCode);
}
