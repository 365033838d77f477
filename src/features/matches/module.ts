import { featureModule } from '#/core/modules';
import { aboveShell, inBranch } from '#/core/router';
import { ShellBranch } from '#/shared/navigation';
import { placeholderRoute, tabPlaceholderRoute } from '#/shared/ui/page';
import { MatchDetailRoute, MatchesRoute } from './routes';

export const matchesModule = featureModule({
  name: 'matches',
  routes: [
    tabPlaceholderRoute(
      {
        name: 'MatchesRoute',
        path: MatchesRoute.path,
        placement: inBranch(ShellBranch.matches),
        access: 'public',
        title: { en: 'Matches', my: 'ပွဲစဥ်' },
        read: () => new MatchesRoute(),
      },
      { branch: ShellBranch.matches, tag: 'MatchPage' },
    ),
    placeholderRoute({
      name: 'MatchDetailRoute',
      path: MatchDetailRoute.pattern,
      placement: aboveShell(ShellBranch.matches),
      access: 'public',
      title: { en: 'Match Detail', my: 'ပွဲစဉ် အသေးစိတ်' },
      read: MatchDetailRoute.fromState,
    }),
  ],
});
