/**
 * The runtime configuration: the settings the server sends from "/v3/runtime-config" (`GlobalSettings` of the
 * shared models), loaded at start and again on sign-in, and read by screens from the root's holder:
 *
 *   const config = useRuntimeConfig();                        // src/app/root
 *   const state = useHolderState(config);                     // GlobalSettingsState
 *   if (state.tag === 'loaded') state.settings.support.telegramLink;
 */
export { RuntimeConfigApi } from './runtime-config-api';
export {
  type LoadRuntimeConfig,
  type LoginStateSource,
  loadRuntimeConfigWhileSignedIn,
  RuntimeConfigController,
  RuntimeConfigControllerToken,
} from './runtime-config-controller';
export { RuntimeConfigRepository, type RuntimeConfigSource } from './runtime-config-repository';
export { runtimeConfigErrors, runtimeConfigTexts } from './texts';
export { RuntimeConfigApiToken, RuntimeConfigRepositoryToken } from './tokens';
