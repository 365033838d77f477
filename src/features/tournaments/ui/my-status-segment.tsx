/*
 * Shows the signed-in user's own standing in one tournament, drawing on a bloc made for that
 * tournament. The segment starts the bloc with the tournament id, the qualification threshold and
 * the reset date, then lets the bloc's status state choose between a spinner, an error with a
 * retry button, and the full content. The summary cards are drawn from the loaded status alone,
 * apart from a name and picture that may fall back to the auth session. The prediction history
 * instead reads its own paging state from the same bloc, so it can load, fail and grow while the
 * cards above stay in place.
 */
import {
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonModal,
  IonSpinner,
} from '@ionic/react';
import {
  analyticsOutline,
  eyeOutline,
  informationCircleOutline,
  lockOpenOutline,
  ribbonOutline,
  statsChartOutline,
  trophyOutline,
} from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { useAuthSession } from '#/features/auth';
import {
  DEFAULT_QUALIFICATION_THRESHOLD,
  keyedPagesItems,
  type MyTournamentStatus,
  MyTournamentStatusEvent,
  PROVISIONAL_TIER,
  type TournamentDetail,
} from '#/models/tournaments';
import { formatDate } from '#/shared/datetime';
import { formatNumberOwnDecimals } from '#/shared/ui/screen-helpers';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { UserAvatar } from '#/shared/ui/user-avatar';
import { myStatusTexts } from '../slip-texts';
import { MyTournamentStatusBloc } from '../state/my-tournament-status-bloc';
import { MyTournamentStatusServicesToken } from '../tokens';
import { PredictionSlipCard } from './prediction-slip-card';
import { formatWinRate } from './slip-format';
import './my-status.css';

/** The reset date as the rules sheet tells it: the tournament's end, or "-" without one. */
export function resetDateOf(detail: Pick<TournamentDetail, 'endAt'>): string {
  // The pattern has no leading zeros, so an end on 5 March 2025 gives "5.3.2025". No language is
  // passed, unlike the dates on the slip cards.
  return detail.endAt === undefined ? '-' : formatDate(detail.endAt, 'd.M.yyyy');
}

/**
 * Takes its figures from the tournament status and turns to the auth session only where the status
 * has no picture or name. An empty tier draws no tier chip, and a missing rank shows as "-", so a
 * rank is never made up.
 */
function UserHeaderCard({ status }: { status: MyTournamentStatus }) {
  const t = useTexts(myStatusTexts);
  const language = useCurrentLanguage();
  const session = useAuthSession();
  const user = useHolderState(session, (s) => s.authUser);
  // An empty address counts as no picture, which is why a plain ?? would not do here: it would
  // keep the empty string and never reach the session's picture.
  const avatar =
    status.avatarUrl !== undefined && status.avatarUrl !== '' ? status.avatarUrl : user?.profileImageUrl;
  // Tried in order: the status name, the session name, then "-". With a status name of "" and a
  // session name of "Sam" the card shows "Sam"; if both are empty it shows "-", so the heading is
  // never blank.
  const name =
    status.userName !== '' ? status.userName : user?.name !== undefined && user.name !== '' ? user.name : '-';
  return (
    <section className="my-status-card my-status-user" data-testid="my-status-user">
      <UserAvatar src={avatar} size={56} />
      <div className="my-status-user__who">
        <h2 className="my-status-user__name">
          <bdi>{name}</bdi>
        </h2>
        {status.qualificationTier !== '' ? (
          <span className="my-status-user__tier" data-testid="my-status-tier">
            <IonIcon icon={trophyOutline} aria-hidden="true" />
            {status.qualificationTier.toUpperCase()}
          </span>
        ) : null}
      </div>
      <div className="my-status-user__rank">
        <span className="my-status-user__rank-label">{t.rank}</span>
        <span className="my-status-user__rank-value" data-testid="my-status-rank">
          {status.rank === undefined ? '-' : formatNumberOwnDecimals(status.rank, language)}
        </span>
      </div>
    </section>
  );
}

/**
 * One figure over its label. The badge is hidden from screen readers because the label already
 * says what the number counts, and the label is upper-cased here, so callers pass the text as it
 * stands.
 */
function CountTile({ value, label, icon }: { value: number; label: string; icon: string }) {
  const language = useCurrentLanguage();
  return (
    <div className="my-status-card my-status-count">
      <div className="my-status-count__top">
        <strong className="my-status-count__value">{formatNumberOwnDecimals(value, language)}</strong>
        <span className="my-status-count__badge" aria-hidden="true">
          <IonIcon icon={icon} />
        </span>
      </div>
      <span className="my-status-count__label">{label.toUpperCase()}</span>
    </div>
  );
}

/**
 * The sheet doesn't hold its own open state: the parent passes it in and must set it back to false
 * in onClose. The contents are rendered only while open is true, so a closed sheet leaves no rules
 * text in the page. The threshold and date come from the status, and a missing date leaves an
 * empty string between the two halves of the sentence.
 */
