/*
 * Lists the wheels and opens the pressed one in a modal sheet. The controller loads the list when
 * the screen starts, and its state tag chooses between spinner, error with retry, empty message
 * and cards. Pressing a card stores the wheel's id, which both opens the sheet and tells it what
 * to show; dismissing the sheet clears the id and refreshes the list. An error that comes with a
 * loaded list goes to a snack bar, so the cards stay on screen.
 */
import { IonButton, IonModal, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { PageFrame } from '#/shared/ui/page';
import { showErrorSnackBar } from '#/shared/ui/snack-bar';
import { SpinningWheelListController } from '../state/spinning-wheel-list-controller';
import { wheelTexts } from '../texts';
import { SpinWheelRepositoryToken } from '../tokens';
import { useReloadUser } from './reload-user';
import { SpinWheelCard } from './spin-wheel-card';
import { SpinningWheelPage } from './spinning-wheel-page';
import './spin-wheel.css';

/** The wheels: pull to refresh; a wheel opens in a sheet that may take the whole height. */
export default function SpinningWheelListPage() {
  const reloadUser = useReloadUser();
  const t = useTexts(wheelTexts);
  const language = useCurrentLanguage();
  const holder = useScreenHolder(
    SpinWheelRepositoryToken,
    (repository) => new SpinningWheelListController(repository),
    {
      start: (made) => void made.loadSpinWheelList(),
    },
  );
  const state = useHolderState(holder);
  // One value for both the sheet's `isOpen` and its content, so the two cannot disagree. Closed
  // means undefined and nothing else: a wheel with id 0 would still open.
  const [openWheel, setOpenWheel] = useState<number | undefined>(undefined);
  const sheet = useRef<HTMLIonModalElement>(null);
  // The last error reported, compared by identity. The effect runs again on each new state and on
  // a language change, and would otherwise show the same error again.
  const shownError = useRef<unknown>(undefined);

  useEffect(() => {
    if (state.tag !== 'loaded' || state.error === undefined || state.error === shownError.current) return;
    shownError.current = state.error;
    void showErrorSnackBar(state.error, language);
  }, [state, language]);

  return (
    <PageFrame title={t.rewards} testId="screen-MiniGamesRoute" contentClassName="wheel-list-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // Completing in `finally` ends the pull indicator after a failed refresh as well;
          // without it the spinner would stay.
          void holder.refreshSpinWheelList({ keepListOnError: true }).finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {state.tag === 'initial' || state.tag === 'loading' ? (
        <div className="wheel-list__centre" data-testid="wheel-list-loading">
          <IonSpinner name="circular" aria-label={t.loading} />
        </div>
      ) : null}
      {state.tag === 'failure' ? (
        <div className="wheel-list__message" data-testid="wheel-list-error">
          <p>{errorMessageFor(state.error, language)}</p>
          <IonButton onClick={() => void holder.loadSpinWheelList()}>{t.retry}</IonButton>
        </div>
      ) : null}
      {state.tag === 'loaded' && state.wheels.length === 0 ? (
        <p className="wheel-list__message" data-testid="wheel-list-empty">
          {t.empty}
        </p>
      ) : null}
      {state.tag === 'loaded' && state.wheels.length > 0 ? (
        <ul className="wheel-list" data-testid="wheel-list">
          {state.wheels.map((wheel) => (
            <li key={wheel.id}>
              <SpinWheelCard wheel={wheel} onOpen={() => setOpenWheel(wheel.id)} />
            </li>
          ))}
        </ul>
      ) : null}
      <IonModal
        ref={sheet}
        isOpen={openWheel !== undefined}
        className="wheel-sheet"
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => {
          // Clearing the id unmounts the wheel page. Doing it only after the dismissal keeps the
          // page drawn while the sheet slides away, which is also why `onClose` calls `dismiss()`
          // and leaves the id alone.
          setOpenWheel(undefined);
          // What a spin changed shows on the cards too.
          void holder.refreshSpinWheelList({ keepListOnError: true });
        }}
      >
        {openWheel === undefined ? null : (
          <SpinningWheelPage
            wheelId={openWheel}
            reloadUser={reloadUser}
            onClose={() => void sheet.current?.dismiss()}
          />
        )}
      </IonModal>
    </PageFrame>
  );
}
