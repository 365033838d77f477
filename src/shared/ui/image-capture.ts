import type { ShareFile, SharePort, ShareRect } from '#/core/platform/share';

/** Shared pictures are drawn at a fixed ratio, not the device's, so every phone shares the same sharp image. */
export const CAPTURE_PIXEL_RATIO = 3;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export function capturePixelSize(size: Size, ratio = CAPTURE_PIXEL_RATIO): Size {
  return { width: Math.ceil(size.width * ratio), height: Math.ceil(size.height * ratio) };
}

/**
 * The rectangle the share sheet points at: `rect` cut to the screen; a 1 by 1 rectangle in the screen's centre
 * when nothing of it is on screen.
 */
export function clampCaptureRect(rect: ShareRect, screen: Size): ShareRect {
  const left = Math.max(rect.left, 0);
  const top = Math.max(rect.top, 0);
  const right = Math.min(rect.left + rect.width, screen.width);
  const bottom = Math.min(rect.top + rect.height, screen.height);
  if (!(left < right) || !(top < bottom)) {
    return { left: screen.width / 2 - 0.5, top: screen.height / 2 - 0.5, width: 1, height: 1 };
  }
  return { left, top, width: right - left, height: bottom - top };
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The captured picture could not be decoded'));
    image.src = source;
  });
}

// Icons draw their SVG inside a shadow root, whose style sheet the picture does not carry: an outline icon would
// come out filled. For the capture, the rules that matter are written on the icon's shapes themselves (the same
// values the style sheet gives, so the screen does not change), and taken off again afterwards.
const SHADOW_SHAPE_STYLES: readonly [selector: string, property: string, value: string][] = [
  ['.ionicon-fill-none', 'fill', 'none'],
  ['.ionicon-stroke-width', 'stroke-width', '32px'],
];

function inlineShadowIconStyles(root: HTMLElement): () => void {
  const restores: (() => void)[] = [];
  for (const host of root.querySelectorAll<HTMLElement>('*')) {
    const shadow = host.shadowRoot;
    if (!shadow) continue;
    for (const [selector, property, value] of SHADOW_SHAPE_STYLES) {
      for (const shape of shadow.querySelectorAll<SVGElement>(selector)) {
        const before = shape.style.getPropertyValue(property);
        shape.style.setProperty(property, value);
        restores.push(() => shape.style.setProperty(property, before));
      }
    }
  }
  return () => {
    for (const restore of restores) restore();
  };
}

/**
 * Draws a screen part into a canvas of ceil(width x 3) by ceil(height x 3) pixels of the part's own area.
 * Fails when the part has no size yet.
 */
export async function captureBoundaryImage(element: HTMLElement): Promise<HTMLCanvasElement> {
  const rect = element.getBoundingClientRect();
  const size = { width: rect.width || element.offsetWidth, height: rect.height || element.offsetHeight };
  if (!(size.width > 0 && size.height > 0)) throw new Error('The screen part has no size to capture');
  // The picture library is fetched with the first picture: the screens that offer one open without it.
  const { toSvg } = await import('html-to-image');
  const restore = inlineShadowIconStyles(element);
  let svg: string;
  try {
    svg = await toSvg(element, { width: size.width, height: size.height });
  } finally {
    restore();
  }
  const image = await loadImage(svg);
  const pixels = capturePixelSize(size);
  const canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D drawing context');
  context.drawImage(image, 0, 0, pixels.width, pixels.height);
  return canvas;
}

/** The canvas as PNG bytes, or null when the engine cannot encode it. */
export function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) return resolve(null);
        blob.arrayBuffer().then(
          (buffer) => resolve(new Uint8Array(buffer)),
          () => resolve(null),
        );
      }, 'image/png');
    } catch {
      resolve(null);
    }
  });
}

export interface ShareElementImageOptions {
  readonly fileName: string;
  /** The text that goes with the picture. */
  readonly text: string;
  /** The message of the failure raised when the picture cannot be encoded. */
  readonly encodeFailure: string;
  readonly port: SharePort;
  readonly screen?: Size;
  readonly capture?: (element: HTMLElement) => Promise<HTMLCanvasElement>;
  readonly encode?: (canvas: HTMLCanvasElement) => Promise<Uint8Array | null>;
}

/** Captures a screen part, encodes it as PNG and hands it to the share sheet, anchored at the part. */
export async function shareElementImage(element: HTMLElement, options: ShareElementImageOptions) {
  const screen = options.screen ?? { width: window.innerWidth, height: window.innerHeight };
  const canvas = await (options.capture ?? captureBoundaryImage)(element);
  const bytes = await (options.encode ?? encodePng)(canvas);
  if (!bytes) throw new Error(options.encodeFailure);
  const file: ShareFile = { name: options.fileName, mimeType: 'image/png', bytes };
  const box = element.getBoundingClientRect();
  const placed = box.width > 0 || box.height > 0;
  const anchor = clampCaptureRect(
    placed
      ? { left: box.left, top: box.top, width: box.width, height: box.height }
      : { left: 0, top: 0, ...screen },
    screen,
  );
  return options.port.share({ files: [file], text: options.text, anchor });
}
