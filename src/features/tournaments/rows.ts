// The tournaments' services, fetched with the first tournament screen: one API service and repository, factories
// for the use cases and the screens' holders.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { TournamentsApi } from './api/tournaments-api';
import { TournamentsRepository } from './repository/tournaments-repository';
import { JoinTournamentCubit } from './state/join-tournament-cubit';
import { TournamentDetailBloc } from './state/tournament-detail-bloc';
import { TournamentsController } from './state/tournaments-controller';
import {
  FetchTournamentOptionsUseCaseToken,
  GetTournamentDetailUseCaseToken,
  GetTournamentsUseCaseToken,
  JoinTournamentCubitToken,
  JoinTournamentUseCaseToken,
  TournamentDetailBlocToken,
  TournamentsApiToken,
  TournamentsControllerToken,
  TournamentsRepositoryToken,
} from './tokens';
import {
  FetchTournamentOptionsUseCase,
  GetTournamentDetailUseCase,
  GetTournamentsUseCase,
  JoinTournamentUseCase,
} from './usecases/tournament-usecases';

/**
 * Looking up a holder pulls in its chain: the cubit asks for its use case, that for the
 * repository, that for the API, and that for the REST client. The REST client and the error mapper
 * are not registered by these rows, so other rows must supply them. The API and repository can be
 * shared because the repository keeps no state between calls. Holders must stay factories: a
 * `JoinTournamentCubit` carries the state of one page and ignores `join` once closed, so a shared
 * one would stop working after its first page went away.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(TournamentsApiToken, (l) => new TournamentsApi(l.get(RestClientToken))),
  row.lazySingleton(
    TournamentsRepositoryToken,
    (l) => new TournamentsRepository(l.get(TournamentsApiToken), l.get(DefaultErrorMapperToken)),
  ),
  row.factory(
    GetTournamentsUseCaseToken,
    (l) => new GetTournamentsUseCase(l.get(TournamentsRepositoryToken)),
  ),
  row.factory(
    GetTournamentDetailUseCaseToken,
    (l) => new GetTournamentDetailUseCase(l.get(TournamentsRepositoryToken)),
  ),
  row.factory(
    JoinTournamentUseCaseToken,
    (l) => new JoinTournamentUseCase(l.get(TournamentsRepositoryToken)),
  ),
  row.factory(
    FetchTournamentOptionsUseCaseToken,
    (l) => new FetchTournamentOptionsUseCase(l.get(TournamentsRepositoryToken)),
  ),
  row.factory(
    TournamentsControllerToken,
    (l) => new TournamentsController(l.get(GetTournamentsUseCaseToken)),
  ),
  row.factory(
    TournamentDetailBlocToken,
    (l) => new TournamentDetailBloc(l.get(GetTournamentDetailUseCaseToken)),
  ),
  row.factory(JoinTournamentCubitToken, (l) => new JoinTournamentCubit(l.get(JoinTournamentUseCaseToken))),
];
