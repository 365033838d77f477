// While another tab holds the database this tab can read nothing, not even the chosen language, so start-up
// would wait without a word. The notice says why in both languages, on a root of its own that does not wait for
// start-up, and goes away by itself once the database opens here. Its view comes in a chunk of its own, fetched
// only when a tab needs it.
import { createRoot } from 'react-dom/client';
import { first, type Observable } from 'rxjs';
import { appLogger } from '#/core/logging/logger';
import type { DatabaseAvailability } from '#/core/storage/database-driver';
import { needsStorageNotice } from './storage-notice-status';

/** Mounts the notice on a root of its own the first time it is needed; a tab that opens normally pays nothing. */
export function showStorageNoticeWhenNeeded(
  availability: Observable<DatabaseAvailability>,
  host: () => HTMLElement = () => document.body.appendChild(document.createElement('div')),
): void {
  const mount = () =>
    void import('./storage-notice-view').then(
      ({ StorageNotice }) => createRoot(host()).render(<StorageNotice availability={availability} />),
      (error: unknown) => appLogger.warning('The storage notice could not be fetched', error),
    );
  availability.pipe(first(needsStorageNotice)).subscribe({ next: mount, error: mount });
}
