/*
 * Tests the small parts of the settings screen apart from the page: the typed word that unlocks
 * account deletion, the theme switch, the Logout row and the language dialog. Most cases pass
 * spies as callbacks and check what reaches them. The theme case instead runs a real controller
 * over an in-memory store, so it follows a toggle through the event and the save and back to the
 * rendered switch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { useHolderState } from '#/core/state';
import type { ThemeModeOption } from '#/models/settings/enums';
import { SettingsController } from '../state/settings-controller';
import { SettingsEvent } from '../state/settings-state';
import { DeleteAccountDialog, isDeleteConfirmed, LanguageDialog } from './settings-dialogs';
import { LogoutRow, ThemeSwitchRow } from './settings-rows';

describe('the delete word', () => {
  // The match is exact: case counts, and spaces around the word are not trimmed, so " DELETE" and
  // "DELETE " both fail.
  it.each([
    ['delete', false],
    [' DELETE', false],
    ['DELETE ', false],
    ['Delete', false],
    ['DELETE', true],
    ['DELETEE', false],
    ['', false],
  ])('%j confirms: %s', (typed, confirmed) => {
    expect(isDeleteConfirmed(typed)).toBe(confirmed);
  });

  it('activates Delete only while the field holds the word, and sends nothing before', async () => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    render(<DeleteAccountDialog onDelete={onDelete} onCancel={() => {}} />);
    const field = screen.getByTestId('delete-account-word');
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Delete' });
    await user.type(field, 'delete');
    expect(button.disabled).toBe(true);
    await user.clear(field);
    await user.type(field, 'DELETE');
    expect(button.disabled).toBe(false);
    // The field now holds "DELETEX", so the button locks again after having been enabled.
    await user.type(field, 'X');
    expect(button.disabled).toBe(true);
    await user.click(button);
    expect(onDelete).not.toHaveBeenCalled();
    // Removing the X restores "DELETE", so the next click is the first one to get through.
    await user.type(field, '{Backspace}');
    await user.click(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

/** The theme row on a real settings holder over an in-memory store. */
function ThemeRowOn({ controller }: { controller: SettingsController }) {
  const state = useHolderState(controller);
  // Nothing is drawn before loading, so a test must await the started event before it looks for
  // the switch.
  if (state.tag !== 'loaded') return null;
  return (
    <ThemeSwitchRow
      theme={state.theme}
      onChange={(theme) => void controller.add(new SettingsEvent.themeChanged({ theme }))}
    />
  );
}

describe('the theme switch', () => {
  it('shows a stored "system" as off; on and off again stores dark, then light', async () => {
    // Plays the part of the saved setting: reads return it and saves overwrite it, so assertions
    // on it show what was really stored.
    let stored: ThemeModeOption = 'system';
    const controller = new SettingsController({
      readLanguageSetting: async () => 'english',
      readThemeSetting: async () => stored,
      saveLanguageSetting: async () => {},
      saveThemeSetting: async (theme) => {
        stored = theme;
      },
    });
    await controller.add(new SettingsEvent.started());
    render(<ThemeRowOn controller={controller} />);
    const toggle = screen.getByTestId('theme-switch') as HTMLIonToggleElement;
    // The switch is on only for "dark", so "system" looks the same as "light".
    expect(toggle.checked).toBe(false);

    // The row reads only detail.checked from the event, so a hand-made ionChange is enough to
    // drive it.
    fireEvent(toggle, new CustomEvent('ionChange', { detail: { checked: true } }));
    await vi.waitFor(() => expect(stored).toBe('dark'));
    // The save and the new render are asynchronous, so the test waits for the switch to show dark
    // before turning it off.
    await vi.waitFor(() =>
      expect((screen.getByTestId('theme-switch') as HTMLIonToggleElement).checked).toBe(true),
    );
    fireEvent(toggle, new CustomEvent('ionChange', { detail: { checked: false } }));
    await vi.waitFor(() => expect(stored).toBe('light'));
  });
});

describe('the Logout row', () => {
  it('ignores taps while logging out and says so in the language', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(
      <LanguageProvider language="my">
        <LogoutRow isLoggingOut onTap={onTap} />
      </LanguageProvider>,
    );
    // The spinner adds no text, so the whole content equals the progress label.
    expect(screen.getByTestId('settings-logout').textContent).toBe('ထွက်နေသည်...');
    await user.click(screen.getByTestId('settings-logout'));
    expect(onTap).not.toHaveBeenCalled();
    // The same spy is kept, so the single call counted at the end also proves the earlier tap was
    // dropped.
    rerender(
      <LanguageProvider language="en">
        <LogoutRow isLoggingOut={false} onTap={onTap} />
      </LanguageProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the language dialog', () => {
  it('sends the chosen language, the current one included', async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    // The dialog does not close itself in this test because onClose does nothing, which lets two
    // choices be made in one rendering.
    render(<LanguageDialog current="english" onChoose={onChoose} onClose={() => {}} />);
    await user.click(screen.getByText('English'));
    await user.click(screen.getByText('မြန်မာ'));
    expect(onChoose.mock.calls).toEqual([['english'], ['myanmar']]);
  });
});
