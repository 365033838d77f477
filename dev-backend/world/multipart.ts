/**
 * A small "multipart/form-data" reader for the uploads this backend takes (a feedback's text fields and one
 * file). The body arrives whole, already capped by the content-type parser's body limit; this reader caps the
 * number of parts and the size of each text field, and refuses anything it cannot read rather than guessing.
 */

export interface MultipartFile {
  /**
   * The part's name in the form. Several files may share one, unlike text fields.
   */
  readonly field: string;
  /** The file name the client gave, its last path segment only. */
  readonly fileName: string;
  readonly data: Buffer;
}

export interface MultipartBody {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: readonly MultipartFile[];
}

export interface MultipartLimits {
  /**
   * Fields and files count together, and exactly this many are still accepted.
   */
  readonly maxParts: number;
  /**
   * Measured on the raw bytes before decoding; files are not held to it.
   */
  readonly maxFieldBytes: number;
}

export const DEFAULT_MULTIPART_LIMITS: MultipartLimits = { maxParts: 8, maxFieldBytes: 64 * 1024 };

/**
 * Thrown for every form that parseMultipart refuses, so a caller can tell a bad upload from other
 * errors.
 */
export class MultipartError extends Error {
  override name = 'MultipartError';
}

/** The boundary of a "multipart/form-data" content type, or undefined when it names none. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  // The first group holds a quoted boundary and the second a bare one, so just one of them is set.
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/**
 * `name` must be given in lower case, as only the header's side is lowered. The first matching
 * line wins.
 */
function headerValue(headers: string, name: string): string | undefined {
  for (const line of headers.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === name) return line.slice(colon + 1).trim();
  }
  return undefined;
}

function dispositionParam(disposition: string, key: string): string | undefined {
  // The leading semicolon keeps `name` from matching inside `filename="..."`. `key` goes into the
  // pattern as it is, so it must be plain letters.
  const match = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

export function parseMultipart(
  body: Buffer,
  boundary: string,
  limits: MultipartLimits = DEFAULT_MULTIPART_LIMITS,
): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = new Map<string, string>();
  const files: MultipartFile[] = [];
  // Anything before the first delimiter is skipped.
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('The form has no parts.');
  let parts = 0;
  for (;;) {
    // At the start of each turn `position` is on a delimiter. What follows it decides: two dashes
    // end the form, a line break opens a part, and anything else is refused.
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString('latin1') === '--') break;
    if (body.subarray(position, position + 2).toString('latin1') !== '\r\n') {
      throw new MultipartError('The form is not well formed.');
    }
    position += 2;
    // The line break before a delimiter belongs to the delimiter, so it is searched for with it
    // and stays out of the content. A line break that ends the content itself is kept.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), position);
    if (next < 0) throw new MultipartError('The form ends before its last part.');
    parts += 1;
    if (parts > limits.maxParts) throw new MultipartError('The form has too many parts.');
    const part = body.subarray(position, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new MultipartError('A part of the form has no headers.');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data\s*;/i.test(disposition) || name === undefined || name === '') {
      throw new MultipartError('A part of the form has no name.');
    }
    const fileName = dispositionParam(disposition, 'filename');
    // A file name, even an empty one, makes the part a file; only its absence makes a text field.
    if (fileName !== undefined) {
      // Splits at both kinds of slash, so "C:\pics\a.png" and "pics/a.png" both give "a.png".
      const lastSegment = fileName.split(/[/\\]/).pop() ?? '';
      // `content` is a view into the body; the copy gives the file its own bytes, independent of
      // that buffer.
      files.push({ field: name, fileName: lastSegment, data: Buffer.from(content) });
    } else {
      if (content.length > limits.maxFieldBytes) throw new MultipartError(`The field ${name} is too long.`);
      if (fields.has(name)) throw new MultipartError(`The field ${name} is sent twice.`);
      fields.set(name, content.toString('utf8'));
    }
    // Steps over the line break to land on the dashes of the next delimiter, as the top of the
    // loop expects.
    position = next + 2;
  }
  return { fields, files };
}

/** The media types an upload may have, told from the file's first bytes, never from what the client says. */
export type UploadKind = { readonly mime: string; readonly ext: string; readonly media: 'image' | 'video' };

export function sniffUpload(data: Buffer): UploadKind | undefined {
  // Reading past the end gives undefined, which equals no byte, so short or empty data simply does
  // not match.
  const starts = (bytes: number[], at = 0) => bytes.every((byte, i) => data[at + i] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { mime: 'image/png', ext: 'png', media: 'image' };
  if (starts([0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', ext: 'jpg', media: 'image' };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { mime: 'image/gif', ext: 'gif', media: 'image' };
  // Both marks are needed, at the start and at offset 8; the four bytes between them are not
  // looked at.
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) {
    return { mime: 'image/webp', ext: 'webp', media: 'image' };
  }
  // Two bytes match by chance more easily than the longer marks, so a minimum length is asked for
  // too.
  if (starts([0x42, 0x4d]) && data.length > 26) return { mime: 'image/bmp', ext: 'bmp', media: 'image' };
  // This mark sits at offset 4, followed by a four-character brand. "qt" is padded with two spaces
  // to fill it, and every other brand is reported as MP4.
  if (starts([0x66, 0x74, 0x79, 0x70], 4)) {
    const brand = data.subarray(8, 12).toString('latin1');
    return brand === 'qt  '
      ? { mime: 'video/quicktime', ext: 'mov', media: 'video' }
      : { mime: 'video/mp4', ext: 'mp4', media: 'video' };
  }
  if (starts([0x1a, 0x45, 0xdf, 0xa3])) return { mime: 'video/webm', ext: 'webm', media: 'video' };
  return undefined;
}
