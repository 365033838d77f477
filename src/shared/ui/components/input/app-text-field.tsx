/*
 * Draws the app's labelled text box around Ionic's input, with an optional prefix, a show/hide
 * toggle and an error line. The text has one of two owners: the parent when it passes `value`,
 * otherwise the field's own state; edits are reported through `onChange` in both cases. The
 * password field holds no state: it fixes a few props and passes the rest on, so hiding, showing
 * and submitting happen in the general field.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, type Ref, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { pickText } from '#/core/texts';
import { inputTexts } from './texts';
import './input-fields.css';

export type KeyboardAction = 'next' | 'done' | 'go' | 'send' | 'search';

export interface AppTextFieldProps {
  /** A label element; when absent, `labelText` is shown. */
  label?: ReactNode;
  labelText?: string;
  hint?: string;
  /**
   * An empty string counts as no error: neither the error class nor the alert line is drawn.
   */
  error?: string;
  required?: boolean;
  /** The text is hidden behind dots, with a toggle to show it. */
  obscured?: boolean;
  enabled?: boolean;
  /**
   * Only a hint for the Enter key of an on-screen keyboard; `onSubmit` runs on Enter whichever
   * action is chosen.
   */
  keyboardAction?: KeyboardAction;
  /** The text, when the form keeps it; otherwise the field keeps its own, starting from `initialValue`. */
  value?: string;
  /**
   * Read once, when the field mounts; a later change to it has no effect.
   */
  initialValue?: string;
  inputRef?: Ref<HTMLIonInputElement>;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  textStyle?: CSSProperties;
  maxLength?: number;
  prefix?: ReactNode;
  type?: 'text' | 'email' | 'tel' | 'number' | 'password';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'none';
  autoComplete?: string;
  testId?: string;
}

/** The label row shared by the app's fields: the label, and a red " *" when the field is required. */
export function FieldLabel({
  label,
  labelText,
  required,
}: {
  label?: ReactNode;
  labelText?: string;
  required?: boolean;
}) {
  // With no label element and an empty `labelText` the whole row is left out, the required mark
  // included.
  if (label === undefined && !labelText) return null;
  return (
    <div className="app-field__label">
      {label ?? labelText}
      {required ? (
        <span className="app-field__required" aria-hidden="true">
          {' *'}
        </span>
      ) : null}
    </div>
  );
}

/** The app's text field: a label row, a gap of 6, and a filled, outlined box with its hint and error. */
export function AppTextField({
  label,
  labelText,
  hint,
  error,
  required = false,
  obscured = false,
  enabled = true,
  keyboardAction,
  value,
  initialValue = '',
  inputRef,
  onChange,
  onSubmit,
  textStyle,
  maxLength,
  prefix,
  type = 'text',
  inputMode,
  autoComplete,
  testId,
}: AppTextFieldProps) {
  const language = useCurrentLanguage();
  // Belongs to the mounted field, so a field that is made anew starts hidden again.
  const [hidden, setHidden] = useState(true);
  const [ownText, setOwnText] = useState(initialValue);
  // Uses `??` so that an empty string from the form counts as a value and does not fall back to
  // the field's own text.
  const text = value ?? ownText;
  // Decides the native type below: with `type` "password" the input is "password" while hidden and
  // "text" once the toggle is on.
  const showDots = obscured && hidden;

  return (
    <div
      className={`app-field${error ? ' has-error' : ''}${enabled ? '' : ' is-disabled'}`}
      data-testid={testId}
    >
      <FieldLabel label={label} labelText={labelText} required={required} />
      <div className="app-field__box">
        {prefix ? <span className="app-field__prefix">{prefix}</span> : null}
        <IonInput
          ref={inputRef}
          className="app-field__input"
          style={textStyle}
          value={text}
          type={showDots ? 'password' : type === 'password' ? 'text' : type}
          inputmode={inputMode}
          autocomplete={autoComplete as never}
          placeholder={hint}
          disabled={!enabled}
          required={required}
          maxlength={maxLength}
          enterkeyhint={keyboardAction}
          aria-label={labelText ?? (typeof label === 'string' ? label : undefined)}
          onIonInput={(event) => {
            // Ionic may report null or undefined as the value; callers get an empty string
            // instead.
            const next = event.detail.value ?? '';
            // When the form keeps the text, `ownText` is not read, so it is written only in the
            // other case.
            if (value === undefined) setOwnText(next);
            onChange?.(next);
          }}
          onKeyDown={(event) => {
            // Takes the text from the element being typed in, since `text` is the value as of the
            // last render; it is only the fallback.
            if (event.key === 'Enter') onSubmit?.((event.target as HTMLInputElement).value ?? text);
          }}
        />
        {obscured ? (
          <button
            type="button"
            className="app-field__toggle"
            aria-label={pickText(hidden ? inputTexts.showPassword : inputTexts.hidePassword, language)}
            aria-pressed={!hidden}
            disabled={!enabled}
            onClick={() => setHidden((h) => !h)}
          >
            <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {error ? (
        <div className="app-field__error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

export interface PasswordTextFieldProps {
  label?: ReactNode;
  labelText?: string;
  hint?: string;
  error?: string;
  inputRef?: Ref<HTMLIonInputElement>;
  keyboardAction?: KeyboardAction;
  onSubmit?: (text: string) => void;
  onChange?: (text: string) => void;
  enabled?: boolean;
  value?: string;
  /** "current-password" on log-in, "new-password" where a password is chosen. */
  autoComplete?: 'current-password' | 'new-password';
  testId?: string;
}

/** A required, hidden, one-line text field for a password. */
export function PasswordTextField({
  keyboardAction = 'next',
  autoComplete = 'current-password',
  ...props
}: PasswordTextFieldProps) {
  // The caller's props are spread first, so the fixed ones after them win.
  return (
    <AppTextField
      {...props}
      required
      obscured
      keyboardAction={keyboardAction}
      type="password"
      autoComplete={autoComplete}
    />
  );
}
