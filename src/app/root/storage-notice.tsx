// While another tab holds the database this tab can read nothing, not even the chosen language, so start-up
// would wait without a word. The notice says why in both languages, on a root of its own that does not wait for
// start-up, and goes away by itself once the database opens here. It also says, once, that the browser took the
// stored file away, rather than let the app start over as if the user were new. Its view comes in a chunk of
// its own, fetched only when a tab needs it.
import { first, type Observable } from 'rxjs';
import { appLogger } from '#/core/logging/logger';
import type { StorageLoss } from '#/core/storage/app-database';
import type { DatabaseAvailability } from '#/core/storage/database-driver';
import { reactDomClient } from './react-dom-client';
import { needsStorageNotice } from './storage-notice-status';

/** Mounts the notice on a root of its own the first time it is needed; a tab that opens normally pays nothing. */
export function showStorageNoticeWhenNeeded(
  database: {
    readonly availability$: Observable<DatabaseAvailability>;
    readonly storageLost$?: Observable<StorageLoss>;
  },
  host: () => HTMLElement = () => document.body.appendChild(document.createElement('div')),
): void {
  const { availability$: availability, storageLost$: lost } = database;
  let mounted = false;
  const mount = () => {
    if (mounted) return;
    mounted = true;
    void Promise.all([import('./storage-notice-view'), reactDomClient()]).then(
      ([{ StorageNotice }, { createRoot }]) =>
        createRoot(host()).render(<StorageNotice availability={availability} lost={lost} />),
      (error: unknown) => appLogger.warning('The storage notice could not be fetched', error),
    );
  };
  availability.pipe(first(needsStorageNotice)).subscribe({ next: mount, error: mount });
  lost?.pipe(first()).subscribe({ next: mount, error: () => undefined });
}
