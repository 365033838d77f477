import {
  chatboxEllipsesOutline,
  cloudDownloadOutline,
  heartOutline,
  informationCircleOutline,
  keyOutline,
  languageOutline,
  mailOutline,
  notificationsOutline,
  personAddOutline,
  ribbonOutline,
  videocamOutline,
} from 'ionicons/icons';
import type { SettingsRowId } from './settings-menu-model';

/** The icon of each plain row, by meaning. */
export const settingsRowIcons: Partial<Record<SettingsRowId, string>> = {
  achievements: ribbonOutline,
  changePassword: keyOutline,
  favourite: heartOutline,
  notifications: notificationsOutline,
  language: languageOutline,
  tutorialVideo: videocamOutline,
  contactUs: mailOutline,
  feedback: chatboxEllipsesOutline,
  inviteFriends: personAddOutline,
  about: informationCircleOutline,
  checkForUpdates: cloudDownloadOutline,
};
