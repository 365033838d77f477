// The notice itself (see storage-notice.tsx): what it says while the database is not to be had, in both languages.
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { DatabaseAvailability } from '#/core/storage/database-driver';
import { storageTexts } from '#/core/storage/texts';
import { needsStorageNotice } from './storage-notice-status';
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

  if (!needsStorageNotice(status)) return null;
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
