import { f, type Infer, union } from '#/core/data';
import { createToken } from '#/core/di/service-token';
import type { StateSource } from '#/core/state/state-holder';
import { GlobalSettings } from './global-settings';

/** The state of the global-settings holder. */
export const GlobalSettingsState = union('GlobalSettingsState', {
  initial: {},
  loading: {},
  loaded: { settings: f.record(GlobalSettings) },
  error: { message: f.text() },
});
export type GlobalSettingsState = Infer<typeof GlobalSettingsState>;

export const GlobalSettingsEvent = union('GlobalSettingsEvent', {
  fetchGlobalSettings: {},
});
export type GlobalSettingsEvent = Infer<typeof GlobalSettingsEvent>;

/** The runtime settings' holder as screens of any feature read it (the app registers its holder here). */
export const GlobalSettingsSourceToken =
  createToken<StateSource<GlobalSettingsState>>('GlobalSettingsSource');
