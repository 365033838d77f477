/*
 * Runs the display-settings store against a real test database instead of a mock. The first group
 * writes raw text and reads it back through the typed readers; the second saves through the typed
 * methods and looks at the rows themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createNodeTestStore, type NodeTestStore } from '#/core/storage/node-test-store';
import { SettingsStore } from './settings-store';

let subject: NodeTestStore | undefined;
afterEach(async () => {
  // Does nothing when no store was opened; clearing `subject` keeps a disposed store from being
  // disposed again.
  await subject?.dispose();
  subject = undefined;
});

function setUp() {
  subject = createNodeTestStore();
  const settings = new SettingsStore(subject.store);
  // Writes any text, including names that the typed save methods would not accept.
  const put = (key: string, value: string) => subject!.store.writePreference(key, value);
  return { ...subject, settings, put };
}

describe('display settings', () => {
  it.each([
    ['app_theme', undefined, 'readThemeSetting', 'light'],
    ['app_theme', 'dark', 'readThemeSetting', 'dark'],
    ['app_theme', 'Dark', 'readThemeSetting', 'light'],
    ['app_theme', 'system', 'readThemeSetting', 'system'],
    ['app_language', undefined, 'readLanguageSetting', 'english'],
    ['app_language', 'myanmar', 'readLanguageSetting', 'myanmar'],
    ['app_language', 'my', 'readLanguageSetting', 'english'],
    ['app_time_format', undefined, 'readTimeFormatSetting', 'system'],
    ['app_time_format', 'twentyFourHour', 'readTimeFormatSetting', 'twentyFourHour'],
    ['app_time_format', 'twentyfourhour', 'readTimeFormatSetting', 'system'],
  ] as const)('%s stored as %s: %s gives %s', async (key, stored, reader, expected) => {
    const { settings, put } = setUp();
    // For undefined no row is written, so the reader meets a missing key and not a stored word.
    if (stored !== undefined) await put(key, stored);
    expect(await settings[reader]()).toBe(expected);
  });

  it('stores the choices by name', async () => {
    const { settings, raw } = setUp();
    await settings.saveThemeSetting('dark');
    await settings.saveLanguageSetting('myanmar');
    await settings.saveTimeFormatSetting('twelveHour');
    // Sorted by key, because without an order SQL promises none for the rows.
    expect(await raw(`SELECT key, value FROM preferences ORDER BY key`)).toEqual([
      { key: 'app_language', value: 'myanmar' },
      { key: 'app_theme', value: 'dark' },
      { key: 'app_time_format', value: 'twelveHour' },
    ]);
  });
});
