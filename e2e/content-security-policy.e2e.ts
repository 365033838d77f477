// The built page runs under its own Content-Security-Policy: the policy is there, its inline start runs (its hash
// matches), and no screen of the walk loads or runs anything the policy does not list.

import { ACCOUNTS } from './accounts';
import { describe, expect, openApp, type Page, test } from './harness';
import { missedScreen, open, plannedVisits, signIn, storageHook, write } from './screen-walk';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

const POLICY = 'meta[http-equiv="Content-Security-Policy"]';

/** Every violation of the page from its first script on, as "directive blocked-address". */
async function watchViolations(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations!.push(
        `${event.effectiveDirective} ${event.blockedURI || '(inline)'} (${event.sourceFile}:${event.lineNumber}:${event.columnNumber})`,
      );
    });
  });
  await page.reload();
}

const violations = (page: Page) => page.evaluate(() => window.__policyViolations ?? ['(not watched)']);

describe('the Content-Security-Policy of the built page', () => {
  test('is the first thing the page reads, and its inline start runs under it', async () => {
    const { page } = await openApp('/');
    await watchViolations(page);
    expect(await page.locator(POLICY).count()).toBe(1);
    const policy = (await page.locator(POLICY).getAttribute('content')) ?? '';
    const scripts = /script-src ([^;]*)/.exec(policy)?.[1]?.split(' ') ?? [];
    expect(scripts.slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(scripts.slice(2).every((source) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(source))).toBe(true);
    expect(policy).toContain("object-src 'none'");
    // The policy governs what follows it only: nothing may run before it.
    expect(
      await page.evaluate((selector) => {
        const meta = document.querySelector(selector)!;
        return [...document.scripts].every(
          (script) => meta.compareDocumentPosition(script) & Node.DOCUMENT_POSITION_FOLLOWING,
        );
      }, POLICY),
    ).toBe(true);
    // The early start (an inline script) ran, and the app came up on its database.
    await page.waitForFunction(() => (window as { __databaseStart?: unknown }).__databaseStart !== undefined);
    await storageHook(page);
    await page.getByTestId('onboarding-screen').waitFor();
    expect(await violations(page)).toEqual([]);
  });

  test('is kept by every screen of the walk', { timeout: 300_000 }, async () => {
    const { page, errors } = await openApp('/');
    await watchViolations(page);
    await storageHook(page);
    const { visits } = plannedVisits(ACCOUNTS.contentSecurityPolicy);
    const found: string[] = [];
    for (const session of ['first start', 'signed out', 'signed in'] as const) {
      if (session === 'signed out') await write(page, 'onboarding_completed', 'true');
      if (session === 'signed in') await signIn(page, ACCOUNTS.contentSecurityPolicy);
      for (const visit of visits.filter((v) => v.session === session)) {
        await open(page, visit);
        const missed = await missedScreen(page, visit);
        if (missed !== undefined) found.push(`${visit.name}: not reached, ${missed}`);
        // A location change through the address bar loads the page again, with a fresh list.
        for (const violation of await violations(page)) found.push(`${visit.name}: ${violation}`);
      }
    }
    found.push(...errors.filter((line) => /Content Security Policy/i.test(line)));
    expect(found, found.join('\n')).toEqual([]);
  });
});
