/*
 * Checks the link rules that the video players rely on, mostly as tables of input and expected
 * result. The tables cover reading ids, telling kinds apart and normalizing links; the later tests
 * follow the order in which launch modes are tried. Nothing is really opened, since a fake
 * launcher with scripted answers records the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  externalVideoLink,
  extractVimeoVideoId,
  extractYoutubeVideoId,
  isYoutubeLink,
  type LaunchMode,
  normalizeVideoLink,
  openVideoExternally,
  tutorialSourceTypeFromLink,
  tutorialSourceTypeFromType,
  vimeoEmbedLink,
  youtubeErrorKind,
} from './video-links';

/**
 * Eleven characters with both letter cases, digits, an underscore and a hyphen, so each accepted
 * row also covers the id's less common characters. One more character, as in the row with X, makes
 * it no id.
 */
const ID = 'abcDEF123_-';

describe('YouTube ids', () => {
  // The host must match as a whole, and a missing scheme is allowed. In the row with "@", the text
  // before that sign is user information, so the host is evil.example. In the last row
  // "abc%22DEF12" is eleven characters long as written, so its length alone would not refuse it;
  // the percent sign does.
  it.each<[string, string | undefined]>([
    [ID, ID],
    [`  ${ID}  `, ID],
    [`${ID}X`, undefined],
    ['', undefined],
    [`https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    [`https://m.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/shorts/${ID}`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/v/${ID}`, ID],
    [`https://www.youtube.com/live/${ID}`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    [`https://music.youtube.com/watch?v=${ID}`, ID],
    [`https://youtu.be/${ID}?t=42`, ID],
    [`http://youtu.be/${ID}`, ID],
    [`youtube.com/watch?v=${ID}`, ID],
    // Other sites never give an id, whatever their path or query holds.
    [`https://youtube.com.evil.example/watch?v=${ID}`, undefined],
    [`https://evil.example/embed/${ID}`, undefined],
    [`https://notyoutube.com/watch?v=${ID}`, undefined],
    [`https://evil.example/?next=https://youtu.be/${ID}`, undefined],
    [`https://www.youtube.com.@evil.example/watch?v=${ID}`, undefined],
    [`javascript:alert('${ID}')`, undefined],
    [`data:text/html,${ID}`, undefined],
    // An id with characters outside the alphabet is refused.
    ['https://www.youtube.com/watch?v=abc"><scr', undefined],
    ['https://youtu.be/abc%22DEF12', undefined],
  ])('%s gives %s', (link, id) => {
    expect(extractYoutubeVideoId(link)).toBe(id);
  });
});

describe('Vimeo ids', () => {
  // A bare number needs at least six digits, so 123456 is an id and 12345 is not. A channel link
  // gives its last segment, while the player's own address also accepts an id that is not a
  // number.
  it.each<[string, string | undefined]>([
    ['123456', '123456'],
    ['12345', undefined],
    ['https://vimeo.com/76979871', '76979871'],
    ['https://vimeo.com/channels/staffpicks/123456789', '123456789'],
    ['https://player.vimeo.com/video/abc', 'abc'],
    ['vimeo.com/987654', '987654'],
    ['https://vimeo.com/about', undefined],
    ['https://evil.example/video/123456', undefined],
    ['https://vimeo.com.evil.example/123456', undefined],
  ])('%s gives %s', (link, id) => {
    expect(extractVimeoVideoId(link)).toBe(id);
  });

  it('puts an odd id into the embed link as one path segment', () => {
    // Encoding turns "a/b?c" into "a%2Fb%3Fc", so the slash cannot start another path segment and
    // the question mark cannot start the query before autoplay.
    expect(vimeoEmbedLink('a/b?c')).toMatch(/^https:\/\/player\.vimeo\.com\/video\/a%2Fb%3Fc\?autoplay=1&/);
  });
});

describe('kinds', () => {
  // Letter case does not matter, and words around the name are accepted, as in "Direct video". A
  // type that names no known kind, or an empty one, is unknown rather than an error.
  it.each([
    ['YouTube', 'youtube'],
    ['YT', 'youtube'],
    ['youtube video', 'youtube'],
    ['Vimeo', 'vimeo'],
    ['vimeo video', 'vimeo'],
    ['MP4', 'direct'],
    ['Direct video', 'direct'],
    ['link', 'unknown'],
    ['', 'unknown'],
  ])('the type %j is %s', (type, kind) => {
    expect(tutorialSourceTypeFromType(type)).toBe(kind);
  });

  // For links with a scheme, YouTube and Vimeo are known by host, so a site name inside another
  // site's path does not count. A file is known by its extension, whatever its case and with a
  // query after it. The last row ends in .mp4 but stays unknown because its scheme is not a web
  // one.
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, 'youtube'],
    [`https://youtu.be/${ID}`, 'youtube'],
    [ID, 'youtube'],
    ['https://vimeo.com/1', 'vimeo'],
    ['123456', 'vimeo'],
    ['https://cdn.example/clip.M3U8', 'direct'],
    ['https://cdn.example/clip.mp4?token=1', 'direct'],
    ['cdn.example/clip.mov', 'direct'],
    ['https://youtube.com.evil.example/x', 'unknown'],
    ['https://evil.example/youtube.com/x', 'unknown'],
    ['https://evil.example/page', 'unknown'],
    ['javascript:alert(1)//.mp4', 'unknown'],
  ])('the link %s is %s', (link, kind) => {
    expect(tutorialSourceTypeFromLink(link)).toBe(kind);
  });

  // This check is stricter than reading an id: "youtube.com/watch" without a scheme is false here,
  // although the id reader accepts a link without one.
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, true],
    [`https://youtu.be/${ID}`, true],
    ['https://youtube.com.evil.example/', false],
    ['https://myyoutube.com/', false],
    ['youtube.com/watch', false],
    ['/watch?v=youtube', false],
  ])('%s is a YouTube link: %s', (link, expected) => {
    expect(isYoutubeLink(link)).toBe(expected);
  });
});

