// Opening web links outside the app. Only http and https links with a host are handed to the platform;
// mail, telephone, script and host-less links are refused.

import { appLogger, type Logger } from '#/core/logging/logger';

export type UrlLauncher = (url: string) => Promise<boolean>;

/** The browser's launcher: a new window or tab outside the app, without access back to it. */
export const browserUrlLauncher: UrlLauncher = async (url) => {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With "noopener" some browsers give null even though the link opened; only a thrown error means no.
  return opened !== undefined;
};

let launcher: UrlLauncher = browserUrlLauncher;

/** Replaces the launcher (a device host, or a test). */
export function setUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}

export class InvalidExternalUrlError extends Error {
  override readonly name = 'FormatException';
  constructor() {
    super('Invalid external URL');
  }
}

export class ExternalUrlNotHandledError extends Error {
  override readonly name = 'StateError';
  constructor() {
    super('External URL launch was not handled');
  }
}

/** The link as a URL when it is http or https with a host; undefined otherwise. */
export function acceptedExternalUrl(text: string): URL | undefined {
  const trimmed = text.trim();
  // The host must be written: the URL parser would read "https:///path" as the host "path".
  if (!/^https?:\/\/[^/?#\\\s]/i.test(trimmed)) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.hostname === '') return undefined;
  return url;
}

/** Hands the link to the platform; fails with "Invalid external URL" or "External URL launch was not handled". */
export async function openExternalUrl(text: string): Promise<void> {
  const url = acceptedExternalUrl(text);
  if (!url) throw new InvalidExternalUrlError();
  const handled = await launcher(url.href);
  if (!handled) throw new ExternalUrlNotHandledError();
}

/**
 * A link as it may be written to the log: without its query and fragment (they can carry tokens or personal data),
 * without user credentials, and cut short, since a refused link may be a whole script.
 */
export function linkForLog(text: string): string {
  const withoutQuery = text.trim().split(/[?#]/, 1)[0];
  const withoutCredentials = withoutQuery.replace(/\/\/[^/@]*@/, '//***@');
  return withoutCredentials.length > 80 ? `${withoutCredentials.slice(0, 80)}…` : withoutCredentials;
}

/**
 * The one opener of links that come from the server (ad targets, call-to-action links). Only http and https links
 * with a host are opened, in a browser as a new window without access back to the app; anything else (scripts,
 * data, intents, custom schemes, relative or empty texts) is ignored and logged. Never fails; true when the
 * platform took the link.
 */
export async function openServerLink(text: string, logger: Logger = appLogger): Promise<boolean> {
  const url = acceptedExternalUrl(text);
  if (!url) {
    if (text.trim() === '') logger.debug('[ExternalLinks] Ignored an empty link');
    else
      logger.warning(`[ExternalLinks] Ignored a link that is not http(s) with a host: ${linkForLog(text)}`);
    return false;
  }
  try {
    if (await launcher(url.href)) return true;
    logger.debug(`[ExternalLinks] The platform did not open ${linkForLog(url.href)}`);
  } catch (error) {
    logger.debug(
      `[ExternalLinks] Opening ${linkForLog(url.href)} failed: ${error instanceof Error ? error.name : 'error'}`,
    );
  }
  return false;
}
