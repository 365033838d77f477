/*
 * Shows one spin's reward and delivery timeline and lets the user confirm that the prize arrived.
 * A controller made for the spin id loads the detail when the screen starts, and the detail state
 * picks the body: spinner, error with a retry, or the cards. Confirming runs apart from that: the
 * button opens a modal, the modal's buttons record an answer and dismiss it, and the request goes
 * out only once the modal has closed. Its progress comes back as a separate confirm state, which
 * feeds the snack bars and disables the button while loading.
 */
import { IonButton, IonModal, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import { formatDate } from '#/shared/datetime/format-date';
import { MiniGamesRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { showErrorSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { SpinDetail, SpinTimelineEntry } from '../records/spin-wheel';
import { SpinDetailController } from '../state/spin-detail-controller';
import { spinDetailTexts } from '../texts';
import { SpinWheelRepositoryToken } from '../tokens';
import './spin-wheel.css';

/**
 * Two entries may carry the same status, so the place goes in front: the first and third entries
 * with status `shipped` get `0:shipped` and `2:shipped`.
 */
const entryKey = (entry: SpinTimelineEntry, place: number) => `${place}:${entry.status}`;

/**
 * Draws the entries in the order given, without sorting. The connecting line is left out after the
 * last entry, so three entries give three dots and two lines. A missing note or time leaves out
 * its own row only.
 */
function Timeline({ entries, empty }: { entries: readonly SpinTimelineEntry[]; empty: string }) {
  if (entries.length === 0) return <p className="spin-detail__empty">{empty}</p>;
  return (
    <ol className="spin-timeline" data-testid="spin-timeline">
      {entries.map((entry, index) => (
        <li
          // The server's history is only ever appended to, so a place names one entry.
          key={entryKey(entry, index)}
          className="spin-timeline__entry"
          data-testid="spin-timeline-entry"
        >
          <span className="spin-timeline__rail" aria-hidden="true">
            <span className="spin-timeline__dot" />
            {index < entries.length - 1 ? <span className="spin-timeline__line" /> : null}
          </span>
          <span className="spin-timeline__text">
            <span className="spin-timeline__status">
              <bdi>{entry.status.toUpperCase()}</bdi>
            </span>
            {entry.note ? (
              <span className="spin-timeline__note">
                <bdi>{entry.note}</bdi>
              </span>
            ) : null}
            {entry.createdAt ? (
              <span className="spin-timeline__time">{formatDate(entry.createdAt, 'hh:mm a dd.MM.yyyy')}</span>
            ) : null}
          </span>
        </li>
      ))}
    </ol>
  );
}

export interface SpinDetailPageProps {
  readonly spinId: number;
}

/** What one spin won, its delivery history and, when the server allows it, the confirmation of delivery. */
export default function SpinDetailPage({ spinId }: SpinDetailPageProps) {
  const t = useTexts(spinDetailTexts);
  const language = useCurrentLanguage();
  // Drives the modal's `isOpen`. It goes back to false only in `onDidDismiss`, so a dismissal by
  // button and one by backdrop end in the same place.
  const [asking, setAsking] = useState(false);
  const dialog = useRef<HTMLIonModalElement>(null);
  // A ref and not state: `onDidDismiss` must read what `close` wrote just before, and nothing
  // drawn depends on it.
  const answer = useRef(false);
  const holder = useScreenHolder(
    SpinWheelRepositoryToken,
    (repository) => new SpinDetailController(spinId, repository),
    {
      deps: [spinId],
      start: (made) => void made.loadSpinDetail(),
    },
  );
  const state = useHolderState(holder);

  useStateChanges(
    holder,
    (s) => s.confirmUiState,
    (confirm) => {
      // Confirm states other than success and error pass without a message; loading shows only as
      // the disabled button.
      if (confirm.tag === 'success') void showSnackBarMessage(t.confirmed);
      else if (confirm.tag === 'error') void showErrorSnackBar(confirm.exception, language);
    },
  );

  // Clears the answer before each opening. The backdrop sets no answer of its own, so a yes left
  // from an earlier round would otherwise confirm the delivery when the user merely closes the
  // dialog.
  const askToConfirm = () => {
    answer.current = false;
    setAsking(true);
  };
  // The answer is written before the dismissal starts, because `onDidDismiss` reads it at the end.
  // Sending the request is left to that handler.
  const close = (yes: boolean) => {
    answer.current = yes;
    void dialog.current?.dismiss();
  };

  const detailState = state.detailUiState;
  // Stays null for a tag not tested below; the frame, refresher and modal are drawn all the same.
  let body: React.ReactNode = null;
  if (detailState.tag === 'initial' || detailState.tag === 'loading') {
    body = (
      <div className="spin-detail__centre" data-testid="spin-detail-loading">
        <IonSpinner name="circular" aria-label={t.loading} />
      </div>
    );
  } else if (detailState.tag === 'error') {
    body = (
      <div className="spin-detail__centre" data-testid="spin-detail-error">
        <p>{t.loadFailed}</p>
        <p className="spin-detail__reason">{errorMessageFor(detailState.exception, language)}</p>
        <IonButton fill="outline" onClick={() => void holder.loadSpinDetail()}>
          {t.retry}
        </IonButton>
      </div>
    );
  } else if (detailState.tag === 'success') {
    // The result part may be absent. Name and kind then show a dash each, while the timeline is
    // still drawn from the fulfillment part.
    const detail = detailState.data as SpinDetail;
    body = (
      <div className="spin-detail" data-testid="spin-detail">
        <section className="spin-detail__card">
          <p className="spin-detail__label">{t.summary}</p>
          <p className="spin-detail__name" data-testid="spin-detail-name">
            <bdi>{detail.result?.name ?? '-'}</bdi>
          </p>
          <p className="spin-detail__kind">
            {t.reward}
            <bdi>{detail.result?.rawRewardType ?? '-'}</bdi>
          </p>
        </section>
        <h2 className="spin-detail__label spin-detail__history">{t.history}</h2>
        <section className="spin-detail__card">
          <Timeline entries={detail.fulfillment.timeline} empty={t.noTimeline} />
        </section>
        {detail.fulfillment.canConfirmDelivery === true ? (
          <IonButton
            expand="block"
            className="spin-detail__confirm"
            data-testid="spin-confirm-delivery"
            disabled={state.confirmUiState.tag === 'loading'}
            onClick={askToConfirm}
          >
            {t.received}
          </IonButton>
        ) : null}
      </div>
    );
  }

  return (
    <PageFrame
      title={t.title}
      testId="screen-SpinDetailRoute"
      contentClassName="spin-detail-content"
      backTo={new MiniGamesRoute()}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void holder.loadSpinDetail().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      <IonModal
        ref={dialog}
        isOpen={asking}
        className="spin-outcome-dialog"
        onDidDismiss={() => {
          // Runs whatever the answer was. If this stayed true, the next press would not change the
          // state and the dialog would not open again.
          setAsking(false);
          // Only "Confirm" sends it; the barrier and "Cancel" answer no.
          if (answer.current && !holder.isClosed) void holder.confirmSpinDelivery();
        }}
      >
        <div
          className="spin-outcome spin-confirm"
          role="alertdialog"
          aria-labelledby="spin-confirm-title"
          data-testid="spin-confirm-dialog"
        >
          <h2 className="spin-outcome__title" id="spin-confirm-title">
            {t.confirmTitle}
          </h2>
          <p className="spin-outcome__line">{t.confirmText}</p>
          <div className="spin-confirm__actions">
            <IonButton fill="clear" expand="block" onClick={() => close(false)}>
              {t.cancel}
            </IonButton>
            <IonButton expand="block" onClick={() => close(true)} data-testid="spin-confirm-yes">
              {t.confirm}
            </IonButton>
          </div>
        </div>
      </IonModal>
    </PageFrame>
  );
}
