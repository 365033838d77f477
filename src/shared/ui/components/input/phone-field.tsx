import { IonIcon, IonInput } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { valueEquals } from '#/core/data/equality';
import { useCurrentLanguage } from '#/core/locale';
import { useHolderState } from '#/core/state/hooks';
import type { StateSource } from '#/core/state/state-holder';
import { pickText } from '#/core/texts';
import { FieldLabel, type KeyboardAction } from './app-text-field';
import { CountryFlag } from './country-flags';
import { CountrySelectorSheet, countryName } from './country-selector';
import { dialCodeOf, formatPhoneInternational, isPhoneCountry, PhoneNumberValue } from './phone-number';
import { inputTexts } from './texts';
import type { PhoneInput } from './validated-input';
import './input-fields.css';

export interface FormFieldSpecProps {
  /** The number the form holds; a new value from the form (a prefilled number) shows in the field. */
  value?: PhoneNumberValue;
  enabled?: boolean;
  keyboardAction?: KeyboardAction;
  inputRef?: Ref<HTMLIonInputElement>;
  /** Every change of the number or of the country. */
  onChange?: (value: PhoneNumberValue) => void;
  /** Submitting from the keyboard, with the number in its international form. */
  onSubmit?: (international: string) => void;
  autoFocus?: boolean;
  hint?: string;
  /** A label element; when absent, `labelText` is shown. */
  label?: ReactNode;
  labelText?: string;
  required?: boolean;
  error?: string;
  testId?: string;
}

/** The phone-number field: a country button (flag and dialling code) and the national-number box. */
export function FormFieldSpec({
  value,
  enabled = true,
  keyboardAction = 'next',
  inputRef,
  onChange,
  onSubmit,
  autoFocus = false,
  hint,
  label,
  labelText,
  required = false,
  error,
  testId,
}: FormFieldSpecProps) {
  const language = useCurrentLanguage();
  const [current, setCurrent] = useState(value ?? PhoneNumberValue.empty);
  const [choosing, setChoosing] = useState(false);
  // What the field last reported: a value coming back from the form that equals it is only an echo.
  const reported = useRef(current);

  useEffect(() => {
    if (value && !valueEquals(value, reported.current)) {
      reported.current = value;
      setCurrent(value);
    }
  }, [value]);

  const change = (next: PhoneNumberValue) => {
    reported.current = next;
    setCurrent(next);
    onChange?.(next);
  };

  const country = current.country;
  const dialCode = isPhoneCountry(country) ? dialCodeOf(country) : '';
  const ariaLabel =
    labelText ?? (typeof label === 'string' ? label : pickText(inputTexts.phoneNumberLabel, language));

  return (
    <div
      className={`app-field${error ? ' has-error' : ''}${enabled ? '' : ' is-disabled'}`}
      data-testid={testId}
    >
      <FieldLabel label={label} labelText={labelText} required={required} />
      <div className="app-field__box">
        <button
          type="button"
          className="phone-field__country"
          disabled={!enabled}
          aria-haspopup="dialog"
          aria-label={`${pickText(inputTexts.selectCountry, language)}: ${
            isPhoneCountry(country) ? countryName(country, language) : country
          } +${dialCode}`}
          onClick={() => setChoosing(true)}
        >
          <CountryFlag country={country} size={20} />
          <span>+{dialCode}</span>
          <IonIcon icon={chevronDownOutline} aria-hidden="true" />
        </button>
        <IonInput
          ref={inputRef}
          className="app-field__input"
          type="tel"
          inputmode="tel"
          autocomplete="tel-national"
          value={current.nationalNumber}
          placeholder={hint}
          disabled={!enabled}
          autofocus={autoFocus}
          enterkeyhint={keyboardAction}
          aria-label={ariaLabel}
          onIonInput={(event) => change(current.withNationalNumber(event.detail.value ?? ''))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmit?.(formatPhoneInternational(reported.current));
          }}
        />
      </div>
      {error ? (
        <div className="app-field__error" role="alert">
          {error}
        </div>
      ) : null}
      <CountrySelectorSheet
        isOpen={choosing}
        selected={country}
        onClose={() => setChoosing(false)}
        onSelect={(picked) => {
          if (picked !== current.country) change(current.withCountry(picked));
        }}
      />
    </div>
  );
}

export interface BoundPhoneFieldProps<S> extends Omit<FormFieldSpecProps, 'value' | 'error'> {
  holder: StateSource<S>;
  /** The phone input of a state. */
  phoneOf: (state: S) => PhoneInput;
  /** The text shown under the field for a state: the displayed error of the input, else the server's. */
  errorOf: (state: S) => string | undefined;
}

/**
 * The phone field bound to a form's state holder: it shows the holder's number (so a number set by the holder
 * appears in the field) and its error, and re-renders only when either changed.
 */
export function BoundPhoneField<S>({ holder, phoneOf, errorOf, ...field }: BoundPhoneFieldProps<S>) {
  const input = useHolderState(holder, phoneOf);
  const error = useHolderState(holder, errorOf);
  return <FormFieldSpec {...field} value={input.value ?? undefined} error={error} />;
}
