/*
 * Runs the feedback and tutorial routes over HTTP on a test backend, and calls the multipart
 * reader directly. A test signs in for a token, posts a signed form with send, then reads the
 * stored result back through list. The tests share two accounts but expect exact counts and even
 * empty lists, so each test has to start from the seeded state. Time comes from the route helper:
 * its now signs the uploads and its later moves the clock.
 */
import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { signedHeaders } from '../signature';
import { multipartBoundary, parseMultipart } from '../world/multipart';

const route = routeTestBackend();
const { api } = route;

/**
 * Enough leading bytes for the upload check to take this as a PNG; the same bytes are compared
 * with what the media route serves.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

async function signIn(phone: string): Promise<string> {
  const login = await api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  return login.body.data.token;
}

/**
 * Uses fetch directly because the body is a FormData. No Content-Type is set here: fetch writes it
 * with the boundary it generated, and a hand-written header would lack that boundary.
 */
async function send(token: string, parts: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    // A string becomes a plain field and a Blob becomes a file part, so the value's type decides
    // what the server's parser sees.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  const path = '/v3/feedback/submissions';
  // Trailing slashes are cut to avoid a double slash in the address. The signature covers
  // url.pathname, including any prefix from apiUrl, so it has to match the path really requested.
  const url = new URL(`${route.backend.apiUrl.replace(/\/+$/, '')}${path}`);
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      ...signedHeaders(route.backend.settings.signingKey, 'POST', url.pathname, route.now),
    },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

const list = (token: string, page = 1, pageSize = 10) =>
  api.get('/v3/feedback/submissions', { token, query: { page, pageSize } });

describe('feedback', () => {
  it('keeps a submission with its picture and serves the picture back as a picture only', async () => {
    const token = await signIn('+959420001601');
    // The padded description and the file name with parent folders are deliberate: the first must
    // come back trimmed, and the second must not disturb storing or serving the file.
    const sent = await send(token, [
      ['category_id', '2'],
      ['description', '  Add a dark theme for the odds.  '],
      ['attachment', new Blob([PNG]), '../../IMG_1.png'],
    ]);
    expect(sent.status).toBe(201);

    const { body } = await list(token);
    const item = body.data[0];
    expect([item.description, item.status, item.category.id, item.attachment.mime_type]).toEqual([
      'Add a dark theme for the odds.',
      'pending',
      2,
      'image/png',
    ]);
    expect(body.meta).toEqual({ daily_limit: 3, used_today: 1, remaining_today: 2, can_create: true });

    // Fetched with neither token nor signature, the way an image element would load it.
    const picture = await fetch(item.attachment.url);
    expect([
      picture.status,
      picture.headers.get('content-type'),
      picture.headers.get('x-content-type-options'),
    ]).toEqual([200, 'image/png', 'nosniff']);
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);

    // Seven hours, given in seconds, passes the six-hour mark, so the same submission now reads as
    // resolved without any write.
    route.later(7 * 3600);
    expect((await list(token)).body.data[0].status).toBe('resolved');
  });

  it.each([
    ['no category', [['description', 'Text']], 422, 'category_id'],
    [
      'a category that is not a number',
      [
        ['category_id', 'abc'],
        ['description', 'Text'],
      ],
      422,
      'category_id',
    ],
    [
      'a blank description',
      [
        ['category_id', '1'],
        ['description', '   '],
      ],
      422,
      'description',
    ],
    [
      'a description too long',
      [
        ['category_id', '1'],
        ['description', 'x'.repeat(501)],
      ],
      422,
      'description',
    ],
    [
      'a page as attachment',
      [
        ['category_id', '1'],
        ['description', 'x'],
        ['attachment', '<html>', 'a.png'],
      ],
      422,
      'attachment',
    ],
  ] as const)('refuses %s and keeps nothing', async (_name, parts, status, field) => {
    const token = await signIn('+959420001601');
    // A third item in a row marks a file part, so its text is wrapped in a Blob; rows with two
    // items stay plain fields.
    const toSend = parts.map(([name, value, fileName]: readonly string[]) =>
      fileName === undefined ? [name, value] : [name, new Blob([value]), fileName],
    ) as [string, string | Blob, string?][];
    const sent = await send(token, toSend);
    // Comparing the whole key list proves that the expected field is the one reported and that no
    // other field is blamed with it.
    expect([sent.status, Object.keys(sent.body.errors ?? {})]).toEqual([status, [field]]);
    expect((await list(token)).body.data).toEqual([]);
  });

  it('refuses a picture above the configured size with 413', async () => {
    const token = await signIn('+959420001601');
    // The PNG bytes come first so that the type check passes and the size check is what refuses
    // it. The total is 5 MB plus those few bytes, just above a 5 MB limit.
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
    const sent = await send(token, [
      ['category_id', '1'],
      ['description', 'Big'],
      ['attachment', new Blob([big]), 'big.png'],
    ]);
    expect(sent.status).toBe(413);
  });

  it('past the daily limit answers the limit code and keeps nothing, and the quota says so', async () => {
    const token = await signIn('+959420001602');
    // This account already has three submissions counted for today. A page size of 1 shows that
    // the quota counts them all, not just those on the page.
    const before = await list(token, 1, 1);
    expect(before.body.meta).toEqual({
      daily_limit: 3,
      used_today: 3,
      remaining_today: 0,
      can_create: false,
    });
    const sent = await send(token, [
      ['category_id', '1'],
      ['description', 'One more'],
    ]);
    expect([sent.status, sent.body.code]).toEqual([429, 'feedback_daily_limit_reached']);
    expect((await list(token)).body.pagination.totalCount).toBe(3);
  });

  it('pages the user own submissions only, and refuses a caller without a token', async () => {
    const token = await signIn('+959420001602');
    // Three submissions in pages of two give 2 and then 1, with a next page reported after the
    // first.
    const first = await list(token, 1, 2);
    const second = await list(token, 2, 2);
    expect([first.body.data.length, first.body.pagination.hasNextPage, second.body.data.length]).toEqual([
      2,
      true,
      1,
    ]);
    expect((await api.get('/v3/feedback/categories')).status).toBe(401);
  });
});

