/*
 * Turns the server's free text about a tutorial video into a fixed member by searching it for
 * known words.
 */
import { type EnumMember, enumeration } from '#/core/data';

/** Where a tutorial video is hosted, guessed from the server's free text. */
export const TutorialSourceType = enumeration(
  'TutorialSourceType',
  { youtube: 'youtube', vimeo: 'vimeo', direct: 'direct', unknown: null },
  {
    fallback: 'unknown',
    read(text) {
      const t = text.trim().toLowerCase();
      if (t === '') return 'unknown';
      // Hosts come before the general words: "YouTube video" also contains "video" and would
      // otherwise read as direct.
      if (t.includes('youtube') || t === 'yt') return 'youtube';
      if (t.includes('vimeo')) return 'vimeo';
      if (t.includes('video') || t.includes('mp4') || t.includes('direct')) return 'direct';
      return 'unknown';
    },
  },
);
export type TutorialSourceType = EnumMember<typeof TutorialSourceType>;
