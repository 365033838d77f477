import type { ServiceToken } from '#/core/di/service-token';
import type { AppTimeFormat } from '#/models/settings/enums';
import { type TimeFormatSource, TimeFormatSourceToken } from '#/shared/datetime';
import type { SettingsStore } from '../repository/settings-store';

export type TimeFormatStore = Pick<SettingsStore, 'readTimeFormatSetting' | 'saveTimeFormatSetting'>;

export type TimeFormatListener = () => void;

/**
 * The user's 12/24-hour choice, one for the whole app. The value changes at once when set, so every time on
 * screen follows without waiting for the database; a failed save puts the old value back and is passed on.
 */
export class TimeFormatNotifier implements TimeFormatSource {
  private current: AppTimeFormat = 'system';
  private readonly listeners = new Set<TimeFormatListener>();

  constructor(private readonly store: TimeFormatStore) {}

  get value(): AppTimeFormat {
    return this.current;
  }

  /** Reads the stored choice; never fails (the value then stays as it was). */
  async load(): Promise<void> {
    try {
      this.update(await this.store.readTimeFormatSetting(), true);
    } catch {
      // Start-up waits for this; an unreadable setting must not hold it up, and "system" is a sound choice.
    }
  }

  async set(next: AppTimeFormat): Promise<void> {
    if (next === this.current) return;
    const previous = this.current;
    this.update(next, false);
    try {
      await this.store.saveTimeFormatSetting(next);
    } catch (error) {
      // Only undo our own change: a later choice made while this save was failing stays.
      if (this.current === next) this.update(previous, false);
      throw error;
    }
  }

  addListener(listener: TimeFormatListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: TimeFormatListener): void {
    this.listeners.delete(listener);
  }

  /** `addListener` that returns its own removal, the shape `useSyncExternalStore` takes. */
  readonly subscribe = (listener: TimeFormatListener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  private update(value: AppTimeFormat, notifyAlways: boolean): void {
    const changed = value !== this.current;
    this.current = value;
    if (changed || notifyAlways) for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The one registration of the notifier. The date helpers read it through the same token as a plain
 * `TimeFormatSource`, so register only the notifier under it.
 */
export const TimeFormatNotifierToken = TimeFormatSourceToken as unknown as ServiceToken<TimeFormatNotifier>;
