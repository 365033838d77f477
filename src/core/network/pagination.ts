import { f, type Infer, record } from '#/core/data';

/** The paging block of a list envelope, as read; its keys are in mixed case. */
export const ApiPagination = record('ApiPagination', {
  total: f.int().optional().key('totalCount'),
  lastPage: f.int().optional().key('totalPages'),
  currentPage: f.int().optional().key('currentPage'),
  pageSize: f.int().optional().key('pageSize'),
  hasNextPage: f.bool().optional().key('hasNextPage'),
  hasPreviousPage: f.bool().optional().key('hasPreviousPage'),
});
export type ApiPagination = Infer<typeof ApiPagination>;

/** The paging facts that lists, states and screens use; nothing optional. */
export const Pagination = record('Pagination', {
  totalCount: f.int(),
  totalPages: f.int(),
  currentPage: f.int(),
  pageSize: f.int(),
  hasNextPage: f.bool(),
  hasPreviousPage: f.bool(),
});
export type Pagination = Infer<typeof Pagination>;

/** A missing number gives 0, a missing flag false, a missing block all zeros and false. */
export function toPageInfo(pagination: ApiPagination | undefined): Pagination {
  return new Pagination({
    totalCount: pagination?.total ?? 0,
    totalPages: pagination?.lastPage ?? 0,
    currentPage: pagination?.currentPage ?? 0,
    pageSize: pagination?.pageSize ?? 0,
    hasNextPage: pagination?.hasNextPage ?? false,
    hasPreviousPage: pagination?.hasPreviousPage ?? false,
  });
}
