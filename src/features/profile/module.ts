import { createElement } from 'react';
import { row } from '#/core/di';
import { AppEventStreamToken, ProgressChangedEvent } from '#/core/events';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { aboveShell, defineRoute, lazyScreen, untitledLoginGate } from '#/core/router';
import { AuthRepositoryToken } from '#/features/auth';
import { ShellBranch } from '#/shared/navigation';
import { UserCountsApi } from './api/user-counts-api';
import { UserCountsRepository } from './repository/user-counts-repository';
import { EditProfileRoute } from './routes';
import { UserCountsController } from './state/user-counts-controller';
import {
  EditProfileServicesToken,
  GetUserCountsUseCaseToken,
  UserCountsApiToken,
  UserCountsControllerToken,
  UserCountsRepositoryToken,
} from './tokens';
import { editProfileServicesFrom } from './ui/edit-profile-name/edit-profile-services';
import { GetUserCountsUseCase } from './usecases/get-user-counts';

const EditProfileScreen = lazyScreen(() => import('./ui/edit-profile-name/edit-profile-screen'), {
  services: [AuthRepositoryToken],
});

export const profileModule = featureModule({
  name: 'profile',
  rows: [
    row.lazySingleton(UserCountsApiToken, (l) => new UserCountsApi(l.get(RestClientToken))),
    row.factory(
      UserCountsRepositoryToken,
      (l) => new UserCountsRepository(l.get(DefaultErrorMapperToken), l.get(UserCountsApiToken)),
    ),
    row.factory(GetUserCountsUseCaseToken, (l) => new GetUserCountsUseCase(l.get(UserCountsRepositoryToken))),
    row.eagerSingleton(
      UserCountsControllerToken,
      (l) =>
        new UserCountsController(
          () => l.get(GetUserCountsUseCaseToken).call(),
          l.get(AppEventStreamToken).ofType(ProgressChangedEvent),
        ),
    ),
    row.lazySingleton(EditProfileServicesToken, (l) => editProfileServicesFrom(l)),
  ],
  routes: [
    defineRoute({
      name: 'EditProfileRoute',
      path: EditProfileRoute.path,
      placement: aboveShell(ShellBranch.settings),
      access: 'signedIn',
      title: { en: 'Edit Profile', my: 'ပရိုဖိုင် ပြင်ဆင်ရန်' },
      read: () => new EditProfileRoute(),
      screen: EditProfileScreen,
      build: (_route, Screen) => createElement(Screen),
      loginGate: untitledLoginGate,
    }),
  ],
});
