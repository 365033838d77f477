/**
 * Custom ads for the app's ad slots.
 *
 * - GET "/v3/ads": every ad of every slot (public; the app filters by slot itself). Media addresses in the seed
 *   are paths on this server; the reply makes them absolute for the address the app called.
 * - GET "/media/ads/:file" (outside "/api", unsigned, as the app loads pictures and videos with plain elements):
 *   the pictures rendered from the drawings of _ad-artwork.ts, the GIF and the recorded clip. Only known names
 *   are served.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { envelope, notFound } from '../http';
import type { RouteContext } from '../route-context';
import { ARTWORK_NAMES, ballGif } from '../world/ad-artwork';

interface SeedAdMedia {
  media_url?: string | null;
  [key: string]: unknown;
}

interface SeedAd {
  media?: SeedAdMedia[] | null;
  [key: string]: unknown;
}

const CLIP_FILE = new URL('../media/ad-clip.webm', import.meta.url);
const PICTURE_DIR = new URL('../media/ads/', import.meta.url);

function absolute(address: string | null | undefined, origin: string): string | null | undefined {
  return typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address;
}

export function adsSection(ctx: Pick<RouteContext, 'state'>): SeedAd[] {
  return ctx.state.section('ads', () => ctx.state.seed<SeedAd[]>('ads'));
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/v3/ads', async (_request) => {
    const origin = ctx.mediaOrigin();
    const ads = adsSection(ctx).map((ad) => ({
      ...ad,
      media: ad.media?.map((media) => ({ ...media, media_url: absolute(media.media_url, origin) })) ?? null,
    }));
    return envelope(ads, 'Ads fetched successfully');
  });
}

let gif: Buffer | undefined;
let clip: Buffer | undefined;
const pictures = new Map<string, Buffer>();

export function registerPublicRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/media/ads/:file', async (request, reply) => {
    const { file } = request.params;
    const match = /^([a-z0-9-]+)\.(jpg|gif|webm)$/.exec(file);
    const [name, ext] = match ? [match[1], match[2]] : ['', ''];
    reply.header('Cache-Control', 'public, max-age=3600').header('X-Content-Type-Options', 'nosniff');
    if (ext === 'jpg' && ARTWORK_NAMES.includes(name)) {
      let picture = pictures.get(name);
      if (picture === undefined) {
        picture = readFileSync(new URL(`${name}.jpg`, PICTURE_DIR));
        pictures.set(name, picture);
      }
      return reply.type('image/jpeg').send(picture);
    }
    if (ext === 'gif' && name === 'ball') {
      gif ??= ballGif();
      return reply.type('image/gif').send(gif);
    }
    if (ext === 'webm' && name === 'ad-clip') {
      clip ??= readFileSync(CLIP_FILE);
      return reply.type('video/webm').send(clip);
    }
    throw notFound('No such media.');
  });
}
