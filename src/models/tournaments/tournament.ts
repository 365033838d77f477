/**
 * The plain forms of the tournament records that holders and screens use: missing texts are empty, dates that the
 * server leaves out or spells wrongly are absent (never "now"), and a prize is always complete.
 */
import { f, type Infer, record } from '#/core/data';
import { Pagination } from '#/core/network/pagination';

/** One tournament as the list shows it. Two tournaments that differ only in `updatedAt` are equal. */
export const TournamentEntity = record('TournamentEntity', {
  tournamentId: f.text(),
  name: f.text(),
  code: f.text().default(''),
  coverImage: f.text().default(''),
  startAt: f.date().optional(),
  endAt: f.date().optional(),
  status: f.text(),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional().notCompared(),
  myRank: f.int().optional(),
  myPoints: f.int().optional(),
});
export type TournamentEntity = Infer<typeof TournamentEntity>;

/** One page of the tournament list. */
export const PaginatedTournaments = record('PaginatedTournaments', {
  tournaments: f.list(f.record(TournamentEntity)).default([]),
  pagination: f.record(Pagination),
});
export type PaginatedTournaments = Infer<typeof PaginatedTournaments>;

/** One prize of a tournament, by rank. */
export const PrizeEntity = record('PrizeEntity', {
  prizeId: f.text(),
  title: f.text(),
  rewardType: f.text(),
  rewardValue: f.int(),
  rank: f.int(),
});
export type PrizeEntity = Infer<typeof PrizeEntity>;

/** One tournament with its terms and prizes, as the tournament page shows it. */
export const TournamentDetail = record('TournamentDetail', {
  tournamentId: f.text(),
  name: f.text(),
  code: f.text(),
  coverImage: f.text(),
  startAt: f.date().optional(),
  endAt: f.date().optional(),
  status: f.text(),
  isJoined: f.bool(),
  disclaimer: f.text(),
  prizes: f.list(f.record(PrizeEntity)).default([]),
  joinEnabled: f.bool(),
  standardMinPredictions: f.int().optional(),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional(),
});
export type TournamentDetail = Infer<typeof TournamentDetail>;

/** The participation a join created. */
export const JoinTournamentResult = record('JoinTournamentResult', {
  tournamentId: f.text(),
  participantId: f.text(),
  isJoined: f.bool(),
  joinedAt: f.date().optional(),
});
export type JoinTournamentResult = Infer<typeof JoinTournamentResult>;

/** One tournament a filter of another screen can choose. */
export const TournamentOption = record('TournamentOption', {
  id: f.int(),
  name: f.text(),
  startDate: f.date().optional(),
  endDate: f.date().optional(),
});
export type TournamentOption = Infer<typeof TournamentOption>;

/** The status a running tournament has; every other status counts as a previous one. */
export const ACTIVE_TOURNAMENT_STATUS = 'active';
/** The status of a finished tournament, whose card turns grey. */
export const COMPLETED_TOURNAMENT_STATUS = 'completed';
