/**
 * The browser-test harness. A test file is `e2e/<name>.e2e.ts`; `npm run test:e2e` (and `npm test`) runs them
 * all against one build of the app, served by Vite preview, talking to one local backend, in Chromium at
 * 390×844. Writing one:
 *
 *   import { backend, describe, expect, openApp, test } from './harness';
 *
 *   describe('log-in', () => {
 *     test('a user logs in with phone and password', async () => {
 *       const { page } = await openApp('/login');
 *       await page.getByLabel('Phone number').fill('09 7800 1234');
 *       ...
 *       await expect.poll(() => page.getByTestId('home').isVisible()).toBe(true);
 *     });
 *   });
 *
 * - `test` / `describe` skip themselves when no Chromium is installed.
 * - `openApp(path?, options?)` opens the app in a fresh browser context (empty storage: a first start; time
 *   zone Asia/Yangon, locale en-US unless `options.locale` says otherwise) and
 *   fails the test at its end on any page error or console error. A test that expects one passes
 *   `{ allowConsoleErrors: [/text/] }`. The context closes when the test ends; a failed test leaves a
 *   screenshot of its end in .e2e-artifacts/screenshots/.
 * - `session.screenshot(name)` takes one on purpose (and returns its file). It is kept in
 *   .e2e-artifacts/screenshots/ only when the test fails, with any file the test wrote beside it, so that a run
 *   leaves the pictures of what went wrong and nothing else; `E2E_KEEP_SCREENSHOTS=1` keeps every one.
 * - `backend.api` is a signed client of the local backend for setting things up (`await backend.api.post(...)`);
 *   `backend.otpCode` is the one-time code it accepts.
 * - Waiting: use Playwright's auto-waiting locators (`locator.waitFor()`, `click()`), or `expect.poll`. Never
 *   sleep for a fixed time.
 */
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { describe as baseDescribe, test as baseTest, inject, onTestFinished } from 'vitest';
import { type BackendClient, backendClient } from '../dev-backend/client';
import type { E2eContext } from './context';

export type { Page } from 'playwright-core';
export { expect } from 'vitest';

export const VIEWPORT = { width: 390, height: 844 };

function context(): E2eContext {
  return inject('e2e');
}

export const chromiumAvailable = context().chromiumPath !== null;

export const test = chromiumAvailable ? baseTest : baseTest.skip;
export const describe = chromiumAvailable ? baseDescribe : baseDescribe.skip;

export interface E2eBackend {
  readonly url: string;
  readonly apiUrl: string;
  readonly otpCode: string;
  readonly api: BackendClient;
}

export const backend: E2eBackend = {
  get url() {
    return context().backendUrl;
  },
  get apiUrl() {
    return context().apiUrl;
  },
  get otpCode() {
    return context().otpCode;
  },
  get api() {
    return backendClient(context().apiUrl, context().signingKey);
  },
};

let browser: Promise<Browser> | undefined;

function connectedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(context().wsEndpoint);
  return browser;
}

export interface OpenAppOptions {
  /** Console or page errors this test expects; anything else still fails it. */
  allowConsoleErrors?: (string | RegExp)[];
  /** Browser locale, e.g. "my-MM"; default "en-US". */
  locale?: string;
  /** Screen size; default 390×844. */
  viewport?: { width: number; height: number };
}

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Every page error and console error seen so far, allowed or not. */
  readonly errors: readonly string[];
  screenshot(name: string): Promise<string>;
  /** Where the test may write a file of its own (a picture of one element, a download): kept like a screenshot. */
  artifactPath(fileName: string): string;
}

function safeName(name: string): string {
  return (
    name
      .replace(/[^A-Za-z0-9._-]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 120) || 'screenshot'
  );
}

async function saveScreenshot(page: Page, dir: string, name: string): Promise<string> {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${safeName(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

const keepEveryScreenshot = process.env.E2E_KEEP_SCREENSHOTS === '1';
let sessionsOpened = 0;

/** Where one session's screenshots wait for its test's outcome: a folder of its own in this worker. */
function pendingDir(): string {
  sessionsOpened += 1;
  return join(context().artifactsDir, 'pending', `${process.pid}-${sessionsOpened}`);
}

/** Moves what a session wrote into the screenshots folder (kept) or drops it. */
function settleScreenshots(dir: string, keep: boolean): void {
  try {
    if (keep) {
      const kept = join(context().artifactsDir, 'screenshots');
      mkdirSync(kept, { recursive: true });
      for (const name of readdirSync(dir)) renameSync(join(dir, name), join(kept, name));
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function isAllowed(line: string, allowed: (string | RegExp)[]): boolean {
  return allowed.some((pattern) =>
    typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line),
  );
}

/** Opens the app at `path` ("/" by default) in a fresh context; call it inside a test. */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<AppSession> {
  const browserContext = await (await connectedBrowser()).newContext({
    viewport: options.viewport ?? VIEWPORT,
    locale: options.locale ?? 'en-US',
    timezoneId: 'Asia/Yangon',
  });
  const page = await browserContext.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    errors.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
  });

  const screenshots = pendingDir();
  onTestFinished(async ({ task }) => {
    const unexpected = errors.filter((line) => !isAllowed(line, options.allowConsoleErrors ?? []));
    // A test whose page reported an error fails here, after Vitest has settled its state; for a test that is
    // meant to fail (`test.fails`), failing is passing.
    const wentWrong = task.result?.state === 'fail' || unexpected.length > 0;
    const failed = task.fails === true ? !wentWrong : wentWrong;
    try {
      if (failed) {
        const file = task.file?.name.replace(/^.*\//, '').replace(/\.e2e\.ts$/, '') ?? 'e2e';
        await saveScreenshot(page, screenshots, `${file}-${task.name}-failed`).catch(() => {});
      }
      settleScreenshots(screenshots, failed || keepEveryScreenshot);
    } finally {
      await browserContext.close();
    }
    if (unexpected.length > 0) {
      throw new Error(`The page reported ${unexpected.length} error(s):\n${unexpected.join('\n')}`);
    }
  });

  await page.goto(new URL(path, context().appUrl).href);
  return {
    page,
    context: browserContext,
    errors,
    screenshot: (name) => saveScreenshot(page, screenshots, name),
    artifactPath: (fileName) => {
      mkdirSync(screenshots, { recursive: true });
      return join(screenshots, safeName(fileName));
    },
  };
}
