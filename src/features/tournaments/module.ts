import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, inBranch, lazyScreen } from '#/core/router';
import { AdRepositoryToken } from '#/features/ads';
import { loginGateTexts } from '#/features/auth';
import { UserCountsControllerToken } from '#/features/profile';
import { ShellBranch } from '#/shared/navigation';
import { placeholderRoute } from '#/shared/ui/page';
import { leaderboardTitle, tournamentTitle } from './route-titles';
import {
  BettorProfileRoute,
  LeaderboardHistoryRoute,
  LeaderboardRoute,
  TournamentDetailRoute,
} from './routes';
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

const leaderboardGate = { title: loginGateTexts.leaderboardTitle, message: loginGateTexts.pleaseLogin };

const TournamentsScreen = lazyScreen(() => import('./ui/tournaments-screen'), {
  services: [TournamentsControllerToken, UserCountsControllerToken, AdRepositoryToken],
});
const TournamentPage = lazyScreen<{ tournamentId: string }>(() => import('./ui/tournament-page'), {
  services: [TournamentDetailBlocToken, JoinTournamentCubitToken],
});

export const tournamentsModule = featureModule({
  name: 'tournaments',
  rows: [
    row.deferred({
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
    }),
  ],
  routes: [
    defineRoute({
      name: 'LeaderboardRoute',
      path: LeaderboardRoute.path,
      placement: inBranch(ShellBranch.leaderboard),
      access: 'selfAuthenticating',
      title: leaderboardTitle,
      read: () => new LeaderboardRoute(),
      screen: TournamentsScreen,
      build: (_route, Screen) => createElement(Screen),
      loginGate: leaderboardGate,
    }),
    defineRoute({
      name: 'TournamentDetailRoute',
      path: TournamentDetailRoute.pattern,
      placement: aboveShell(ShellBranch.leaderboard),
      access: 'signedIn',
      title: tournamentTitle,
      read: TournamentDetailRoute.fromState,
      screen: TournamentPage,
      build: (route, Screen) => createElement(Screen, { tournamentId: route.tournamentId }),
    }),
    placeholderRoute({
      name: 'BettorProfileRoute',
      path: BettorProfileRoute.pattern,
      placement: aboveShell(ShellBranch.leaderboard),
      access: 'signedIn',
      title: { en: 'Bettor Profile', my: 'ခန့်မှန်းသူ ပရိုဖိုင်' },
      read: BettorProfileRoute.fromState,
    }),
    placeholderRoute({
      name: 'LeaderboardHistoryRoute',
      path: LeaderboardHistoryRoute.path,
      placement: aboveShell(ShellBranch.leaderboard),
      access: 'signedIn',
      title: { en: 'Leaderboard History', my: 'ဦးဆောင်ဇယား မှတ်တမ်း' },
      read: () => new LeaderboardHistoryRoute(),
      loginGate: leaderboardGate,
    }),
  ],
});