function RulesSheet({
  open,
  status,
  onClose,
}: {
  open: boolean;
  status: MyTournamentStatus;
  onClose: () => void;
}) {
  const t = useTexts(myStatusTexts);
  const language = useCurrentLanguage();
  // Lets the close button dismiss the Ionic modal itself. The button, a tap on the backdrop and
  // any other dismissal then end in the same onDidDismiss, which calls onClose once the modal is
  // gone. Calling onClose straight from the button would remove the contents before the closing
  // animation had run.
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      className="rules-sheet"
      isOpen={open}
      onDidDismiss={onClose}
      aria-label={t.rulesTitle}
    >
      {open && (
        <div className="rules-sheet__box" data-testid="rules-sheet">
          <h2 className="rules-sheet__title">{t.rulesTitle}</h2>
          <ul className="rules-sheet__lines">
            <li>
              {t.monthlyLimit({
                threshold: formatNumberOwnDecimals(status.qualificationThreshold, language),
              })}
            </li>
            <li>{t.qualifies}</li>
            <li>
              {t.resetBefore}
              <strong className="rules-sheet__date">{status.resetDate ?? ''}</strong>
              {t.resetAfter}
            </li>
          </ul>
          <button type="button" className="rules-sheet__close" onClick={() => void modal.current?.dismiss()}>
            {t.close}
          </button>
        </div>
      )}
    </IonModal>
  );
}

/**
 * Shows the prediction count, points, wins and losses, and win rate, and owns the rules sheet
 * opened by the info button. Points lose their fraction by truncation towards zero, not by
 * rounding, so 12.9 is shown as 12 and a user never sees a point not yet reached.
 */
function StatisticsCard({ status }: { status: MyTournamentStatus }) {
  const t = useTexts(myStatusTexts);
  const language = useCurrentLanguage();
  // Must return to false on dismissal. If it stayed true, the next tap on the info button would
  // set the same value, React would see no change, and the sheet would not open again.
  const [rulesOpen, setRulesOpen] = useState(false);
  // Decides whether the count is shown as progress. With 12 predictions and a threshold of 30, a
  // provisional user sees "12/30", while a user of another tier sees just "12", since the
  // threshold no longer matters there.
  const provisional = status.qualificationTier === PROVISIONAL_TIER;
  const number = (value: number) => formatNumberOwnDecimals(value, language);
  return (
    <section className="my-status-stats" data-testid="my-status-stats">
      <div className="my-status-card my-status-stats__main">
        <button
          type="button"
          className="my-status-stats__info"
          aria-label={t.rules}
          data-testid="my-status-rules"
          onClick={() => setRulesOpen(true)}
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </button>
        <span className="my-status-stats__icon" aria-hidden="true">
          <IonIcon icon={analyticsOutline} />
        </span>
        <p className="my-status-stats__figure" data-testid="my-status-predictions">
          <span className="my-status-stats__count">{number(status.predictionCount)}</span>
          {provisional ? (
            <span className="my-status-stats__threshold">/{number(status.qualificationThreshold)}</span>
          ) : null}
        </p>
        <span className="my-status-stats__label">{t.predictions.toUpperCase()}</span>
      </div>
      <div className="my-status-stats__tiles">
        <div className="my-status-card my-status-tile">
          <IonIcon icon={ribbonOutline} aria-hidden="true" />
          <strong data-testid="my-status-points">{number(Math.trunc(status.points))}</strong>
          <span>{t.points.toUpperCase()}</span>
        </div>
        <div className="my-status-card my-status-tile">
          <IonIcon icon={statsChartOutline} aria-hidden="true" />
          <strong data-testid="my-status-record">
            <span className="my-status-tile__wins">{number(status.winCount)}</span>/
            <span className="my-status-tile__losses">{number(status.loseCount)}</span>
          </strong>
          <span>
            {t.win}/{t.lose}
          </span>
        </div>
        <div className="my-status-card my-status-tile">
          <IonIcon icon={trophyOutline} aria-hidden="true" />
          <strong data-testid="my-status-win-rate">{formatWinRate(status.winRate)}%</strong>
          <span>{t.winRate.toUpperCase()}</span>
        </div>
      </div>
      <RulesSheet open={rulesOpen} status={status} onClose={() => setRulesOpen(false)} />
    </section>
  );
}

/**
 * Draws the loaded pages and, below them, at most one of spinner, error or empty message. The
 * order of the checks matters: loading comes first, so a retry replaces the old error with the
 * spinner, and the empty message needs both no items and no further page. List keys join the page
 * key to the prediction id, so a prediction that stands on two pages still gets two different
 * keys.
 */
