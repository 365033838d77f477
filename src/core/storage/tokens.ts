import { createToken } from '#/core/di/service-token';
import type { AppDatabase } from './app-database';
import type { PreferencesStore } from './preferences-store';
import type { SessionStore } from './session-storage';

export const AppDatabaseToken = createToken<AppDatabase>('AppDatabase');
export const PreferencesStoreToken = createToken<PreferencesStore>('PreferencesStore');
export const SessionStoreToken = createToken<SessionStore>('SessionStore');
