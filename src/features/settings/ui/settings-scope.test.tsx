/*
 * Checks that SettingsScope passes the controller's language and theme down to the screens below
 * it. A probe component prints both values along with the state tag, and a real controller over a
 * fake store drives the changes through events. The cases cover the defaults before loading, a
 * live theme change and a save that fails.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCurrentLanguage } from '#/core/locale';
import { useHolderState } from '#/core/state';
import type { AppLanguage, ThemeModeOption } from '#/models/settings/enums';
import { useAppColors } from '#/shared/ui/theme';
import { type LanguageThemeStore, SettingsController } from '../state/settings-controller';
import { SettingsEvent } from '../state/settings-state';
import { SettingsScope, useSettingsController } from './settings-scope';

/**
 * With failSaves set, reads still work and only the saves reject, so a test can load normally and
 * then fail on a change.
 */
function storeWith(language: AppLanguage, theme: ThemeModeOption, failSaves = false): LanguageThemeStore {
  const fail = () => Promise.reject(new Error('disk full'));
  return {
    readLanguageSetting: async () => language,
    readThemeSetting: async () => theme,
    saveLanguageSetting: failSaves ? fail : async () => {},
    saveThemeSetting: failSaves ? fail : async () => {},
  };
}

/**
 * Shows language and brightness as text, such as "my:dark", and keeps the state tag in an
 * attribute so an error can be checked separately.
 */
function Probe() {
  const language = useCurrentLanguage();
  const colors = useAppColors();
  const state = useHolderState(useSettingsController());
  return (
    <p data-testid="probe" data-state={state.tag}>
      {language}:{colors.brightness}
    </p>
  );
}

const probe = () => screen.getByTestId('probe').textContent;

describe('SettingsScope', () => {
  it('shows English and light until loaded, then the stored pair, and re-themes the open screen on a change', async () => {
    const controller = new SettingsController(storeWith('myanmar', 'dark'));
    render(
      <SettingsScope controller={controller}>
        <Probe />
      </SettingsScope>,
    );
    expect(probe()).toBe('en:light');

    // Wrapped in act so that the renders caused by the event are finished before the assertions.
    await act(() => controller.add(new SettingsEvent.started()));
    const element = screen.getByTestId('probe');
    expect(probe()).toBe('my:dark');
    expect(document.documentElement.lang).toBe('my');
    expect(document.documentElement.style.getPropertyValue('--app-scaffold-background')).toBe('#000000');

    await act(() => controller.add(new SettingsEvent.themeChanged({ theme: 'light' })));
    // The same DOM element as before means the tree was updated in place; a remount would lose the
    // open screen's local state.
    expect(screen.getByTestId('probe')).toBe(element);
    expect(probe()).toBe('my:light');
    expect(document.documentElement.style.getPropertyValue('--app-scaffold-background')).toBe('#eeefff');
  });

  it('keeps the last loaded language and theme while a failed save shows its error', async () => {
    const controller = new SettingsController(storeWith('myanmar', 'dark', true));
    render(
      <SettingsScope controller={controller}>
        <Probe />
      </SettingsScope>,
    );
    await act(() => controller.add(new SettingsEvent.started()));
    await act(() => controller.add(new SettingsEvent.languageChanged({ language: 'english' })));
    expect(screen.getByTestId('probe').dataset.state).toBe('error');
    // The state is an error, yet the probe shows the pair loaded before the failed change to
    // English.
    expect(probe()).toBe('my:dark');
  });
});
