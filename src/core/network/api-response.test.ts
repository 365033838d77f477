import { describe, expect, it } from 'vitest';
import { record } from '#/core/data';
import { ApiDataResponse, ApiResponse } from './api-response';
import { ApiPagination, Pagination, toPageInfo } from './pagination';

/** A payload without fields, written as {}. */
const Empty = record('Empty', {});

const readText = (raw: unknown): string => {
  if (typeof raw !== 'string') throw new TypeError('not a text');
  return raw;
};

describe('ApiResponse', () => {
  it('reads without a payload and keeps the other keys', () => {
    const r = ApiResponse.fromJson(
      { status: 'ok', message: 'done', pagination: { totalCount: 3 }, errors: { phone: ['taken'] } },
      readText,
    );
    expect(r.data).toBeUndefined();
    expect(r.pagination?.total).toBe(3);
    expect(r.errors).toEqual({ phone: ['taken'] });
    expect(String(r)).toBe(
      'ApiResponse(status: ok, message: done, data: null, pagination: ApiPagination(total: 3, lastPage: null, ' +
        'currentPage: null, pageSize: null, hasNextPage: null, hasPreviousPage: null), errors: {phone: [taken]})',
    );
  });

  it('hands "data" to the payload reader and passes its failure on', () => {
    expect(ApiResponse.fromJson({ data: 'ok' }, readText).data).toBe('ok');
    expect(() => ApiResponse.fromJson({ data: {} }, readText)).toThrow('Cannot read ApiResponse "data"');
  });

  it('compares the type name and the payload deeply', () => {
    const a = new ApiResponse({ data: [1, 2] }, 'List<int>');
    expect(a.equals(new ApiResponse({ data: [1, 2] }, 'List<int>'))).toBe(true);
    expect(a.hashCode()).toBe(new ApiResponse({ data: [1, 2] }, 'List<int>').hashCode());
    expect(a.equals(new ApiResponse({ data: [1, 2] }, 'List<num>'))).toBe(false);
    expect(a.equals(new ApiResponse({ data: [2, 1] }, 'List<int>'))).toBe(false);
    expect(String(a)).toBe(
      'ApiResponse<List<int>>(status: null, message: null, data: [1, 2], pagination: null, errors: null)',
    );
  });
});

describe('ApiDataResponse', () => {
  it('hands missing and null data to the payload reader', () => {
    const seen: unknown[] = [];
    const read = (raw: unknown) => {
      seen.push(raw);
      return raw === null ? 'none' : String(raw);
    };
    expect(ApiDataResponse.fromJson({}, read).data).toBe('none');
    expect(ApiDataResponse.fromJson({ data: null }, read).data).toBe('none');
    expect(ApiDataResponse.fromJson({ data: 5 }, read).data).toBe('5');
    expect(seen).toEqual([null, null, 5]);
  });

  it('writes {"data": ...} through the payload writer', () => {
    const r = new ApiDataResponse({ data: new Empty() });
    expect(r.toJson()).toEqual({ data: {} });
    expect(r.toJson(() => 'written')).toEqual({ data: 'written' });
  });
});

describe('paging', () => {
  it('reads mixed-case keys and fills the plain form', () => {
    const api = ApiPagination.fromJson({ totalCount: 10 });
    expect(String(toPageInfo(api))).toBe(
      'Pagination(totalCount: 10, totalPages: 0, currentPage: 0, pageSize: 0, hasNextPage: false, hasPreviousPage: false)',
    );
    expect(toPageInfo(undefined).equals(toPageInfo(ApiPagination.fromJson({})))).toBe(true);
    expect(Object.keys(api.toJson())).toEqual([
      'totalCount',
      'totalPages',
      'currentPage',
      'pageSize',
      'hasNextPage',
      'hasPreviousPage',
    ]);
  });

  it('does not take snake-case keys for the mixed-case ones', () => {
    expect(ApiPagination.fromJson({ total_count: 10 }).total).toBeUndefined();
  });

  it('requires every plain field', () => {
    expect(() => new Pagination({ totalCount: 1 } as never)).toThrow(
      'Pagination: field "totalPages" is required',
    );
  });
});
