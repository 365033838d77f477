import { commonTexts, defineTexts, message } from '#/core/texts';
import { highlightsTitle, videoTitle } from './route-titles';

/** The feed's texts. The page title and the missing-link message read the same in both languages. */
export const highlightsTexts = defineTexts({
  title: highlightsTitle,
  videoTitle,
  missingLink: { en: 'Video URL is missing or invalid.', my: 'Video URL is missing or invalid.' },
  loadFailed: message<{ error: string }>({ en: 'Error: {error}', my: 'အမှား - {error}' }),
  empty: { en: 'No highlights yet.', my: 'ဟိုက်လိုက် ဗီဒီယို မရှိသေးပါ။' },
  loading: { en: 'Loading highlights', my: 'ဟိုက်လိုက်များ ဖွင့်နေသည်' },
  playVideo: { en: 'Play video', my: 'ဗီဒီယို ဖွင့်ရန်' },
  retry: commonTexts.retry,
});

/** The players speak English only, whatever the app's language. */
export const videoPlayerTexts = {
  invalidVideoUrl: 'Invalid video URL.',
  unsupportedType: 'This video type is not supported.',
  invalidYoutube: 'Invalid YouTube video link or unavailable video.',
  invalidYoutubeShort: 'Invalid YouTube video link.',
  youtubeDisabled: 'Playback in-app has been disabled by the video owner.\nPlease open it in YouTube.',
  openInYoutube: 'Open in YouTube',
  invalidVimeo: 'Invalid Vimeo video URL.',
  cannotPlayInApp: 'This video type cannot be played in app.',
  highlightInvalid: 'This video is not available (invalid URL).',
  watchOnYoutube: 'Watch on YouTube',
  notFound: 'This video was not found. It may be private or deleted.',
  notEmbeddable: 'The owner of this video does not allow it to be embedded in players.',
  otherError: 'An error occurred. Please try watching on YouTube.',
  missingOrInvalid: 'Video URL is missing or invalid.',
  defaultTitle: 'Video',
  close: 'Close',
} as const;
