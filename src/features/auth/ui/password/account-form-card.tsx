// The card the forgot-password, set-new-password, success and code screens share: the landscape logo, a
// title and a subtitle, the screen's controls, and last the way back to log-in.

import type { ReactNode } from 'react';
import { useTexts } from '#/core/texts';
import { assetUrl } from '#/shared/ui/asset-url';
import { authTexts } from '../../texts';
import './account-form-card.css';

export const LOGO_LANDSCAPE_PATH = 'assets/images/logo_landscape.png';

export interface AccountFormCardProps {
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly children: ReactNode;
  /** The link back to log-in at the bottom; none when absent. */
  readonly onBackToLogin?: () => void;
  readonly testId?: string;
}

export function AccountFormCard({ title, subtitle, children, onBackToLogin, testId }: AccountFormCardProps) {
  const t = useTexts(authTexts);
  return (
    <section className="account-card" data-testid={testId}>
      <img className="account-card__logo" src={assetUrl(LOGO_LANDSCAPE_PATH)} alt="" height={57} />
      <h1 className="account-card__title">{title}</h1>
      {subtitle !== undefined && <p className="account-card__subtitle">{subtitle}</p>}
      <div className="account-card__controls">{children}</div>
      {onBackToLogin && (
        <button
          type="button"
          className="account-card__back-link"
          data-testid="back_to_login_link"
          onClick={onBackToLogin}
        >
          {t.backToLogin}
        </button>
      )}
    </section>
  );
}
