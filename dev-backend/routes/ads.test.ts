/*
 * Runs the ad list and its media files against one real backend over HTTP. The list is read
 * through the signed client, while media is fetched plainly, as it is served outside the signed
 * API. Every test only reads, so they can share the backend in any order.
 */
import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { ARTWORK_NAMES } from '../world/ad-artwork';

const route = routeTestBackend({ per: 'file' });
const { api } = route;

interface WireAd {
  ad_slot: string;
  ad_type: string;
  target_url: string | null;
  media: { type: string; media_url: string }[];
}

describe('GET /v3/ads', () => {
  it('serves ads for every slot the app places, in every type it reads, with media on this server', async () => {
    const reply = await api.get('/v3/ads');
    expect(reply.status).toBe(200);
    const ads = (reply.body as { data: WireAd[] }).data;
    const slots = new Set(ads.map((ad) => ad.ad_slot));
    // Further slots may appear without failing this, whereas the ad and media types below must
    // match their sets exactly.
    for (const slot of [
      'home_hero',
      'home_slot_1',
      'match_slot_1',
      'match_slot_2',
      'match_slot_3',
      'highlight_slot_1',
      'tournament_slot_1',
      'prediction_success_dialog',
      'game_slot_1',
      'task_slot_1',
      'all',
    ]) {
      expect(slots).toContain(slot);
    }
    expect(new Set(ads.map((ad) => ad.ad_type))).toEqual(new Set(['slider', 'banner', 'card']));
    const media = ads.flatMap((ad) => ad.media);
    expect(new Set(media.map((m) => m.type))).toEqual(new Set(['image', 'gif', 'video', 'youtube']));
    // YouTube entries are left out because their address need not point at this server.
    const local = media.filter((m) => m.type !== 'youtube');
    for (const m of local) expect(m.media_url.startsWith(`${route.backend.url}/media/ads/`)).toBe(true);
    const fetched = await Promise.all(local.map((m) => fetch(m.media_url)));
    expect(fetched.map((r) => r.status)).toEqual(local.map(() => 200));
    for (const ad of ads) if (ad.target_url !== null) expect(ad.target_url).toMatch(/^https:\/\/[a-z.]+\//);
  });

  it('needs no token but a signature, like every call', async () => {
    // Plain fetch bypasses the client that signs requests.
    const unsigned = await fetch(`${route.backend.apiUrl}/v3/ads`);
    expect(unsigned.status).toBe(401);
  });
});

describe('ad media', () => {
  it.each([
    ['hero-derby.jpg', 'image/jpeg'],
    ['ball.gif', 'image/gif'],
    ['ad-clip.webm', 'video/webm'],
  ])('serves %s as %s without a signature', async (file, type) => {
    const reply = await fetch(`${route.backend.url}/media/ads/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain(type);
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('writes a GIF that starts and ends as one', async () => {
    const bytes = new Uint8Array(
      await (await fetch(`${route.backend.url}/media/ads/ball.gif`)).arrayBuffer(),
    );
    // A GIF opens with its version text and closes with the trailer byte 0x3b.
    expect(Buffer.from(bytes.slice(0, 6)).toString()).toBe('GIF89a');
    expect(bytes.at(-1)).toBe(0x3b);
  });

  it('serves every seeded picture as a JPEG', async () => {
    for (const name of ARTWORK_NAMES) {
      const bytes = new Uint8Array(
        await (await fetch(`${route.backend.url}/media/ads/${name}.jpg`)).arrayBuffer(),
      );
      // JPEG data starts with the marker FF D8, and FF opens the next marker.
      expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    }
  });

  // The encoded slashes keep fetch from collapsing the "..", so the route itself sees the name and
  // its pattern refuses it. "constructor.jpg" fits the pattern and is stopped only by the list of
  // known names; the upper-case name fails because the pattern takes lower case only.
  it.each(['nothing.jpg', '..%2Fseed%2Fads.json', 'hero-derby.svg', 'constructor.jpg', 'HERO-DERBY.jpg'])(
    'refuses %s',
    async (file) => {
      expect((await fetch(`${route.backend.url}/media/ads/${file}`)).status).toBe(404);
    },
  );
});