function History({ bloc }: { bloc: MyTournamentStatusBloc }) {
  const t = useTexts(myStatusTexts);
  const language = useCurrentLanguage();
  // The bloc comes from the parent instead of being made here, so the history and the summary
  // share one source, and the refresh sent by the retry button goes to the same bloc as the one on
  // the full-screen error.
  const paging = useHolderState(bloc, (s) => s.predictionsPagingState);
  const predictions = keyedPagesItems(paging);
  // True until a page has been stored. It counts page keys, not items, so one loaded but empty
  // page already makes it false. It widens the spinner's styling, allows the error block, and
  // keeps infinite scroll off so that scrolling can't ask for a next page before there is a first
  // one.
  const first = paging.keys.length === 0;
  return (
    <section className="my-status-history" data-testid="my-status-history">
      {predictions.length > 0 ? (
        <ul className="my-status-history__list">
          {paging.pages.flatMap((page, at) =>
            page.map((prediction) => (
              <li key={`${paging.keys[at]}:${prediction.id}`}>
                <PredictionSlipCard prediction={prediction} />
              </li>
            )),
          )}
        </ul>
      ) : null}
      {paging.isLoading ? (
        <div className={`my-status-history__spinner${first ? ' is-first' : ''}`}>
          <IonSpinner name="circular" aria-label={t.loadingHistory} />
        </div>
      ) : first && paging.error !== undefined ? (
        <div className="my-status-history__error" data-testid="my-status-history-error">
          <p role="alert">{t.loadFailed({ error: errorMessageFor(paging.error, language) })}</p>
          <IonButton
            fill="solid"
            onClick={() => void bloc.add(new MyTournamentStatusEvent.refreshRequested())}
          >
            {t.retry}
          </IonButton>
        </div>
      ) : !paging.hasNextPage && predictions.length === 0 ? (
        <p className="my-status-history__empty" data-testid="my-status-history-empty">
          {t.noPredictions}
        </p>
      ) : null}
      <IonInfiniteScroll
        threshold="240px"
        disabled={first || !paging.hasNextPage || paging.isLoading}
        onIonInfinite={(event) => {
          // Ionic keeps the infinite scroll in its loading state until complete() is called. Doing
          // so in finally releases it after a failed load too; otherwise one failure would stop
          // further pages from being requested.
          void bloc
            .add(new MyTournamentStatusEvent.historyNextPageRequested())
            .finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </section>
  );
}

/**
 * The user's standing in the tournament: who they are, rank and tier, their slips' views and unlocks, their
 * predictions, points and results with the rules, "My Earnings" once qualified, and their predictions there.
 */
export function MyStatusSegment({
  detail,
  onOpenEarnings,
}: {
  detail: TournamentDetail;
  /**
   * Called with this tournament's id when the earnings button is pressed. The button is left out
   * for the provisional tier, and where it leads is up to the caller.
   */
  onOpenEarnings: (tournamentId: string) => void;
}) {
  const t = useTexts(myStatusTexts);
  const language = useCurrentLanguage();
  // The bloc is tied to the tournament id through deps, because both the status and the history
  // belong to one tournament and must not carry over to another.
  const bloc = useScreenHolder(
    MyTournamentStatusServicesToken,
    (services) => new MyTournamentStatusBloc(services),
    {
      deps: [detail.tournamentId],
      // The threshold falls back to the default only when the tournament gives none: because of
      // ??, a set value of 0 is kept. The reset date is formatted here and travels as finished
      // text, which the rules sheet later prints unchanged.
      start: (made) =>
        made.add(
          new MyTournamentStatusEvent.started({
            tournamentId: detail.tournamentId,
            qualificationThreshold: detail.standardMinPredictions ?? DEFAULT_QUALIFICATION_THRESHOLD,
            resetDate: resetDateOf(detail),
          }),
        ),
    },
  );
  // Only the status part is read here; the paging state is read inside the history, which is
  // mounted only after the status has loaded successfully.
  const statusState = useHolderState(bloc, (s) => s.statusState);
  return (
    <div className="my-status" data-testid="tournament-my-status-segment">
      <UiStateView<MyTournamentStatus>
        state={statusState}
        loading={() => (
          <div className="my-status__centre" data-testid="my-status-loading">
            <IonSpinner name="circular" aria-label={t.loading} />
          </div>
        )}
        failure={(error) => (
          <div className="my-status__centre" data-testid="my-status-error">
            <p role="alert">{errorMessageFor(error, language)}</p>
            <IonButton
              fill="solid"
              onClick={() => void bloc.add(new MyTournamentStatusEvent.refreshRequested())}
            >
              {t.retry}
            </IonButton>
          </div>
        )}
        success={(status) => (
          <>
            <div className="my-status__summary">
              <UserHeaderCard status={status} />
              <div className="my-status-counts">
                <CountTile value={status.totalViewCounts} label={t.totalViewCounts} icon={eyeOutline} />
                <CountTile
                  value={status.totalSlipsUnlocked}
                  label={t.totalSlipsUnlocked}
                  icon={lockOpenOutline}
                />
              </div>
              <StatisticsCard status={status} />
              {status.qualificationTier !== PROVISIONAL_TIER ? (
                <button
                  type="button"
                  className="my-status-earnings"
                  data-testid="my-status-earnings"
                  onClick={() => onOpenEarnings(detail.tournamentId)}
                >
                  <span className="my-status-earnings__badge" aria-hidden="true">
                    $
                  </span>
                  {t.myEarnings}
                </button>
              ) : null}
            </div>
            <History bloc={bloc} />
          </>
        )}
      />
    </div>
  );
}
