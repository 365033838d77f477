import { createToken } from '#/core/di/service-token';
import type { SettingsStore } from './repository/settings-store';

/** The stored language, theme and time format. */
export const SettingsStoreToken = createToken<SettingsStore>('SettingsStore');
