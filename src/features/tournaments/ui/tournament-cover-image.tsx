import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { AppImage } from '#/shared/ui/app-image';

function CoverPlaceholder({ loading = false }: { loading?: boolean }) {
  return (
    <span className="tournament-cover__placeholder" data-testid="tournament-cover-placeholder">
      {loading ? <IonSpinner name="circular" /> : <IonIcon icon={imageOutline} aria-hidden="true" />}
    </span>
  );
}

/** A tournament's cover filling its box; the dark violet placeholder while it loads, when empty or broken. */
export function TournamentCoverImage({ url, alt = '' }: { url: string; alt?: string }) {
  return (
    <span className="tournament-cover">
      {url === '' ? (
        <CoverPlaceholder />
      ) : (
        <AppImage
          src={url}
          fit="cover"
          alt={alt}
          placeholder={<CoverPlaceholder loading />}
          error={<CoverPlaceholder />}
        />
      )}
    </span>
  );
}

/** The head of a tournament page: its cover, its name and a line under it (the period). */
export function TournamentHeaderCard({
  coverImage,
  title,
  subtitle,
}: {
  coverImage: string;
  title: string;
  subtitle: string;
}) {
  return (
    <section className="tournament-header" data-testid="tournament-header">
      <span className="tournament-header__cover">
        <TournamentCoverImage url={coverImage} />
      </span>
      <h2 className="tournament-header__title">
        <bdi>{title}</bdi>
      </h2>
      <p className="tournament-header__subtitle">{subtitle}</p>
    </section>
  );
}
