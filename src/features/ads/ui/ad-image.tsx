import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTexts } from '#/core/texts';
import { isWebAddress } from '#/shared/ui/asset-url';
import { adsTexts } from '../texts';

/**
 * An ad picture filling its box (the box keeps the ad's aspect ratio, so nothing jumps while it loads). It loads
 * lazily behind a tinted placeholder; when it fails the placement is told, so it can drop the ad rather than
 * show a broken picture.
 */
export function AdImage({ src, alt, onFailed }: { src: string; alt: string; onFailed?: () => void }) {
  const usable = isWebAddress(src);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(usable ? 'loading' : 'failed');
  const t = useTexts(adsTexts);
  // An address that is no web address is never requested: the placement hears of it as of a failed load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once, for the address it was given first
  useEffect(() => {
    if (!usable) onFailed?.();
  }, []);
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
          loading="lazy"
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
