import type { Observable } from 'rxjs';
import { createToken } from '#/core/di/service-token';
import type { Result } from '#/core/network/result';
import { Bloc } from '#/core/state';
import { type GlobalSettings, GlobalSettingsEvent, GlobalSettingsState } from '#/models/shared';

export type LoadRuntimeConfig = () => Promise<Result<GlobalSettings>>;

/**
 * The runtime-config holder the root gives to every screen: initial, loading, loaded with the settings, or error
 * with the failure's message. It loads while someone is signed in: at start when the stored session is, and
 * again at each sign-in (see `loadRuntimeConfigWhileSignedIn`). A newer load replaces one still running, so a late reply of an earlier load
 * never overwrites the newer settings. An error stays until the next load; a load that throws ends in an error too.
 */
export class RuntimeConfigController extends Bloc<GlobalSettingsEvent, GlobalSettingsState> {
  constructor(private readonly loadConfig: LoadRuntimeConfig) {
    super(new GlobalSettingsState.initial());
    this.on(
      'fetchGlobalSettings',
      async (_event, emit) => {
        emit(new GlobalSettingsState.loading());
        let result: Result<GlobalSettings>;
        try {
          result = await this.loadConfig();
        } catch (error) {
          // The load could not even start (the repository's module did not arrive): an error like any other.
          emit(new GlobalSettingsState.error({ message: String(error) }));
          return;
        }
        switch (result.tag) {
          case 'success':
            emit(new GlobalSettingsState.loaded({ settings: result.value as GlobalSettings }));
            break;
          case 'failure':
            emit(new GlobalSettingsState.error({ message: result.exception.message }));
            break;
          case 'loading':
            break;
        }
      },
      { restartable: true },
    );
  }

  /** Sends the load event; the promise settles when that load is over (it never rejects). */
  load(): Promise<void> {
    return this.add(new GlobalSettingsEvent.fetchGlobalSettings());
  }

  /** The loaded settings, or none while not loaded. */
  get settings(): GlobalSettings | undefined {
    const state = this.state;
    return state.tag === 'loaded' ? (state.settings as GlobalSettings) : undefined;
  }
}

export const RuntimeConfigControllerToken = createToken<RuntimeConfigController>('RuntimeConfigController');

/** What the reload needs of the session: its login state's case, now and as it changes. */
export interface LoginStateSource {
  readonly state: LoginSnapshot;
  readonly stream: Observable<LoginSnapshot>;
}

type LoginSnapshot = { readonly authState: { readonly tag: string } };

/**
 * Loads the settings while someone is signed in: at once when the session is signed in now, and again each time
 * its login state becomes authenticated. The request needs log-in, so a signed-out start sends nothing that the
 * client would only refuse; the holder stays initial until a sign-in. Returns the function that stops it.
 */
export function loadRuntimeConfigWhileSignedIn(
  controller: Pick<RuntimeConfigController, 'load'>,
  session: LoginStateSource,
): () => void {
  let previous = session.state.authState.tag;
  if (previous === 'authenticated') void controller.load();
  const subscription = session.stream.subscribe((snapshot) => {
    const tag = snapshot.authState.tag;
    if (previous !== 'authenticated' && tag === 'authenticated') void controller.load();
    previous = tag;
  });
  return () => subscription.unsubscribe();
}
