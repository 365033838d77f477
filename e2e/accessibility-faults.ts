// What the walk of every screen asks axe-core about the screen as drawn: its serious and critical findings
// only (the minor and moderate ones are advice, not barriers), each with the rule and the elements it names.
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
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    // Added to the page by the script tag above, so not among the window's own properties.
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
    return faults;
  });
}

/** The document's language attribute, to hold against the language the app was set to. */
export function documentLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}
