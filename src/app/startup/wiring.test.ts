// What start-up takes from the wiring table: the holders it loads and gives to the root, and the services the
// update check and the push step reach through the locator.
import { describe, expect, it } from 'vitest';
import { RuntimeConfigController, RuntimeConfigControllerToken } from '#/app/config';
import { configureDependencies } from '#/app/dependencies';
import { ServiceLocator } from '#/core/di';
import { LocalNotificationServiceToken, PushCommandDispatcherToken } from '#/core/platform/push-messaging';
import { AppVersionService, AppVersionServiceToken } from '#/features/app-update';
import { UserCountsControllerToken } from '#/features/profile';
import { UserCountsController } from '#/features/profile/state/user-counts-controller';
import { TimeFormatNotifierToken } from '#/features/settings';

// Start-up relies on these rows being shared: the root and the code that asks the locator later
// must reach the same object, not two that look alike.
describe('the start-up rows of the wiring table', () => {
  it('gives one runtime-config holder, one user-counts holder and one of each start-up service', async () => {
    // A fresh locator keeps the test free of registrations made elsewhere.
    const locator = new ServiceLocator();
    await configureDependencies(locator, 'dev');
    expect(locator.get(RuntimeConfigControllerToken)).toBeInstanceOf(RuntimeConfigController);
    expect(locator.get(UserCountsControllerToken)).toBeInstanceOf(UserCountsController);
    // This row has to be awaited through ensureLoaded before get reads it, while the two holders
    // above are read straight after configureDependencies.
    await locator.ensureLoaded(AppVersionServiceToken);
    expect(locator.get(AppVersionServiceToken)).toBeInstanceOf(AppVersionService);
    // toBe compares identity, so a row that built a new holder on each get would pass the class
    // checks above and fail here.
    expect(locator.get(RuntimeConfigControllerToken)).toBe(locator.get(RuntimeConfigControllerToken));
    expect(locator.get(UserCountsControllerToken)).toBe(locator.get(UserCountsControllerToken));
    expect(locator.get(TimeFormatNotifierToken).value).toBe('system');
    expect(locator.get(LocalNotificationServiceToken)).toBe(locator.get(LocalNotificationServiceToken));
    expect(locator.get(PushCommandDispatcherToken)).toBe(locator.get(PushCommandDispatcherToken));
    // Wiring and taking the holder must not begin its load. In runStartup that belongs to
    // loadRuntimeConfig, which runs after the session has been created.
    expect(locator.get(RuntimeConfigControllerToken).state.tag).toBe('initial');
  });
});
