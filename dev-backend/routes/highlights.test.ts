/*
 * Reads the highlights feed as an app would, without a token, and then follows the addresses it
 * names. One test walks the pages to the end and checks that they form a single list, and another
 * loads the clip and pictures of a large first page. The rest cover refused page parameters and
 * unknown media names. Nothing here changes the backend, so one instance serves the whole file.
 */
import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';

const route = routeTestBackend({ per: 'file' });
const { api } = route;

interface WireHighlight {
  id: number;
  url: string;
  embedUrl: string;
  source: string;
  imgUrl: string;
  title: string;
  match: { league: { logo: string } };
}

interface WirePage {
  data: WireHighlight[];
  pagination: { currentPage: number; hasNextPage: boolean; hasPreviousPage: boolean; totalCount: number };
}

describe('GET /live-data/highlights', () => {
  it('pages the feed without a token, and the pages join up without gaps or repeats', async () => {
    const pages: WirePage[] = [];
    // The loop has no limit of its own: it ends when a page reports no next one, or when a reply
    // is not a 200.
    for (let page = 1; ; page++) {
      const reply = await api.get(`/live-data/highlights?page=${page}&pageSize=10`);
      expect(reply.status).toBe(200);
      pages.push(reply.body as WirePage);
      if (!(reply.body as WirePage).pagination.hasNextPage) break;
    }
    const ids = pages.flatMap((page) => page.data.map((h) => h.id));
    expect(new Set(ids).size).toBe(ids.length);
    // Unique ids rule out repeats, and matching the stated total rules out gaps.
    expect(ids).toHaveLength(pages[0].pagination.totalCount);
    // Each is a match of its own: no title comes twice.
    const titles = pages.flatMap((page) => page.data.map((h) => h.title));
    // Keeps the second and later uses of a title, so a failure prints the repeated ones.
    expect(titles.filter((t, i) => titles.indexOf(t) !== i)).toEqual([]);
    // With a single page, the checks on joining would prove nothing.
    expect(pages.length).toBeGreaterThan(1);
    expect(pages[0].pagination.hasPreviousPage).toBe(false);
  });

  it('has links of every kind, and serves the pictures and the clip it names', async () => {
    const body = (await api.get('/live-data/highlights?page=1&pageSize=50')).body as WirePage;
    const sources = new Set(body.data.map((h) => h.source));
    // Both spellings of YouTube are expected, so a reader of the feed cannot compare the source by
    // exact case.
    expect(sources).toEqual(new Set(['youtube', 'YouTube', 'vimeo', 'zantrope', 'scorebat']));
    const urls = body.data.map((h) => h.url);
    expect(urls.some((u) => u.includes('youtu.be/'))).toBe(true);
    // Some entries give a bare eleven-character video id where others give a full address.
    expect(urls.some((u) => /^[A-Za-z0-9_-]{11}$/.test(u))).toBe(true);
    expect(body.data.some((h) => h.url === '' && h.embedUrl !== '')).toBe(true);
    expect(urls.some((u) => u.startsWith('javascript:'))).toBe(true);

    const clip = urls.find((u) => u.endsWith('.mp4'));
    expect(clip?.startsWith(`${route.backend.url}/media/highlights/`)).toBe(true);
    const whole = await fetch(clip as string);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // An MP4 file opens with a four-byte size followed by the type 'ftyp', so bytes 4 to 7
    // identify it.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
    // Both ends of a byte range are included, so 0-99 asks for 100 bytes.
    const part = await fetch(clip as string, { headers: { range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);

    const pictures = body.data.flatMap((h) => [h.imgUrl, h.match.league.logo]).filter((u) => u !== '');
    // Each address is fetched once, so a picture shared by several highlights adds one status.
    const statuses = await Promise.all([...new Set(pictures)].map(async (u) => (await fetch(u)).status));
    // One thumbnail is meant to be broken, so the app's placeholder shows.
    expect(statuses.filter((s) => s !== 200)).toEqual([404]);
  });

  // The value 1e3 would pass as 1000 if merely converted to a number, and 51 is one above the page
  // size used earlier.
  it.each(['page=0', 'page=x', 'pageSize=51', 'page=1e3'])('refuses %s', async (query) => {
    const reply = await api.get(`/live-data/highlights?${query}`);
    expect(reply.status).toBe(422);
  });

  it('serves only the media names it knows', async () => {
    // The slash is encoded so that fetch does not resolve the '..' itself and the name reaches the
    // server as written.
    for (const file of ['thumb-999.svg', '..%2Fserver.ts', 'highlight-clip.webm', 'league-1.svg']) {
      expect((await fetch(`${route.backend.url}/media/highlights/${file}`)).status).toBe(404);
    }
  });
});
