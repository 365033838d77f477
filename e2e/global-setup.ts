/**
 * Runs once per browser-test run: starts the local backend on a free port, builds the app once pointed at it,
 * serves the build with Vite preview, and starts one Chromium that every test file connects to. Without a
 * Chromium it says so and the tests skip themselves.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { ARTIFACTS_DIR, runBuildDir, startAppUnderTest } from '../scripts/lib/app-under-test';
import { findChromium, launchChromiumServer, NO_CHROMIUM_MESSAGE } from '../scripts/lib/chromium';
import type { E2eContext } from './context';

const SKIPPED: E2eContext = {
  chromiumPath: null,
  wsEndpoint: '',
  appUrl: '',
  backendUrl: '',
  apiUrl: '',
  signingKey: '',
  realtimeToken: '',
  otpCode: '',
  artifactsDir: ARTIFACTS_DIR,
};

export default async function setup(project: TestProject): Promise<(() => Promise<void>) | undefined> {
  const chromiumPath = findChromium();
  if (chromiumPath === undefined) {
    console.warn(`\n${NO_CHROMIUM_MESSAGE}\n`);
    project.provide('e2e', SKIPPED);
    return undefined;
  }

  // The screenshots folder holds this run's failures only: an earlier run's would pass for this one's.
  for (const folder of ['screenshots', 'pending']) {
    rmSync(join(ARTIFACTS_DIR, folder), { recursive: true, force: true });
  }
  const started = Date.now();
  const aut = await startAppUnderTest({ outDir: runBuildDir('e2e') });
  let browser: Awaited<ReturnType<typeof launchChromiumServer>> | undefined;
  try {
    browser = await launchChromiumServer(chromiumPath);
  } catch (error) {
    await aut.close();
    throw error;
  }
  console.log(
    `Browser tests: app ${aut.app.url}, backend ${aut.backend.apiUrl} (ready in ${Date.now() - started} ms)`,
  );

  project.provide('e2e', {
    chromiumPath,
    wsEndpoint: browser.wsEndpoint(),
    appUrl: aut.app.url,
    backendUrl: aut.backend.url,
    apiUrl: aut.backend.apiUrl,
    signingKey: aut.backend.settings.signingKey,
    realtimeToken: aut.backend.settings.realtimeToken,
    otpCode: aut.backend.settings.otpCode ?? '',
    artifactsDir: ARTIFACTS_DIR,
  });

  return async () => {
    await browser?.close();
    await aut.close();
    rmSync(join(ARTIFACTS_DIR, 'pending'), { recursive: true, force: true });
  };
}
