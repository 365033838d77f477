/*
 * Drives the language and theme controller through its events and checks the states it gives. Some
 * tests use the real settings store over a test database, to prove what is kept; others use
 * hand-made stores, to hold a read back or make a call fail. The rules they pin down are that
 * changes count only once the values are loaded, and that `started` also serves as the retry after
 * an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { createNodeTestStore, type NodeTestStore } from '#/core/storage/node-test-store';
import { SettingsStore, SettingsStoredKeys } from '../repository/settings-store';
import { type LanguageThemeStore, SettingsController } from './settings-controller';
import { SettingsEvent, SettingsState } from './settings-state';

/**
 * Every database a test opens is listed here and disposed after it; the list is then replaced, so
 * none is disposed twice.
 */
let opened: NodeTestStore[] = [];
function realStore() {
  const db = createNodeTestStore();
  opened.push(db);
  return { db, settings: new SettingsStore(db.store) };
}

afterEach(async () => {
  // Puts back the logger that one test replaces, so later tests log as usual.
  vi.restoreAllMocks();
  await Promise.all(opened.map((db) => db.dispose()));
  opened = [];
});

function statesOf(controller: SettingsController): SettingsState[] {
  const seen: SettingsState[] = [];
  // Must be called before `started`, or the early states are missed. The first test expects
  // `initial` at the head of the list.
  controller.stream.subscribe((state) => seen.push(state));
  return seen;
}

const loaded = (language: 'english' | 'myanmar', theme: 'light' | 'dark' | 'system') =>
  new SettingsState.loaded({ language, theme });

/** A store whose calls the test settles by hand. */
function manualStore(): LanguageThemeStore & { release: () => void; saves: string[] } {
  // The empty function only gives the variable a value to start with. The promise's executor runs
  // at once and puts the real resolver in its place before the store is returned.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const saves: string[] = [];
  return {
    release: () => release(),
    saves,
    // Only the language read waits for the gate, which is enough to keep the load unfinished until
    // `release` is called.
    readLanguageSetting: async () => {
      await gate;
      return 'english';
    },
    readThemeSetting: async () => 'light',
    // `push` returns the new length; `void` turns that into the undefined that the save's type
    // asks for.
    saveLanguageSetting: async (language) => void saves.push(language),
    saveThemeSetting: async (theme) => void saves.push(theme),
  };
}

