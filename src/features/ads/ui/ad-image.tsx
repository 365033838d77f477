import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTexts } from '#/core/texts';
import { adsTexts } from '../texts';

/**
 * An ad picture filling its box (the box keeps the ad's aspect ratio, so nothing jumps while it loads). It loads
 * behind a tinted placeholder; when it fails the placement is told, so it can drop the ad rather than show a
 * broken picture. It loads at once, not lazily: a lazy picture below the fold of a long list kept its spinner
 * turning for as long as the page lived, and a placement has few, small pictures.
 */
export function AdImage({ src, alt, onFailed }: { src: string; alt: string; onFailed?: () => void }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const t = useTexts(adsTexts);
  return (
    <span className="ad-image" data-status={status}>
      {status !== 'loaded' && (
        <span className="ad-image__placeholder" aria-hidden={status === 'failed'}>
          {status === 'loading' ? (
            <span className="ad-spinner" role="progressbar" aria-label={t.loading} />
          ) : (
            <IonIcon icon={imageOutline} className="ad-image__broken" aria-hidden="true" />
          )}
        </span>
      )}
      {status !== 'failed' && (
        <img
          className="ad-image__img"
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => {
            setStatus('failed');
            onFailed?.();
          }}
        />
      )}
    </span>
  );
}
