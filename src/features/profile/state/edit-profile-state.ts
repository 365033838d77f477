/**
 * The edit-profile name form's state and events. `serverValidationErrors` holds the server's field errors of the
 * last save by field key ("name"), as a read-only view; absent until the first save.
 */
import { f, type Infer, record, union } from '#/core/data';
import { UiState } from '#/models/shared/ui-state';
import { TextFormInput } from '#/shared/ui/components/input/validated-input';

export const EditProfileState = record('EditProfileState', {
  name: f.any<TextFormInput>().default(TextFormInput.pure()),
  /** Success carries the message to show. */
  formSubmissionUiState: f.any<UiState<string>>().default(new UiState.initial<string>()),
  serverValidationErrors: f.map(f.text()).optional(),
});
export type EditProfileState = Infer<typeof EditProfileState>;

export const EditProfileEvent = union('EditProfileEvent', {
  started: {},
  userRequested: {},
  nameChanged: { name: f.text() },
  formSubmitted: {},
});
export type EditProfileEvent = Infer<typeof EditProfileEvent>;
