/*
 * Declares the profile feature: its service rows and two signed-in pages placed above the shell on
 * the settings branch. The screens and two sets of rows sit behind dynamic imports, so their code
 * is fetched on demand. The counts controller is the exception, built eagerly with a loading
 * callback and the stream of ProgressChangedEvent. That callback brings in the deferred count
 * services itself before using them.
 */
import { createElement } from 'react';
import { row } from '#/core/di';
import { AppEventStreamToken, ProgressChangedEvent } from '#/core/events';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, lazyScreen, untitledLoginGate } from '#/core/router';
import { accountRows } from '#/features/auth';
import { ShellBranch } from '#/shared/navigation';
import { EditProfileRoute, FavoriteTeamSelectionRoute } from '#/shared/navigation/routes';
import { UserCountsController } from './state/user-counts-controller';
import {
  EditProfileServicesToken,
  FavoriteTeamServicesToken,
  GetUserCountsUseCaseToken,
  UserCountsApiToken,
  UserCountsControllerToken,
  UserCountsRepositoryToken,
} from './tokens';
import { editProfileServicesFrom } from './ui/edit-profile-name/edit-profile-services';

// The holder is the root's; what it loads the counts through comes with its first load (only signed in).
export const userCountsRows = row.deferred({
  provides: [UserCountsApiToken, UserCountsRepositoryToken, GetUserCountsUseCaseToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

// The avatar catalogue and the avatar save, with the favourite-team page; the save reloads the user through
// the account rows.
export const favoriteTeamRows = row.deferred({
  provides: [FavoriteTeamServicesToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  // The row set reached here builds its services with a factory, so the page's services are not
  // shared between requests for them.
  load: () => import('./favorite-team-rows').then((module) => module.rows),
});

const FavoriteTeamScreen = lazyScreen(() => import('./ui/favorite-team/favorite-team-screen'), {
  services: [favoriteTeamRows, accountRows],
});

/**
 * Waits only for accountRows: the page's own services are registered directly in this module as a
 * lazy singleton, so they need no deferred set.
 */
const EditProfileScreen = lazyScreen(() => import('./ui/edit-profile-name/edit-profile-screen'), {
  services: [accountRows],
});

export const profileModule = featureModule({
  name: 'profile',
  rows: [
    userCountsRows,
    favoriteTeamRows,
    row.eagerSingleton(
      UserCountsControllerToken,
      (l) =>
        new UserCountsController(async () => {
          // Must come before the get below: the use case is provided by a deferred set, and get is
          // synchronous, so it cannot wait for the import.
          await l.ensureLoaded(GetUserCountsUseCaseToken);
          // Looked up on each run and not when the controller is built, which lets the controller
          // exist before the use case's code has arrived.
          return l.get(GetUserCountsUseCaseToken).call();
        }, l.get(AppEventStreamToken).ofType(ProgressChangedEvent)),
    ),
    row.lazySingleton(EditProfileServicesToken, (l) => editProfileServicesFrom(l)),
  ],
  routes: [
    defineRoute(EditProfileRoute, {
      placement: aboveShell(ShellBranch.settings),
      access: 'signedIn',
      title: { en: 'Edit Profile', my: 'ပရိုဖိုင် ပြင်ဆင်ရန်' },
      screen: EditProfileScreen,
      // The page takes nothing from its route, so the route argument is ignored.
      build: (_route, Screen) => createElement(Screen),
      loginGate: untitledLoginGate,
    }),
    defineRoute(FavoriteTeamSelectionRoute, {
      placement: aboveShell(ShellBranch.settings),
      access: 'signedIn',
      title: { en: 'Favourite Teams', my: 'နှစ်သက်သော အသင်းများ' },
      screen: FavoriteTeamScreen,
      build: (_route, Screen) => createElement(Screen),
      loginGate: untitledLoginGate,
    }),
  ],
});
