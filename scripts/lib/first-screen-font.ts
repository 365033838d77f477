/**
 * The first screen's largest text (the onboarding's logo name) is set in the bold Latin face. Left to the
 * stylesheet, that face is found only once the first screen's own chunk has run and its first frame is laid out:
 * a request that starts after every script before it, one more round trip on a slow network before the text
 * settles. Asked for by the page itself, it downloads beside the first script. Only that one face: the others are
 * as late as before, since each preloaded file shares the first script's bandwidth.
 */
import type { Plugin } from 'vite';

/** The bundled face the first screen's largest text uses (see src/shared/ui/theme/fonts.css). */
export const FIRST_SCREEN_FONT = /(^|\/)space-grotesk-latin-700-normal-[\w-]+\.woff2$/;

/** The page's head with a preload of `href` ahead of its first script or stylesheet (or at its end). */
export function withFontPreload(html: string, href: string): string {
  const link = `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
  const at = html.search(/<(script type="module"|link rel="(stylesheet|modulepreload)")/);
  if (at !== -1 && at < html.indexOf('</head>')) return `${html.slice(0, at)}${link}\n    ${html.slice(at)}`;
  return html.replace('</head>', `  ${link}\n  </head>`);
}

export function firstScreenFontPreload(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const file = Object.keys(context.bundle ?? {}).find((name) => FIRST_SCREEN_FONT.test(name));
        return file === undefined ? html : withFontPreload(html, `${base}${file}`);
      },
    },
  };
}
