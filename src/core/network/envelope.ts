/**
 * Reading reply bodies into the server's envelopes. A reader error or a wrongly typed envelope field is not caught
 * here: it leaves the API method as an error, and the guarded call reports it as an unexpected error.
 */
import type { AxiosResponse } from 'axios';
import { ApiDataResponse, ApiResponse } from './api-response';
import { ApiPagination } from './pagination';

/** Payload types that the server may send bare, where a record was expected. */
export type BarePayloadKind = 'text' | 'integer' | 'boolean' | 'real';

function hasKind(raw: unknown, kind: BarePayloadKind): boolean {
  switch (kind) {
    case 'text':
      return typeof raw === 'string';
    case 'integer':
      return typeof raw === 'number' && Number.isInteger(raw);
    case 'boolean':
      return typeof raw === 'boolean';
    case 'real':
      return typeof raw === 'number' && Number.isFinite(raw);
  }
}

/**
 * The envelope of a reply. "data", when it holds a value, goes to the payload reader; when the reader fails and
 * the payload type is a text, whole number, truth value or real number (`bareKind`) that the raw value already
 * is, the raw value is kept. "status", "message", "pagination" and "errors" must have their types.
 */
export function parseApiResponse<T>(
  json: unknown,
  readPayload: (raw: unknown) => T,
  bareKind?: BarePayloadKind,
  typeName?: string,
): ApiResponse<T> {
  const read =
    bareKind === undefined
      ? readPayload
      : (raw: unknown): T => {
          try {
            return readPayload(raw);
          } catch (error) {
            if (hasKind(raw, bareKind)) return raw as T;
            throw error;
          }
        };
  return ApiResponse.fromJson(json, read, typeName);
}

/** The data-only envelope: the reader gets the value under "data", missing and null included. */
export function parseDataResponse<T>(
  json: unknown,
  readPayload: (raw: unknown) => T,
  typeName?: string,
): ApiDataResponse<T> {
  return ApiDataResponse.fromJson(json, readPayload, typeName);
}

export function parsePagination(json: unknown): ApiPagination {
  return ApiPagination.fromJson(json);
}

export class EmptyReplyError extends Error {
  override name = 'EmptyReplyError';
}

/** A reply's body, which must not be null. */
export function replyBody(reply: Pick<AxiosResponse, 'data'>): unknown {
  if (reply.data === null || reply.data === undefined) throw new EmptyReplyError('The reply has no body');
  return reply.data;
}

/**
 * The payload type of a reply: a record class, or `payloadType(name, read)` for a reader of its own. Its name goes
 * with the envelope, so envelopes of two payload types never compare equal, even when both hold no data.
 */
export interface PayloadType<T> {
  readonly className: string;
  fromJson(raw: unknown): T;
}

export function payloadType<T>(className: string, read: (raw: unknown) => T): PayloadType<T> {
  return { className, fromJson: read };
}

/** What most API methods end with: the body of the reply read into the envelope of its payload type. */
export function readApiResponse<T>(
  reply: Pick<AxiosResponse, 'data'>,
  payload: PayloadType<T>,
  bareKind?: BarePayloadKind,
): ApiResponse<T> {
  return parseApiResponse(replyBody(reply), (raw) => payload.fromJson(raw), bareKind, payload.className);
}
