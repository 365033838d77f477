/**
 * Match highlights.
 *
 * - GET "/live-data/highlights" (public, signed like every call): the feed, "page" and "pageSize" (default 10, at
 *   most 50), newest first, with the paging block. Picture and video addresses in the seed are paths on this
 *   server; the reply makes them absolute for the address the app called.
 * - GET "/media/highlights/:file" (outside "/api", unsigned, as the app loads them with plain elements): the
 *   thumbnails and league crests drawn below and the short MP4 in dev-backend/media/ (made by
 *   scripts/make-highlight-clip.ts). Only known names are served.
 *
 * The seeded links cover every kind the app plays: YouTube ids and links (watch, short, embed only, none at all),
 * a Vimeo link, the MP4 served here, a source spelt "YouTube", and links that are no video link at all.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope, notFound, paginationOf, sendSvg, validationFailed } from '../http';
import type { RouteContext } from '../route-context';

const CLIP_FILE = new URL('../media/highlight-clip.mp4', import.meta.url);
const MEDIA = '/media/highlights';

interface SeedTeam {
  id: number;
  name: string;
  colour: string;
}

interface SeedLeague {
  id: number;
  name: string;
  season: number;
  colour: string;
  country: { code: string; name: string };
}

const LEAGUES: readonly SeedLeague[] = [
  {
    id: 39,
    name: 'Premier League',
    season: 2025,
    colour: '#3d195b',
    country: { code: 'GB', name: 'England' },
  },
  { id: 140, name: 'La Liga', season: 2025, colour: '#ee2523', country: { code: 'ES', name: 'Spain' } },
  { id: 135, name: 'Serie A', season: 2025, colour: '#024494', country: { code: 'IT', name: 'Italy' } },
  {
    id: 296,
    name: 'Myanmar National League',
    season: 2025,
    colour: '#d4a017',
    country: { code: 'MM', name: 'Myanmar' },
  },
];

const TEAMS: readonly SeedTeam[] = [
  { id: 1001, name: 'Riverside United', colour: '#c8102e' },
  { id: 1002, name: 'Northgate City', colour: '#6cabdd' },
  { id: 1003, name: 'Harbour Athletic', colour: '#034694' },
  { id: 1004, name: 'Valley Rovers', colour: '#fdb913' },
  { id: 1005, name: 'Yangon Lions', colour: '#e30613' },
  { id: 1006, name: 'Mandalay Eagles', colour: '#00843d' },
  { id: 1007, name: 'Shan Stars', colour: '#7a263a' },
  { id: 1008, name: 'Ayeyar Rangers', colour: '#1d428a' },
];

type LinkKind =
  | 'youtubeWatch'
  | 'youtubeShort'
  | 'youtubeId'
  | 'youtubeEmbedOnly'
  | 'youtubeNone'
  | 'youtubeCapital'
  | 'vimeo'
  | 'mp4'
  | 'badLink'
  | 'noLink';

/** The kind of each seeded highlight's link, in feed order; the rest are YouTube watch links. */
const KINDS: Readonly<Record<number, LinkKind>> = {
  2: 'mp4',
  3: 'vimeo',
  5: 'youtubeShort',
  6: 'youtubeEmbedOnly',
  8: 'youtubeId',
  9: 'youtubeCapital',
  11: 'badLink',
  13: 'youtubeNone',
  16: 'noLink',
  19: 'mp4',
};

const HIGHLIGHT_COUNT = 24;
const ROUNDS = ['Regular Season - 12', 'Regular Season - 13', 'Quarter-finals', 'Semi-finals'];

/** A made-up YouTube id of the id alphabet, distinct per highlight. */
function youtubeIdOf(index: number): string {
  return `zNtrpHl${String(index).padStart(4, '0')}`;
}

