import { IonButton } from '@ionic/react';
import { useCurrentLanguage } from '#/core/locale';
import type { AppError } from '#/core/network/app-error';
import { errorMessageFor } from '#/core/network/error-message';
import { useTexts } from '#/core/texts';
import { assetUrl } from '#/shared/ui/asset-url';
import { EmptyStateView } from '#/shared/ui/empty-state-view';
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

/**
 * One grey block, drawn as the shared skeleton block looks but as a plain element: the skeleton goes at the
 * moment the list's first rows come, and thirty components of the icon set would cost their teardown then.
 */
function Block({ width, height }: { width: number; height: number }) {
  return <span className="matches-skeleton__block" style={{ width, height }} />;
}

/** The shape of the list while it loads: a filter row and two league cards. */
export function MatchesSkeleton() {
  return (
    <div className="matches-skeleton" data-testid="matches-loading" aria-busy="true">
      <div className="matches-skeleton__filter">
        {[0, 1, 2, 3, 4].map((i) => (
          <Block key={i} width={50} height={50} />
        ))}
      </div>
      {[0, 1].map((card) => (
        <div key={card} className="matches-skeleton__card">
          <div className="matches-skeleton__header">
            <Block width={28} height={28} />
            <Block width={140} height={12} />
          </div>
          {[0, 1, 2].map((row) => (
            <div key={row} className="matches-skeleton__row">
              <Block width={32} height={32} />
              <Block width={56} height={24} />
              <Block width={32} height={32} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
