import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, inBranch, lazyScreen } from '#/core/router';
import { adRows } from '#/features/ads';
import { loginGateTexts } from '#/features/auth';
import { ShellBranch } from '#/shared/navigation';
import {
  BettorProfileRoute,
  LeaderboardHistoryRoute,
  LeaderboardRoute,
  TournamentDetailRoute,
} from '#/shared/navigation/routes';
import { placeholderRoute } from '#/shared/ui/page';
import { leaderboardTitle, tournamentTitle } from './route-titles';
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

const TournamentsScreen = lazyScreen(() => import('./ui/tournaments-screen'), {
  services: [tournamentRows, adRows],
});
const TournamentPage = lazyScreen<{ tournamentId: string }>(() => import('./ui/tournament-page'), {
  services: [tournamentRows],
});

/** The Tournament tab, a tournament's page, and (still to come) a bettor's profile and past leaderboards. */
export const tournamentsModule = featureModule({
  name: 'tournaments',
  rows: [tournamentRows],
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
    placeholderRoute(LeaderboardHistoryRoute, {
      placement: aboveShell(ShellBranch.leaderboard),
      access: 'signedIn',
      title: { en: 'Leaderboard History', my: 'ဦးဆောင်ဇယား မှတ်တမ်း' },
      loginGate: leaderboardGate,
    }),
  ],
});
