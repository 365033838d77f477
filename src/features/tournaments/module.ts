/*
 * Declares the tournament feature to the app: which services it offers, which screens it has and
 * which routes open them. Services come in three deferred groups, and each screen names the groups
 * it relies on, including those of other features. Screens and service rows sit behind dynamic
 * imports, so loading this module pulls in only tokens, titles and route definitions. A route ties
 * these together: it names a lazy screen and builds the element from the matched route's values.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, inBranch, lazyScreen } from '#/core/router';
import { adRows } from '#/features/ads';
import { loginGateTexts } from '#/features/auth';
import { PredictionsRepositoryToken, predictionRows } from '#/features/predictions';
import { rewardRows } from '#/features/rewards';
import { ShellBranch } from '#/shared/navigation';
import {
  BettorProfileRoute,
  LeaderboardHistoryRoute,
  LeaderboardRoute,
  TournamentDetailRoute,
} from '#/shared/navigation/routes';
import {
  bettorProfileTitle,
  leaderboardHistoryTitle,
  leaderboardTitle,
  tournamentTitle,
} from './route-titles';
import {
  FetchTournamentOptionsUseCaseToken,
  GetLeaderboardHistoryUseCaseToken,
  GetLeaderboardUseCaseToken,
  GetTournamentDetailUseCaseToken,
  GetTournamentsUseCaseToken,
  JoinTournamentCubitToken,
  JoinTournamentUseCaseToken,
  LeaderboardApiToken,
  LeaderboardBlocToken,
  LeaderboardHistoryControllerToken,
  LeaderboardRepositoryToken,
  MyTournamentStatusServicesToken,
  PredictionSlipsApiToken,
  PredictionSlipsRepositoryToken,
  PredictorProfileServicesToken,
  TournamentDetailBlocToken,
  TournamentsApiToken,
  TournamentsControllerToken,
  TournamentsRepositoryToken,
} from './tokens';

/**
 * One prompt serves both the tab and the past boards; the other two routes set no `loginGate`.
 */
const leaderboardGate = { title: loginGateTexts.leaderboardTitle, message: loginGateTexts.pleaseLogin };

/** The tournaments' services, with the first tournament screen. */
export const tournamentRows = row.deferred({
  provides: [
    TournamentsApiToken,
    TournamentsRepositoryToken,
    GetTournamentsUseCaseToken,
    GetTournamentDetailUseCaseToken,
    JoinTournamentUseCaseToken,
    FetchTournamentOptionsUseCaseToken,
    TournamentsControllerToken,
    TournamentDetailBlocToken,
    JoinTournamentCubitToken,
  ],
  needs: [RestClientToken, DefaultErrorMapperToken],
  // `provides` and `needs` have to be written out here because the rows themselves are unknown
  // until this import resolves. A static import of `./rows` would bring the service classes into
  // the first load.
  load: () => import('./rows').then((module) => module.rows),
});

/** The leaderboards' services, with the first board or the history of past boards. */
export const leaderboardRows = row.deferred({
  provides: [
    LeaderboardApiToken,
    LeaderboardRepositoryToken,
    GetLeaderboardUseCaseToken,
    GetLeaderboardHistoryUseCaseToken,
    LeaderboardBlocToken,
    LeaderboardHistoryControllerToken,
  ],
  needs: [RestClientToken, DefaultErrorMapperToken],
  // The import is a separate one from the tournaments' rows, so the history screen can load the
  // board services alone.
  load: () => import('./leaderboard-rows').then((module) => module.rows),
});

/** The slips' services, with a predictor's profile or a tournament's My Status. */
export const slipRows = row.deferred({
  provides: [
    PredictionSlipsApiToken,
    PredictionSlipsRepositoryToken,
    PredictorProfileServicesToken,
    MyTournamentStatusServicesToken,
  ],
  needs: [RestClientToken, DefaultErrorMapperToken, PredictionsRepositoryToken],
  // Unlike the other two groups, this one also needs `PredictionsRepositoryToken` from another
  // feature. Both screens that list `slipRows` list `predictionRows` beside it; keep the pair
  // together when adding a screen.
  load: () => import('./slip-rows').then((module) => module.rows),
});

const TournamentsScreen = lazyScreen(() => import('./ui/tournaments-screen'), {
  services: [tournamentRows, adRows, rewardRows],
});
/**
 * The page joins the tournament itself, its board and My Status, hence all three groups of this
 * feature.
 */
const TournamentPage = lazyScreen<{ tournamentId: string }>(() => import('./ui/tournament-page'), {
  services: [tournamentRows, leaderboardRows, slipRows, predictionRows],
});
const PredictorProfileScreen = lazyScreen<{ route: BettorProfileRoute }>(
  () => import('./ui/predictor-profile-screen'),
  { services: [slipRows, predictionRows] },
);
const LeaderboardHistoryScreen = lazyScreen(() => import('./ui/leaderboard-history-screen'), {
  services: [leaderboardRows],
});

/** The Tournament tab, a tournament's page with its board and My Status, the past boards, and a bettor's profile. */
export const tournamentsModule = featureModule({
  name: 'tournaments',
  rows: [tournamentRows, leaderboardRows, slipRows],
  routes: [
    defineRoute(LeaderboardRoute, {
      placement: inBranch(ShellBranch.leaderboard),
      access: 'selfAuthenticating',
      title: leaderboardTitle,
      screen: TournamentsScreen,
      // The tab's screen takes no props, so the route value is ignored.
      build: (_route, Screen) => createElement(Screen),
      loginGate: leaderboardGate,
    }),
    defineRoute(TournamentDetailRoute, {
      placement: aboveShell(ShellBranch.leaderboard),
      access: 'signedIn',
      title: tournamentTitle,
      screen: TournamentPage,
      // The id stays text on its way to the screen; the leaderboard repository, for one, turns it
      // into a number and refuses it if that fails.
      build: (route, Screen) => createElement(Screen, { tournamentId: route.tournamentId }),
    }),
    defineRoute(BettorProfileRoute, {
      placement: aboveShell(ShellBranch.leaderboard),
      access: 'signedIn',
      title: bettorProfileTitle,
      screen: PredictorProfileScreen,
      // The whole route goes in as a prop, so a field added to it reaches the screen without a
      // change here.
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute(LeaderboardHistoryRoute, {
      placement: aboveShell(ShellBranch.leaderboard),
      access: 'signedIn',
      title: leaderboardHistoryTitle,
      screen: LeaderboardHistoryScreen,
      build: (_route, Screen) => createElement(Screen),
      loginGate: leaderboardGate,
    }),
  ],
});
