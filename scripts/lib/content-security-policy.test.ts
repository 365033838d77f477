/*
 * Checks the policy text built for a page and where it lands in the HTML. The small parsers below
 * turn the finished page back into directives, so the assertions compare source lists and not one
 * long string. The first tests go through a whole page; the table starts from build settings and
 * checks the origins that come out of them.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  inlineScripts,
  policyOriginsOf,
  withContentSecurityPolicy,
} from './content-security-policy';

/**
 * One inline script and one with a src: only the first needs a hash, since the second is covered
 * by 'self'.
 */
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" />
<script data-early>(() => { window.__start = 1; })();</script>
<link rel="modulepreload" crossorigin href="/assets/main.js">
<script type="module" src="/assets/main.js"></script>
</head><body><div id="root"></div></body></html>`;

const LOCAL = { apiUrl: 'http://127.0.0.1:8787/api', socketUrl: 'http://127.0.0.1:8787' };

/**
 * Splits on semicolons, then on spaces: "img-src 'self' data:" becomes the key img-src with the
 * list 'self', data:. A directive named twice would keep only its last list.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Reading up to the next double quote is enough because the policy's own keywords and hashes use
 * single quotes.
 */
function policyOfPage(html: string): string {
  const match = /<meta http-equiv="Content-Security-Policy"[^>]*content="([^"]*)">/.exec(html);
  if (match === null) throw new Error('no policy');
  return match[1]!;
}

describe("the built page's Content-Security-Policy", () => {
  it('lets exactly the inline scripts it ships run, by hash, and comes before them', () => {
    const html = withContentSecurityPolicy(PAGE, LOCAL);
    const script = directives(policyOfPage(html))['script-src']!;
    const text = '(() => { window.__start = 1; })();';
    // Hashed here independently of scriptHash, so a mistake in that function cannot cancel itself
    // out in the comparison.
    const hash = `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(inlineScripts(PAGE)).toEqual([text]);
    expect(script).toEqual(["'self'", "'wasm-unsafe-eval'", hash]);
    expect(script).not.toContain("'unsafe-inline'");
    expect(script).not.toContain("'unsafe-eval'");
    // Of inline handlers, only the do-nothing probe Ionic React runs.
    expect(directives(policyOfPage(html))['script-src-attr']).toEqual([
      "'unsafe-hashes'",
      "'sha256-i+qr4lq34KgNHiW62lWi9aInEBwiEOrfCzaNPCvkqD8='",
    ]);
    // A policy in a meta element governs only what the parser meets after it, so a script ahead of
    // it would run unchecked.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf('Content-Security-Policy'));
  });

  it('refuses a page without a character set, and a page that has a policy already', () => {
    expect(() => withContentSecurityPolicy('<html><head></head></html>', LOCAL)).toThrow(/charset/);
    // The second call stops at the marker attribute the first one wrote. Browsers enforce every
    // policy a page carries, so a second one could only narrow the first.
    expect(() => withContentSecurityPolicy(withContentSecurityPolicy(PAGE, LOCAL), LOCAL)).toThrow(/already/);
  });

  it.each([
    [
      'a local build',
      { VITE_APP_ENV: 'dev' },
      ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
      'http://127.0.0.1:8787',
    ],
    [
      'a production build',
      { PROD: true },
      ['https://api.zantrope.com', 'wss://api.zantrope.com'],
      'https://api.zantrope.com',
    ],
    [
      'a production build on its own host',
      { PROD: true, VITE_PROD_API_HOST: 'api.example.org' },
      ['https://api.example.org', 'wss://api.example.org'],
      'https://api.example.org',
    ],
    [
      'a build pointed elsewhere, with its media on a host of its own',
      {
        VITE_APP_ENV: 'staging',
        VITE_BASE_URL: 'https://staging.example.org:8443/api',
        VITE_REALTIME_SOCKET_URL: 'https://live.example.org',
        VITE_MEDIA_ORIGIN: 'https://media.example.org',
      },
      ['https://staging.example.org:8443', 'https://live.example.org', 'wss://live.example.org'],
      'https://media.example.org',
    ],
  ])('reaches the servers of %s and nothing else', (_what, env, servers, media) => {
    // No script hashes are passed, as only the directives that depend on origins, and the two
    // fixed ones at the end, are compared.
    const policy = directives(contentSecurityPolicy(policyOriginsOf(env), []));
    expect(policy['connect-src']).toEqual(["'self'", ...servers]);
    expect(policy['img-src']).toEqual(["'self'", media, 'data:', 'blob:']);
    expect(policy['media-src']).toEqual(["'self'", media]);
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com',
      'https://player.vimeo.com',
      media,
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  // The address parses as a valid URL, so it is the protocol check that refuses it, not the URL
  // constructor.
  it('refuses a media origin that is no web address', () => {
    expect(() => contentSecurityPolicy({ ...LOCAL, mediaUrl: 'javascript:alert(1)' }, [])).toThrow(/http/);
  });
});
