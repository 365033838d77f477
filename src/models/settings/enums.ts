import { type EnumMember, enumeration } from '#/core/data';

/** The app's language; stored under "app_language" as the member name (missing or unmatched: english). */
export const AppLanguage = enumeration('AppLanguage', ['english', 'myanmar'], { fallback: 'english' });
export type AppLanguage = EnumMember<typeof AppLanguage>;

/** Each language is named in its own script, whatever the app's language. */
export const appLanguageLabel: Readonly<Record<AppLanguage, string>> = {
  english: 'English',
  myanmar: 'မြန်မာ',
};
export const appLanguageLocale: Readonly<Record<AppLanguage, 'en' | 'my'>> = { english: 'en', myanmar: 'my' };

/** Stored under "app_theme" as the member name; "Dark" (capital) is no member name and gives light. */
export const ThemeModeOption = enumeration('ThemeModeOption', ['light', 'dark', 'system'], {
  fallback: 'light',
});
export type ThemeModeOption = EnumMember<typeof ThemeModeOption>;

export const themeModeOptionLabel: Readonly<Record<ThemeModeOption, { en: string; my: string }>> = {
  light: { en: 'Light', my: 'အလင်း' },
  dark: { en: 'Dark', my: 'အမှောင်' },
  system: { en: 'System', my: 'စနစ်အတိုင်း' },
};

/** Stored under "app_time_format" as the member name (missing or unmatched: system). */
export const AppTimeFormat = enumeration('AppTimeFormat', ['system', 'twelveHour', 'twentyFourHour'], {
  fallback: 'system',
});
export type AppTimeFormat = EnumMember<typeof AppTimeFormat>;
