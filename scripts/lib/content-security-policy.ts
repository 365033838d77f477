/**
 * The built page's Content-Security-Policy, written into index.html as a `<meta http-equiv>` once the page is
 * final (after the database's early start is inlined), so that it holds in any host: a plain web server, Vite
 * preview, or the native web view, none of which is set up to send headers of ours.
 *
 * The policy lists what the app loads and nothing more:
 *   scripts   this origin, plus a hash of each inline script of the page (computed here, never 'unsafe-inline');
 *             'wasm-unsafe-eval' lets the SQLite engine compile its WebAssembly, nothing lets text run as code
 *   handlers  no inline event handler but the one text "return;": Ionic React tells whether the browser knows an
 *             event by setting an attribute handler with that text on a loose element and looking whether it
 *             became a function (it cannot do anything)
 *   workers   this origin (the database worker)
 *   connect   this origin (the engine's preload, lazy chunks' JSON), the API's origin and the live-odds socket's
 *             origin in its http(s) and ws(s) forms
 *   images    this origin, the server's media origin, and data: and blob: for the pictures the app makes itself
 *             (share cards drawn through html-to-image)
 *   media     this origin and the media origin (highlight and ad video files)
 *   frames    the video players: YouTube (both hosts), Vimeo's player, and the media origin
 *   styles    this origin, and inline styles: Ionic's components write style elements at run time, which no
 *             hash can list
 *   fonts     this origin (bundled, nothing fetched)
 *   nothing else: no plugins, no other base, forms post only here
 *
 * The dev server (`npm start`, `npm run dev`) gets no policy: its hot reload runs inline and evaluated code.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import {
  type BuildEnv,
  endpointsOf,
  environmentNameOf,
  setting,
} from '../../src/core/environment/endpoints.ts';

export const VIDEO_FRAME_ORIGINS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
] as const;

export interface PolicyOrigins {
  /** The API root ("BaseUrl"). */
  readonly apiUrl: string;
  /** The live-odds socket's origin ("RealtimeSocketUrl"). */
  readonly socketUrl: string;
  /** Where the server's pictures and videos come from; the API's origin unless set. */
  readonly mediaUrl?: string;
}

const MARK = 'data-content-security-policy';

/** The handler text of Ionic React's check for an event the browser knows (`isCoveredByReact`). */
const EVENT_PROBE = 'return;';

function originOf(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`${address} is not an http(s) address`);
  return url.origin;
}

/** The socket's origin as fetch (polling) and as a WebSocket reaches it. */
function socketOrigins(address: string): string[] {
  const url = new URL(address);
  const ws = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return [url.origin, `${ws}//${url.host}`];
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** The sha256 source of one inline script's text, as the browser hashes it. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The text of every inline script of the page (a script with a src runs under 'self'). */
export function inlineScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(` ${match[1]}`)) continue;
    found.push(match[2] as string);
  }
  return found;
}

export function contentSecurityPolicy(origins: PolicyOrigins, scriptHashes: readonly string[]): string {
  const api = originOf(origins.apiUrl);
  const media = originOf(origins.mediaUrl ?? origins.apiUrl);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...unique(scriptHashes)]],
    ['script-src-attr', ["'unsafe-hashes'", scriptHash(EVENT_PROBE)]],
    ['worker-src', ["'self'"]],
    ['connect-src', unique(["'self'", api, ...socketOrigins(origins.socketUrl)])],
    ['img-src', unique(["'self'", media, 'data:', 'blob:'])],
    ['media-src', unique(["'self'", media])],
    ['frame-src', unique(["'self'", ...VIDEO_FRAME_ORIGINS, media])],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The page with its policy as the first element after the character set, ahead of every script it governs. */
export function withContentSecurityPolicy(html: string, origins: PolicyOrigins): string {
  if (html.includes(MARK)) throw new Error('The built page already has a Content-Security-Policy');
  const head = /<meta charset[^>]*>/i.exec(html);
  if (head === null) throw new Error('The built page has no <meta charset> to put its policy after');
  const policy = contentSecurityPolicy(origins, inlineScripts(html).map(scriptHash));
  const meta = `<meta http-equiv="Content-Security-Policy" ${MARK} content="${policy}">`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** The origins a build talks to, from the same settings the app reads at run time. */
export function policyOriginsOf(env: BuildEnv): PolicyOrigins {
  // A mistaken setting is the app's to tell at run time; the policy follows the address the app falls back to.
  const ignore = () => {};
  const environment = endpointsOf(environmentNameOf(env, ignore), env, ignore);
  return {
    apiUrl: environment.baseUrl,
    socketUrl: environment.realtimeSocketUrl,
    mediaUrl: setting(env, 'VITE_MEDIA_ORIGIN'),
  };
}

/** Writes the policy into the built index.html; it must come after every plugin that changes the page. */
export function contentSecurityPolicyPlugin(): Plugin {
  let outDir = 'dist';
  let origins: PolicyOrigins | undefined;
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir;
      origins = policyOriginsOf(config.env);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const page = join(outDir, 'index.html');
        writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), origins!));
      },
    },
  };
}
