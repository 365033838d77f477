// The edit-profile page's name form: the name field, prefilled from the signed-in user, and "Save". A save
// done says so and calls `onSaved`; a failure shows its message in a snack bar, the server's message for the
// name also under the field.

import { useEffect, useRef } from 'react';
import { valueEquals } from '#/core/data/equality';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useHolderState } from '#/core/state/hooks';
import type { StateSource } from '#/core/state/state-holder';
import { useTexts } from '#/core/texts';
import { AppButton } from '#/shared/ui/app-button';
import { AppTextField, displayedFieldError } from '#/shared/ui/components/input';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { EditProfileEvent, type EditProfileState } from '../../state/edit-profile-state';
import { editProfileTexts } from './edit-profile-texts';
import './edit-profile-name-form.css';

export interface EditProfileNameFormProps {
  readonly holder: StateSource<EditProfileState> & { add(event: EditProfileEvent): Promise<void> };
  readonly onSaved: () => void;
}

export function EditProfileNameForm({ holder, onSaved }: EditProfileNameFormProps) {
  const language = useCurrentLanguage();
  const t = useTexts(editProfileTexts);
  const name = useHolderState(holder, (state) => state.name.value ?? '');
  const saving = useHolderState(holder, (state) => state.formSubmissionUiState.tag === 'loading');
  const error = useHolderState(holder, (state) =>
    displayedFieldError(state.name, language, state.serverValidationErrors, 'name'),
  );

  // Reacts to a save that ends, not to the state the form opened with.
  const react = useRef({ t, language, onSaved });
  react.current = { t, language, onSaved };
  useEffect(() => {
    let previous = holder.state.formSubmissionUiState;
    const subscription = holder.stream.subscribe((state) => {
      const status = state.formSubmissionUiState;
      if (valueEquals(status, previous)) return;
      previous = status;
      const { t: texts, language: current, onSaved: saved } = react.current;
      if (status.tag === 'success') {
        void showSnackBarMessage(texts.saved);
        saved();
      } else if (status.tag === 'error') {
        void showSnackBarMessage(errorMessageFor(status.exception, current));
      }
    });
    return () => subscription.unsubscribe();
  }, [holder]);

  const save = () => void holder.add(new EditProfileEvent.formSubmitted());

  return (
    <div className="edit-profile-name" data-testid="edit-profile-name-form">
      <AppTextField
        testId="name_field"
        labelText={t.name}
        hint={t.nameHint}
        value={name}
        error={error}
        enabled={!saving}
        keyboardAction="next"
        autoComplete="name"
        onChange={(text) => void holder.add(new EditProfileEvent.nameChanged({ name: text }))}
        onSubmit={save}
      />
      <AppButton elementKey="update_profile_button" label={t.save} loading={saving} onPress={save} />
    </div>
  );
}
