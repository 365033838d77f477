/**
 * A small animated GIF writer for artwork drawn in code. Frames are palette images (at most 128 colours); the
 * pixel data is written as LZW codes of one fixed width with a clear code before the table would grow, which
 * every decoder reads and which needs no compression code here. Good for the few small frames an ad needs.
 */

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  readonly pixels: Uint8Array;
  /** Hundredths of a second. */
  readonly delay: number;
}

const MIN_CODE_SIZE = 7; // 128 colours; codes are 8 bits wide
const CLEAR = 1 << MIN_CODE_SIZE;
const END = CLEAR + 1;
// Codes 130..255 fit in 8 bits: after that many pixels the decoder's table would need 9, so clear first.
const RUN = (1 << (MIN_CODE_SIZE + 1)) - END - 2;

function word(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

function imageData(pixels: Uint8Array): number[] {
  const codes: number[] = [CLEAR];
  for (let i = 0; i < pixels.length; i++) {
    if (i > 0 && i % RUN === 0) codes.push(CLEAR);
    codes.push(pixels[i] & 0x7f);
  }
  codes.push(END);
  // 8-bit codes are whole bytes; cut into sub-blocks of at most 255.
  const out: number[] = [MIN_CODE_SIZE];
  for (let i = 0; i < codes.length; i += 255) {
    const block = codes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

/** An endlessly looping GIF of the frames, with a palette of [r, g, b] colours. */
export function encodeGif(
  width: number,
  height: number,
  palette: readonly (readonly number[])[],
  frames: readonly GifFrame[],
): Buffer {
  const table = Array.from({ length: 128 }, (_, i) => palette[i] ?? [0, 0, 0]).flat();
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0xf6, // global colour table of 128 entries
    0,
    0,
    ...table,
    // Loop forever (the application extension browsers read).
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ];
  for (const frame of frames) {
    if (frame.pixels.length !== width * height) throw new RangeError('A frame must have one index per pixel');
    bytes.push(0x21, 0xf9, 0x04, 0x00, ...word(frame.delay), 0x00, 0x00);
    bytes.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0x00);
    bytes.push(...imageData(frame.pixels));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
