/*
 * Declares the keys under which this feature's services and screen holders are registered and
 * looked up. Each token ties a name to a type, so registering and resolving code can agree without
 * importing each other. The classes are imported as types only, which TypeScript erases, so
 * loading this module pulls in no API, repository or holder code.
 */
import { createToken } from '#/core/di/service-token';
import type { LeaderboardApi } from './api/leaderboard-api';
import type { PredictionSlipsApi } from './api/prediction-slips-api';
import type { TournamentsApi } from './api/tournaments-api';
import type { LeaderboardRepository } from './repository/leaderboard-repository';
import type { PredictionSlipsRepository } from './repository/prediction-slips-repository';
import type { TournamentsRepository } from './repository/tournaments-repository';
import type { JoinTournamentCubit } from './state/join-tournament-cubit';
import type { LeaderboardBloc } from './state/leaderboard-bloc';
import type { LeaderboardHistoryController } from './state/leaderboard-history-controller';
import type { MyTournamentStatusServices } from './state/my-tournament-status-bloc';
import type { PredictorProfileServices } from './state/predictor-profile-bloc';
import type { TournamentDetailBloc } from './state/tournament-detail-bloc';
import type { TournamentsController } from './state/tournaments-controller';
import type { GetLeaderboardHistoryUseCase, GetLeaderboardUseCase } from './usecases/leaderboard-usecases';
import type {
  FetchTournamentOptionsUseCase,
  GetTournamentDetailUseCase,
  GetTournamentsUseCase,
  JoinTournamentUseCase,
} from './usecases/tournament-usecases';

/**
 * From here the tokens follow the layers of the tournament side: API, repository, then use cases.
 */
export const TournamentsApiToken = createToken<TournamentsApi>('TournamentsApi');
export const TournamentsRepositoryToken = createToken<TournamentsRepository>('TournamentsRepository');
export const GetTournamentsUseCaseToken = createToken<GetTournamentsUseCase>('GetTournamentsUseCase');
/**
 * The string repeats the type's name by hand; the compiler does not link the two, so a rename must
 * change both.
 */
export const GetTournamentDetailUseCaseToken = createToken<GetTournamentDetailUseCase>(
  'GetTournamentDetailUseCase',
);
export const JoinTournamentUseCaseToken = createToken<JoinTournamentUseCase>('JoinTournamentUseCase');
export const FetchTournamentOptionsUseCaseToken = createToken<FetchTournamentOptionsUseCase>(
  'FetchTournamentOptionsUseCase',
);
/** Factories: each screen makes its own holder and closes it with itself. */
export const TournamentsControllerToken = createToken<TournamentsController>('TournamentsController');
export const TournamentDetailBlocToken = createToken<TournamentDetailBloc>('TournamentDetailBloc');
/**
 * Kept apart from the detail holder's token, so the join action has its own state and can be
 * resolved without the detail.
 */
export const JoinTournamentCubitToken = createToken<JoinTournamentCubit>('JoinTournamentCubit');

/**
 * The leaderboard side follows the same layers, with separate use cases for the current board and
 * for its history.
 */
export const LeaderboardApiToken = createToken<LeaderboardApi>('LeaderboardApi');
export const LeaderboardRepositoryToken = createToken<LeaderboardRepository>('LeaderboardRepository');
export const GetLeaderboardUseCaseToken = createToken<GetLeaderboardUseCase>('GetLeaderboardUseCase');
export const GetLeaderboardHistoryUseCaseToken = createToken<GetLeaderboardHistoryUseCase>(
  'GetLeaderboardHistoryUseCase',
);
/** Factories: the tournament page's board and the history page's list, each closed with its screen. */
export const LeaderboardBlocToken = createToken<LeaderboardBloc>('LeaderboardBloc');
export const LeaderboardHistoryControllerToken = createToken<LeaderboardHistoryController>(
  'LeaderboardHistoryController',
);

/**
 * Prediction slips have API and repository tokens here but none for their use cases; those reach a
 * holder inside the services bundles below.
 */
export const PredictionSlipsApiToken = createToken<PredictionSlipsApi>('PredictionSlipsApi');
export const PredictionSlipsRepositoryToken =
  createToken<PredictionSlipsRepository>('PredictionSlipsRepository');
/** Factories: what a predictor's profile and My Status make their holders from. */
export const PredictorProfileServicesToken =
  createToken<PredictorProfileServices>('PredictorProfileServices');
/**
 * A bundle and not a finished holder. `PredictorProfileServices` likewise leaves out the predictor
 * and tournament ids its bloc needs at construction, since only the opening screen knows them.
 */
export const MyTournamentStatusServicesToken = createToken<MyTournamentStatusServices>(
  'MyTournamentStatusServices',
);
