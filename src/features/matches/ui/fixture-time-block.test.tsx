// A kick-off time on a row follows the 12/24-hour setting the moment it changes, with nothing else redrawn.
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '#/core/di/service-locator';
import { Fixture, FixtureStatus, League, Team } from '#/models/matches';
import { type TimeFormatSetting, type TimeFormatSource, TimeFormatSourceToken } from '#/shared/datetime';
import { FixtureTimeBlock } from './fixture-time-block';

// Removes the time format registered by a test, so it cannot carry over into the next one.
afterEach(() => serviceLocator.reset());

/** A time-format holder as the settings feature registers one. */
class FakeTimeFormat implements TimeFormatSource {
  private readonly listeners = new Set<() => void>();
  constructor(public value: TimeFormatSetting) {}
  /**
   * Returns the function that ends the subscription, as the caller needs it to stop listening.
   */
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The value changes before the listeners run, so a listener that reads it at once sees the new
   * setting.
   */
  set(value: TimeFormatSetting) {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

const league = new League({ id: '101', name: 'Myanmar National League', country: 'Myanmar', logo: '' });
const team = (id: string) => new Team({ id, name: id, code: id, logo: '' });
/**
 * It has no score, so the block shows time and date. The expected 14:28 equals the UTC time given
 * here, so the test relies on times being shown at no offset from UTC.
 */
const fixture = new Fixture({
  id: 1,
  league,
  date: new Date('2026-12-31T14:28:00Z'),
  homeTeam: team('home'),
  awayTeam: team('away'),
  status: new FixtureStatus({ long: 'Not Started', short: 'not_started' }),
});

// A row that its list never redraws, as a memoised row of a long list.
const Row = memo(() => (
  <div data-testid="row">
    <FixtureTimeBlock fixture={fixture} className="fixture-row" />
  </div>
));

describe('FixtureTimeBlock', () => {
  // `Row` takes no props and is rendered once, so a changed time can only come from the block's
  // own subscription to the setting.
  it('shows the kick-off in the new time format as soon as the setting changes', () => {
    const setting = new FakeTimeFormat('twentyFourHour');
    // Registered before rendering, so the block finds this source on its first render.
    serviceLocator.registerSingleton(TimeFormatSourceToken, setting);
    const { container } = render(<Row />);
    // Looks the element up on each call, so it reads the current text even if the node was
    // replaced.
    const time = () => container.querySelector('.fixture-row__time')?.textContent;
    expect(time()).toBe('14:28');
    act(() => setting.set('twelveHour'));
    expect(time()).toBe('02:28 PM');
    act(() => setting.set('twentyFourHour'));
    expect(time()).toBe('14:28');
    expect(screen.getByTestId('row').querySelector('.fixture-row__date')?.textContent).toBe('31.12.2026');
  });
});
