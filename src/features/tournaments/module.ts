import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, inBranch, lazyScreen } from '#/core/router';
import { adRows } from '#/features/ads';
import { loginGateTexts } from '#/features/auth';
import { rewardRows } from '#/features/rewards';
import { ShellBranch } from '#/shared/navigation';
import {
  BettorProfileRoute,
  LeaderboardHistoryRoute,
  LeaderboardRoute,
  TournamentDetailRoute,
} from '#/shared/navigation/routes';
import { placeholderRoute } from '#/shared/ui/page';
import { leaderboardHistoryTitle, leaderboardTitle, tournamentTitle } from './route-titles';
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
  TournamentDetailBlocToken,
  TournamentsApiToken,
  TournamentsControllerToken,
  TournamentsRepositoryToken,
} from './tokens';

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
  load: () => import('./leaderboard-rows').then((module) => module.rows),
});

const TournamentsScreen = lazyScreen(() => import('./ui/tournaments-screen'), {
  services: [tournamentRows, adRows, rewardRows],
});
const TournamentPage = lazyScreen<{ tournamentId: string }>(() => import('./ui/tournament-page'), {
  services: [tournamentRows, leaderboardRows],
});
const LeaderboardHistoryScreen = lazyScreen(() => import('./ui/leaderboard-history-screen'), {
  services: [leaderboardRows],
});

/** The Tournament tab, a tournament's page with its board, the past boards, and (still to come) a bettor's profile. */
export const tournamentsModule = featureModule({
  name: 'tournaments',
  rows: [tournamentRows, leaderboardRows],
  routes: [
    defineRoute(LeaderboardRoute, {
      placement: inBranch(ShellBranch.leaderboard),
      access: 'selfAuthenticating',
      title: leaderboardTitle,
      screen: TournamentsScreen,
      build: (_route, Screen) => createElement(Screen),
      loginGate: leaderboardGate,
    }),
    defineRoute(TournamentDetailRoute, {
      placement: aboveShell(ShellBranch.leaderboard),
      access: 'signedIn',
      title: tournamentTitle,
      screen: TournamentPage,
      build: (route, Screen) => createElement(Screen, { tournamentId: route.tournamentId }),
    }),
    placeholderRoute(BettorProfileRoute, {
      placement: aboveShell(ShellBranch.leaderboard),
      access: 'signedIn',
      title: { en: 'Bettor Profile', my: 'ခန့်မှန်းသူ ပရိုဖိုင်' },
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
