/**
 * Finding and starting Chromium for the browser tests and the bench. No browser is ever downloaded: the path
 * comes from CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH (`.ci/run` installs Debian's
 * package when neither is there).
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type BrowserServer, chromium, type LaunchOptions } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to use, or nothing when none is installed. A CHROMIUM_PATH that is not a program is an error. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH is set but ${configured} is not an executable file`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export const NO_CHROMIUM_MESSAGE =
  'Chromium was not found (set CHROMIUM_PATH, or install the "chromium" package): skipping the browser tests.';

/** Flags that keep Chromium quiet on a closed network and fast in a container. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const isRoot = (): boolean => process.getuid?.() === 0;

/**
 * Launch options for headless Chromium. The sandbox stays on except as root, where Chromium cannot start with
 * it; playwright adds "--no-sandbox" exactly when `chromiumSandbox` is false.
 */
export function chromiumLaunchOptions(executablePath: string): LaunchOptions {
  return { executablePath, headless: true, args: CHROMIUM_FLAGS, chromiumSandbox: !isRoot() };
}

export function launchChromiumServer(executablePath: string): Promise<BrowserServer> {
  return chromium.launchServer(chromiumLaunchOptions(executablePath));
}

export function launchChromium(executablePath: string) {
  return chromium.launch(chromiumLaunchOptions(executablePath));
}
