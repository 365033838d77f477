/*
 * Runs one wheel from loading to prize. Pressing the button asks the controller to spin; once the
 * state holds a result with a segment index, `turn` is raised, the wheel turns, and the end of
 * that turn opens the outcome dialog. A result that fits no displayed segment skips the turn,
 * opens the dialog at once and reloads the wheel. The dialog's details action fetches the spin and
 * may open the claim sheet, while closing the dialog clears the outcome in the controller. Refs
 * keep one spin or error from being handled twice.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState, useScreenHolder, useScreenService, useStateChanges } from '#/core/state';
import { pickText, useTexts } from '#/core/texts';
import { assetUrl } from '#/shared/ui/asset-url';
import { showErrorSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { SpinningWheel, SpinResult } from '../records/spin-wheel';
import { SpinningWheelController } from '../state/spinning-wheel-controller';
import { claimTexts, spinErrorMessage, wheelTexts } from '../texts';
import { SpinWheelRepositoryToken } from '../tokens';
import { ConfettiBurst } from './confetti-burst';
import { CooldownLine } from './cooldown-line';
import { OutcomeDialog } from './outcome-dialog';
import { SpinClaimSheet } from './spin-claim-sheet';
import { celebrates, type SpinOutcomeDialog, spinOutcomeDialog } from './spin-outcome';
import { wheelSize } from './wheel-geometry';
import { type WheelTurn, WheelView } from './wheel-view';

export interface SpinningWheelPageProps {
  readonly wheelId: number;
  /** Reloads the signed-in user after a spin, for the coin balance. */
  readonly reloadUser: () => void;
  readonly onClose: () => void;
}

/**
 * Fits the wheel to the room it has and hands the size to the styles as `--wheel-size`. With fewer
 * than two segments it shows a reason text in the wheel's place.
 */
