/**
 * The holder behind the match-notification sheet. Each switch moves at once; the server gets one save at a time.
 * Changes made while a save runs wait and go together, as the latest value, in the next save, so an answer to an
 * older save never puts back a switch the user has moved since. A failed save restores what the server last
 * confirmed, drops the changes still waiting, and raises `hasSaveError` once. Closing the sheet ends what it
 * shows, not the saves: a change still waiting is sent after it closed.
 */
import { f, type Infer, record, union } from '#/core/data';
import type { Result } from '#/core/network/result';
import { Bloc, type Emitter } from '#/core/state';
import {
  FixtureNotificationFlag,
  type FixtureNotificationSetting,
  fixtureNotificationFlagField,
} from '#/models/notifications/fixture-notification-setting';
import { UiState } from '#/models/shared/ui-state';
import type { FixtureNotificationUseCases } from './fixture-notification-repository';

export const FixtureNotificationSettingsEvent = union('FixtureNotificationSettingsEvent', {
  started: {},
  masterToggled: { enabled: f.bool() },
  flagToggled: { flag: f.enum(FixtureNotificationFlag), enabled: f.bool() },
});
export type FixtureNotificationSettingsEvent = Infer<typeof FixtureNotificationSettingsEvent>;

export const FixtureNotificationSettingsState = record('FixtureNotificationSettingsState', {
  settings: f.any<UiState<FixtureNotificationSetting>>(),
  isSaving: f.bool(),
  hasSaveError: f.bool(),
});
export type FixtureNotificationSettingsState = Infer<typeof FixtureNotificationSettingsState>;

export const initialFixtureNotificationSettingsState = (): FixtureNotificationSettingsState =>
  new FixtureNotificationSettingsState({
    settings: new UiState.initial(),
    isSaving: false,
    hasSaveError: false,
  });

type Emit = Emitter<FixtureNotificationSettingsState>;

export function shownSettings(
  state: FixtureNotificationSettingsState,
): FixtureNotificationSetting | undefined {
  return state.settings.tag === 'success' ? state.settings.data : undefined;
}

export class FixtureNotificationSettingsController extends Bloc<
  FixtureNotificationSettingsEvent,
  FixtureNotificationSettingsState
> {
  /** The record the server last answered with. */
  private confirmed: FixtureNotificationSetting | undefined;
  /** The newest change not yet sent. */
  private waiting: FixtureNotificationSetting | undefined;
  private saving = false;

  constructor(private readonly useCases: FixtureNotificationUseCases) {
    super(initialFixtureNotificationSettingsState(), { concurrency: 'concurrent' });
    this.on('started', (_event, emit) => this.load(emit), { restartable: true });
    this.on('masterToggled', (event, emit) =>
      this.change((current) => current.copyWith({ notificationsEnabled: event.enabled }), emit),
    );
    this.on('flagToggled', (event, emit) =>
      this.change(
        (current) => current.copyWith({ [fixtureNotificationFlagField[event.flag]]: event.enabled }),
        emit,
      ),
    );
  }

  private async load(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ settings: new UiState.loading() }));
    const result = await this.useCases.getFixtureNotificationSettings();
    if (this.isClosed) return;
    if (result.tag === 'success') this.confirmed = result.value;
    emit(this.state.copyWith({ settings: uiStateOf(result) }));
  }

  private async change(
    apply: (current: FixtureNotificationSetting) => FixtureNotificationSetting,
    emit: Emit,
  ): Promise<void> {
    const current = shownSettings(this.state);
    if (current === undefined) return;
    const next = apply(current);
    if (next.equals(current)) return;
    emit(
      this.state.copyWith({
        settings: new UiState.success({ data: next }),
        isSaving: true,
        hasSaveError: false,
      }),
    );
    this.waiting = next;
    if (!this.saving) await this.saveWaiting(emit);
  }

  private async saveWaiting(emit: Emit): Promise<void> {
    this.saving = true;
    try {
      while (this.waiting !== undefined) {
        const sending = this.waiting;
        this.waiting = undefined;
        const result = await this.useCases.saveFixtureNotificationSettings({ settings: sending });
        // A closed sheet shows nothing more, but a change the user made before closing it still goes out.
        if (this.isClosed) {
          if (result.tag !== 'success') this.waiting = undefined;
          continue;
        }
        if (result.tag === 'success') {
          this.confirmed = result.value;
          // A newer change is on screen and goes out next: this answer must not move its switches back.
          if (this.waiting === undefined) {
            emit(
              this.state.copyWith({ settings: new UiState.success({ data: result.value }), isSaving: false }),
            );
          }
        } else {
          this.waiting = undefined;
          const restored = this.confirmed ?? sending;
          emit(
            this.state.copyWith({
              settings: new UiState.success({ data: restored }),
              isSaving: false,
              hasSaveError: true,
            }),
          );
        }
      }
    } finally {
      this.saving = false;
    }
  }
}

function uiStateOf(result: Result<FixtureNotificationSetting>): UiState<FixtureNotificationSetting> {
  switch (result.tag) {
    case 'success':
      return new UiState.success({ data: result.value });
    case 'failure':
      return new UiState.error({ exception: result.exception });
    case 'loading':
      return new UiState.loading();
  }
}
