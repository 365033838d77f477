import { featureModule } from '#/core/modules';
import { topLevel } from '#/core/router';
import { NotificationsRoute } from '#/shared/navigation/routes';
import { placeholderRoute } from '#/shared/ui/page';

export const notificationsModule = featureModule({
  name: 'notifications',
  routes: [
    placeholderRoute(NotificationsRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Notifications', my: 'အသိပေးချက်များ' },
    }),
  ],
});
