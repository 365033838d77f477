/*
 * Creates the typed service tokens that stand for the app database and the preferences store.
 */
import { createToken } from '#/core/di/service-token';
import type { AppDatabase } from './app-database';
import type { PreferencesStore } from './preferences-store';

export const AppDatabaseToken = createToken<AppDatabase>('AppDatabase');
export const PreferencesStoreToken = createToken<PreferencesStore>('PreferencesStore');
