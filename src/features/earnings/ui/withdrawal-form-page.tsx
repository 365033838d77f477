/*
 * Collects the account that one earning is paid out to and submits it. A WithdrawalFormHolder,
 * made for the earning and its tournament, owns the field values, the payment methods, the summary
 * and the submission; inputs call its setters and the page redraws from its state. Submitting goes
 * through form.submit(), and its outcome comes back as a change of the submission state: success
 * closes the page with the result true, while an error shows a message and leaves the page open.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { caretDown, checkbox, squareOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useAppRouter } from '#/core/router';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useStateChanges } from '#/core/state/use-state-changes';
import { useTexts } from '#/core/texts';
import type { EarningWithdrawal, WithdrawalPaymentMethod } from '#/models/earnings';
import { EarningsRoute } from '#/shared/navigation/routes';
import { AppImage } from '#/shared/ui/app-image';
import { PageFrame } from '#/shared/ui/page';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { withdrawalFormTitle } from '../route-titles';
import { WithdrawalFormHolder, withdrawalFormIsValid } from '../state/withdrawal-form-holder';
import { earningsTexts } from '../texts';
import { WithdrawalFormServicesToken } from '../tokens';
import { PopupMenu } from './popup-menu';
import { UnlockSummaryTiles } from './unlock-summary-tiles';
import './earnings.css';

/**
 * These limits go to the inputs' maxLength, which stops the user from typing or pasting more. A
 * browser doesn't cut a value set from code, so a longer text coming from the holder's state would
 * still be shown whole.
 */
const HOLDER_NAME_MAX = 150;
const ACCOUNT_NUMBER_MAX = 100;

/** The red star after the label of a field that must be filled. */
function RequiredMark() {
  // Hidden from screen readers because a spoken "star" adds nothing; the name and number inputs
  // carry `required` for that.
  return (
    <span className="withdrawal-form__required" aria-hidden="true">
      *
    </span>
  );
}

/**
 * Used both in the open list and on the closed button, so a method looks the same in either place.
 * A logo that fails to load is replaced by an empty styled span.
 */
function MethodLogo({ method }: { readonly method: WithdrawalPaymentMethod }) {
  // A method without a logo address gets no logo element at all, so its name isn't preceded by an
  // empty box.
  if ((method.logoUrl ?? '') === '') return null;
  return (
    <span className="withdrawal-form__logo">
      <AppImage
        src={method.logoUrl}
        width={22}
        height={22}
        radius={4}
        fit="contain"
        alt=""
        error={<span className="withdrawal-form__logo-fallback" />}
      />
    </span>
  );
}

