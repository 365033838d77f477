/**
 * The artwork of the seeded ads, drawn here: pictures from a few shapes and words (drawn as SVG, served as the
 * JPEGs in dev-backend/media/ads/ that scripts/make-ad-artwork.ts renders from these drawings), an animated GIF
 * of a ball crossing a pitch, and the short WebM clip in dev-backend/media/ (made by scripts/make-ad-clip.ts).
 * No picture comes from anywhere else.
 */
import { encodeGif } from './gif';

/**
 * One picture's size in pixels, its colours, its two texts and the shape drawn at its right.
 * `from` and `to` are the gradient's top-left and bottom-right colours; `accent` paints the
 * headline and the motifs, except the ball, which has fixed colours.
 */
interface Artwork {
  readonly width: number;
  readonly height: number;
  readonly from: string;
  readonly to: string;
  readonly accent: string;
  readonly headline: string;
  readonly line: string;
  readonly motif: 'ball' | 'trophy' | 'coins' | 'stripes';
}

/**
 * The keys are the public picture names that ARTWORK_NAMES, artworkSize and artworkSvg work with.
 * The proportions of a size also choose the text layout: a height above a quarter of the width
 * gets the narrower text area.
 */
const ARTWORK: Readonly<Record<string, Artwork>> = {
  'hero-derby': {
    width: 1280,
    height: 720,
    from: '#251b4b',
    to: '#3e2e81',
    accent: '#ffd54a',
    headline: 'Derby Day',
    line: 'Predict the score, win coins',
    motif: 'ball',
  },
  'hero-cup': {
    width: 1280,
    height: 720,
    from: '#0d4d2b',
    to: '#1f7a3a',
    accent: '#ffffff',
    headline: 'Cup Final Live',
    line: 'Odds update every minute',
    motif: 'trophy',
  },
  'hero-spin': {
    width: 1280,
    height: 720,
    from: '#7a1f4d',
    to: '#c2185b',
    accent: '#ffe082',
    headline: 'Spin & Win',
    line: 'A free spin every day',
    motif: 'coins',
  },
  'banner-coins': {
    width: 1200,
    height: 200,
    from: '#3e2e81',
    to: '#6a5acd',
    accent: '#ffd54a',
    headline: 'Double coins this weekend',
    line: 'Check in daily',
    motif: 'coins',
  },
  'banner-app': {
    width: 1200,
    height: 200,
    from: '#102a43',
    to: '#245b8f',
    accent: '#8fd3ff',
    headline: 'Live odds in your pocket',
    line: 'Zantrope',
    motif: 'stripes',
  },
  'banner-match': {
    width: 1200,
    height: 200,
    from: '#1f7a3a',
    to: '#2e9e52',
    accent: '#ffffff',
    headline: 'Match day tips',
    line: 'Ask the AI',
    motif: 'ball',
  },
  'card-tournament': {
    width: 1146,
    height: 600,
    from: '#4a148c',
    to: '#7b1fa2',
    accent: '#ffd54a',
    headline: 'Join the Weekly Cup',
    line: 'Top 10 share the prize pool',
    motif: 'trophy',
  },
  'card-quiz': {
    width: 1146,
    height: 600,
    from: '#e65100',
    to: '#fb8c00',
    accent: '#ffffff',
    headline: 'Daily Quiz',
    line: 'Five questions, real rewards',
    motif: 'stripes',
  },
  'card-store': {
    width: 1146,
    height: 600,
    from: '#004d40',
    to: '#00897b',
    accent: '#ffe082',
    headline: 'Redeem your coins',
    line: 'Jerseys, data packs and more',
    motif: 'coins',
  },
  'highlight-goals': {
    width: 1200,
    height: 400,
    from: '#251b4b',
    to: '#3e2e81',
    accent: '#ffd54a',
    headline: 'Goal of the Week',
    line: 'Vote now',
    motif: 'ball',
  },
  'highlight-league': {
    width: 1200,
    height: 400,
    from: '#0d4d2b',
    to: '#1f7a3a',
    accent: '#ffffff',
    headline: 'Myanmar League',
    line: 'Every highlight, every week',
    motif: 'trophy',
  },
  'slider-promo': {
    width: 1280,
    height: 720,
    from: '#102a43',
    to: '#245b8f',
    accent: '#ffd54a',
    headline: 'Invite a friend',
    line: 'You both get chances',
    motif: 'stripes',
  },
};

export const ARTWORK_NAMES: readonly string[] = Object.keys(ARTWORK);

/**
 * Gives an SVG fragment to be placed inside artworkSvg's root element. Sizes scale with the
 * shorter side: at 1280 x 720, r is 144 and the centre is (1107.2, 360), which leaves 0.2 r
 * between the shape and the right edge.
 */