function linksOf(
  index: number,
  origin: string,
): { url: string; embedUrl: string; source: string; type: string } {
  const id = youtubeIdOf(index);
  switch (KINDS[index] ?? 'youtubeWatch') {
    case 'youtubeWatch':
      return {
        url: `https://www.youtube.com/watch?v=${id}`,
        embedUrl: `https://www.youtube.com/embed/${id}`,
        source: 'youtube',
        type: 'video',
      };
    case 'youtubeShort':
      return { url: `https://youtu.be/${id}?t=12`, embedUrl: '', source: 'youtube', type: 'video' };
    case 'youtubeId':
      return { url: id, embedUrl: '', source: 'youtube', type: 'video' };
    case 'youtubeEmbedOnly':
      return { url: '', embedUrl: `https://www.youtube.com/embed/${id}`, source: 'youtube', type: 'video' };
    case 'youtubeNone':
      return { url: '', embedUrl: '', source: 'youtube', type: 'video' };
    case 'youtubeCapital':
      return { url: `https://www.youtube.com/watch?v=${id}`, embedUrl: '', source: 'YouTube', type: 'video' };
    case 'vimeo':
      return { url: 'https://vimeo.com/76979871', embedUrl: '', source: 'vimeo', type: 'video' };
    case 'mp4':
      return { url: `${origin}${MEDIA}/highlight-clip.mp4`, embedUrl: '', source: 'zantrope', type: 'mp4' };
    case 'badLink':
      return { url: 'javascript:alert(1)', embedUrl: '', source: 'scorebat', type: 'video' };
    case 'noLink':
      return { url: '', embedUrl: '', source: 'scorebat', type: 'video' };
  }
}

function highlightAt(index: number, origin: string): Record<string, unknown> {
  const league = LEAGUES[index % LEAGUES.length];
  const home = TEAMS[(index * 2) % TEAMS.length];
  const away = TEAMS[(index * 2 + 1) % TEAMS.length];
  const goals = [(index * 7) % 4, (index * 3) % 3];
  const day = String(28 - (index % 28)).padStart(2, '0');
  // One thumbnail is missing and one is broken, so the app's placeholder shows.
  const imgUrl =
    index === 4
      ? ''
      : index === 7
        ? `${origin}${MEDIA}/thumb-missing.svg`
        : `${origin}${MEDIA}/thumb-${index}.svg`;
  return {
    id: 5000 + index,
    ...linksOf(index, origin),
    imgUrl,
    title: `${home.name} ${goals[0]}-${goals[1]} ${away.name} | ${league.name} Highlights`,
    description: `All the goals and the best moments of ${home.name} against ${away.name}.`,
    channel: `${league.name} Official`,
    match: {
      id: 900_000 + index,
      round: ROUNDS[index % ROUNDS.length],
      date: `2025-11-${day}`,
      country: { ...league.country, logo: `${origin}${MEDIA}/league-${league.id}.svg` },
      awayTeam: { id: away.id, logo: `${origin}${MEDIA}/team-${away.id}.svg`, name: away.name },
      homeTeam: { id: home.id, logo: `${origin}${MEDIA}/team-${home.id}.svg`, name: home.name },
      league: {
        id: league.id,
        logo: `${origin}${MEDIA}/league-${league.id}.svg`,
        name: league.name,
        season: league.season,
      },
    },
  };
}