describe('SettingsController', () => {
  it('starts initial, then on a first start loads English and the light theme', async () => {
    const controller = new SettingsController(realStore().settings);
    const states = statesOf(controller);
    await controller.add(new SettingsEvent.started());
    expect(states).toEqual([
      new SettingsState.initial(),
      new SettingsState.loading(),
      loaded('english', 'light'),
    ]);
  });

  it.each([
    { language: 'myanmar', theme: 'dark', expected: loaded('myanmar', 'dark') },
    { language: 'english', theme: 'system', expected: loaded('english', 'system') },
    { language: 'Myanmar', theme: 'Dark', expected: loaded('english', 'light') },
    { language: ' myanmar', theme: '', expected: loaded('english', 'light') },
  ])('reads stored "$language" and "$theme" by exact name', async ({ language, theme, expected }) => {
    const { db, settings } = realStore();
    // Written straight to the database, because the typed save methods take only member names.
    // "Myanmar" with a capital and " myanmar" with a leading space are therefore stored as they
    // are, and both read as English.
    await db.store.writePreference(SettingsStoredKeys.appLanguage, language);
    await db.store.writePreference(SettingsStoredKeys.appTheme, theme);
    const controller = new SettingsController(settings);
    await controller.add(new SettingsEvent.started());
    expect(controller.state).toEqual(expected);
  });

  it('stores each change by its name and keeps it across a restart', async () => {
    const { db, settings } = realStore();
    const controller = new SettingsController(settings);
    await controller.add(new SettingsEvent.started());
    await controller.add(new SettingsEvent.languageChanged({ language: 'myanmar' }));
    await controller.add(new SettingsEvent.themeChanged({ theme: 'dark' }));
    expect(controller.state).toEqual(loaded('myanmar', 'dark'));
    // Reads the row itself, so the check doesn't depend on what the controller holds in memory.
    expect((await db.store.readPreference(SettingsStoredKeys.appLanguage))?.value).toBe('myanmar');
    expect((await db.store.readPreference(SettingsStoredKeys.appTheme))?.value).toBe('dark');

    // A new controller over the same store knows nothing of the first one, so what it shows must
    // come from the stored rows.
    const afterRestart = new SettingsController(settings);
    await afterRestart.add(new SettingsEvent.started());
    expect(afterRestart.state).toEqual(loaded('myanmar', 'dark'));
  });

  it('drops a change sent before the stored values are loaded', async () => {
    const store = manualStore();
    const controller = new SettingsController(store);
    // Not awaited: the language read is held at the gate, so the next event arrives in the middle
    // of the load.
    const started = controller.add(new SettingsEvent.started());
    await controller.add(new SettingsEvent.languageChanged({ language: 'myanmar' }));
    store.release();
    await started;
    // These are the manual store's own values. Had the change been queued instead of dropped, the
    // language would be Myanmar and `saves` would not be empty.
    expect(controller.state).toEqual(loaded('english', 'light'));
    expect(store.saves).toEqual([]);
  });

  it.each([
    {
      change: new SettingsEvent.languageChanged({ language: 'myanmar' }),
      message: 'Failed to update language: Error: disk full',
    },
    {
      change: new SettingsEvent.themeChanged({ theme: 'dark' }),
      message: 'Failed to update theme: Error: disk full',
    },
  ])(
    'a failed save gives "$message"; the stored choice comes back on Try Again',
    async ({ change, message }) => {
      const { settings } = realStore();
      // Reads go through to the real store and saves are rejected before they reach it, so the
      // stored choice is never touched.
      const failing: LanguageThemeStore = {
        readLanguageSetting: () => settings.readLanguageSetting(),
        readThemeSetting: () => settings.readThemeSetting(),
        saveLanguageSetting: () => Promise.reject(new Error('disk full')),
        saveThemeSetting: () => Promise.reject(new Error('disk full')),
      };
      const controller = new SettingsController(failing);
      await controller.add(new SettingsEvent.started());
      await controller.add(change);
      expect(controller.state).toEqual(new SettingsState.error({ message }));

      // A further change leaves the error showing; it takes `started` to read the store again.
      await controller.add(new SettingsEvent.themeChanged({ theme: 'system' }));
      expect(controller.state.tag).toBe('error');

      await controller.add(new SettingsEvent.started());
      // Nothing was ever written, so the reload gives the fallbacks, English and light, and no
      // sign of the failed change.
      expect(controller.state).toEqual(loaded('english', 'light'));
    },
  );

  it('logs a failed read and shows the error, which "Try Again" clears once the store reads', async () => {
    const logError = vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    // Looked up at each read, so setting it to false later mends the same store for the same
    // controller.
    let closed = true;
    const broken: LanguageThemeStore = {
      readLanguageSetting: async () => {
        if (closed) throw new Error('database closed');
        return 'myanmar';
      },
      readThemeSetting: async () => 'dark',
      saveLanguageSetting: async () => {},
      saveThemeSetting: async () => {},
    };
    const controller = new SettingsController(broken);
    await controller.add(new SettingsEvent.started());
    expect(controller.state).toEqual(
      new SettingsState.error({ message: 'Failed to load settings: Error: database closed' }),
    );
    // The log gets the error object itself, while the state carries only its text.
    expect(logError).toHaveBeenCalledWith('Error loading settings', expect.any(Error));

    closed = false;
    await controller.add(new SettingsEvent.started());
    expect(controller.state).toEqual(loaded('myanmar', 'dark'));
  });
});
