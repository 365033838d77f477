/**
 * What the sign-up, code and password screens take from the rest of the app: the auth repository (looked up
 * in the locator when a form first sends something, so a screen shows before the services are wired), and
 * optionally the region the phone country comes from and the countdown's ticker. Registered under
 * `AccountFormServicesToken` (built in the module); tests and showcases register their own in their locator.
 */
import type { Logger } from '#/core/logging/logger';
import type { DeviceRegionSource } from '#/shared/ui/components/input';
import type { AccountFormOperations } from './account-forms';
import type { SecondTicker } from './otp-verification-controller';

export interface AccountFormServices {
  readonly auth: AccountFormOperations;
  readonly region?: DeviceRegionSource;
  readonly ticker?: SecondTicker;
  readonly logger: Logger;
}
