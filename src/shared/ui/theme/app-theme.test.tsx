/*
 * Checks that the theme provider hands the right colours to components and writes the same theme
 * to the root element. A small component prints what the colour hook returns, a fake matchMedia
 * plays the device, and the tests change either the chosen mode or the device and compare both
 * outputs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider, useAppColors } from './index';

// A device whose dark mode the test switches.
function fakeDevice(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so each read sees the latest value set by setDark and not the one from creation.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  // Every media query gets the same object, whatever its text.
  vi.stubGlobal(
    'matchMedia',
    vi.fn(() => query),
  );
  return {
    setDark(value: boolean) {
      // Must change before the listeners run, since they may read matches at once.
      dark = value;
      // Lets React finish the resulting updates before the test goes on.
      act(() => {
        for (const listener of listeners) listener();
      });
    },
  };
}

function Swatch() {
  const colors = useAppColors();
  return (
    <p data-testid="swatch">
      {colors.brightness}:{colors.textPrimary}
    </p>
  );
}

/**
 * Reads only the inline style of the root element, so a value from a stylesheet would not count.
 */
function rootVar(name: string): string {
  return document.documentElement.style.getPropertyValue(name);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AppThemeProvider', () => {
  it('reads the light theme without a provider', () => {
    render(<Swatch />);
    expect(screen.getByTestId('swatch').textContent).toBe('light:#251b4b');
  });

  it('re-themes an open screen when the choice changes, without building it anew', () => {
    fakeDevice(false);
    const { rerender } = render(
      <AppThemeProvider mode="light">
        <Swatch />
      </AppThemeProvider>,
    );
    // The same element afterwards: the open screen is re-themed, not built anew.
    const before = screen.getByTestId('swatch');
    expect(rootVar('--app-text-primary')).toBe('#251b4b');
    expect(rootVar('--ion-background-color')).toBe('#eeefff');

    rerender(
      <AppThemeProvider mode="dark">
        <Swatch />
      </AppThemeProvider>,
    );
    // Compares identity: a remounted screen would have a new element even with equal text.
    expect(screen.getByTestId('swatch')).toBe(before);
    expect(before.textContent).toBe('dark:#ffffff');
    expect(rootVar('--app-text-primary')).toBe('#ffffff');
    expect(rootVar('--ion-background-color')).toBe('#000000');
    expect(document.documentElement.classList.contains('app-theme-dark')).toBe(true);
    expect(document.documentElement.style.colorScheme).toBe('dark');
  });

  it('with "system" follows the device dark mode live', () => {
    const device = fakeDevice(true);
    render(
      <AppThemeProvider mode="system">
        <Swatch />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('swatch').textContent).toBe('dark:#ffffff');

    device.setDark(false);
    expect(screen.getByTestId('swatch').textContent).toBe('light:#251b4b');
    expect(rootVar('--app-text-primary')).toBe('#251b4b');
    expect(document.documentElement.classList.contains('app-theme-dark')).toBe(false);
  });

  it('keeps a fixed choice when the device switches', () => {
    const device = fakeDevice(false);
    render(
      <AppThemeProvider mode="light">
        <Swatch />
      </AppThemeProvider>,
    );
    // The device is now dark, yet the light choice must win.
    device.setDark(true);
    expect(screen.getByTestId('swatch').textContent).toBe('light:#251b4b');
  });
});
