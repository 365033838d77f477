/** The conversions from the tournament replies to their plain forms. */
import { DateFormatError, type JsonValue, parseIsoDateTime } from '#/core/data';
import { ServerError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import {
  JoinTournamentResult,
  PaginatedTournaments,
  PrizeEntity,
  TournamentDetail,
  TournamentEntity,
  TournamentOption,
} from './tournament';
import type {
  JoinTournamentResponse,
  TournamentDetailDto,
  TournamentDetailResponse,
  TournamentDto,
  TournamentOptionModel,
  TournamentPaginationDto,
  TournamentsResponse,
} from './tournament-json';

/** A date the server wrote as text; a missing or malformed one is absent, never an error and never "now". */
export function dateOf(text: string | undefined): Date | undefined {
  // A missing text is settled here, so the parser is called only with a real string.
  if (text === undefined) return undefined;
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    // Only these two errors mean the text is no usable date. Anything else is rethrown below, so
    // that a programming error isn't mistaken for a missing date.
    if (error instanceof DateFormatError || error instanceof RangeError) return undefined;
    throw error;
  }
}

/**
 * The list sends the id as a number and the detail sends it as text; `String` brings both to text,
 * so 7 becomes '7'. A missing code or cover becomes an empty text, but a missing rank or points
 * value stays absent.
 */
export function tournamentEntityFromDto(dto: TournamentDto): TournamentEntity {
  return new TournamentEntity({
    tournamentId: String(dto.id),
    name: dto.name,
    code: dto.code ?? '',
    coverImage: dto.coverImage ?? '',
    startAt: dateOf(dto.startsAt),
    endAt: dateOf(dto.endsAt),
    status: dto.status,
    createdAt: dateOf(dto.createdAt),
    myRank: dto.myRank,
    myPoints: dto.points,
  });
}

/**
 * Without a paging block the result says page 0 of 0 with no next page, so a caller that follows
 * `hasNextPage` stops there.
 */
function paginationOf(block: TournamentPaginationDto | undefined): Pagination {
  return new Pagination({
    totalCount: block?.totalCount ?? 0,
    totalPages: block?.totalPages ?? 0,
    currentPage: block?.currentPage ?? 0,
    pageSize: block?.pageSize ?? 0,
    hasNextPage: block?.hasNextPage ?? false,
    hasPreviousPage: block?.hasPreviousPage ?? false,
  });
}

export function paginatedTournamentsFrom(response: TournamentsResponse): PaginatedTournaments {
  // A list reply without "data" gives an empty list, unlike the detail and join replies, which
  // throw.
  return new PaginatedTournaments({
    tournaments: (response.data ?? []).map(tournamentEntityFromDto),
    pagination: paginationOf(response.pagination),
  });
}

/** A reply whose "data" is missing: the server said nothing usable. */
export function noDataFound(): ServerError {
  // Returns the error and leaves the throwing to the caller. A `throw` written at the call site
  // lets TypeScript know that the data is defined afterwards.
  return new ServerError('No data found', 500);
}

type RawPrize = Readonly<Record<string, JsonValue>>;

/**
 * Tests for undefined and null only, so 0, false and '' count as present and stop the search in
 * `firstOf`.
 */
const present = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null;

/** The first value among `keys` that is there and not null. */
function firstOf(prize: RawPrize, keys: readonly string[]): JsonValue | undefined {
  for (const key of keys) {
    // Looks at the prize's own keys only, so nothing inherited from the object prototype can be
    // taken for a value.
    const value = Object.hasOwn(prize, key) ? prize[key] : undefined;
    if (present(value)) return value;
  }
  return undefined;
}

function textOf(value: JsonValue | undefined): string {
  if (!present(value)) return '';
  // Objects and arrays are written as JSON, because `String` would turn an object into '[object
  // Object]'.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A whole number as is, another number truncated, a decimal text parsed; anything else 0. */
export function lenientWholeNumber(value: JsonValue | undefined): number {
  // Truncates towards zero: 3.9 gives 3 and -3.9 gives -3. The `|| 0` turns the negative zero that
  // -0.5 truncates to into a plain 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  // Only whole-number texts match: ' +12 ' gives 12, but '12.5' gives 0, although the number 12.5
  // gives 12.
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) {
    const parsed = Number.parseInt(value, 10);
    // Digits beyond the safe integer range would lose precision, so they give 0 instead of a
    // nearby number.
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

/** One raw prize at its position (from 0) in the tournament's list. */
export function prizeFromJson(prize: RawPrize, position: number): PrizeEntity {
  // The order of the keys is their priority. `{ rank: 2, name: 'Cup' }` has no id of its own, so
  // its prize id becomes '2'.
  const id = firstOf(prize, ['id', 'prize_id', 'rank']);
  const rank = firstOf(prize, ['rank']);
  // Position stands in only for absent keys: `{}` at position 0 gets prize id '0' and rank 1. A
  // rank that is there but unreadable, such as 'first', becomes 0, not the position.
  return new PrizeEntity({
    prizeId: id === undefined ? String(position) : textOf(id),
    title: textOf(firstOf(prize, ['title', 'name'])),
    rewardType: textOf(firstOf(prize, ['reward_type', 'type'])),
    rewardValue: lenientWholeNumber(firstOf(prize, ['reward_value', 'value', 'amount'])),
    rank: rank === undefined ? position + 1 : lenientWholeNumber(rank),
  });
}

/**
 * Prizes keep the server's order, since their index supplies a missing id or rank. A tournament
 * without prizes gets an empty list.
 */
export function tournamentDetailFromDto(dto: TournamentDetailDto): TournamentDetail {
  return new TournamentDetail({
    tournamentId: dto.tournamentId,
    name: dto.name,
    code: dto.code,
    coverImage: dto.coverImage,
    startAt: dateOf(dto.startAt),
    endAt: dateOf(dto.endAt),
    status: dto.status,
    isJoined: dto.isJoined,
    disclaimer: dto.disclaimer,
    prizes: (dto.prizes ?? []).map((prize, position) => prizeFromJson(prize, position)),
    joinEnabled: dto.joinEnabled,
    standardMinPredictions: dto.standardMinPredictions,
    createdAt: dateOf(dto.createdAt),
    updatedAt: dateOf(dto.updatedAt),
  });
}

/** The detail of a reply; a reply without "data" throws `noDataFound`. */
export function tournamentDetailFrom(response: TournamentDetailResponse): TournamentDetail {
  if (response.data === undefined) throw noDataFound();
  return tournamentDetailFromDto(response.data);
}

/** The participation of a join reply; a reply without "data" throws `noDataFound`. */
export function joinResultFrom(response: JoinTournamentResponse): JoinTournamentResult {
  const data = response.data;
  // Stops before a result is built, so a join isn't reported as done without the participation
  // that proves it.
  if (data === undefined) throw noDataFound();
  return new JoinTournamentResult({
    tournamentId: data.tournamentId,
    participantId: data.participantId,
    isJoined: data.isJoined,
    joinedAt: dateOf(data.joinedAt),
  });
}

/**
 * The dates are copied as they are: this model declares them with `f.date()`, so they were parsed
 * with the JSON and don't go through `dateOf`.
 */
export function tournamentOptionFrom(model: TournamentOptionModel): TournamentOption {
  return new TournamentOption({
    id: model.id,
    name: model.name,
    startDate: model.startDate,
    endDate: model.endDate,
  });
}