function motif(art: Artwork): string {
  const { width: w, height: h, accent } = art;
  const r = Math.min(w, h) * 0.2;
  const cx = w - r * 1.2;
  const cy = h / 2;
  switch (art.motif) {
    case 'ball':
      // The five corners are 72 degrees apart and start at -90 degrees, so the dark pentagon
      // points up.
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/><polygon points="${[0, 1, 2, 3, 4]
        .map((i) => {
          const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
          return `${cx + Math.cos(a) * r * 0.38},${cy + Math.sin(a) * r * 0.38}`;
        })
        .join(' ')}" fill="#251b4b"/>`;
    case 'trophy':
      // The cup is a flat rim, two short sides and a half circle that closes it at the bottom, cy
      // + 0.3 r. The stem starts at 0.25 r and the foot at 0.62 r, each overlapping the part above
      // so that no gap shows.
      return `<path d="M${cx - r * 0.6} ${cy - r * 0.8} h${r * 1.2} v${r * 0.5} a${r * 0.6} ${r * 0.6} 0 0 1 -${r * 1.2} 0 z" fill="${accent}"/><rect x="${cx - r * 0.12}" y="${cy + r * 0.25}" width="${r * 0.24}" height="${r * 0.4}" fill="${accent}"/><rect x="${cx - r * 0.45}" y="${cy + r * 0.62}" width="${r * 0.9}" height="${r * 0.2}" rx="${r * 0.05}" fill="${accent}"/>`;
    case 'coins':
      // Drawn from the bottom up, because later SVG shapes cover earlier ones: the highest coin
      // shows its whole face.
      return [0, 1, 2]
        .map(
          (i) =>
            `<ellipse cx="${cx}" cy="${cy + r * 0.5 - i * r * 0.35}" rx="${r * 0.7}" ry="${r * 0.25}" fill="${accent}" stroke="#b8860b" stroke-width="${r * 0.05}"/>`,
        )
        .join('');
    case 'stripes':
      // Placed by the picture's width, not by r and cx: at 1200 wide the bars start at 744, 840,
      // 936 and 1032, each 48 wide and more opaque than the last.
      return [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${w * 0.62 + i * w * 0.08}" y="0" width="${w * 0.04}" height="${h}" fill="${accent}" opacity="${0.15 + i * 0.1}"/>`,
        )
        .join('');
  }
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "Spin & Win"
 * becomes "Spin &amp; Win". A character added to the pattern needs an entry in the map too, or the
 * word "undefined" would be written.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

/** The size of a seeded picture, in pixels. */
export function artworkSize(name: string): { readonly width: number; readonly height: number } {
  // Expects a name from ARTWORK_NAMES; the cast does no check at run time, and destructuring
  // throws for a name with no entry.
  const { width, height } = ARTWORK[name] as Artwork;
  return { width, height };
}

/** The SVG of a seeded picture, or undefined for a name that is none. */
export function artworkSvg(name: string): string | undefined {
  // An own-key check, since a plain lookup of a name such as "constructor" would find an inherited
  // member of the object.
  if (!Object.hasOwn(ARTWORK, name)) return undefined;
  const art = ARTWORK[name];
  const { width: w, height: h } = art;
  // A slot may show a picture cut to its own shape (the home hero is 5:4 at 320 px, so a 16:9 picture loses
  // 15 % on each side): the words sit centred in the middle half of a wide picture, clear of its motif, and shrink to fit it.
  const safe = w * (h > w / 4 ? 0.5 : 0.9);
  // Estimates the text's width as length x em x font size and lowers the size until that fits
  // `safe`. The floor of 1 keeps an empty text from dividing by zero.
  const fitted = (size: number, text: string, em: number) =>
    Math.min(size, safe / Math.max(1, text.length * em));
  // For 'hero-derby', `safe` is 640 and the nine-letter headline could be 114.7 px, so the height
  // cap of 100.8 wins and gives 101. The 28 characters of its second line then fit at 42, below
  // their cap of 55.55.
  const big = Math.round(fitted(h * (h > w / 4 ? 0.14 : 0.3), art.headline, 0.62));
  const small = Math.round(fitted(big * 0.55, art.line, 0.55));
  // Later elements paint over earlier ones, so the background comes first and the words last. Each
  // y is a text baseline: the headline stands on the middle line, and the second line follows 1.6
  // of its own font size lower.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${motif(art)}
<text x="${w / 2}" y="${h / 2}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${big}" fill="${art.accent}">${escapeXml(art.headline)}</text>
<text x="${w / 2}" y="${h / 2 + small * 1.6}" text-anchor="middle" font-family="sans-serif" font-size="${small}" fill="#ffffff" opacity="0.9">${escapeXml(art.line)}</text>
</svg>`;
}

/** A ball rolling across a striped pitch, 8 frames, 3 times as wide as high. */
export function ballGif(): Buffer {
  const width = 240;
  const height = 80;
  // Pixels hold indexes into this list, so its order matters: 0 and 1 are the pitch greens, 2
  // white, 3 the ball's dark centre and 4 the yellow bar.
  const palette = [
    [0x1f, 0x7a, 0x3a],
    [0x23, 0x8a, 0x42],
    [0xff, 0xff, 0xff],
    [0x25, 0x1b, 0x4b],
    [0xff, 0xd5, 0x4a],
  ];
  const frames = Array.from({ length: 8 }, (_, f) => {
    const pixels = new Uint8Array(width * height);
    // Runs from 24 to 213, which keeps the ball of radius 11 clear of the white border in each
    // frame.
    const bx = 24 + f * 27;
    // Two hops per loop: y grows downwards, so the height is subtracted, taking the ball from 40
    // in frames 0 and 4 up to 22 in frames 2 and 6.
    const by = 40 - Math.round(Math.abs(Math.sin((f / 8) * Math.PI * 2)) * 18);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Stripes 30 pixels wide alternate between the two greens. The tests below overwrite this
        // colour in turn, so the last one that matches wins: border and halfway line, then ball,
        // then bar.
        let colour = Math.floor(x / 30) % 2;
        if (y < 4 || y >= height - 4 || x < 4 || x >= width - 4) colour = 2;
        if (x === 120) colour = 2;
        const d = Math.hypot(x - bx, y - by);
        if (d < 11) colour = d < 4 ? 3 : 2;
        // The bar grows by 6 pixels a frame, from 6 to 24, and starts again at frame 4.
        if (y >= 10 && y < 16 && x >= 12 && x < 12 + 6 * ((f % 4) + 1)) colour = 4;
        pixels[y * width + x] = colour;
      }
    }
    return { pixels, delay: 12 };
  });
  return encodeGif(width, height, palette, frames);
}
