// What the walk of every screen asks axe-core about the screen as drawn: its serious and critical findings
// only (the minor and moderate ones are advice, not barriers), each with the rule and the elements it names,
// and keyboard-reachable content inside parts hidden from assistive technology, which it misses in shadow roots.
// Also whether the document's language attribute says the language the app is showing.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from './harness';

export interface AccessibilityFault {
  readonly rule: string;
  readonly impact: string;
  /** The selector axe-core gives the element, and the start of its markup. */
  readonly element: string;
  readonly detail: string;
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The serious and critical axe-core findings on what is on screen now; an empty list when there are none. */
export async function findAccessibilityFaults(page: Page): Promise<AccessibilityFault[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Run as the test's own script, which the page's Content-Security-Policy does not govern (a script tag it would).
  if (!loaded) await page.evaluate(`${axeSource}\n;undefined`);
  return page.evaluate(async () => {
    // Added to the page by the script run above, so not among the window's own properties.
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const faults: { rule: string; impact: string; element: string; detail: string }[] = [];
    for (const violation of result.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        faults.push({
          rule: violation.id,
          impact: violation.impact,
          element: `${node.target.join(' ')} ${String(node.html).slice(0, 80)}`,
          detail: String(node.failureSummary ?? violation.help).replace(/\s+/g, ' '),
        });
      }
    }
    faults.push(...hiddenButReachable());
    return faults;

    // axe-core does not look past a custom element's shadow root for this one, and Ionic's buttons keep
    // their native button there: a part hidden from assistive technology whose buttons still take the Tab
    // key is a trap for a keyboard user, who lands on something the screen reader will not read.
    function hiddenButReachable() {
      const found: { rule: string; impact: string; element: string; detail: string }[] = [];
      const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';
      const visit = (node: Element | ShadowRoot, hiddenBy: Element | null) => {
        for (const child of node.children) {
          if (child.hasAttribute('inert')) continue;
          const hidden = hiddenBy ?? (child.getAttribute('aria-hidden') === 'true' ? child : null);
          if (
            hidden !== null &&
            child.matches(FOCUSABLE) &&
            (child as HTMLElement).tabIndex >= 0 &&
            !(child as HTMLButtonElement).disabled
          ) {
            found.push({
              rule: 'aria-hidden-focus',
              impact: 'serious',
              element: `${hidden.tagName.toLowerCase()}${hidden.getAttribute('data-testid') ? `[data-testid=${hidden.getAttribute('data-testid')}]` : ''} holds ${child.outerHTML.slice(0, 80)}`,
              detail: 'hidden with aria-hidden yet reachable by the Tab key; make it inert',
            });
          }
          if (child.shadowRoot) visit(child.shadowRoot, hidden);
          visit(child, hidden);
        }
      };
      visit(document.body, null);
      return found;
    }
  });
}

/** The document's language attribute, to hold against the language the app was set to. */
export function documentLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}
