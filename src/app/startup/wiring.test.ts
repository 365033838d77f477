// What start-up takes from the wiring table: the holders it loads and gives to the root, and the services the
// update check and the push step reach through the locator.
import { describe, expect, it } from 'vitest';
import { ServiceLocator, type ServiceToken } from '../../core/di';
import {
  LocalNotificationServiceToken,
  PushCommandDispatcherToken,
} from '../../core/platform/push-messaging';
import { AppVersionService, AppVersionServiceToken } from '../../features/app-update';
import { UserCountsController } from '../../features/profile/state/user-counts-controller';
import { TimeFormatNotifierToken } from '../../features/settings';
import { RuntimeConfigController, RuntimeConfigControllerToken } from '../config';
import { configureDependencies } from '../dependencies';
import { UserCountsControllerToken } from '../service-tokens';

describe('the start-up rows of the wiring table', () => {
  it('gives one runtime-config holder, one user-counts holder and one of each start-up service', async () => {
    const locator = new ServiceLocator();
    await configureDependencies(locator, 'dev');
    const rows: [ServiceToken<unknown>, new (...args: never[]) => unknown][] = [
      [RuntimeConfigControllerToken, RuntimeConfigController],
      [UserCountsControllerToken, UserCountsController],
      [AppVersionServiceToken, AppVersionService],
    ];
    for (const [token, kind] of rows) {
      expect(locator.get(token)).toBeInstanceOf(kind);
      expect(locator.get(token)).toBe(locator.get(token));
    }
    expect(locator.get(TimeFormatNotifierToken).value).toBe('system');
    expect(locator.get(LocalNotificationServiceToken)).toBe(locator.get(LocalNotificationServiceToken));
    expect(locator.get(PushCommandDispatcherToken)).toBe(locator.get(PushCommandDispatcherToken));
    expect(locator.get(RuntimeConfigControllerToken).state.tag).toBe('initial');
  });
});
