/*
 * Renders the paged highlights feed and passes the user's gestures to its controller. The screen
 * holder creates the controller and opens it, the state hook re-renders the screen on each change,
 * and pull, scroll and retry call back into the controller. Spinner, list, empty text and error
 * are chosen from that one state, and an error can stand below items that are already loaded.
 */
import {
  IonButton,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { useCurrentLanguage } from '#/core/locale/language-context';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder, useScreenLocator } from '#/core/state';
import { useTexts } from '#/core/texts';
import { AdCarouselView, AdRepositoryToken } from '#/features/ads';
import { PageFrame } from '#/shared/ui/page';
import type { HighlightListItem } from '../records/highlight-list-item';
import { HighlightsController } from '../state/highlights-controller';
import { highlightsTexts } from '../texts';
import { HighlightsRepositoryToken } from '../tokens';
import { HighlightCardView } from './highlight-card-view';
import './highlights.css';

function HighlightEntry({ item }: { item: HighlightListItem }) {
  switch (item.tag) {
    case 'highlight':
      return <HighlightCardView highlight={item.highlight} />;
    case 'ad':
      // The slot view shows the slot's own cached ad, with the feed's inset.
      return <AdCarouselView />;
  }
}

function entryKey(item: HighlightListItem, index: number): string {
  // The index keeps keys unique when the same highlight comes in two pages, and it is all that
  // tells one ad entry from another. With four highlights and an ad held, the ad sits at index 3
  // as "ad-3" and the fourth highlight, with id 7, becomes "h-7-4".
  return item.tag === 'highlight' ? `h-${item.highlight.id}-${index}` : `ad-${index}`;
}

/** The match highlights feed: pull to reload, more pages as the end comes near, a tap plays a video. */
export default function HighlightsScreen() {
  const locator = useScreenLocator();
  // Opening subscribes to the ad before it asks for the first page, so an ad that the slot gives
  // at once is already held when that page is built.
  const controller = useScreenHolder(
    HighlightsRepositoryToken,
    (repository) => new HighlightsController(repository, locator.get(AdRepositoryToken)),
    { start: (created) => created.open() },
  );
  const state = useHolderState(controller);
  const t = useTexts(highlightsTexts);
  const language = useCurrentLanguage();

  // This text also hides the empty message and disables infinite scroll, so after a failure
  // further scrolling does not repeat the request; the user retries or pulls to refresh.
  const errorText = state.error ? t.loadFailed({ error: errorMessageFor(state.error, language) }) : undefined;
  const loadingFirst = state.phase === 'loadingFirst' && state.items.length === 0;

  return (
    <PageFrame title={t.title} testId="highlights-screen" contentClassName="highlights-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The refresher stays open until it is told to complete, so this runs whether the reload
          // succeeds or fails.
          void controller.refresh().finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {loadingFirst ? (
        <div className="highlights-centre" data-testid="highlights-loading">
          <IonSpinner name="circular" aria-label={t.loading} />
        </div>
      ) : null}
      {state.items.length > 0 ? (
        <ul className="highlights-list" data-testid="highlights-list">
          {state.items.map((item, index) => (
            <li key={entryKey(item, index)}>
              <HighlightEntry item={item} />
            </li>
          ))}
        </ul>
      ) : null}
      {state.hasLoaded && state.items.length === 0 && !errorText && state.phase === 'idle' ? (
        <p className="highlights-centre highlights-empty" data-testid="highlights-empty">
          {t.empty}
        </p>
      ) : null}
      {errorText ? (
        <div
          className={state.items.length === 0 ? 'highlights-centre highlights-error' : 'highlights-error'}
          data-testid="highlights-error"
        >
          <p>{errorText}</p>
          <IonButton fill="clear" onClick={() => void controller.retry()}>
            {t.retry}
          </IonButton>
        </div>
      ) : null}
      <IonInfiniteScroll
        threshold="200px"
        disabled={!state.hasLoaded || !state.hasMore || errorText !== undefined}
        onIonInfinite={(event) => {
          // Ionic's infinite scroll stays in its loading state until completed, so a failed page
          // must complete it as well.
          void controller.loadMore().finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent loadingSpinner="circular" />
      </IonInfiniteScroll>
    </PageFrame>
  );
}