function pageNumber(raw: unknown, key: string, fallback: number, max: number): number {
  if (raw === undefined || raw === '') return fallback;
  const text = String(raw);
  const value = /^\d{1,6}$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw validationFailed({ [key]: [`${key} must be a whole number from 1 to ${max}.`] });
  }
  return value;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Querystring: Record<string, unknown> }>('/live-data/highlights', async (request) => {
    const page = pageNumber(request.query.page, 'page', 1, 100_000);
    const pageSize = pageNumber(request.query.pageSize, 'pageSize', 10, 50);
    const origin = ctx.mediaOrigin();
    const first = (page - 1) * pageSize;
    const data: Record<string, unknown>[] = [];
    for (let index = first; index < Math.min(first + pageSize, HIGHLIGHT_COUNT); index++) {
      data.push(highlightAt(index, origin));
    }
    return {
      ...envelope(data, 'Highlights fetched successfully'),
      pagination: paginationOf(HIGHLIGHT_COUNT, page, pageSize),
    };
  });
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A pitch seen from above with the two sides' colours and the score: the thumbnail of one highlight. */
export function thumbnailSvg(index: number): string {
  const league = LEAGUES[index % LEAGUES.length];
  const home = TEAMS[(index * 2) % TEAMS.length];
  const away = TEAMS[(index * 2 + 1) % TEAMS.length];
  const goals = [(index * 7) % 4, (index * 3) % 3];
  const ballX = 120 + ((index * 53) % 400);
  const ballY = 80 + ((index * 37) % 200);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#2e8b47"/>
${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="${i * 80}" width="40" height="360" fill="#267a3d"/>`).join('')}
<g fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="3">
<rect x="12" y="12" width="616" height="336"/><line x1="320" y1="12" x2="320" y2="348"/><circle cx="320" cy="180" r="48"/>
<rect x="12" y="100" width="70" height="160"/><rect x="558" y="100" width="70" height="160"/></g>
<circle cx="${ballX}" cy="${ballY}" r="11" fill="#fff"/><circle cx="${ballX}" cy="${ballY}" r="4" fill="#222"/>
<rect x="0" y="290" width="640" height="70" fill="#000" fill-opacity="0.55"/>
<rect x="20" y="304" width="14" height="42" fill="${home.colour}"/><rect x="606" y="304" width="14" height="42" fill="${away.colour}"/>
<text x="320" y="337" fill="#fff" font-family="sans-serif" font-size="24" font-weight="700" text-anchor="middle">${escapeXml(`${home.name} ${goals[0]} - ${goals[1]} ${away.name}`)}</text>
<rect x="20" y="20" rx="6" width="${24 + league.name.length * 11}" height="32" fill="${league.colour}"/>
<text x="32" y="42" fill="#fff" font-family="sans-serif" font-size="18" font-weight="700">${escapeXml(league.name)}</text>
</svg>`;
}

/** A round crest with a letter, for a league or a team. */
function crestSvg(letter: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="44" fill="${colour}" stroke="#fff" stroke-width="6"/>
<text x="48" y="62" fill="#fff" font-family="sans-serif" font-size="40" font-weight="700" text-anchor="middle">${escapeXml(letter)}</text>
</svg>`;
}

function mediaSvg(name: string): string | undefined {
  const thumb = /^thumb-(\d{1,3})$/.exec(name);
  if (thumb) {
    const index = Number(thumb[1]);
    return index < HIGHLIGHT_COUNT && index !== 4 && index !== 7 ? thumbnailSvg(index) : undefined;
  }
  const league = /^league-(\d+)$/.exec(name);
  if (league) {
    const found = LEAGUES.find((l) => String(l.id) === league[1]);
    return found ? crestSvg(found.name[0], found.colour) : undefined;
  }
  const team = /^team-(\d+)$/.exec(name);
  if (team) {
    const found = TEAMS.find((t) => String(t.id) === team[1]);
    return found ? crestSvg(found.name[0], found.colour) : undefined;
  }
  return undefined;
}

let clip: Buffer | undefined;

export function registerPublicRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${MEDIA}/:file`, async (request, reply) => {
    const match = /^([a-z0-9-]+)\.(svg|mp4)$/.exec(request.params.file);
    const [name, ext] = match ? [match[1], match[2]] : ['', ''];
    reply.header('Cache-Control', 'public, max-age=3600').header('X-Content-Type-Options', 'nosniff');
    if (ext === 'svg') {
      const svg = mediaSvg(name);
      if (svg !== undefined) {
        return sendSvg(reply, svg, 3600);
      }
    }
    if (ext === 'mp4' && name === 'highlight-clip') {
      clip ??= readFileSync(CLIP_FILE);
      return sendRange(request, reply, clip);
    }
    throw notFound('No such media.');
  });
}

/** The clip whole, or the one byte range asked for: video elements seek with ranges. */
/** A video file, whole or the byte range asked for; other routes that serve a video share it. */
export function sendRange(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  type = 'video/mp4',
): FastifyReply {
  reply.header('Accept-Ranges', 'bytes').type(type);
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
  const size = bytes.length;
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}
