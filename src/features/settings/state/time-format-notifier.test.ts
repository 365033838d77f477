/*
 * Checks `TimeFormatNotifier` over two kinds of store: a real `SettingsStore` on a node test
 * database for loading and restarting, and small hand-written stores whose promises succeed, fail
 * or wait on demand. Listener calls are recorded as the values seen, so the expected arrays fix
 * both the number and the order of notifications. The last case also goes through the service
 * locator, by which `formatDate` finds the notifier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '#/core/di/service-locator';
import { createNodeTestStore, type NodeTestStore } from '#/core/storage/node-test-store';
import type { AppTimeFormat } from '#/models/settings/enums';
import { deviceClock, formatDate } from '#/shared/datetime';
import { SettingsStore, SettingsStoredKeys } from '../repository/settings-store';
import { TimeFormatNotifier, TimeFormatNotifierToken, type TimeFormatStore } from './time-format-notifier';

let opened: NodeTestStore[] = [];

/**
 * Hands back the database beside the settings, so a test can write raw text that the typed save
 * method would not accept.
 */
function realStore() {
  const db = createNodeTestStore();
  opened.push(db);
  return { db, settings: new SettingsStore(db.store) };
}

// The locator is emptied before the databases are disposed of, so a registered notifier is out of
// reach by the time its store closes.
afterEach(async () => {
  vi.restoreAllMocks();
  await serviceLocator.reset();
  await Promise.all(opened.map((db) => db.dispose()));
  opened = [];
});

/**
 * Listeners get no argument, so this reads `value` inside the call; that works because the
 * notifier assigns the new value before it calls anyone.
 */
function listenTo(notifier: TimeFormatNotifier): AppTimeFormat[] {
  const heard: AppTimeFormat[] = [];
  notifier.addListener(() => heard.push(notifier.value));
  return heard;
}

describe('TimeFormatNotifier', () => {
  // The last two rows differ from a member name only in letter case and still read as `system`:
  // the match is exact.
  it.each([
    { stored: undefined, expected: 'system' },
    { stored: 'twentyFourHour', expected: 'twentyFourHour' },
    { stored: 'twelveHour', expected: 'twelveHour' },
    { stored: 'twentyfourhour', expected: 'system' },
    { stored: 'TWELVEHOUR', expected: 'system' },
  ])('loads stored $stored as $expected and tells its listeners', async ({ stored, expected }) => {
    const { db, settings } = realStore();
    if (stored !== undefined) await db.store.writePreference(SettingsStoredKeys.appTimeFormat, stored);
    const notifier = new TimeFormatNotifier(settings);
    const heard = listenTo(notifier);
    await notifier.load();
    expect(notifier.value).toBe(expected);
    // One call is expected even where the result is `system`, the value the notifier starts with,
    // because `load` notifies whether or not the value changed.
    expect(heard).toEqual([expected]);
  });

  it('swallows a failed load and keeps its value', async () => {
    const notifier = new TimeFormatNotifier({
      readTimeFormatSetting: () => Promise.reject(new Error('closed')),
      saveTimeFormatSetting: async () => {},
    });
    await expect(notifier.load()).resolves.toBeUndefined();
    expect(notifier.value).toBe('system');
  });

  it('stores nothing and tells no one when set to its current value', async () => {
    const save = vi.fn(async () => {});
    const notifier = new TimeFormatNotifier({
      readTimeFormatSetting: async () => 'system',
      saveTimeFormatSetting: save,
    });
    const heard = listenTo(notifier);
    await notifier.set('system');
    expect(save).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('shows a new choice before its save completes', async () => {
    // Replaced by the real resolver as soon as `set` calls the store, since a promise's executor
    // runs synchronously.
    let finishSave: () => void = () => {};
    const notifier = new TimeFormatNotifier({
      readTimeFormatSetting: async () => 'system',
      saveTimeFormatSetting: () => new Promise<void>((resolve) => (finishSave = resolve)),
    });
    const heard = listenTo(notifier);
    // Not awaited on purpose: `set` runs synchronously up to its wait for the save, so the value
    // and the listener call can be checked while the save is still open.
    const saving = notifier.set('twelveHour');
    expect(notifier.value).toBe('twelveHour');
    expect(heard).toEqual(['twelveHour']);
    finishSave();
    await saving;
    expect(heard).toEqual(['twelveHour']);
  });

  it('puts the old choice back when the save fails, and passes the failure on', async () => {
    const notifier = new TimeFormatNotifier({
      readTimeFormatSetting: async () => 'system',
      saveTimeFormatSetting: () => Promise.reject(new Error('disk full')),
    });
    const heard = listenTo(notifier);
    await expect(notifier.set('twentyFourHour')).rejects.toThrow('disk full');
    expect(notifier.value).toBe('system');
    // Listeners hear the undo as a second change, so a screen that showed the new choice returns
    // to the old one.
    expect(heard).toEqual(['twentyFourHour', 'system']);
  });

  it('keeps a later choice when an earlier save fails after it', async () => {
    const pending: Array<{ value: AppTimeFormat; fail: () => void }> = [];
    const store: TimeFormatStore = {
      readTimeFormatSetting: async () => 'system',
      saveTimeFormatSetting: (value) =>
        value === 'twelveHour'
          ? new Promise<void>((_resolve, reject) =>
              pending.push({ value, fail: () => reject(new Error('slow')) }),
            )
          : Promise.resolve(),
    };
    const notifier = new TimeFormatNotifier(store);
    const first = notifier.set('twelveHour');
    await notifier.set('twentyFourHour');
    // The first `set` remembers `system` as its previous value. When its save fails the current
    // value is `twentyFourHour`, not its own `twelveHour`, so it must not restore `system` over
    // the later choice.
    pending[0]?.fail();
    await expect(first).rejects.toThrow('slow');
    expect(notifier.value).toBe('twentyFourHour');
  });

  it('after choosing 24-hour, times are formatted with it, also after a restart', async () => {
    // Pins the device to a 12-hour clock, so that `system` gives AM or PM on whatever machine runs
    // the test.
    vi.spyOn(deviceClock, 'alwaysUse24HourFormat').mockReturnValue(false);
    const { settings } = realStore();
    const instant = new Date('2024-05-01T15:45:00Z');

    const notifier = new TimeFormatNotifier(settings);
    serviceLocator.registerSingleton(TimeFormatNotifierToken, notifier);
    await notifier.load();
    expect(formatDate(instant, 'hh:mm a')).toMatch(/ (AM|PM)$/);
    await notifier.set('twentyFourHour');
    expect(formatDate(instant, 'hh:mm a')).not.toMatch(/AM|PM/);

    // Stands in for a restart: the new notifier begins at `system` and shares only the store, so
    // `twentyFourHour` can come from nowhere but the saved setting.
    await serviceLocator.reset();
    const restarted = new TimeFormatNotifier(settings);
    serviceLocator.registerSingleton(TimeFormatNotifierToken, restarted);
    await restarted.load();
    expect(restarted.value).toBe('twentyFourHour');
    expect(formatDate(instant, 'hh:mm a')).not.toMatch(/AM|PM/);
  });
});
