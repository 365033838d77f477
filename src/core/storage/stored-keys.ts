/** Every key the app stores, with the formats of the choice settings. */

export const StoredKeys = {
  authState: 'auth_state',
  accessToken: 'access_token',
  currentUser: 'current_user',
  onboardingCompleted: 'onboarding_completed',
  appTheme: 'app_theme',
  appLanguage: 'app_language',
  appTimeFormat: 'app_time_format',
} as const;

export const WITHDRAWAL_BANK_INFO_KEY_PREFIX = 'withdrawal_bank_info:';
export const MATCH_AI_SUGGESTION_KEY_PREFIX = 'match_ai_suggestion:';

/** The bank details of one user: the prefix and the user's id in decimal. */
export function withdrawalBankInfoKey(userId: number | string): string {
  return `${WITHDRAWAL_BANK_INFO_KEY_PREFIX}${userId}`;
}

export function matchAiSuggestionKey(fixtureId: number | string): string {
  return `${MATCH_AI_SUGGESTION_KEY_PREFIX}${fixtureId}`;
}

/** Keys whose values are kept encrypted at rest. */
export function isSecretPreferenceKey(key: string): boolean {
  return key === StoredKeys.accessToken || key.startsWith(WITHDRAWAL_BANK_INFO_KEY_PREFIX);
}

/** Stored names of the choice settings, in their declaration order. */
export const THEME_SETTING_NAMES = ['light', 'dark', 'system'] as const;
export const LANGUAGE_SETTING_NAMES = ['english', 'myanmar'] as const;
export const TIME_FORMAT_SETTING_NAMES = ['system', 'twelveHour', 'twentyFourHour'] as const;

export type ThemeSettingName = (typeof THEME_SETTING_NAMES)[number];
export type LanguageSettingName = (typeof LANGUAGE_SETTING_NAMES)[number];
export type TimeFormatSettingName = (typeof TIME_FORMAT_SETTING_NAMES)[number];

/** The first choice whose name equals the stored text exactly (case counts), else the fallback. */
export function choiceByName<T extends string>(
  names: readonly T[],
  stored: string | undefined,
  fallback: T,
): T {
  return names.find((name) => name === stored) ?? fallback;
}
