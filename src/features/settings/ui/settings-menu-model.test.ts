/*
 * Checks the settings menu for four combinations of login, earnings and password facts, comparing
 * the whole menu in order each time.
 */
import { describe, expect, it } from 'vitest';
import { settingsMenuSections } from './settings-menu-model';

/**
 * Flattens each section to one line, such as `Guide: tutorialVideo`, so a single comparison covers
 * titles, rows and their order; section ids are not compared.
 */
const rowsOf = (facts: Parameters<typeof settingsMenuSections>[0]) =>
  settingsMenuSections(facts).map((section) => `${section.title.en}: ${section.rows.join(', ')}`);

/**
 * These sections depend on none of the facts and close the menu in each case.
 */
const common = [
  'Date & Time: timeFormat',
  'Guide: tutorialVideo',
  'Support: contactUs, feedback, inviteFriends, about, checkForUpdates',
];

describe('the settings menu', () => {
  // The signed-out case leaves the other two facts true, to show that without a login they bring
  // in no rows.
  it.each([
    [
      'signed out',
      { signedIn: false, earningsEnabled: true, canChangePassword: true },
      ['Preferences: language, theme', ...common],
    ],
    [
      'signed in, earnings on',
      { signedIn: true, earningsEnabled: true, canChangePassword: true },
      [
        'Profile Setting: achievements, earnings, changePassword',
        'Preferences: favourite, notifications, language, theme',
        ...common,
      ],
    ],
    [
      'signed in, earnings off',
      { signedIn: true, earningsEnabled: false, canChangePassword: true },
      [
        'Profile Setting: achievements, changePassword',
        'Preferences: favourite, notifications, language, theme',
        ...common,
      ],
    ],
    [
      'signed in without a password to change',
      { signedIn: true, earningsEnabled: true, canChangePassword: false },
      [
        'Profile Setting: achievements, earnings',
        'Preferences: favourite, notifications, language, theme',
        ...common,
      ],
    ],
  ])('%s', (_name, facts, expected) => {
    expect(rowsOf(facts)).toEqual(expected);
  });
});
