// The stored "auth_state" and "onboarding_completed" keys as the session stand-in reads them. A missing row
// reads as signed out; a stored state that does not read is logged and treated as signed out too, so a
// damaged row never opens private screens.

import { map, type Observable } from 'rxjs';
import { AccountRestriction } from '../../models/auth/enums';
import { appLogger } from '../logger';
import type { SessionAuthState, SessionWatches } from './auth-session-source';

export interface WatchablePreferences {
  watchPreference(key: string): Observable<{ readonly value: string } | undefined>;
}

export function authStateFromStoredText(text: string | undefined): SessionAuthState {
  if (text === undefined || text === '') return { tag: 'unauthenticated' };
  try {
    const json = JSON.parse(text) as Record<string, unknown>;
    switch (json.runtimeType) {
      case 'authenticated':
        if (typeof json.userId === 'string') return { tag: 'authenticated', userId: json.userId };
        break;
      case 'restricted': {
        const restriction = AccountRestriction.tryRead(json.restriction);
        if (restriction !== undefined) return { tag: 'restricted', restriction };
        break;
      }
      case 'unauthenticated':
        return { tag: 'unauthenticated' };
      case 'initial':
        return { tag: 'initial' };
    }
  } catch {
    // reported below
  }
  appLogger.warning('Stored auth state could not be read; treating the session as signed out');
  return { tag: 'unauthenticated' };
}

export function preferencesSessionWatches(store: WatchablePreferences): SessionWatches {
  return {
    watchAuthState: () =>
      store.watchPreference('auth_state').pipe(map((row) => authStateFromStoredText(row?.value))),
    watchOnboardingCompleted: () =>
      store.watchPreference('onboarding_completed').pipe(map((row) => row?.value === 'true')),
  };
}