describe('normalised and external links', () => {
  // A link with a readable id is rewritten to its plain watch or video address. One without, such
  // as "v=short", keeps its address and only gains https. Text that is empty, has no host or uses
  // another scheme gives undefined for the kinds tried here.
  it.each<[string, Parameters<typeof normalizeVideoLink>[1], string | undefined]>([
    [`https://youtu.be/${ID}`, 'youtube', `https://www.youtube.com/watch?v=${ID}`],
    ['https://vimeo.com/channels/x/123456', 'vimeo', 'https://vimeo.com/123456'],
    ['cdn.example/clip.mp4', 'direct', 'https://cdn.example/clip.mp4'],
    ['  https://cdn.example/a.mp4 ', 'direct', 'https://cdn.example/a.mp4'],
    ['www.youtube.com/watch?v=short', 'youtube', 'https://www.youtube.com/watch?v=short'],
    ['', 'direct', undefined],
    ['javascript:alert(1)', 'direct', undefined],
    ['data:video/mp4;base64,AAAA', 'direct', undefined],
    ['file:///etc/passwd', 'unknown', undefined],
    ['https://', 'direct', undefined],
  ])('%s as %s gives %s', (link, kind, expected) => {
    expect(normalizeVideoLink(link, kind)).toBe(expected);
  });

  it('opens a YouTube video at its watch page, else the link as given', () => {
    expect(externalVideoLink(`https://youtu.be/${ID}`, 'youtube')).toBe(
      `https://www.youtube.com/watch?v=${ID}`,
    );
    // Text that cannot be normalized comes back trimmed, not as undefined.
    expect(externalVideoLink(' not a link ', 'direct')).toBe('not a link');
  });
});

describe('opening a video outside the app', () => {
  // Builds a fake launcher that gives its scripted answers in call order; an Error in the list is
  // thrown, and a call past the end answers false.
  const launcher = (answers: readonly (boolean | Error)[]) => {
    const calls: [string, LaunchMode][] = [];
    const launch = vi.fn(async (link: string, mode: LaunchMode) => {
      // The number of calls so far picks the answer, so it must be read before this call is
      // recorded. Recording comes before the throw, so failed attempts are listed too.
      const answer = answers[calls.length];
      calls.push([link, mode]);
      if (answer instanceof Error) throw answer;
      return answer ?? false;
    });
    return { launch, calls };
  };

  it('tries the YouTube app, then the watch page outside, then the default; a throw is a failed attempt', async () => {
    const { launch, calls } = launcher([new Error('no app'), false, true]);
    // The kind given is "direct", yet the YouTube steps run, so the link itself decides. The third
    // answer is true and ends the attempts.
    await expect(openVideoExternally(`https://youtu.be/${ID}`, 'direct', launch)).resolves.toBe(true);
    expect(calls).toEqual([
      [`vnd.youtube://watch?v=${ID}`, 'externalApplication'],
      [`https://www.youtube.com/watch?v=${ID}`, 'externalApplication'],
      [`https://www.youtube.com/watch?v=${ID}`, 'platformDefault'],
    ]);
  });

  it('tries outside, the default and an in-app view for other links, and says false when all fail', async () => {
    const { launch, calls } = launcher([false, false, new Error('no view')]);
    // The last attempt throws, and the promise still resolves to false instead of rejecting.
    await expect(openVideoExternally('cdn.example/a.mp4', 'direct', launch)).resolves.toBe(false);
    expect(calls.map(([, mode]) => mode)).toEqual([
      'externalApplication',
      'platformDefault',
      'inAppBrowserView',
    ]);
    // The launcher receives the normalized link, with https added to the bare host.
    expect(calls[0][0]).toBe('https://cdn.example/a.mp4');
  });

  it('launches nothing for a link that is no web link', async () => {
    // The launcher would answer true, so a false result shows that the link was refused before any
    // launch.
    const { launch } = launcher([true]);
    await expect(openVideoExternally('javascript:alert(1)', 'direct', launch)).resolves.toBe(false);
    expect(launch).not.toHaveBeenCalled();
  });
});

// Two codes share each of the first two kinds; 2 and 5 stand for the codes that fall through to
// "other".
it.each([
  [100, 'notFound'],
  [105, 'notFound'],
  [101, 'notEmbeddable'],
  [150, 'notEmbeddable'],
  [2, 'other'],
  [5, 'other'],
])('the player error %i reads as %s', (code, kind) => {
  expect(youtubeErrorKind(code)).toBe(kind);
});
