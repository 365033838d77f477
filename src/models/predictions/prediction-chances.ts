/** The prediction-chance balance and ledger: JSON forms, the plain forms the screen shows, and its state. */
import { f, type Infer, record } from '#/core/data';
import { UiState } from '#/models/shared/ui-state';
import { PredictionChanceDirection } from './enums';

/**
 * A reply whose data lacks the balance reads as 0 instead of failing.
 */
export const PredictionChanceBalanceDataDto = record('PredictionChanceBalanceDataDto', {
  balance: f.int().default(0),
});
export type PredictionChanceBalanceDataDto = Infer<typeof PredictionChanceBalanceDataDto>;

/** The body of GET "/v3/prediction-chances". */
export const PredictionChanceBalanceResponseDto = record('PredictionChanceBalanceResponseDto', {
  data: f.record(PredictionChanceBalanceDataDto),
});
export type PredictionChanceBalanceResponseDto = Infer<typeof PredictionChanceBalanceResponseDto>;

/**
 * None of the counters has a default, so a page reply without one of them fails to read. The
 * conversion below uses just the current and the last page.
 */
export const PredictionChanceHistoryMetaDto = record('PredictionChanceHistoryMetaDto', {
  currentPage: f.int(),
  lastPage: f.int(),
  perPage: f.int(),
  total: f.int(),
});
export type PredictionChanceHistoryMetaDto = Infer<typeof PredictionChanceHistoryMetaDto>;

/** One line of the ledger as the server sends it. */
export const PredictionChanceTransactionDto = record('PredictionChanceTransactionDto', {
  id: f.json().optional(),
  direction: f.text().default(''),
  amount: f.int().default(0),
  balanceAfter: f.int().default(0),
  source: f.text().default(''),
  reason: f.text().optional(),
  expiresAt: f.date().optional(),
  createdAt: f.date().optional(),
});
export type PredictionChanceTransactionDto = Infer<typeof PredictionChanceTransactionDto>;

/** The body of one page of GET "/v3/prediction-chances/history". */
export const PredictionChanceHistoryResponseDto = record('PredictionChanceHistoryResponseDto', {
  data: f.list(f.record(PredictionChanceTransactionDto)).default([]),
  meta: f.record(PredictionChanceHistoryMetaDto),
});
export type PredictionChanceHistoryResponseDto = Infer<typeof PredictionChanceHistoryResponseDto>;

/**
 * The settled form of a ledger line: the id is plain text and the direction an enumeration member.
 * It has no defaults, so whoever builds one must give the amounts and texts.
 */
export const PredictionChanceTransaction = record('PredictionChanceTransaction', {
  id: f.text(),
  direction: f.enum(PredictionChanceDirection),
  amount: f.int(),
  balanceAfter: f.int(),
  source: f.text(),
  reason: f.text().optional(),
  expiresAt: f.date().optional(),
  createdAt: f.date().optional(),
});
export type PredictionChanceTransaction = Infer<typeof PredictionChanceTransaction>;

/** One page of the ledger, or every page loaded so far. */
export const PredictionChanceHistory = record('PredictionChanceHistory', {
  transactions: f.list(f.record(PredictionChanceTransaction)),
  hasNextPage: f.bool(),
});
export type PredictionChanceHistory = Infer<typeof PredictionChanceHistory>;

/**
 * Balance and history each carry their own UiState, so one can change without touching the other.
 * A loaded page of 0 stands for no page yet.
 */
export const PredictionChanceState = record('PredictionChanceState', {
  balance: f.any<UiState<number>>().default(new UiState.initial<number>()),
  history: f.any<UiState<PredictionChanceHistory>>().default(new UiState.initial<PredictionChanceHistory>()),
  loadedHistoryPage: f.int().default(0),
  isLoadingMoreHistory: f.bool().default(false),
});
export type PredictionChanceState = Infer<typeof PredictionChanceState>;

/**
 * The server's id may be of any JSON kind: 42 gives "42", {"a":1} gives its JSON text, and a
 * missing id gives "". Lines without an id therefore share the same text, so it can't serve as a
 * unique key.
 */
function idText(id: unknown): string {
  // Null must be caught first: typeof null is "object", and the next line would turn it into the
  // text "null".
  if (id === undefined || id === null) return '';
  // Objects go through JSON because String would make every plain object "[object Object]".
  return typeof id === 'string' ? id : typeof id === 'object' ? JSON.stringify(id) : String(id);
}

/**
 * Only the id and the direction are converted; the defaults for amounts and texts were filled when
 * the DTO was read.
 */
export function transactionFromDto(dto: PredictionChanceTransactionDto): PredictionChanceTransaction {
  return new PredictionChanceTransaction({
    id: idText(dto.id),
    direction: PredictionChanceDirection.read(dto.direction),
    amount: dto.amount,
    balanceAfter: dto.balanceAfter,
    source: dto.source,
    reason: dto.reason,
    expiresAt: dto.expiresAt,
    createdAt: dto.createdAt,
  });
}

/**
 * Converts a single page; joining it to pages loaded earlier is left to the caller. Page 2 of 3
 * has a next page, page 3 of 3 has none.
 */
export function chanceHistoryFromDto(dto: PredictionChanceHistoryResponseDto): PredictionChanceHistory {
  return new PredictionChanceHistory({
    transactions: dto.data.map(transactionFromDto),
    hasNextPage: dto.meta.currentPage < dto.meta.lastPage,
  });
}
