/*
 * Draws the form for sending feedback and ties it to its controller. Field changes go to the
 * controller as events, and the state that comes back decides whether the spinner, the error with
 * Retry or the form is shown. Success and failure messages are handled as state changes and not
 * during drawing, so one outcome is announced once. The screen also owns the picked file: the
 * controller holds only its path, and the release is done here.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { closeOutline, imageOutline, informationCircleOutline, videocamOutline } from 'ionicons/icons';
import { type ReactElement, useEffect, useId, useMemo, useRef } from 'react';
import { useAppRouter } from '#/core/router';
import { useHolderState, useScreenHolder, useScreenLocator } from '#/core/state';
import { useStateChanges } from '#/core/state/use-state-changes';
import { useTexts } from '#/core/texts';
import { GlobalSettingsSourceToken } from '#/models/shared/global-settings-state';
import { PageFrame } from '#/shared/ui/page';
import { foldOption } from '#/shared/ui/screen-helpers/fold-option';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import {
  CreateFeedbackController,
  type CreateFeedbackState,
  isSubmitEnabled,
} from '../state/create-feedback-controller';
import { previewsAsImage } from '../state/feedback-display';
import { createFeedbackTexts } from '../texts';
import {
  CreateFeedbackUseCaseToken,
  GetFeedbackCategoriesUseCaseToken,
  GetFeedbackQuotaUseCaseToken,
  MediaPickerToken,
} from '../tokens';
import './feedback.css';

/**
 * Shows the limits and the reward from the global settings, and the daily limit from the quota.
 * The daily limit line is left out until a quota is known, whereas the other lines always show,
 * with stand-by numbers if need be.
 */
function Guidelines({ state }: { readonly state: CreateFeedbackState }) {
  const t = useTexts(createFeedbackTexts);
  const locator = useScreenLocator();
  const source = useMemo(() => locator.get(GlobalSettingsSourceToken), [locator]);
  const config = useHolderState(source);
  const settings = config.tag === 'loaded' ? config.settings : undefined;
  // Until the settings are loaded the reward reads 0, and the image and video limits below read 2
  // MB.
  const reward = foldOption(
    settings,
    (s) => s.feedbackRewardPredictionChanceAmount,
    () => 0,
  );
  const image = foldOption(
    settings,
    (s) => s.feedbackImageMaxMb,
    () => 2,
  );
  const video = foldOption(
    settings,
    (s) => s.feedbackVideoMaxMb,
    () => 2,
  );
  return (
    <section className="feedback-guidelines" data-testid="feedback-guidelines">
      <h2>
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        {t.guidelines}
      </h2>
      {state.creationStatus === undefined ? null : (
        <p>{t.dailyLimit({ n: state.creationStatus.dailyLimit })}</p>
      )}
      <p>{t.reward({ n: reward })}</p>
      <p>{t.maxImage({ n: image })}</p>
      <p>{t.maxVideo({ n: video })}</p>
    </section>
  );
}

