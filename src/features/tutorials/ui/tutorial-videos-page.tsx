/*
 * Shows the tutorial list and lets the user pick where a video plays. The page creates the
 * controller, which starts fetching at once, and draws a spinner, an error, an empty note or the
 * list from its state. A tap on a row checks the link and stores a choice, and that choice opens
 * the sheet. The sheet closes itself first and only then opens the player page or the external
 * app.
 */
import { IonIcon, IonModal, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { chevronForward, openOutline, play, playCircleOutline } from 'ionicons/icons';
import { type ReactElement, useRef, useState } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import {
  externalVideoLink,
  normalizeVideoLink,
  openVideoExternally,
  type TutorialSourceType,
  tutorialSourceTypeFromType,
} from '#/features/highlights';
import { TutorialVideoPlayerRoute } from '#/shared/navigation/routes';
import { AppImage } from '#/shared/ui/app-image';
import { PageFrame } from '#/shared/ui/page';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { TutorialVideo } from '../records/tutorial-records';
import { TutorialVideosController, TutorialVideosEvent } from '../state/tutorial-videos-controller';
import { tutorialTexts } from '../texts';
import { TutorialVideoRepositoryToken } from '../tokens';
import './tutorials.css';

const SNACK_MS = 4000;

/**
 * The video the sheet is open for. The link has already been normalized for this kind, so the
 * sheet never handles the raw link from the server.
 */
interface Choice {
  readonly name: string;
  readonly link: string;
  readonly kind: TutorialSourceType;
}

/**
 * Fills the thumbnail's place both while the image loads and when it fails.
 */
function PlayIconBox() {
  return (
    <span className="tutorial-row__thumb-fallback">
      <IonIcon icon={playCircleOutline} aria-hidden="true" />
    </span>
  );
}

/**
 * Name and type are server text in any script, so each sits in its own bdi and cannot upset the
 * direction of the text around it.
 */
function TutorialVideoRow({ video, onOpen }: { readonly video: TutorialVideo; readonly onOpen: () => void }) {
  return (
    <button type="button" className="tutorial-row" onClick={onOpen} data-testid="tutorial-row">
      <span className="tutorial-row__thumb">
        <AppImage
          src={video.thumbnail ?? ''}
          width={128}
          height={72}
          radius={6}
          fit="cover"
          placeholder={<PlayIconBox />}
          error={<PlayIconBox />}
        />
      </span>
      <span className="tutorial-row__text">
        <span className="tutorial-row__name">
          <bdi>{video.name}</bdi>
        </span>
        <span className="tutorial-row__type">
          <bdi>{video.type}</bdi>
        </span>
      </span>
      <IonIcon className="tutorial-row__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * Open for as long as a choice is given. Dragging it down to the 0 breakpoint closes it too, with
 * no action to follow.
 */
function ChoiceSheet({
  choice,
  onClose,
}: {
  readonly choice: Choice | undefined;
  readonly onClose: () => void;
}) {
  const t = useTexts(tutorialTexts);
  const modal = useRef<HTMLIonModalElement>(null);
  // What to do once the sheet has gone, so the next page or the snack bar is not under it.
  const after = useRef<(() => void) | undefined>(undefined);
  // An unknown kind only disables watching in the app; opening it outside stays possible.
  const playable = choice !== undefined && choice.kind !== 'unknown';
  // Stores the action before dismissing, since onDidDismiss is what runs it.
  const close = (then: () => void) => {
    after.current = then;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      className="tutorial-sheet"
      isOpen={choice !== undefined}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onWillPresent={() => {
        // Clears the action of the previous opening. Without this, watching one video, then
        // opening the sheet again and dragging it away would push the player page a second time.
        after.current = undefined;
      }}
      onDidDismiss={() => {
        // The parent drops its choice first, then the action runs. The action still has its link
        // and kind, because it closed over the choice it was created with.
        onClose();
        after.current?.();
      }}
    >
      {choice === undefined ? null : (
        <div className="tutorial-sheet__body" data-testid="tutorial-sheet">
          <div className="tutorial-sheet__title">
            <strong>
              <bdi>{choice.name}</bdi>
            </strong>
            <span>{t.chooseHow}</span>
          </div>
          <button
            type="button"
            className="tutorial-sheet__option"
            disabled={!playable}
            onClick={() =>
              close(() => void new TutorialVideoPlayerRoute(choice.link, choice.name, choice.kind).push())
            }
          >
            <IonIcon icon={play} aria-hidden="true" />
            <span>
              <span className="tutorial-sheet__option-title">{t.watchInApp}</span>
              <span className="tutorial-sheet__option-line">{playable ? t.playInside : t.notSupported}</span>
            </span>
          </button>
          <button
            type="button"
            className="tutorial-sheet__option"
            onClick={() =>
              close(() => {
                // The link is converted for use outside the app only now, from the normalized one
                // and its kind.
                void openVideoExternally(externalVideoLink(choice.link, choice.kind), choice.kind).then(
                  (opened) => {
                    // Reached after the sheet has gone, so a failed opening is reported in the
                    // snack bar rather than on the sheet.
                    if (!opened) void showSnackBarMessage(t.couldNotOpen, { durationMs: SNACK_MS });
                  },
                );
              })
            }
          >
            <IonIcon icon={openOutline} aria-hidden="true" />
            <span>
              <span className="tutorial-sheet__option-title">
                {choice.kind === 'youtube' ? t.openInYoutube : t.openExternal}
              </span>
              <span className="tutorial-sheet__option-line">{t.openWith}</span>
            </span>
          </button>
        </div>
      )}
    </IonModal>
  );
}

/** The tutorial videos the server publishes, in its order; a tap offers to watch here or outside the app. */
export default function TutorialVideosPage() {
  const t = useTexts(tutorialTexts);
  // The first fetch is sent as the holder starts, so the page needs no effect of its own for
  // loading.
  const controller = useScreenHolder(
    TutorialVideoRepositoryToken,
    (repository) => new TutorialVideosController(repository),
    { start: (created) => void created.add(new TutorialVideosEvent.fetchTutorialVideos()) },
  );
  const state = useHolderState(controller);
  // Undefined means no sheet. Only a tap on a video with a usable link sets it, and the sheet's
  // dismissal clears it.
  const [choice, setChoice] = useState<Choice | undefined>(undefined);

  // The run of the event is over once its success or failure is out: the refresher completes then.
  const refresh = () => controller.add(new TutorialVideosEvent.fetchTutorialVideos());

  // The kind must be worked out first, because normalizing the link depends on it. A link that
  // cannot be normalized ends in a snack bar, and the sheet never opens.
  const open = (video: TutorialVideo) => {
    const kind = tutorialSourceTypeFromType(video.type);
    const link = normalizeVideoLink(video.link, kind);
    if (link === undefined) {
      void showSnackBarMessage(t.invalidUrl, { durationMs: SNACK_MS });
      return;
    }
    setChoice({ name: video.name, link, kind });
  };

  let body: ReactElement;
  switch (state.tag) {
    // Initial looks the same as loading, so there is no blank page before the first fetch begins.
    case 'initial':
    case 'loading':
      body = (
        <div className="tutorial-centre" data-testid="tutorial-loading">
          <IonSpinner name="circular" aria-label={t.loading} />
        </div>
      );
      break;
    case 'failure':
      body = (
        <div className="tutorial-message tutorial-message--error" data-testid="tutorial-error">
          {t.error({ message: state.message })}
        </div>
      );
      break;
    case 'success':
      // An empty list is a success with its own note, not an error. The row key joins sort, link
      // and name, because sort values alone may repeat.
      body =
        state.videos.length === 0 ? (
          <div className="tutorial-message" data-testid="tutorial-empty">
            {t.empty}
          </div>
        ) : (
          <ul className="tutorial-list" data-testid="tutorial-list">
            {state.videos.map((video) => (
              <li key={`${video.sort}-${video.link}-${video.name}`}>
                <TutorialVideoRow video={video} onOpen={() => open(video)} />
              </li>
            ))}
          </ul>
        );
      break;
  }
  return (
    <PageFrame title={t.back} testId="screen-TutorialVideosRoute" contentClassName="tutorial-content">
      {state.tag === 'initial' || state.tag === 'loading' ? null : (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Using finally ends the pull gesture whether the run resolves or rejects.
            void refresh().finally(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {body}
      <ChoiceSheet choice={choice} onClose={() => setChoice(undefined)} />
    </PageFrame>
  );
}
