import { currentEnvironment } from '#/core/environment/environment';

// A vector crest is drawn again, path by path and with its lettering shaped anew, each time a row that holds
// it is painted; in a long list that scrolls, that was most of the paint. So each vector crest of our own
// backend is drawn once per size into a bitmap, and rows show the bitmap. Pictures from elsewhere keep their
// address: they might not allow the read this needs, and a refused read is an error in the console.

/** What a crest shows: a bitmap's address, the original address, or `undefined` while its bitmap is drawn. */
export type CrestPicture = string | undefined;

const drawn = new Map<string, string>();
const drawing = new Map<string, Promise<void>>();

function keyOf(src: string, size: number): string {
  return `${size} ${src}`;
}

/** Whether a picture is a vector picture of our backend, which lets the app read it as it does the API. */
export function isOwnVectorPicture(src: string, apiRoot: string = currentEnvironment().baseUrl): boolean {
  try {
    const url = new URL(src);
    return url.origin === new URL(apiRoot).origin && url.pathname.toLowerCase().endsWith('.svg');
  } catch {
    return false;
  }
}

/** The picture to show now for `src` at `size` CSS pixels (see `CrestPicture`). */
export function crestPicture(src: string, size: number): CrestPicture {
  if (!isOwnVectorPicture(src)) return src;
  return drawn.get(keyOf(src, size));
}

/** Draws the bitmap for `src` at `size` once; a picture that cannot be drawn keeps its original address. */
export function drawCrest(src: string, size: number): Promise<void> {
  const key = keyOf(src, size);
  let pending = drawing.get(key);
  if (pending === undefined) {
    pending = rasterise(src, size).then(
      (bitmap) => void drawn.set(key, bitmap ?? src),
      () => void drawn.set(key, src),
    );
    drawing.set(key, pending);
  }
  return pending;
}

async function rasterise(src: string, size: number): Promise<string | undefined> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  const response = await fetch(src, { credentials: 'omit' });
  if (!response.ok) return undefined;
  const source = URL.createObjectURL(await response.blob());
  try {
    const image = new Image();
    image.src = source;
    await image.decode();
    // Sharp on any phone screen: at least twice the CSS size, three times on the densest screens.
    const scale = Math.min(3, Math.max(2, Math.ceil(globalThis.devicePixelRatio || 1)));
    const side = Math.round(size * scale);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    // Fitted whole into the square box, as the list shows its crests.
    const width = image.naturalWidth || side;
    const height = image.naturalHeight || side;
    const fit = Math.min(side / width, side / height);
    const w = width * fit;
    const h = height * fit;
    context.drawImage(image, (side - w) / 2, (side - h) / 2, w, h);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return png === null ? undefined : URL.createObjectURL(png);
  } finally {
    URL.revokeObjectURL(source);
  }
}
