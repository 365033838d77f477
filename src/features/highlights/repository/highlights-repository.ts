/*
 * Fetches one page of highlights and hands it back as a Result, with errors going through the
 * shared mapper.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import type { HighlightsApi } from '../api/highlights-api';
import { type PaginatedHighlights, paginatedHighlightsFrom } from '../records/highlight-records';

export class HighlightsRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: Pick<HighlightsApi, 'fetchHighlights'>,
  ) {}

  fetchHighlightsPage(page: number, signal?: AbortSignal): Promise<Result<PaginatedHighlights>> {
    // The request is passed as a function so that the guard starts it, and the last argument turns
    // the network page into plain records.
    return guardApiCall(this.errors, () => this.api.fetchHighlights(page, signal), paginatedHighlightsFrom);
  }
}
