import { featureModule } from '#/core/modules';
import { aboveShell, inBranch } from '#/core/router';
import { loginGateTexts } from '#/features/auth';
import { ShellBranch } from '#/shared/navigation';
import { BettorProfileRoute, LeaderboardHistoryRoute, LeaderboardRoute } from '#/shared/navigation/routes';
import { placeholderRoute, tabPlaceholderRoute } from '#/shared/ui/page';

const leaderboardGate = { title: loginGateTexts.leaderboardTitle, message: loginGateTexts.pleaseLogin };

export const tournamentsModule = featureModule({
  name: 'tournaments',
  routes: [
    tabPlaceholderRoute(
      {
        name: 'LeaderboardRoute',
        path: LeaderboardRoute.path,
        placement: inBranch(ShellBranch.leaderboard),
        access: 'selfAuthenticating',
        title: { en: 'Leaderboard', my: 'ဦးဆောင်ဇယား' },
        read: () => new LeaderboardRoute(),
        loginGate: leaderboardGate,
      },
      { branch: ShellBranch.leaderboard, tag: 'TournamentPage' },
    ),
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
