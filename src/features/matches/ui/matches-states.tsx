import { IonButton } from '@ionic/react';
import { useCurrentLanguage } from '#/core/locale';
import type { AppError } from '#/core/network/app-error';
import { errorMessageFor } from '#/core/network/error-message';
import { useTexts } from '#/core/texts';
import { assetUrl } from '#/shared/ui/asset-url';
import { EmptyStateView } from '#/shared/ui/empty-state-view';
import { SkeletonBlock } from '#/shared/ui/skeleton-block';
import { matchesTexts } from '../texts';

function NoMatchesIcon() {
  return <img src={assetUrl('assets/icons/no_matches_icon.svg')} width={76} height={76} alt="" />;
}

export function MatchesEmptyView() {
  const t = useTexts(matchesTexts);
  return (
    <div className="matches-state" data-testid="matches-empty">
      <EmptyStateView icon={<NoMatchesIcon />} title={t.noAvailableMatches} message={t.stayTune} />
    </div>
  );
}

export function MatchesErrorView({ error, onRetry }: { error: AppError; onRetry: () => void }) {
  const t = useTexts(matchesTexts);
  const language = useCurrentLanguage();
  return (
    <div className="matches-state" data-testid="matches-error" role="alert">
      <EmptyStateView
        icon={<NoMatchesIcon />}
        title={t.couldNotLoad}
        message={errorMessageFor(error, language)}
        action={
          <IonButton fill="solid" shape="round" onClick={onRetry}>
            {t.retry}
          </IonButton>
        }
      />
    </div>
  );
}

/** The shape of the list while it loads: a filter row and two league cards. */
export function MatchesSkeleton() {
  return (
    <div className="matches-skeleton" data-testid="matches-loading" aria-busy="true">
      <div className="matches-skeleton__filter">
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBlock key={i} width={50} height={50} />
        ))}
      </div>
      {[0, 1].map((card) => (
        <div key={card} className="matches-skeleton__card">
          <div className="matches-skeleton__header">
            <SkeletonBlock width={28} height={28} />
            <SkeletonBlock width={140} height={12} />
          </div>
          {[0, 1, 2].map((row) => (
            <div key={row} className="matches-skeleton__row">
              <SkeletonBlock width={32} height={32} />
              <SkeletonBlock width={56} height={24} />
              <SkeletonBlock width={32} height={32} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
