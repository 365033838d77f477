/*
 * Collects name, phone and address for claiming a prize, inside a bottom sheet. The form keeps no
 * field values itself: edits go to a controller as events, and its state brings back values,
 * errors and progress. When the state says the claim went through, the form tells the sheet, which
 * notes it and dismisses itself. The parent is told only after the sheet has closed, along with
 * whether a claim was made.
 */
import { IonButton, IonModal, IonSpinner, IonTextarea } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import {
  AppTextField,
  FieldLabel,
  FormFieldSpec,
  formatPhoneInternational,
} from '#/shared/ui/components/input';
import { showErrorSnackBar } from '#/shared/ui/snack-bar';
import { SpinClaimFormController, SpinClaimFormEvent } from '../state/spin-claim-form-controller';
import { claimTexts } from '../texts';
import { SpinWheelRepositoryToken } from '../tokens';
import { ADDRESS_MAX, NAME_MAX } from './claim-rules';

function SpinClaimForm({ spinId, onClaimed }: { spinId: number; onClaimed: () => void }) {
  const t = useTexts(claimTexts);
  const language = useCurrentLanguage();
  // The controller is built per spin and outlives a language change, so it gets a function reading
  // this ref and not a fixed language.
  const languageRef = useRef(language);
  languageRef.current = language;
  const form = useScreenHolder(
    SpinWheelRepositoryToken,
    (repository) => new SpinClaimFormController(spinId, repository, () => languageRef.current),
    { deps: [spinId] },
  );
  const state = useHolderState(form);
  const claimed = useRef(onClaimed);
  // Keeps the latest callback within reach of the effect below, which then depends on
  // `state.claimed` alone and does not run again for a new function.
  claimed.current = onClaimed;

  useEffect(() => {
    if (state.claimed) claimed.current();
  }, [state.claimed]);
  // Failures of the claim as a whole go to a snack bar; errors of a single field are shown at that
  // field.
  useEffect(() => {
    if (state.failure !== undefined) void showErrorSnackBar(state.failure, language);
  }, [state.failure, language]);

  // Shared by the form's submit event and the phone field's own `onSubmit`, so both send the same
  // event.
  const submit = () => void form.add(new SpinClaimFormEvent.submitted());
  // `noValidate` turns off the browser's own checks, leaving the messages to the controller's
  // state. While `submitting` is set, the three inputs and the button are disabled, so the values
  // cannot be edited or sent again from here.
  return (
    <form
      className="spin-claim"
      data-testid="spin-claim-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        submit();
      }}
    >
      <h2 className="spin-claim__title">{t.title}</h2>
      <AppTextField
        labelText={t.name}
        value={state.name}
        maxLength={NAME_MAX}
        error={state.nameError}
        enabled={!state.submitting}
        keyboardAction="next"
        autoComplete="name"
        testId="spin-claim-name"
        onChange={(text) => void form.add(new SpinClaimFormEvent.nameChanged({ text }))}
      />
      <FormFieldSpec
        labelText={t.phone}
        hint={t.phoneHint}
        error={state.phoneError}
        enabled={!state.submitting}
        keyboardAction="done"
        testId="spin-claim-phone"
        onChange={(value) =>
          void form.add(
            new SpinClaimFormEvent.phoneChanged({ international: formatPhoneInternational(value) }),
          )
        }
        onSubmit={submit}
      />
      <div className={`app-field${state.addressError ? ' has-error' : ''}`} data-testid="spin-claim-address">
        <FieldLabel labelText={t.address} />
        <div className="app-field__box">
          <IonTextarea
            className="app-field__input"
            rows={3}
            value={state.address}
            maxlength={ADDRESS_MAX}
            disabled={state.submitting}
            aria-label={t.address}
            onIonInput={(event) =>
              void form.add(new SpinClaimFormEvent.addressChanged({ text: event.detail.value ?? '' }))
            }
          />
        </div>
        {state.addressError ? (
          <div className="app-field__error" role="alert">
            {state.addressError}
          </div>
        ) : null}
      </div>
      <IonButton
        type="submit"
        expand="block"
        disabled={state.submitting}
        data-testid="spin-claim-submit"
        aria-label={t.submit}
      >
        {state.submitting ? <IonSpinner name="circular" className="spin-claim__progress" /> : t.submit}
      </IonButton>
    </form>
  );
}

export interface SpinClaimSheetProps {
  /** The spin whose prize is claimed; none keeps the sheet closed. */
  readonly spinId: number | undefined;
  /** After the sheet closed: true when the claim went through. */
  readonly onClosed: (claimed: boolean) => void;
}

/** The claim form in a bottom sheet that may take the whole height. */
export function SpinClaimSheet({ spinId, onClosed }: SpinClaimSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref is enough because the value is read only when the sheet has closed and nothing drawn
  // depends on it.
  const claimed = useRef(false);
  // Breakpoint 0 lets the sheet be dragged shut and 1 is its full height, where it opens. The form
  // exists only while there is a spin id.
  return (
    <IonModal
      ref={modal}
      isOpen={spinId !== undefined}
      className="spin-claim-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onWillPresent={() => {
        // The sheet component can stay mounted from one spin to the next; without this reset, a
        // sheet closed unclaimed could report the previous claim.
        claimed.current = false;
      }}
      onDidDismiss={() => onClosed(claimed.current)}
    >
      {spinId === undefined ? null : (
        <SpinClaimForm
          spinId={spinId}
          onClaimed={() => {
            // Set before dismissing, because `onDidDismiss` reads it to tell a claim from a plain
            // close.
            claimed.current = true;
            void modal.current?.dismiss();
          }}
        />
      )}
    </IonModal>
  );
}
