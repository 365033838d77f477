/**
 * What the sign-up, code and password screens take from the rest of the app: the auth repository (looked up
 * in the locator when a form first sends something, so a screen shows before the services are wired), and
 * optionally the region the phone country comes from and the countdown's ticker. Tests and showcases provide
 * their own through the context.
 */
import { createContext, useContext } from 'react';
import { type ServiceLocator, serviceLocator } from '#/core/di';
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

export function accountFormServicesFrom(locator: ServiceLocator = serviceLocator): AccountFormServices {
  return {
    get auth() {
      return locator.get(AuthRepositoryToken);
    },
    logger: appLogger,
  };
}

export const AccountFormServicesContext = createContext<AccountFormServices | undefined>(undefined);

let fromLocator: AccountFormServices | undefined;

export function useAccountFormServices(): AccountFormServices {
  const given = useContext(AccountFormServicesContext);
  if (given !== undefined) return given;
  fromLocator ??= accountFormServicesFrom();
  return fromLocator;
}
