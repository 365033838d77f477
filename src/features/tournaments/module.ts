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
      LeaderboardRoute,
      {
        placement: inBranch(ShellBranch.leaderboard),
        access: 'selfAuthenticating',
        title: { en: 'Leaderboard', my: 'ဦးဆောင်ဇယား' },
        loginGate: leaderboardGate,
      },
      { branch: ShellBranch.leaderboard, tag: 'TournamentPage' },
    ),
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
