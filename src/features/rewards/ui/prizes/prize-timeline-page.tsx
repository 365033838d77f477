/*
 * Shows how far a prize has come and lets the user confirm that a shipped one has arrived. The
 * page first turns what it was opened with into a prize, or falls back to the not-found page.
 * Timeline then keeps its own copy of that prize, replaces it when a refresh answers, and sends
 * refresh and delivery events to its bloc. Delivery is sent only after the confirm dialog has
 * closed with a yes, and its success pops the page with true.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModal,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useRef, useState } from 'react';
import { useAppRouter } from '#/core/router';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { useDateFormat } from '#/shared/datetime';
import { useCopyToClipboard } from '#/shared/ui/copy-to-clipboard';
import { BackButton } from '#/shared/ui/page';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { UserRewardEntity, UserRewardModel, userRewardFromModel } from '../../records/tournament-prize';
import { RewardTimelineEvent } from '../../state/prize-claim-blocs';
import { prizeTimelineTexts } from '../../texts';
import { RewardTimelineBlocToken } from '../../tokens';
import RewardNotFoundPage from '../reward-not-found-page';
import '../rewards.css';

const MESSAGE_MS = 4000;

/** "/reward-timeline": a prize's summary, ticket code, status history and, once shipped, its receipt. */
/** The prize the page was opened with: the record, or its JSON form (a link that carries one). */
function prizeOf(extra: unknown): UserRewardEntity | undefined {
  // A record passed within the app is used as it is; anything else is treated as JSON.
  if (extra instanceof UserRewardEntity) return extra;
  try {
    return userRewardFromModel(UserRewardModel.fromJson(extra));
  } catch {
    // Whatever fromJson or the mapping throws on ends here, so an unusable value leads to the
    // not-found page and not to a crash.
    return undefined;
  }
}

export default function PrizeTimelinePage({ reward }: { reward: unknown }) {
  const opened = prizeOf(reward);
  // Timeline is a component of its own because hooks may not be called conditionally: its bloc and
  // state exist only once there is a prize to show.
  return opened === undefined ? <RewardNotFoundPage /> : <Timeline opened={opened} />;
}

function Timeline({ opened }: { opened: UserRewardEntity }) {
  const t = useTexts(prizeTimelineTexts);
  const router = useAppRouter();
  const format = useDateFormat();
  const copy = useCopyToClipboard();
  const bloc = useScreenHolder(RewardTimelineBlocToken, (made) => made);
  const state = useHolderState(bloc);
  // The opened prize is only the starting value. JSON input yields a new record on each render of
  // the parent, and that must not replace a prize refreshed in the meantime.
  const [prize, setPrize] = useState(opened);
  const [confirming, setConfirming] = useState(false);
  // Remembers across the closing of the dialog whether the answer was yes. Being a ref, it can be
  // read at once by the dismiss handler and causes no render.
  const confirmed = useRef(false);
  const loading = state.tag === 'loading';

  useStateChanges(
    bloc,
    (s) => s,
    (s) => {
      // Everything below is drawn from this state, so one update renews the summary, the ticket,
      // the steps and the receipt button together.
      if (s.tag === 'refreshed') setPrize(s.reward);
      if (s.tag === 'failure') void showSnackBarMessage(s.message, { durationMs: MESSAGE_MS });
      if (s.tag === 'success') {
        void showSnackBarMessage(t.delivered, { durationMs: MESSAGE_MS });
        // The prize list waits for this true and reloads on it; leaving the page in another way
        // must not look like a change.
        router.pop(true);
      }
    },
  );

  const ticket = prize.ticketCode;
  return (
    <IonPage data-testid="screen-RewardTimelineRoute">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>{t.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="prize-timeline-page">
        <IonRefresher
          slot="fixed"
          pullFactor={0.5}
          data-testid="prize-timeline-refresher"
          onIonRefresh={(event) => {
            // The pull indicator is closed in finally, so it also goes away when the refresh
            // fails. The bloc's answer arrives separately, through the state handler above.
            void bloc
              .add(new RewardTimelineEvent.refresh({ achievementId: prize.id }))
              .finally(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="prize-timeline">
          <section className="prize-timeline__card">
            <p className="prize-timeline__label">{t.summary}</p>
            <h1 className="prize-timeline__name">
              <bdi>{prize.prizeName}</bdi>
            </h1>
            <p className="prize-timeline__value">{t.value({ value: String(prize.prizeValue) })}</p>
          </section>
          {ticket !== undefined && ticket !== '' ? (
            <button
              type="button"
              className="prize-timeline__card prize-timeline__ticket"
              data-testid="prize-timeline-ticket"
              onClick={() =>
                void copy(ticket).then((ok) => {
                  // The message appears only if the copying worked; otherwise the tap stays
                  // without feedback.
                  if (ok) void showSnackBarMessage(t.copied);
                })
              }
            >
              <span className="prize-timeline__label">{t.ticketCode}</span>
              <span className="prize-timeline__code">
                <bdi>{ticket}</bdi>
              </span>
            </button>
          ) : null}
          <h2 className="prize-timeline__heading">{t.history}</h2>
          <ol className="prize-steps" data-testid="prize-timeline-steps">
            {prize.timeline.map((step, index) => (
              <li key={`${step.status}-${step.at.getTime()}`} className="prize-step">
                <span className="prize-step__dot" aria-hidden="true" />
                {index < prize.timeline.length - 1 ? (
                  <span className="prize-step__line" aria-hidden="true" />
                ) : null}
                <span className="prize-step__status">
                  <bdi>{step.status.toUpperCase()}</bdi>
                </span>
                <span className="prize-step__date">{format(step.at, 'hh:mm a dd.MM.yyyy')}</span>
              </li>
            ))}
          </ol>
          {prize.isShipped ? (
            <IonButton
              expand="block"
              className="prize-timeline__received"
              disabled={loading}
              data-testid="prize-received-button"
              onClick={() => setConfirming(true)}
            >
              {loading ? <IonSpinner name="circular" aria-label={t.received} /> : t.received}
            </IonButton>
          ) : null}
        </div>
        <IonModal
          isOpen={confirming}
          className="prize-confirm-dialog"
          aria-label={t.confirmTitle}
          onDidDismiss={() => {
            // The handler runs for each way of closing. When the barrier closes the dialog, the
            // state is still true and has to be reset here, or the next tap on the button would
            // change nothing and the dialog would stay shut.
            setConfirming(false);
            // Only "Confirm" sends it; the barrier and "Cancel" answer no.
            if (confirmed.current)
              void bloc.add(new RewardTimelineEvent.markDelivered({ achievementId: prize.id }));
            // Cleared after each closing. Left at true, a later "Cancel" would be taken for a yes
            // and mark the prize as delivered.
            confirmed.current = false;
          }}
        >
          <div
            className="prize-confirm"
            role="alertdialog"
            aria-labelledby="prize-confirm-title"
            data-testid="prize-confirm-dialog"
          >
            <h2 id="prize-confirm-title">{t.confirmTitle}</h2>
            <p>{t.confirmText}</p>
            <div className="prize-confirm__actions">
              <IonButton fill="clear" onClick={() => setConfirming(false)}>
                {t.cancel}
              </IonButton>
              <IonButton
                data-testid="prize-confirm-yes"
                onClick={() => {
                  // Only notes the answer; the event goes out in onDidDismiss. That way the dialog
                  // is already gone when success pops the page.
                  confirmed.current = true;
                  setConfirming(false);
                }}
              >
                {t.confirm}
              </IonButton>
            </div>
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
