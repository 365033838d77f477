/*
 * Shows feedback submissions from a controller whose view tag decides what is on the page: a
 * spinner, the list, the empty text or an error with a retry button. The first load starts with
 * the controller; pulling down reloads the first page, and scrolling near the end asks for the
 * next one. Creating a submission opens another route, and a confirmed send reloads the first page
 * if this screen is still mounted.
 */
import {
  IonButton,
  IonFab,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { CreateFeedbackRoute } from '#/shared/navigation/routes';
import { PageFrame } from '#/shared/ui/page';
import { FeedbackListController } from '../state/feedback-list-controller';
import { feedbackListTexts } from '../texts';
import { GetFeedbackListUseCaseToken } from '../tokens';
import { FeedbackListItemView } from './feedback-card';
import './feedback.css';

/** The user's submissions, ten at a time, and the way to write a new one. */
export default function FeedbackListScreen() {
  const t = useTexts(feedbackListTexts);
  const controller = useScreenHolder(
    GetFeedbackListUseCaseToken,
    (useCase) => new FeedbackListController(useCase),
    { start: (created) => void created.refreshFeedbackList() },
  );
  // The view below is a plain read from the controller, so this subscription is what makes the
  // component render again when the controller's state changes.
  useHolderState(controller);
  const view = controller.view;
  // A ref and not state: createFeedback reads it after an await, when a value captured at render
  // time would be stale.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const createFeedback = async () => {
    const sent = await new CreateFeedbackRoute().pushForResult<boolean>();
    // Only a strict true reloads, so leaving the form without a result changes nothing. The open
    // check keeps a late result from starting a load for a screen that has been unmounted.
    if (sent === true && open.current) void controller.loadFeedbackListFirstPage();
  };

  // These are the tags whose view carries feedbacks. As view is a const, TypeScript narrows it
  // through this flag, which lets the markup below read view.feedbacks.
  const list = view.tag === 'loaded' || view.tag === 'refreshing' || view.tag === 'loadingMore';
  // A submission with an empty id takes its position as key, so several of them do not share one:
  // the third row gets "i-2".
  return (
    <PageFrame title={t.title} testId="screen-FeedbackRoute" contentClassName="feedback-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Completing in finally closes the pull indicator whether the load succeeds or fails.
          void controller.loadFeedbackListFirstPage().finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {view.tag === 'initial' || view.tag === 'loading' ? (
        <div className="feedback-centre" data-testid="feedback-loading">
          <IonSpinner name="circular" aria-label={t.loading} />
        </div>
      ) : null}
      {list ? (
        <ul className="feedback-list" data-testid="feedback-list">
          {view.feedbacks.map((item, index) => (
            <li key={item.id === '' ? `i-${index}` : item.id}>
              <FeedbackListItemView item={item} />
            </li>
          ))}
          {view.tag === 'loadingMore' ? (
            <li className="feedback-centre feedback-more">
              <IonSpinner name="circular" aria-label={t.loadingMore} />
            </li>
          ) : null}
        </ul>
      ) : null}
      {view.tag === 'empty' ? (
        <p className="feedback-centre feedback-empty" data-testid="feedback-empty">
          {t.empty}
        </p>
      ) : null}
      {view.tag === 'error' ? (
        <div className="feedback-centre feedback-error" data-testid="feedback-error">
          <p>
            <bdi>{view.message}</bdi>
          </p>
          <IonButton fill="outline" onClick={() => void controller.refreshFeedbackList()}>
            {t.retry}
          </IonButton>
        </div>
      ) : null}
      <IonInfiniteScroll
        threshold="200px"
        disabled={view.tag !== 'loaded' || !view.hasNextPage}
        onIonInfinite={(event) => {
          // Runs only in the loaded state with a next page left. Once the tag turns to loadingMore
          // the scroll is disabled, so further scrolling does not ask again.
          void controller.loadNextFeedbackPage().finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton
          shape="round"
          className="feedback-fab"
          onClick={() => void createFeedback()}
          data-testid="feedback-create"
        >
          <IonIcon icon={add} slot="start" aria-hidden="true" />
          {t.create}
        </IonButton>
      </IonFab>
    </PageFrame>
  );
}
