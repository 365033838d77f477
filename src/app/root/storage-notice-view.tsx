// The notice itself (see storage-notice.tsx): what it says while the database is not to be had, and once when
// the browser has taken the stored file away, in the reader's language where that is known.
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { StorageLoss } from '#/core/storage/app-database';
import type { DatabaseAvailability } from '#/core/storage/database-driver';
import { storageTexts } from '#/core/storage/texts';
import { needsStorageNotice } from './storage-notice-status';
import './storage-notice.css';

type Language = 'en' | 'my';

export interface StorageNoticeProps {
  readonly availability: Observable<DatabaseAvailability>;
  readonly lost?: Observable<StorageLoss>;
}

/**
 * A loss found while the page had the file open comes in the language the page shows. One found at the start
 * took the chosen language with it, so that notice, like the others, says it in both.
 */
function languagesOf(loss: StorageLoss): readonly Language[] {
  if (!loss.whileOpen) return ['en', 'my'];
  return [document.documentElement.lang === 'my' ? 'my' : 'en'];
}

export function StorageNotice({ availability, lost }: StorageNoticeProps) {
  const [status, setStatus] = useState<DatabaseAvailability>('closed');
  const [loss, setLoss] = useState<StorageLoss>();
  const [dismissed, setDismissed] = useState<StorageLoss>();
  useEffect(() => {
    const subscription = availability.subscribe({ next: setStatus, error: () => setStatus('failed') });
    return () => subscription.unsubscribe();
  }, [availability]);
  useEffect(() => {
    const subscription = lost?.subscribe({ next: setLoss, error: () => undefined });
    return () => subscription?.unsubscribe();
  }, [lost]);

  if (needsStorageNotice(status)) {
    const text = status === 'failed' ? storageTexts.databaseUnavailable : storageTexts.databaseInOtherTab;
    return <Notice text={text} languages={['en', 'my']} />;
  }
  if (loss === undefined || loss === dismissed) return null;
  const languages = languagesOf(loss);
  return (
    <Notice text={storageTexts.storageTakenAway} languages={languages}>
      <button type="button" className="storage-notice__dismiss" onClick={() => setDismissed(loss)}>
        {languages.map((language) => storageTexts.dismiss[language]).join(' · ')}
      </button>
    </Notice>
  );
}

function Notice({
  text,
  languages,
  children,
}: {
  text: Readonly<Record<Language, string>>;
  languages: readonly Language[];
  children?: React.ReactNode;
}) {
  return (
    <div className="storage-notice" role="alert" data-testid="storage-notice">
      <IonIcon className="storage-notice__icon" icon={alertCircleOutline} aria-hidden="true" />
      <div className="storage-notice__texts">
        {languages.map((language) => (
          <p key={language} lang={language}>
            {text[language]}
          </p>
        ))}
        {children}
      </div>
    </div>
  );
}
