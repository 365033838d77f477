import { AppError } from '#/core/network/app-error';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  type JoinTournamentResult,
  joinResultFrom,
  type PaginatedTournaments,
  paginatedTournamentsFrom,
  type TournamentDetail,
  type TournamentOption,
  tournamentDetailFrom,
  tournamentOptionFrom,
} from '#/models/tournaments';
import type { TournamentsApi } from '../api/tournaments-api';
import { InvalidTournamentIdError } from './invalid-tournament-id-error';

/** The whole number a tournament id text holds, or undefined: "12" is one, "abc", "1.5", "" and "-3" are not. */
export function tournamentNumberOf(id: string): number | undefined {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  const value = Number(id);
  return value > 0 && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The tournament list, one tournament, joining one, and the tournament choices of filters. An id text that is no
 * whole number is refused here, before anything is sent. A detail or join reply without "data" fails with the
 * server error "No data found" (status 500).
 */
export class TournamentsRepository {
  constructor(
    private readonly api: Pick<
      TournamentsApi,
      'fetchTournaments' | 'fetchTournamentDetail' | 'joinTournament' | 'fetchTournamentOptions'
    >,
    private readonly errors: DefaultErrorMapper,
  ) {}

  getTournaments(page: number, perPage: number, signal?: AbortSignal): Promise<Result<PaginatedTournaments>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchTournaments(page, perPage, signal),
      paginatedTournamentsFrom,
    );
  }

  getTournamentDetail(id: string): Promise<Result<TournamentDetail>> {
    return this.withId(id, (number) =>
      keepingServerErrors(this.errors, () => this.api.fetchTournamentDetail(number), tournamentDetailFrom),
    );
  }

  joinTournament(id: string): Promise<Result<JoinTournamentResult>> {
    return this.withId(id, (number) =>
      keepingServerErrors(this.errors, () => this.api.joinTournament(number), joinResultFrom),
    );
  }

  getTournamentOptions(): Promise<Result<TournamentOption[]>> {
    return guardApiCall(
      this.errors,
      () => this.api.fetchTournamentOptions(),
      (options) => options.map(tournamentOptionFrom),
    );
  }

  private withId<T>(id: string, call: (id: number) => Promise<Result<T>>): Promise<Result<T>> {
    const number = tournamentNumberOf(id);
    if (number === undefined) return Promise.resolve(resultFailure(new InvalidTournamentIdError(id)));
    return call(number);
  }
}

/**
 * The guarded call, mapped after it: a conversion's own `AppError` ("No data found") is the failure as it is,
 * anything else it throws is an unexpected error, as the guarded call makes of it.
 */
export async function keepingServerErrors<R, T>(
  errors: DefaultErrorMapper,
  request: () => Promise<R>,
  map: (reply: R) => T,
): Promise<Result<T>> {
  const result = await guardApiCall(errors, request, (reply) => reply);
  if (result.tag !== 'success') return result as Result<unknown> as Result<T>;
  try {
    return resultSuccess(map(result.value as R));
  } catch (error) {
    if (error instanceof AppError) return resultFailure(error);
    return guardApiCall(errors, () => Promise.reject(error), map);
  }
}