describe('tutorial videos', () => {
  it('lists the tutorials in the operators order with absolute addresses', async () => {
    const token = await signIn('+959420001601');
    const { body } = await api.get('/v3/tutorial-videos', { token });
    expect(body.status).toBe('SUCCESS');
    // The sort values are out of numeric order on purpose: a route that sorted by them would fail
    // here.
    expect(body.data.map((video: { sort: number }) => video.sort)).toEqual([3, 1, 2, 4, 5]);
    const thumbnail = await fetch(body.data[0].thumbnail_image);
    expect([thumbnail.status, body.data[0].link.startsWith('http')]).toEqual([200, true]);
  });
});

describe('multipart reader', () => {
  it('reads fields and a file, and keeps only the last segment of a file name', () => {
    // The boundary goes through the real header reader first, so both steps of an upload are
    // covered.
    const boundary = multipartBoundary('multipart/form-data; boundary=XyZ') as string;
    const body = Buffer.from(
      '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\none\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="f"; filename="C:\\x\\p.png"\r\n\r\nbytes\r\n--XyZ--\r\n',
    );
    const form = parseMultipart(body, boundary);
    expect([form.fields.get('a'), form.files[0]?.fileName, form.files[0]?.data.toString()]).toEqual([
      'one',
      'p.png',
      'bytes',
    ]);
  });

  // Each row breaks one rule of the form: the end marker is missing, a part has no name, or a name
  // occurs twice, where keeping either value would be a guess.
  it.each([
    ['no closing boundary', '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\none'],
    ['a part without a name', '--XyZ\r\nContent-Disposition: form-data\r\n\r\none\r\n--XyZ--'],
    [
      'a field sent twice',
      `--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\n2\r\n--XyZ--`,
    ],
  ])('refuses %s', (_name, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'XyZ')).toThrow();
  });
});
