import { IonIcon } from '@ionic/react';
import { calendarNumberOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useHolderState } from '#/core/state';
import { useTexts } from '#/core/texts';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import type { DailyLoginController } from '../../state/daily-login-controller';
import { dailyLoginTexts } from '../../texts';
import { useDailyLoginController } from '../engagement-holders';
import { DailyLoginDialog } from './daily-login-dialog';
import { todayRewardLabel } from './daily-login-parts';
import '../engagement-card.css';
import './daily-login.css';

function RewardText({ controller }: { controller: DailyLoginController }) {
  const label = useHolderState(controller, todayRewardLabel);
  if (label === undefined) return null;
  return (
    <span className="daily-login-card__reward" data-testid="daily-login-card-reward">
      {label}
    </span>
  );
}

/**
 * The invitation to check in, with today's reward once known. A tap anywhere on it opens the check-in dialog,
 * which works on the page's holder, so a claim left running when the dialog closes still shows its outcome here.
 */
export function DailyLoginCard() {
  const t = useTexts(dailyLoginTexts);
  const controller = useDailyLoginController();
  const [open, setOpen] = useState(false);
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the pill inside is the card's keyboard control. */}
      <section
        className="engagement-card daily-login-card"
        data-testid="daily-login-card"
        aria-label={t.title}
        onClick={() => setOpen(true)}
      >
        <span className="engagement-card__icon" aria-hidden="true">
          <IonIcon icon={calendarNumberOutline} />
        </span>
        <div className="daily-login-card__text">
          <h2 className="daily-login-card__title">
            <span className="daily-login-card__name">{t.title}</span>
            {controller !== undefined && <RewardText controller={controller} />}
          </h2>
          <div className="daily-login-card__line">
            <p className={`daily-login-card__subtitle ${twoLineClamp}`}>{t.subtitle}</p>
            <button
              type="button"
              className="engagement-card__pill"
              data-testid="daily-login-check-in"
              onClick={(event) => {
                event.stopPropagation();
                setOpen(true);
              }}
            >
              {t.checkIn}
            </button>
          </div>
        </div>
      </section>
      <DailyLoginDialog isOpen={open} onClose={() => setOpen(false)} controller={controller} />
    </>
  );
}