/** The payout of one available earning: the bank or wallet, the holder's name and number, and "Save Info". */
export default function WithdrawalFormPage({ earning }: { readonly earning: EarningWithdrawal }) {
  const t = useTexts(earningsTexts);
  const titles = useTexts({ title: withdrawalFormTitle });
  const language = useCurrentLanguage();
  const router = useAppRouter();
  // The holder is tied to the earning and tournament ids it is built with, and the deps name
  // exactly those two values. A new value read by the factory belongs in the deps as well. start()
  // is called on the made holder, not from the render itself.
  const form = useScreenHolder(
    WithdrawalFormServicesToken,
    (services) => new WithdrawalFormHolder(services, earning.id, earning.tournamentId),
    { deps: [earning.id, earning.tournamentId], start: (made) => made.start() },
  );
  const state = useHolderState(form);
  // Until the methods have loaded, and also when loading them fails, the menu simply has no
  // entries.
  const methods =
    state.paymentMethods.tag === 'success'
      ? (state.paymentMethods.data as readonly WithdrawalPaymentMethod[])
      : [];
  // Worked out from the whole state on each render, so the look of the button and the check in
  // onSubmit follow the same rule.
  const canSubmit = withdrawalFormIsValid(state);
  const sending = state.submission.tag === 'loading';
  // The initialiser runs on the first render only, which keeps the ids steady while the user
  // types. Earning 301181 gets "withdrawal-holder-301181", and the bank label adds "-bank" to it.
  // Labels, inputs and the bank menu refer to each other by these ids, so they must stay in step.
  const [nameId] = useState(() => `withdrawal-holder-${earning.id}`);
  const [numberId] = useState(() => `withdrawal-number-${earning.id}`);

  // Closing the page and showing a message are side effects that belong to a change of the
  // submission, not to a render. Done while rendering, they would repeat with each redraw, for
  // example on the next typed letter after an error.
  useStateChanges(
    form,
    (s) => s.submission,
    (submission) => {
      // The true travels back to the earnings page, where the awaited pushForResult() takes it as
      // a submitted withdrawal and shows the confirmation. Leaving by any path that doesn't return
      // true skips that message.
      if (submission.tag === 'success') router.pop(true);
      else if (submission.tag === 'error')
        void showSnackBarMessage(errorMessageFor(submission.exception, language));
    },
  );

  // Undefined until a method is selected; the bank button then shows its hint in place of a logo
  // and name. The list marks the chosen entry by id, so the mark holds even if the selected object
  // is not the same instance as the one in the list.
  const chosen = state.selectedMethod;
  return (
    <PageFrame
      title={titles.title}
      testId="screen-WithdrawalFormRoute"
      backTo={new EarningsRoute()}
      contentClassName="withdrawal-form-page"
    >
      <div className="withdrawal-form">
        <UnlockSummaryTiles summary={state.summary} />
        <form
          className="earnings-card-box withdrawal-form__card"
          data-testid="withdrawal-form"
          onSubmit={(event) => {
            // Without this the browser would send the form itself and reload the app.
            event.preventDefault();
            // The submit button is only marked with aria-disabled, so it keeps its focus and can
            // still be pressed; this check is what holds back an invalid form. The browser checks
            // first: an empty name, or a number such as "12a" that breaks the digits-only pattern,
            // is reported at the field and this handler doesn't run. The bank menu is no native
            // field, so that browser check doesn't cover it.
            if (canSubmit) void form.submit();
          }}
        >
          <h2 className="withdrawal-form__title">{t.receivingAccount}</h2>
          <div className="withdrawal-form__field">
            <span className="withdrawal-form__label" id={`${nameId}-bank`}>
              {t.bankName}
              <RequiredMark />
            </span>
            <PopupMenu
              testId="withdrawal-bank"
              className="withdrawal-form__choice"
              ariaLabel={t.bankName}
              labelledBy={`${nameId}-bank`}
              items={methods.map((method) => ({
                key: String(method.id),
                label: method.name,
                content: (
                  <>
                    <MethodLogo method={method} />
                    <span className="earnings-menu__method-name">
                      <bdi>{method.name}</bdi>
                    </span>
                  </>
                ),
                selected: chosen?.id === method.id,
                // Hands over the whole method, not just its id, because the closed button draws
                // its logo and name from the selected method.
                onPick: () => form.setSelectedMethod(method),
              }))}
            >
              {chosen === undefined ? (
                <span className="withdrawal-form__choice-text is-hint">{t.chooseBank}</span>
              ) : (
                <>
                  <MethodLogo method={chosen} />
                  <span className="withdrawal-form__choice-text">
                    <bdi>{chosen.name}</bdi>
                  </span>
                </>
              )}
              <IonIcon icon={caretDown} aria-hidden="true" />
            </PopupMenu>
          </div>
          <div className="withdrawal-form__field">
            <label className="withdrawal-form__label" htmlFor={nameId}>
              {t.holderName}
              <RequiredMark />
            </label>
            <input
              id={nameId}
              className="withdrawal-form__input"
              data-testid="withdrawal-holder-name"
              type="text"
              autoComplete="name"
              enterKeyHint="next"
              required
              maxLength={HOLDER_NAME_MAX}
              placeholder={t.holderNameHint}
              value={state.accountHolderName}
              onChange={(event) => form.setHolderName(event.target.value)}
            />
          </div>
          <div className="withdrawal-form__field is-last">
            <label className="withdrawal-form__label" htmlFor={numberId}>
              {t.accountNumber}
              <RequiredMark />
            </label>
            <input
              id={numberId}
              className="withdrawal-form__input"
              data-testid="withdrawal-account-number"
              type="text"
              inputMode="numeric"
              pattern="[0-9]*"
              autoComplete="off"
              required
              maxLength={ACCOUNT_NUMBER_MAX}
              placeholder="0987654321"
              value={state.accountNumber}
              onChange={(event) => form.setAccountNumber(event.target.value)}
            />
          </div>
          <label className="withdrawal-form__save" data-testid="withdrawal-save-info">
            <input type="checkbox" checked={state.saveInfo} onChange={() => form.toggleSaveInfo()} />
            <IonIcon
              className={`withdrawal-form__save-icon${state.saveInfo ? ' is-on' : ''}`}
              icon={state.saveInfo ? checkbox : squareOutline}
              aria-hidden="true"
            />
            {t.saveInfo}
          </label>
          <button
            type="submit"
            className="earnings-primary-button"
            data-testid="withdrawal-submit"
            aria-disabled={!canSubmit}
            aria-busy={sending}
          >
            {sending ? (
              <IonSpinner name="crescent" color="light" aria-label={t.submitWithdrawal} />
            ) : (
              t.submitWithdrawal
            )}
          </button>
          <div className="withdrawal-form__disclaimer">
            <p className="withdrawal-form__disclaimer-title">{t.disclaimer}</p>
            <p className="withdrawal-form__disclaimer-text">{t.disclaimerText}</p>
          </div>
        </form>
      </div>
    </PageFrame>
  );
}
