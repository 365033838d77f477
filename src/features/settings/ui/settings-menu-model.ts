import type { TextPair } from '#/core/texts';
import { settingsMenuTexts as t } from '../texts';

export type SettingsRowId =
  | 'achievements'
  | 'earnings'
  | 'changePassword'
  | 'favourite'
  | 'notifications'
  | 'language'
  | 'theme'
  | 'timeFormat'
  | 'tutorialVideo'
  | 'contactUs'
  | 'feedback'
  | 'inviteFriends'
  | 'about'
  | 'checkForUpdates';

export interface SettingsMenuSection {
  readonly id: string;
  readonly title: TextPair;
  readonly rows: readonly SettingsRowId[];
}

export interface SettingsMenuFacts {
  /** The session's login state is authenticated. */
  readonly signedIn: boolean;
  /** The runtime settings have loaded and their earning section turns the mobile screens on. */
  readonly earningsEnabled: boolean;
  /** The signed-in user may change the password. */
  readonly canChangePassword: boolean;
}

/** Which sections and rows the menu shows, in order. */
export function settingsMenuSections(facts: SettingsMenuFacts): SettingsMenuSection[] {
  const when = (shown: boolean, row: SettingsRowId): SettingsRowId[] => (shown ? [row] : []);
  const sections: SettingsMenuSection[] = [];
  if (facts.signedIn) {
    sections.push({
      id: 'profile',
      title: t.profileSection,
      rows: [
        'achievements',
        ...when(facts.earningsEnabled, 'earnings'),
        ...when(facts.canChangePassword, 'changePassword'),
      ],
    });
  }
  sections.push(
    {
      id: 'preferences',
      title: t.preferencesSection,
      rows: [
        ...when(facts.signedIn, 'favourite'),
        ...when(facts.signedIn, 'notifications'),
        'language',
        'theme',
      ],
    },
    { id: 'dateTime', title: t.dateTimeSection, rows: ['timeFormat'] },
    { id: 'guide', title: t.guideSection, rows: ['tutorialVideo'] },
    {
      id: 'support',
      title: t.supportSection,
      rows: ['contactUs', 'feedback', 'inviteFriends', 'about', 'checkForUpdates'],
    },
  );
  return sections;
}
