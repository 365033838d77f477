/*
 * Draws the input fields a reward's claim needs and sends what was typed to the caller. Texts,
 * errors and the submitting flag live in a form controller: each keystroke goes there as an event,
 * and the fields are drawn from the state that comes back. Submitting goes the same way, and the
 * controller calls the caller's function with the collected values. While that runs, the fields
 * and the button are disabled, so the values cannot change under a claim on its way.
 */
import { IonButton, IonSpinner, IonTextarea } from '@ionic/react';
import { useRef } from 'react';
import { useHolder, useHolderState } from '#/core/state';
import { useTexts } from '#/core/texts';
import {
  AppTextField,
  FieldLabel,
  FormFieldSpec,
  formatPhoneInternational,
} from '#/shared/ui/components/input';
import {
  ADDRESS_MAX,
  type ClaimFieldError,
  RewardClaimFormController,
  RewardClaimFormEvent,
} from '../../state/reward-claim-form-controller';
import { rewardListTexts } from '../../texts';

export interface RewardClaimFormProps {
  /** The fields the reward asks for, in its order: "name", "shipping_address", "phone". */
  readonly fields: readonly string[];
  /**
   * Resolves to whether the claim succeeded. The rewards list closes the sheet on true and leaves
   * the form open on false.
   */
  readonly onSubmit: (values: Readonly<Record<string, string>>) => Promise<boolean>;
}

/** The claim details a reward asks for, checked when submitted. */
export function RewardClaimForm({ fields, onSubmit }: RewardClaimFormProps) {
  const t = useTexts(rewardListTexts);
  // The controller outlives single renders, while onSubmit may be a new function on each one.
  // Going through the ref makes the controller call the latest, not the one from the render that
  // created it.
  const submit = useRef(onSubmit);
  submit.current = onSubmit;
  // Keyed by the joined names, not by the array: a new array with the same fields, such as
  // ['name', 'phone'], gives 'name,phone' again and keeps the controller with the typed texts.
  // Different fields start a new form.
  const form = useHolder(
    () => new RewardClaimFormController(fields, (values) => submit.current(values)),
    [fields.join(',')],
  );
  const state = useHolderState(form);
  // An error is a key of rewardListTexts, so 'nameTooLong' becomes its message in the current
  // language. A new kind of error needs an entry of the same name there.
  const errorText = (error: string | undefined) =>
    error === undefined ? undefined : t[error as ClaimFieldError];
  const send = () => void form.add(new RewardClaimFormEvent.submitted());

  return (
    <form
      className="reward-claim-form"
      data-testid="userRewardClaimForm"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        send();
      }}
    >
      {fields.map((field) => {
        switch (field) {
          case 'name':
            return (
              <AppTextField
                key={field}
                labelText={t.name}
                value={state.texts.name ?? ''}
                error={errorText(state.errors.name)}
                enabled={!state.submitting}
                autoComplete="name"
                testId="userRewardClaimName"
                onChange={(text) => void form.add(new RewardClaimFormEvent.textChanged({ field, text }))}
              />
            );
          // Built by hand from the shared field's class names, because the address needs several
          // rows. Its length limit is one above ADDRESS_MAX, so an address that is too long can be
          // typed and reported instead of being silently cut at the limit.
          case 'shipping_address':
            return (
              <div
                key={field}
                className={`app-field${state.errors.shipping_address ? ' has-error' : ''}`}
                data-testid="userRewardClaimAddress"
              >
                <FieldLabel labelText={t.address} />
                <div className="app-field__box">
                  <IonTextarea
                    className="app-field__input"
                    rows={3}
                    value={state.texts.shipping_address ?? ''}
                    maxlength={ADDRESS_MAX + 1}
                    disabled={state.submitting}
                    aria-label={t.address}
                    onIonInput={(event) =>
                      void form.add(
                        new RewardClaimFormEvent.textChanged({ field, text: event.detail.value ?? '' }),
                      )
                    }
                  />
                </div>
                {state.errors.shipping_address ? (
                  <div className="app-field__error" role="alert">
                    {errorText(state.errors.shipping_address)}
                  </div>
                ) : null}
              </div>
            );
          // Unlike the other fields it is given no value: the controller receives the number
          // already in international form, not the text as typed. The keyboard's done key submits
          // the whole form.
          case 'phone':
            return (
              <FormFieldSpec
                key={field}
                labelText={t.phone}
                error={errorText(state.errors.phone)}
                enabled={!state.submitting}
                keyboardAction="done"
                testId="userRewardClaimPhone"
                onChange={(value) =>
                  void form.add(
                    new RewardClaimFormEvent.phoneChanged({ international: formatPhoneInternational(value) }),
                  )
                }
                onSubmit={send}
              />
            );
          // A field name not known here draws no input.
          default:
            return null;
        }
      })}
      <IonButton
        type="submit"
        expand="block"
        disabled={state.submitting}
        data-testid="userRewardSubmitClaimButton"
      >
        {state.submitting ? <IonSpinner name="circular" className="reward-claim-form__spinner" /> : null}
        {t.redeem}
      </IonButton>
    </form>
  );
}