function WheelArea({
  wheel,
  turn,
  onTurnEnd,
}: {
  wheel: SpinningWheel;
  turn: WheelTurn | undefined;
  onTurnEnd: () => void;
}) {
  const language = useCurrentLanguage();
  const area = useRef<HTMLDivElement>(null);
  // Holds until the observer first reports, and for good where `ResizeObserver` does not exist.
  const [size, setSize] = useState(300);
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      // A space of 400 × 600 gives 350: the smaller side is 400, cut to the upper bound.
      if (entry) setSize(wheelSize(entry.contentRect.width, entry.contentRect.height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Must stay below the hooks. React needs the same hooks in the same order on each render, and a
  // reload may change the number of segments.
  if (wheel.segments.length < 2) {
    return (
      <div className="wheel-area wheel-area--message" data-testid="wheel-unavailable">
        <p>{spinErrorMessage(language, wheel.eligibility.reason)}</p>
      </div>
    );
  }
  return (
    <div className="wheel-area" ref={area} style={{ ['--wheel-size' as string]: `${size}px` }}>
      <WheelView segments={wheel.segments} turn={turn} onTurnEnd={onTurnEnd} label={wheel.name} />
    </div>
  );
}

/**
 * One wheel in its sheet: the wheel turns to the segment the server chose, then the result's dialog. Every
 * successful spin turns the wheel and reaches its dialog, also when it lands where the spin before did.
 */
export function SpinningWheelPage({ wheelId, reloadUser, onClose }: SpinningWheelPageProps) {
  const t = useTexts(wheelTexts);
  const language = useCurrentLanguage();
  // Used directly by `openSpinClaim`, whose reply therefore never passes through the controller's
  // state.
  const repository = useScreenService(SpinWheelRepositoryToken);
  const holder = useScreenHolder(
    SpinWheelRepositoryToken,
    (services) => new SpinningWheelController(services, reloadUser),
    { deps: [wheelId], start: (made) => void made.loadSpinWheel(wheelId) },
  );
  const state = useHolderState(holder);
  const [turn, setTurn] = useState<WheelTurn | undefined>(undefined);
  const [dialog, setDialog] = useState<SpinOutcomeDialog | undefined>(undefined);
  const [burst, setBurst] = useState(0);
  const [claimSpinId, setClaimSpinId] = useState<number | undefined>(undefined);
  // Id of the spin that already got its turn or its dialog. Later states can still carry the same
  // result, and each of them would start it over.
  const handledSpin = useRef<number | undefined>(undefined);
  const shownError = useRef<unknown>(undefined);
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode, in development, runs the cleanup and then
    // the effect once more on the same ref; the initial value alone would leave it false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const showSpinOutcome = useCallback((result: SpinResult) => {
    const chosen = spinOutcomeDialog(result);
    // A counter and not a flag, so two wins in a row give two different values.
    if (celebrates(chosen)) setBurst((b) => b + 1);
    setDialog(chosen);
  }, []);

  useStateChanges(
    holder,
    (s) => s,
    (s) => {
      if (s.tag !== 'loaded') return;
      if (s.spinError !== undefined && s.spinError !== shownError.current) {
        shownError.current = s.spinError;
        void showErrorSnackBar(s.spinError, language);
      }
      const last = s.lastSpinResult;
      if (
        s.unreconciledSpinResult === undefined &&
        last !== undefined &&
        s.selectedSegmentIndex !== undefined
      ) {
        // This return skips nothing below: the next branch needs an unreconciled result, and this
        // block is entered only when there is none.
        if (handledSpin.current === last.spinId) return;
        handledSpin.current = last.spinId;
        const index = s.selectedSegmentIndex;
        // The number rises even when the index repeats, so landing on the same segment is still a
        // new turn. For segment 2 of 8, `restingAngle` gives 36000 - 90 = 35910 for turn 1 and
        // 71910 for turn 2.
        setTurn((before) => ({ turn: (before?.turn ?? 0) + 1, index }));
      }
      const unmatched = s.unreconciledSpinResult;
      if (unmatched !== undefined && handledSpin.current !== unmatched.spinId) {
        // Stored before the reload below, since the states it brings may still hold this result
        // and would open the dialog again.
        handledSpin.current = unmatched.spinId;
        appLogger.warning(
          `Spin result could not be reconciled with displayed segments: ${unmatched.segmentId ?? 'null'}`,
        );
        // No turn starts here, so no `onTurnEnd` will come; the dialog has to be opened directly.
        showSpinOutcome(unmatched);
        void holder.reloadSpinWheel();
      }
    },
  );

  const onTurnEnd = useCallback(() => {
    // Reads the holder's state at the moment the wheel stops, not the one from the last render, so
    // the callback need not change with each state. If the result is gone by then, no dialog
    // opens.
    const now = holder.state;
    if (now.tag === 'loaded' && now.lastSpinResult !== undefined) showSpinOutcome(now.lastSpinResult);
  }, [holder, showSpinOutcome]);

  const openSpinClaim = useCallback(
    async (spinId: number) => {
      const result = await repository.fetchSpin(spinId);
      // The page may have been unmounted while the request ran; its reply is then dropped without
      // a message.
      if (!open.current) return;
      if (result.tag === 'failure') {
        void showErrorSnackBar(result.exception, language);
      } else if (result.tag === 'success') {
        // Only an explicit false keeps the claim sheet shut; any other value opens it.
        if (result.value.fulfillment.canSubmitClaim === false) {
          void showSnackBarMessage(pickText(claimTexts.alreadySubmitted, language));
        } else setClaimSpinId(spinId);
      }
    },
    [repository, language],
  );

  let body: React.ReactNode;
  switch (state.tag) {
    case 'initial':
    case 'loading':
      body = (
        <div className="wheel-page__centre" data-testid="wheel-loading">
          <IonSpinner name="circular" aria-label={t.loading} />
        </div>
      );
      break;
    case 'failure':
      body = (
        <div className="wheel-page__centre wheel-page__failure" data-testid="wheel-failure">
          <p>{errorMessageFor(state.error, language)}</p>
          <IonButton onClick={() => void holder.loadSpinWheel(wheelId)}>{t.retry}</IonButton>
        </div>
      );
      break;
    case 'disabled':
      body = (
        <div className="wheel-page__centre wheel-page__disabled" data-testid="wheel-disabled">
          <p>{spinErrorMessage(language, state.wheel.eligibility.reason)}</p>
        </div>
      );
      break;
    case 'loaded': {
      const { wheel, isSpinning } = state;
      // The two-segment limit has to match the one in `WheelArea`. With a lower limit here, a spin
      // could start with no wheel drawn, and no `onTurnEnd` would bring up its dialog.
      const canPress = wheel.eligibility.canSpin && wheel.segments.length >= 2 && !isSpinning;
      body = (
        <>
          <header className="wheel-page__head">
            <p className="wheel-page__kicker">{t.rewards}</p>
            <h2 className="wheel-page__name">
              <bdi>{wheel.name}</bdi>
            </h2>
          </header>
          <WheelArea wheel={wheel} turn={turn} onTurnEnd={onTurnEnd} />
          <div className="spin-area">
            <IonButton
              expand="block"
              className="spin-area__button"
              disabled={!canPress}
              data-testid="spin-button"
              onClick={() => void holder.spinWheel()}
            >
              {isSpinning ? (
                <IonSpinner name="circular" className="spin-area__progress" aria-label={t.loading} />
              ) : (
                <span className="spin-area__label">
                  <span>{t.spin}</span>
                  <span data-testid="spin-cost">{wheel.eligibility.spinCost}</span>
                  <img src={assetUrl('assets/images/coin.png')} alt={t.coins} width={20} height={20} />
                </span>
              )}
            </IonButton>
            <CooldownLine eligibility={wheel.eligibility} onReady={() => void holder.reloadSpinWheel()} />
          </div>
        </>
      );
      break;
    }
  }

  return (
    <div className="wheel-page" data-testid="spinning-wheel-page">
      {body}
      <button type="button" className="wheel-page__close" aria-label={t.close} onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <ConfettiBurst burst={burst} />
      <OutcomeDialog
        dialog={dialog}
        onClosed={() => {
          setDialog(undefined);
          // The closing may be reported after the page is gone, and the holder is then left alone.
          if (open.current) holder.clearSpinOutcome();
        }}
        onViewDetails={(spinId) => void openSpinClaim(spinId)}
      />
      <SpinClaimSheet
        spinId={claimSpinId}
        onClosed={(claimed) => {
          // Cleared whether or not a claim was sent; otherwise asking for the same spin again
          // would set the same id and change nothing.
          setClaimSpinId(undefined);
          if (claimed)
            void showSnackBarMessage(pickText(claimTexts.submitted, language), { durationMs: 3000 });
        }}
      />
    </div>
  );
}
