/*
 * Renders the sheet with a real holder over fake use cases and counts the loads. Under
 * `StrictMode` React runs mount effects twice in development, so a load tied carelessly to
 * mounting would be counted twice. Opening the sheet a second time must load again.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { resultSuccess } from '#/core/network/result';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { FixtureNotificationSetting } from '#/models/notifications/fixture-notification-setting';
import { FixtureNotificationSettingsControllerToken } from '../tokens';
import { FixtureNotificationSettingsController } from './fixture-notification-settings-controller';
import { FixtureNotificationSheet } from './fixture-notification-sheet';

const ALL_ON = new FixtureNotificationSetting({
  notificationsEnabled: true,
  liveUpdateEnabled: true,
  startedEnabled: true,
  halfTimeEnabled: true,
  fullTimeEnabled: true,
  goalsEnabled: true,
  redCardsEnabled: true,
});

describe('FixtureNotificationSheet', () => {
  it('asks for the settings once each time it opens', async () => {
    const get = vi.fn(async () => resultSuccess(ALL_ON));
    // The locator holds this function, not a holder, so every opening can make its own.
    const create = () =>
      new FixtureNotificationSettingsController({
        getFixtureNotificationSettings: get,
        saveFixtureNotificationSettings: vi.fn(),
      });
    const locator = locatorWith(FixtureNotificationSettingsControllerToken, create);
    const sheet = () => (
      <StrictMode>
        <ScreenLocatorProvider locator={locator}>
          <FixtureNotificationSheet onClose={() => undefined} />
        </ScreenLocatorProvider>
      </StrictMode>
    );
    const first = render(sheet());
    // Lets the load's promise settle inside `act`, so the state updates it causes are applied
    // before the count is checked.
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(1);
    first.unmount();
    // A fresh mount after the unmount stands for opening the sheet again: one more load, two in
    // all.
    render(sheet());
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(2);
  });
});
