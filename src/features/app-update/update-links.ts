/**
 * The links of an update offer ("Direct download" and the store link) come from the server: they are opened
 * only when they are https links with a host, so a changed reply can never make the app open something else.
 */

import { appLogger } from '#/core/logging/logger';
import { acceptedExternalUrl, openExternalUrl } from '#/core/platform/external-links';
import type { AppUpdateInfo } from '#/models/shared';

/** The link when it is an https link with a host; none otherwise. */
export function acceptedUpdateLink(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const url = acceptedExternalUrl(text);
  return url?.protocol === 'https:' ? url.href : undefined;
}

/** `openUpdateLink`: opens an accepted link outside the app; anything else, and a failure, is only logged. */
export async function openUpdateLink(text: string | undefined): Promise<boolean> {
  const link = acceptedUpdateLink(text);
  if (link === undefined) {
    appLogger.warning('Update link not opened: it is not an https link');
    return false;
  }
  try {
    await openExternalUrl(link);
    return true;
  } catch (error) {
    appLogger.logError('Failed to open the update link', error);
    return false;
  }
}

/** What "Update Now" opens: the store link, else the direct download. */
export function preferredUpdateLink(info: AppUpdateInfo): string | undefined {
  return acceptedUpdateLink(info.storeUrl) ?? acceptedUpdateLink(info.directDownloadUrl);
}
