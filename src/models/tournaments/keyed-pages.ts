/**
 * The pages of an endless list kept by their page numbers, as the slip and history lists hold them: a slip that
 * changes (an unlock) is replaced on every page that holds it, and the next page asked is the last key + 1.
 */
import type { AppError } from '#/core/network/app-error';

export interface KeyedPages<T> {
  readonly pages: readonly (readonly T[])[];
  /** The page number of each entry of `pages`, in the same order. */
  readonly keys: readonly number[];
  readonly hasNextPage: boolean;
  readonly isLoading: boolean;
  /** The failure of the last page request, until the next one starts. */
  readonly error: AppError | undefined;
}

export function emptyKeyedPages<T>(): KeyedPages<T> {
  return { pages: [], keys: [], hasNextPage: true, isLoading: false, error: undefined };
}

export const keyedPagesItems = <T>(paging: KeyedPages<T>): T[] => paging.pages.flat();

/** The page the list asks for next: 1 when none has landed. */
export const nextPageKey = (paging: KeyedPages<unknown>): number => (paging.keys.at(-1) ?? 0) + 1;

/** Whether a next page may be asked for now. */
export const canLoadNextPage = (paging: KeyedPages<unknown>): boolean =>
  !paging.isLoading && paging.hasNextPage;

export const pageRequested = <T>(paging: KeyedPages<T>): KeyedPages<T> => ({
  ...paging,
  isLoading: true,
  error: undefined,
});

export const pageLanded = <T>(
  paging: KeyedPages<T>,
  key: number,
  items: readonly T[],
  hasNextPage: boolean,
): KeyedPages<T> => ({
  pages: [...paging.pages, items],
  keys: [...paging.keys, key],
  hasNextPage,
  isLoading: false,
  error: undefined,
});

export const pageFailed = <T>(paging: KeyedPages<T>, error: AppError): KeyedPages<T> => ({
  ...paging,
  isLoading: false,
  error,
});

/** Every item that `matches` replaced by `replacement`, on every page, in place. */
export const replaceItems = <T>(
  paging: KeyedPages<T>,
  matches: (item: T) => boolean,
  replacement: T,
): KeyedPages<T> => ({
  ...paging,
  pages: paging.pages.map((page) => page.map((item) => (matches(item) ? replacement : item))),
});
