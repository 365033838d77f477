// The stored "auth_state" and "onboarding_completed" keys as the session stand-in reads them. A missing row
// reads as signed out; a stored state that does not read is logged and treated as signed out too, so a
// damaged row never opens private screens.

import { map, type Observable } from 'rxjs';
import type { JsonObject } from '#/core/data';
import { appLogger } from '#/core/logging/logger';
import { authStateFromJson } from '#/models/auth/auth-state';
import type { SessionAuthState, SessionWatches } from './auth-session-source';

export interface WatchablePreferences {
  watchPreference(key: string): Observable<{ readonly value: string } | undefined>;
}

export function authStateFromStoredText(text: string | undefined): SessionAuthState {
  if (text === undefined || text === '') return { tag: 'unauthenticated' };
  try {
    return authStateFromJson(JSON.parse(text) as JsonObject);
  } catch (error) {
    appLogger.warning('Stored auth state could not be read; treating the session as signed out', error);
    return { tag: 'unauthenticated' };
  }
}

export function preferencesSessionWatches(store: WatchablePreferences): SessionWatches {
  return {
    watchAuthState: () =>
      store.watchPreference('auth_state').pipe(map((row) => authStateFromStoredText(row?.value))),
    watchOnboardingCompleted: () =>
      store.watchPreference('onboarding_completed').pipe(map((row) => row?.value === 'true')),
  };
}
