// While another tab holds the database this tab can read nothing, not even the chosen language, so start-up
// would wait without a word. The notice says why in both languages, on a root of its own that does not wait for
// start-up, and goes away by itself once the database opens here.
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { first, type Observable } from 'rxjs';
import type { DatabaseAvailability } from '#/core/storage/database-driver';
import { storageTexts } from '#/core/storage/texts';
import './storage-notice.css';

export interface StorageNoticeProps {
  readonly availability: Observable<DatabaseAvailability>;
}

export function StorageNotice({ availability }: StorageNoticeProps) {
  const [status, setStatus] = useState<DatabaseAvailability>('closed');
  useEffect(() => {
    const subscription = availability.subscribe({ next: setStatus, error: () => setStatus('failed') });
    return () => subscription.unsubscribe();
  }, [availability]);

  if (!needsNotice(status)) return null;
  const text = status === 'failed' ? storageTexts.databaseUnavailable : storageTexts.databaseInOtherTab;
  return (
    <div className="storage-notice" role="alert" data-testid="storage-notice">
      <IonIcon className="storage-notice__icon" icon={alertCircleOutline} aria-hidden="true" />
      <div className="storage-notice__texts">
        <p lang="en">{text.en}</p>
        <p lang="my">{text.my}</p>
      </div>
    </div>
  );
}

const needsNotice = (status: DatabaseAvailability) => status === 'waitingForOtherTab' || status === 'failed';

/** Mounts the notice on a root of its own the first time it is needed; a tab that opens normally pays nothing. */
export function showStorageNoticeWhenNeeded(
  availability: Observable<DatabaseAvailability>,
  host: () => HTMLElement = () => document.body.appendChild(document.createElement('div')),
): void {
  const mount = () => createRoot(host()).render(<StorageNotice availability={availability} />);
  availability.pipe(first(needsNotice)).subscribe({ next: mount, error: mount });
}
