/**
 * The JSON forms of the tournament replies and requests: the list with its paging block, one tournament with its
 * rules and prizes, joining, and the tournament choices of the filters. Dates the server sends as text stay
 * unparsed here; the plain forms parse them leniently.
 */
import { f, type Infer, record } from '#/core/data';

/** The paging block of the list reply; its keys are in mixed case, and every one must be there. */
export const TournamentPaginationDto = record('TournamentPaginationDto', {
  totalCount: f.int().key('totalCount'),
  totalPages: f.int().key('totalPages'),
  currentPage: f.int().key('currentPage'),
  pageSize: f.int().key('pageSize'),
  hasNextPage: f.bool().key('hasNextPage'),
  hasPreviousPage: f.bool().key('hasPreviousPage'),
});
export type TournamentPaginationDto = Infer<typeof TournamentPaginationDto>;

/** One tournament of the list. */
export const TournamentDto = record('TournamentDto', {
  id: f.int(),
  name: f.text(),
  code: f.text().optional(),
  coverImage: f.text().optional().key('cover_image_url'),
  description: f.text().optional(),
  startsAt: f.text().optional(),
  endsAt: f.text().optional(),
  status: f.text(),
  joinEnabled: f.bool(),
  createdAt: f.text().optional(),
  myRank: f.int().optional(),
  points: f.int().optional(),
});
export type TournamentDto = Infer<typeof TournamentDto>;

/** The body of GET "/v3/tournaments". */
export const TournamentsResponse = record('TournamentsResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.list(f.record(TournamentDto)).optional(),
  pagination: f.record(TournamentPaginationDto).optional(),
  error: f.json().optional(),
});
export type TournamentsResponse = Infer<typeof TournamentsResponse>;

/** One tournament with its rules and prizes. Its "tournament_id" is a text, where the list's "id" is a number. */
export const TournamentDetailDto = record('TournamentDetailDto', {
  tournamentId: f.text(),
  name: f.text(),
  code: f.text(),
  coverImage: f.text(),
  startAt: f.text().optional(),
  endAt: f.text().optional(),
  status: f.text(),
  joinEnabled: f.bool(),
  standardMinPredictions: f.int().optional(),
  // Spelt so by the server.
  isGeneratedAchievement: f.bool().key('is_generated_achievment'),
  isJoined: f.bool(),
  disclaimer: f.text(),
  prizes: f.list(f.map(f.json())).optional(),
  createdAt: f.text().optional(),
  updatedAt: f.text().optional(),
});
export type TournamentDetailDto = Infer<typeof TournamentDetailDto>;

/** The body of GET "/v3/tournaments/" + id. */
export const TournamentDetailResponse = record('TournamentDetailResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.record(TournamentDetailDto).optional(),
  error: f.json().optional(),
});
export type TournamentDetailResponse = Infer<typeof TournamentDetailResponse>;

/** The body of POST "/v3/tournaments/join", and of every request that names one tournament by its number. */
export const JoinTournamentRequest = record('JoinTournamentRequest', {
  tournamentId: f.int(),
});
export type JoinTournamentRequest = Infer<typeof JoinTournamentRequest>;

/** The participation a join created. */
export const JoinTournamentDataDto = record('JoinTournamentDataDto', {
  tournamentId: f.text(),
  participantId: f.text(),
  isJoined: f.bool(),
  joinedAt: f.text().optional(),
});
export type JoinTournamentDataDto = Infer<typeof JoinTournamentDataDto>;

export const JoinTournamentResponse = record('JoinTournamentResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.record(JoinTournamentDataDto).optional(),
  error: f.json().optional(),
});
export type JoinTournamentResponse = Infer<typeof JoinTournamentResponse>;

/** One tournament a filter can choose (GET "/v3/tournaments/options"). */
export const TournamentOptionModel = record('TournamentOptionModel', {
  id: f.int(),
  name: f.text(),
  startDate: f.date().optional(),
  endDate: f.date().optional(),
});
export type TournamentOptionModel = Infer<typeof TournamentOptionModel>;
