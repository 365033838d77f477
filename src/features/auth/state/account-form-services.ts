/**
 * What the sign-up, code and password screens take from the rest of the app: the auth repository (looked up
 * in the locator when a form first sends something, so a screen shows before the services are wired), and
 * optionally the region the phone country comes from and the countdown's ticker. Registered under
 * `AccountFormServicesToken`; tests and showcases register their own in their locator.
 */
import type { ServiceLocator } from '#/core/di';
import { appLogger, type Logger } from '#/core/logging/logger';
import type { DeviceRegionSource } from '#/shared/ui/components/input';
import { AuthRepositoryToken } from '../tokens';
import type { AccountFormOperations } from './account-forms';
import type { SecondTicker } from './otp-verification-controller';

export interface AccountFormServices {
  readonly auth: AccountFormOperations;
  readonly region?: DeviceRegionSource;
  readonly ticker?: SecondTicker;
  readonly logger: Logger;
}

export function accountFormServicesFrom(locator: ServiceLocator): AccountFormServices {
  return {
    get auth() {
      return locator.get(AuthRepositoryToken);
    },
    logger: appLogger,
  };
}
