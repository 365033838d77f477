/**
 * Claim instructions arrive from the server as markup. They are shown through DOMPurify with a short list of
 * formatting elements: no scripts, styles, event handlers, frames or forms, and links only to http or https
 * addresses with a host (any other link keeps its text and loses its address).
 */
import DOMPurify from 'dompurify';
import { acceptedExternalUrl } from '#/core/platform/external-links';

const ALLOWED_TAGS = ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'a', 'span', 'h3', 'h4'];
const ALLOWED_ATTR = ['href'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier !== undefined) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href') ?? '';
    if (acceptedExternalUrl(href) === undefined) node.removeAttribute('href');
    else node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier;
}

/** The instructions as safe markup for `innerHTML`. */
export function sanitizeClaimInstructions(markup: string): string {
  return instance().sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  }) as string;
}