/** One feedback: a category, a description and at most one photo or video. */
export default function CreateFeedbackScreen() {
  const t = useTexts(createFeedbackTexts);
  const router = useAppRouter();
  const locator = useScreenLocator();
  // Kept the same between renders because the release effect depends on it: a new picker object
  // would run that effect's cleanup and let go of a file still in use.
  const picker = useMemo(() => locator.get(MediaPickerToken), [locator]);
  // Adding "started" sets off the loads of the categories and the quota. The two loading use cases
  // come from the locator when the controller is built.
  const controller = useScreenHolder(
    CreateFeedbackUseCaseToken,
    (createFeedback) =>
      new CreateFeedbackController({
        createFeedback,
        getFeedbackCategories: locator.get(GetFeedbackCategoriesUseCaseToken),
        getFeedbackQuota: locator.get(GetFeedbackQuotaUseCaseToken),
      }),
    { start: (created) => void created.add({ tag: 'started' }) },
  );
  const state = useHolderState(controller);
  // Tells a pick that returns late whether the screen is still there.
  const open = useRef(true);
  // A prefix for the element ids, so the labels point at this form's own fields.
  const ids = useId();
  useEffect(() => {
    // Set again at each mount: React may run the cleanup and mount once more with the same ref,
    // and a value left at false would make every later pick be ignored.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const lastSuccess = useRef(controller.state.isSuccess);
  useStateChanges(
    controller,
    (s) => [s.isSuccess, s.submitErrorMessage] as const,
    ([isSuccess, errorMessage]) => {
      // The callback receives both values without being told which one changed, so the last
      // success flag is compared here. This keeps a change of message from being taken for a
      // success.
      const successChanged = isSuccess !== lastSuccess.current;
      lastSuccess.current = isSuccess;
      if (successChanged) {
        // The message is started before leaving and not waited for; the screen is then left with
        // true as its result.
        if (isSuccess) {
          void showSnackBarMessage(t.thankYou);
          router.pop(true);
        }
      } else if (errorMessage !== undefined) {
        // Each send first clears the message, and that change to undefined must show nothing.
        void showSnackBarMessage(errorMessage);
      }
    },
  );

  // A picked file is let go once it is replaced or removed, or when the screen closes (after any send has read
  // it); at the first mount nothing is picked yet, so a repeated mount lets go of nothing.
  const pickedPath = useRef<string | undefined>(undefined);
  pickedPath.current = state.attachmentPath;
  // The cleanup reads the ref and not the state, since a value captured when the effect ran would
  // be the path of the first render, not the one held at closing.
  useEffect(
    () => () => {
      if (pickedPath.current !== undefined) picker.release(pickedPath.current);
    },
    [picker],
  );
  const setAttachment = (path: string | undefined) => {
    // Read before the event is added, as that changes the path. It comes from the controller and
    // not from the rendered state, which may be out of date by the time a pick returns.
    const previous = controller.state.attachmentPath;
    controller.add({ tag: 'attachmentChanged', path });
    // Picking the same path again must not release the file that is still attached.
    if (previous !== undefined && previous !== path) picker.release(previous);
  };

  const pick = async () => {
    const path = await picker.pickImageOrVideo();
    // No path means nothing was picked, and the present attachment stays.
    if (path !== undefined && open.current) setAttachment(path);
  };

  let body: ReactElement;
  // Only the category load hides the form. A quota load does not, so the form stays in view while
  // the quota is reloaded after a refused send.
  if (state.isLoadingCategories) {
    body = (
      <div className="feedback-centre" data-testid="create-feedback-loading">
        <IonSpinner name="circular" aria-label={t.title} />
      </div>
    );
  } else if (state.hasCategoriesError) {
    body = (
      <div className="feedback-centre feedback-error" data-testid="create-feedback-error">
        <p>{t.failedToLoad}</p>
        <IonButton fill="outline" onClick={() => void controller.add({ tag: 'categoriesRequested' })}>
          {t.retry}
        </IonButton>
      </div>
    );
  } else {
    const path = state.attachmentPath;
    // "photo.JPG" gets a preview address, while "clip.MP4" gets none and is drawn as the video
    // icon.
    const preview = path !== undefined && previewsAsImage(path) ? picker.previewAddress(path) : undefined;
    body = (
      <form
        className="feedback-form"
        onSubmit={(event) => {
          // Stops the browser from sending the form itself, which would load the page anew.
          event.preventDefault();
          // The same rule as the button's disabled state, checked again because a form can be
          // submitted without a click on the button.
          if (isSubmitEnabled(state)) void controller.add({ tag: 'submitted' });
        }}
      >
        <Guidelines state={state} />
        <label className="feedback-label" htmlFor={`${ids}-category`}>
          {t.category}
        </label>
        <select
          id={`${ids}-category`}
          className="feedback-select"
          value={state.selectedCategoryId ?? ''}
          onChange={(event) =>
            void controller.add({ tag: 'categorySelected', id: event.target.value || undefined })
          }
          data-testid="feedback-category"
        >
          <option value="" disabled>
            {t.selectCategory}
          </option>
          {state.categories.map((category) => (
            <option key={category.id} value={category.id}>
              {category.label}
            </option>
          ))}
        </select>
        <label className="feedback-label" htmlFor={`${ids}-description`}>
          {t.description}
        </label>
        <textarea
          id={`${ids}-description`}
          className="feedback-textarea"
          rows={5}
          value={state.description}
          onChange={(event) => void controller.add({ tag: 'descriptionChanged', text: event.target.value })}
          data-testid="feedback-description"
        />
        <span className="feedback-label" id={`${ids}-attachment`}>
          {t.attachment}
        </span>
        <div className="feedback-picker">
          <button
            type="button"
            className="feedback-picker__box"
            aria-labelledby={`${ids}-attachment`}
            aria-description={t.pickAttachment}
            onClick={() => void pick()}
            data-testid="feedback-pick"
          >
            {path === undefined ? (
              <IonIcon icon={imageOutline} aria-hidden="true" />
            ) : preview !== undefined ? (
              <img src={preview} alt="" data-testid="feedback-preview-image" />
            ) : (
              <span className="feedback-picker__placeholder" data-testid="feedback-preview-placeholder">
                <IonIcon icon={videocamOutline} aria-hidden="true" />
              </span>
            )}
          </button>
          {path === undefined ? null : (
            <button
              type="button"
              className="feedback-picker__remove"
              aria-label={t.removeAttachment}
              onClick={() => setAttachment(undefined)}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          )}
        </div>
        <IonButton
          type="submit"
          expand="block"
          className="feedback-submit"
          disabled={!isSubmitEnabled(state)}
          data-testid="feedback-submit"
        >
          {state.isSubmitting ? (
            <IonSpinner name="circular" className="feedback-submit__spinner" aria-label={t.sending} />
          ) : (
            t.submit
          )}
        </IonButton>
      </form>
    );
  }
  return (
    <PageFrame title={t.title} testId="screen-CreateFeedbackRoute" contentClassName="feedback-content">
      {body}
    </PageFrame>
  );
}
