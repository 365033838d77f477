/*
 * Renders the summary card with a sample user and checks what reaches the page: counts, phone
 * line, picture address, coins and the menu's callbacks. The tests go through `renderCard`, which
 * supplies the language and fresh mocks, while the `user` factory varies single fields of the
 * sample user.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { User } from '#/models/auth/user';
import { ProfileSummaryCard } from './profile-summary-card';

/**
 * The changes are spread last, so an explicit `phone: undefined` replaces the sample number
 * instead of leaving it in place.
 */
const user = (changes: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({ id: 7, name: 'Su Su', phone: '+959420000001', coins: 12500, ...changes });

/**
 * `props` comes after the defaults and can replace any of them, the user included; the returned
 * mocks let a test see which callback ran.
 */
function renderCard(
  props: Partial<Parameters<typeof ProfileSummaryCard>[0]> = {},
  language: 'en' | 'my' = 'en',
) {
  const actions = { onEditProfile: vi.fn(), onDeleteAccount: vi.fn() };
  render(
    <LanguageProvider language={language}>
      <ProfileSummaryCard user={user()} {...actions} {...props} />
    </LanguageProvider>,
  );
  return actions;
}

describe('ProfileSummaryCard', () => {
  it.each([
    ['before the counts have loaded', {}, ['0', '0']],
    ['with loaded counts', { wins: 1234, losses: 5 }, ['1,234', '5']],
  ])('shows the results %s', (_name, counts, expected) => {
    renderCard(counts);
    const value = (id: string) =>
      screen.getByTestId(id).querySelector('.profile-summary__tile-value')?.textContent;
    expect([value('profile-wins'), value('profile-losses')]).toEqual(expected);
  });

  it('shows an empty line without a phone', () => {
    renderCard({ user: user({ phone: undefined }) });
    expect(document.querySelector('.profile-summary__phone')?.textContent).toBe('');
  });

  it.each([
    ['no avatar', undefined, '/assets/images/user-profile-placeholder.png'],
    ['an address that is not http(s)', 'javascript:alert(1)', '/assets/images/user-profile-placeholder.png'],
    ['a crest address', 'https://media.test/crests/7.svg', 'https://media.test/crests/7.svg'],
  ])('shows for %s the picture %s', (_case, profileImageUrl, shown) => {
    renderCard({ user: user({ profileImageUrl }) });
    expect(screen.getByTestId('profile-avatar').querySelector('img')?.getAttribute('src')).toBe(shown);
  });

  it('formats the coins in the current language', () => {
    renderCard({}, 'my');
    // The expected text comes from the same formatter the card relies on, so the test does not fix
    // which digits the runtime's locale data gives.
    expect(screen.getByTestId('profile-coins').textContent).toBe(new Intl.NumberFormat('my').format(12500));
    expect(screen.getByText('ဒင်္ဂါး')).toBeTruthy();
  });

  it('runs only the chosen menu entry', async () => {
    // Inside this test `user` is the simulated person at the screen and hides the factory;
    // `renderCard` still uses the factory.
    const user = userEvent.setup();
    const actions = renderCard();
    await user.click(screen.getByTestId('profile-menu'));
    await user.click(screen.getByRole('menuitem', { name: 'Delete Account' }));
    expect(actions.onDeleteAccount).toHaveBeenCalledTimes(1);
    expect(actions.onEditProfile).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
    // Choosing an entry closed the menu, so it has to be opened again for the second choice.
    await user.click(screen.getByTestId('profile-menu'));
    await user.click(screen.getByRole('menuitem', { name: 'Edit Profile' }));
    expect(actions.onEditProfile).toHaveBeenCalledTimes(1);
  });
});
