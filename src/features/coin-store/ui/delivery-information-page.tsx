/*
 * Collects name, address and phone for one item and sends them with its redemption. Each input
 * goes as an event to a `RedemptionFormCubit`, and the page redraws from the state that comes
 * back: field errors, the busy flag, a general error message and finally the result. The result
 * replaces the form with a thank-you panel and, once the page is the active one, is handed to the
 * page below by popping the route.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { ownErrorMessage } from '#/core/network/error-message';
import { useAppRouter, usePageActive } from '#/core/router';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { type TextPair, useText, useTexts } from '#/core/texts';
import type { RedemptionItem } from '#/models/rewards/redemption-records';
import { RedemptionStoreRoute } from '#/shared/navigation/routes';
import {
  AppTextField,
  FieldLabel,
  FormFieldSpec,
  formatPhoneInternational,
} from '#/shared/ui/components/input';
import { BackButton } from '#/shared/ui/page';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { RedemptionFieldKey } from '../records/redemption-store-state';
import {
  ADDRESS_MAX_LENGTH,
  NAME_MAX_LENGTH,
  RedemptionFormCubit,
  RedemptionFormEvent,
} from '../state/redemption-form-cubit';
import { deliveryTexts, storeMessageTranslations, storeTexts } from '../texts';
import { RedeemItemUseCaseToken } from '../tokens';
import { coinText } from './store-display';
import './coin-store.css';

/**
 * The outer type demands an entry for each field key, so a new field does not compile until it has
 * one. The codes inside are plain strings, and the compiler does not check them.
 */
const CODE_TEXTS: Readonly<Record<RedemptionFieldKey, Readonly<Record<string, TextPair>>>> = {
  name: { required: deliveryTexts.nameRequired, too_long: deliveryTexts.nameTooLong },
  shipping_address: { required: deliveryTexts.addressRequired, too_long: deliveryTexts.addressTooLong },
  phone: { required: deliveryTexts.phoneRequired, invalid_phone: deliveryTexts.invalidPhone },
};

/** The text under a field: a validation code's text, or the server's own message as it came. */
export function redemptionFieldErrorText(
  key: RedemptionFieldKey,
  value: string | undefined,
  text: (pair: TextPair) => string,
): string | undefined {
  // No value means no error, so the field is drawn without an error text.
  if (value === undefined) return undefined;
  // Only the table's own keys count as codes; a server text such as "constructor" would otherwise
  // find something inherited from Object. For the phone, `required` gives the text of
  // `phoneRequired`, while a whole sentence from the server is not found and is returned
  // unchanged.
  const pair = Object.hasOwn(CODE_TEXTS[key], value) ? CODE_TEXTS[key][value] : undefined;
  return pair === undefined ? value : text(pair);
}

/** The delivery details of one item, sent with the item's redemption; the page hands back the redemption. */
export default function DeliveryInformationPage({ item }: { item: RedemptionItem }) {
  const t = useTexts(deliveryTexts);
  const s = useTexts(storeTexts);
  const text = useText();
  const language = useCurrentLanguage();
  const router = useAppRouter();
  const active = usePageActive();
  // The holder is tied to the item's id, so a different item gets a fresh form and cannot be sent
  // with the former one's details.
  const form = useScreenHolder(RedeemItemUseCaseToken, (redeem) => new RedemptionFormCubit(item.id, redeem), {
    deps: [item.id],
  });
  const state = useHolderState(form);
  const errors = state.fieldErrors;
  const errorOf = (key: RedemptionFieldKey) => redemptionFieldErrorText(key, errors[key], text);
  // Shared by the form's submit event and the phone field's done key, so both take the same path.
  const submit = () => void form.add(new RedemptionFormEvent.submitted());

  useStateChanges(
    form,
    (st) => st.errorMessage,
    (message) => {
      // Clearing the message is a change as well, hence the test for undefined. The translation
      // map turns the known English failure texts into Burmese.
      if (message !== undefined)
        void showSnackBarMessage(ownErrorMessage(message, language, storeMessageTranslations));
    },
  );
  // Waits until the page is active, since a pop while another page lies on top could remove the
  // wrong one. `active` is among the dependencies, so a result that came in earlier is handed over
  // when the page becomes active again.
  useEffect(() => {
    if (state.result !== undefined && active) router.pop(state.result);
  }, [state.result, active, router]);

  // While the request runs the fields and the submit button are disabled, so the details cannot
  // change under it.
  const busy = state.isSubmitting;
  return (
    <IonPage data-testid="screen-DeliveryInformationRoute">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton backTo={new RedemptionStoreRoute()} />
          </IonButtons>
          <IonTitle>
            <span className="wrapping-title">{t.title}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="delivery-content">
        {state.result !== undefined ? (
          <div className="delivery-done" data-testid="delivery-done">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            <h2>{s.redemptionSubmitted}</h2>
            <p>{state.result.fulfillment?.status === 'fulfilled' ? s.fulfilled : s.awaitingFulfillment}</p>
            <IonButton expand="block" onClick={() => router.pop()}>
              {s.close}
            </IonButton>
          </div>
        ) : (
          <form
            className="delivery-form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the app.
              event.preventDefault();
              // `noValidate` turns the browser's own checks off, so the errors shown are those
              // from the form's state.
              submit();
            }}
          >
            <h2 className="delivery-form__item">
              <bdi>{item.name}</bdi>
            </h2>
            <p className="delivery-form__spend">{s.youWillSpend({ price: coinText(item.coinPrice) })}</p>
            <AppTextField
              labelText={t.recipientName}
              value={state.name}
              maxLength={NAME_MAX_LENGTH}
              keyboardAction="next"
              enabled={!busy}
              autoComplete="name"
              error={errorOf('name')}
              testId="redemption-name"
              onChange={(value) => void form.add(new RedemptionFormEvent.nameChanged({ text: value }))}
            />
            <div
              className={`app-field${errorOf('shipping_address') ? ' has-error' : ''}${busy ? ' is-disabled' : ''}`}
              data-testid="redemption-shipping-address"
            >
              <FieldLabel labelText={t.shippingAddress} />
              <div className="app-field__box delivery-form__address-box">
                <IonTextarea
                  className="app-field__input delivery-form__address"
                  value={state.shippingAddress}
                  rows={4}
                  autoGrow
                  maxlength={ADDRESS_MAX_LENGTH}
                  enterkeyhint="next"
                  disabled={busy}
                  aria-label={t.shippingAddress}
                  onIonInput={(event) =>
                    void form.add(
                      new RedemptionFormEvent.shippingAddressChanged({ text: event.detail.value ?? '' }),
                    )
                  }
                />
              </div>
              {errorOf('shipping_address') ? (
                <div className="app-field__error" role="alert">
                  {errorOf('shipping_address')}
                </div>
              ) : null}
            </div>
            <FormFieldSpec
              labelText={t.phoneNumber}
              keyboardAction="done"
              enabled={!busy}
              error={errorOf('phone')}
              testId="redemption-phone"
              onChange={(value) =>
                void form.add(new RedemptionFormEvent.phoneChanged({ text: formatPhoneInternational(value) }))
              }
              onSubmit={submit}
            />
            <IonButton
              className="delivery-form__submit"
              expand="block"
              type="submit"
              disabled={busy}
              data-testid="redemption-submit"
              aria-label={busy ? t.redeem : undefined}
            >
              {busy ? (
                <IonSpinner name="crescent" className="delivery-form__spinner" aria-label={s.redeeming} />
              ) : (
                t.redeem
              )}
            </IonButton>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}
