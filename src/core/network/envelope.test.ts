/*
 * Checks how reply bodies become envelopes: when the payload reader runs, when its refusal is
 * overruled, and what error a misshapen body gives. Most cases pass plain values to
 * `parseApiResponse` with `readRecord` as the reader; the later ones go through `readApiResponse`,
 * which first takes the body out of an axios reply and adds the payload type's name.
 * `parseDataResponse` has its own rule for null: it calls the reader where `parseApiResponse`
 * skips it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/data/json-read-error';
import { parseApiResponse, parseDataResponse, payloadType, readApiResponse } from './envelope';
import { Pagination, toPageInfo } from './pagination';

/**
 * Refuses anything but a JSON map, which the bare-value and failure cases depend on. A missing id
 * is no refusal: `Number(undefined)` gives NaN without throwing.
 */
const readRecord = (raw: unknown): { id: number } => {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new TypeError('expected a JSON map');
  return { id: Number((raw as { id?: unknown }).id) };
};

describe('parseApiResponse', () => {
  it('leaves the payload reader out when there is no "data"', () => {
    let calls = 0;
    const envelope = parseApiResponse({ status: 'SUCCESS', data: null }, (raw) => {
      calls++;
      return raw;
    });
    expect(envelope.status).toBe('SUCCESS');
    expect(envelope.data).toBeUndefined();
    expect(calls).toBe(0);
  });

  // `readRecord` throws on each of these values, then `hasKind` decides: 5 passes as an integer,
  // so `data` is the raw 5 and the error is dropped.
  it.each([
    { json: { data: 5 }, kind: 'integer' as const, data: 5 },
    { json: { data: 'ok' }, kind: 'text' as const, data: 'ok' },
    { json: { data: true }, kind: 'boolean' as const, data: true },
    { json: { data: 2.5 }, kind: 'real' as const, data: 2.5 },
  ])('keeps a bare $kind payload that the reader refused', ({ json, kind, data }) => {
    expect(parseApiResponse(json, readRecord, kind).data).toBe(data);
  });

  // In the second row 2.5 is a number but not a whole one, so `hasKind` refuses it as 'integer'
  // and the reader's error is rethrown. A body that is no map has no field to blame, so its `key`
  // is undefined.
  it.each([
    {
      what: 'a record payload the reader refuses',
      json: { data: 'ok' },
      kind: undefined,
      key: 'data',
      message: 'Cannot read ApiResponse "data": expected the payload, got a text ("ok")',
    },
    {
      what: 'a bare value of another type',
      json: { data: 2.5 },
      kind: 'integer' as const,
      key: 'data',
      message: 'Cannot read ApiResponse "data": expected the payload, got a number (2.5)',
    },
    {
      what: '"pagination" as a list',
      json: { pagination: [] },
      kind: undefined,
      key: 'pagination',
      message: 'Cannot read ApiResponse "pagination": expected a JSON object, got a list of 0',
    },
    {
      what: 'a "status" that is no text',
      json: { status: 200 },
      kind: undefined,
      key: 'status',
      message: 'Cannot read ApiResponse "status": expected a text, got a number (200)',
    },
    {
      what: '"errors" that is no map',
      json: { errors: ['bad'] },
      kind: undefined,
      key: 'errors',
      message: 'Cannot read ApiResponse "errors": expected a JSON object, got a list of 1',
    },
    {
      what: 'a body that is no map',
      json: 'Service Unavailable',
      kind: undefined,
      key: undefined,
      message: 'Cannot read ApiResponse: expected a JSON object, got a text ("Service Unavailable")',
    },
  ])('fails on $what', ({ json, kind, key, message }) => {
    // Kept outside the `try` so that several properties of one error can be compared. If nothing
    // is thrown it stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      parseApiResponse(json, readRecord, kind);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JsonReadError);
    const error = thrown as JsonReadError;
    expect([error.message, error.className, error.key]).toStrictEqual([message, 'ApiResponse', key]);
  });

  it('reads paging with whole numbers truncated, and its domain facts with defaults', () => {
    const envelope = parseApiResponse(
      { data: { id: 1 }, pagination: { totalCount: 12.7, hasNextPage: true } },
      readRecord,
    );
    expect(envelope.data).toEqual({ id: 1 });
    expect(envelope.pagination?.total).toBe(12);
    const expected = new Pagination({
      totalCount: 12,
      totalPages: 0,
      currentPage: 0,
      pageSize: 0,
      hasNextPage: true,
      hasPreviousPage: false,
    });
    expect(toPageInfo(envelope.pagination).equals(expected)).toBe(true);
  });

  it('refuses a reply without a body', () => {
    const type = payloadType('Thing', readRecord);
    // The outer `data` is the axios body, the inner one the envelope's field. A null body is
    // refused before any parsing; the same null one level down would be an envelope without data.
    expect(() => readApiResponse({ data: null }, type)).toThrow('The reply has no body');
    expect(readApiResponse({ data: { data: { id: 3 } } }, type).data).toEqual({ id: 3 });
  });

  it('carries the payload type, so equal bodies of two payload types are not equal envelopes', () => {
    const body = { data: { status: 'SUCCESS', message: 'Done', data: null } };
    const counts = readApiResponse(body, payloadType('UserCounts', readRecord));
    const version = readApiResponse(body, Pagination);
    // A second `payloadType` object with the same name: equality has to rest on the name, not on
    // the identity of the object.
    const countsAgain = readApiResponse(body, payloadType('UserCounts', readRecord));
    expect([counts.typeName, version.typeName]).toEqual(['UserCounts', 'Pagination']);
    expect(counts.equals(version)).toBe(false);
    expect(counts.equals(countsAgain)).toBe(true);
    expect(counts.hashCode()).toBe(countsAgain.hashCode());
  });
});

describe('parseDataResponse', () => {
  it('hands the reader whatever is under "data", null included', () => {
    expect(parseDataResponse({ data: null }, (raw) => raw ?? 'nothing').data).toBe('nothing');
    expect(parseDataResponse({ data: { id: 2 } }, readRecord).data).toEqual({ id: 2 });
  });
});
