import { describe, expect, it } from 'vitest';
import { youtubeVideoId } from './youtube-video-id';

const ID = 'abcDEF123_-';

describe('youtubeVideoId', () => {
  // [link, id read, id read with httpsOnly]
  it.each<[string, string | undefined, string | undefined]>([
    // Bare ids.
    [ID, ID, ID],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [`  ${ID}  `, ID, ID],
    [`${ID}X`, undefined, undefined],
    ['abc"DEF123_', undefined, undefined],
    ['', undefined, undefined],
    // Watch links, with and without other query values.
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [`https://www.youtube.com/watch?v=${ID}&t=3`, ID, ID],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [`https://m.youtube.com/watch?v=${ID}`, ID, ID],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Short links.
    [`https://youtu.be/${ID}`, ID, ID],
    ['  https://youtu.be/dQw4w9WgXcQ?si=x ', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Shorts and embeds, also on the no-cookie host.
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [`https://youtube.com/shorts/${ID}?feature=share`, ID, ID],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Plain http: the player reads it, the https-only reading does not.
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ', undefined],
    [`http://youtu.be/${ID}`, ID, undefined],
    // Paths the player does not take.
    [`https://music.youtube.com/shorts/${ID}`, undefined, undefined],
    [`https://www.youtube.com/live/${ID}`, undefined, undefined],
    [`https://www.youtube-nocookie.com/watch?v=${ID}`, undefined, undefined],
    // Look-alike and other hosts, whatever their path or query holds.
    ['https://x.example', undefined, undefined],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined, undefined],
    ['https://youtube.com.evil.example/embed/dQw4w9WgXcQ', undefined, undefined],
    [`https://notyoutube.com/watch?v=${ID}`, undefined, undefined],
    [`https://youtu.be.evil.example/${ID}`, undefined, undefined],
    [`https://www.youtube.com.@evil.example/watch?v=${ID}`, undefined, undefined],
    [`https://evil.example/?next=https://youtu.be/${ID}`, undefined, undefined],
    // Other schemes, and text that is no link.
    [`javascript:alert('${ID}')`, undefined, undefined],
    [`data:text/html,${ID}`, undefined, undefined],
    [`ftp://youtu.be/${ID}`, undefined, undefined],
    [`youtube.com/watch?v=${ID}`, undefined, undefined],
    ['"><script>1', undefined, undefined],
    ['abc/../x?y=', undefined, undefined],
    // An id with characters outside its alphabet.
    ['https://youtu.be/dQw4w9WgXcQ"onload=', undefined, undefined],
    ['https://www.youtube.com/watch?v=abc"><scr', undefined, undefined],
  ])('%s gives %s (https only: %s)', (link, id, httpsId) => {
    expect(youtubeVideoId(link)).toBe(id);
    expect(youtubeVideoId(link, { httpsOnly: true })).toBe(httpsId);
  });
});
