// A new password and its confirmation, as every form that chooses a password asks for them: both hidden behind
// dots with their own show/hide toggle, the confirmation labelled the same everywhere. Enter in the first field
// moves to the second. Whether the two match is the form holder's rule; its messages come in as `errors`.

import { type ReactNode, type Ref, type RefObject, useRef } from 'react';
import { useTexts } from '#/core/texts';
import { PasswordTextField } from '#/shared/ui/components/input';
import { authTexts } from '../../texts';

export interface PasswordPairFieldsProps {
  readonly password: {
    readonly testId: string;
    readonly labelText: string;
    /** A label element in place of the plain label text. */
    readonly label?: ReactNode;
    readonly hint: string;
    /** For a field above that moves here on Enter. */
    readonly inputRef?: RefObject<HTMLIonInputElement | null>;
  };
  readonly errors: { readonly password?: string; readonly confirmation?: string };
  readonly enabled: boolean;
  readonly onPasswordChange: (password: string) => void;
  readonly onConfirmationChange: (confirmPassword: string) => void;
  /** Enter in the confirmation; by default it leaves the field, closing the keyboard. */
  readonly onConfirmationSubmit?: () => void;
}

export function PasswordPairFields({
  password,
  errors,
  enabled,
  onPasswordChange,
  onConfirmationChange,
  onConfirmationSubmit,
}: PasswordPairFieldsProps) {
  const shared = useTexts(authTexts);
  const ownPasswordRef = useRef<HTMLIonInputElement>(null);
  const confirmRef = useRef<HTMLIonInputElement>(null);
  const passwordRef: Ref<HTMLIonInputElement> = password.inputRef ?? ownPasswordRef;
  const leaveConfirmation = () => void confirmRef.current?.getInputElement().then((input) => input.blur());
  return (
    <>
      <PasswordTextField
        testId={password.testId}
        label={password.label}
        labelText={password.labelText}
        hint={password.hint}
        error={errors.password}
        enabled={enabled}
        inputRef={passwordRef}
        autoComplete="new-password"
        onChange={onPasswordChange}
        onSubmit={() => void confirmRef.current?.setFocus()}
      />
      <PasswordTextField
        testId="confirm_password_field"
        labelText={shared.confirmPassword}
        hint={shared.confirmPasswordHint}
        error={errors.confirmation}
        enabled={enabled}
        inputRef={confirmRef}
        autoComplete="new-password"
        onChange={onConfirmationChange}
        onSubmit={onConfirmationSubmit ?? leaveConfirmation}
      />
    </>
  );
}
