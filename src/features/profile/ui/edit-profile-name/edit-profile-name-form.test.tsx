// The edit-profile name form on a fake profile update: the prefilled name, a save of an empty name, the
// server's message under the field, and a save done.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import type { Logger } from '#/core/logging/logger';
import { ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { User } from '#/models/auth/user';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { EditProfileEvent } from '../../state/edit-profile-state';
import { ProfileEditController } from '../../state/profile-edit-controller';
import { EditProfileNameForm } from './edit-profile-name-form';

vi.mock('#/shared/ui/loading-indicator', () => ({
  BallLoadingIndicator: () => <span data-testid="ball-loading" />,
}));
// Vitest hoists these mocks above the imports, so the form and this test share one
// `showSnackBarMessage` spy, and the expectations can read the form's calls.
vi.mock('#/shared/ui/snack-bar', () => ({
  showErrorSnackBar: vi.fn(async () => {}),
  showSnackBarMessage: vi.fn(async () => {}),
}));

const quiet: Logger = { debug() {}, info() {}, warning() {}, logError() {} };
/**
 * Set by `setUp` and closed by `afterEach`, so each test must call `setUp` first.
 */
let holder: ProfileEditController;

/**
 * Awaits the started event before rendering, so the form subscribes to a holder that has already
 * begun. `calls` collects the names sent to the update.
 */
async function setUp(language: 'en' | 'my' = 'en') {
  const calls: string[] = [];
  const answers: ((result: Result<User>) => void)[] = [];
  holder = new ProfileEditController({
    auth: {
      updateProfile: (name) => {
        calls.push(name);
        // The update stays pending: its `resolve` is queued, and the test decides when and how the
        // save ends.
        return new Promise((resolve) => answers.push(resolve));
      },
    },
    users: {
      watchCurrentUser: () => new BehaviorSubject<User | undefined>(new User({ id: 7, name: 'Thiri' })),
    },
    logger: quiet,
  });
  await holder.add(new EditProfileEvent.started());
  const onSaved = vi.fn();
  render(
    <LanguageProvider language={language}>
      <EditProfileNameForm holder={holder} onSaved={onSaved} />
    </LanguageProvider>,
  );
  // Settles the oldest waiting update, or does nothing when none waits. The async `act` lets the
  // state changes that follow the promise reach the screen.
  return { calls, onSaved, answer: (result: Result<User>) => act(async () => answers.shift()?.(result)) };
}
afterEach(() => holder.close());
// The snack-bar spies live as long as the module, so calls from one test would otherwise count in
// the next.
beforeEach(() => vi.clearAllMocks());

const nameBox = async () =>
  (await waitFor(() => {
    // Throwing while the input is absent makes `waitFor` try again instead of returning null.
    const input = screen.getByTestId('name_field').querySelector('input');
    if (!input) throw new Error('name box not ready');
    return input;
  })) as HTMLInputElement;
const save = () => userEvent.click(screen.getByTestId('update_profile_button'));
const nameError = () => screen.getByTestId('name_field').querySelector('.app-field__error')?.textContent;

describe('EditProfileNameForm', () => {
  it('shows the stored name, and for an emptied one the message only after a save, sending nothing', async () => {
    const { calls } = await setUp();
    await waitFor(async () => expect((await nameBox()).value).toBe('Thiri'));
    await userEvent.clear(await nameBox());
    // The name is already empty here; the message is held back until the save.
    expect(nameError()).toBeUndefined();
    await save();
    await waitFor(() => expect(nameError()).toBe('This field cannot be empty.'));
    // No name was sent, so the empty field stopped the save before `updateProfile`.
    expect(calls).toEqual([]);
  });

  it("shows the server's message under the field and in the snack bar", async () => {
    const { answer } = await setUp();
    await save();
    // The error carries two texts; the one keyed `name` must appear in both places, not the
    // general "Too long."
    await answer(resultFailure(new ValidationError('Too long.', { name: 'The name is too long.' })));
    await waitFor(() => expect(nameError()).toBe('The name is too long.'));
    expect(showSnackBarMessage).toHaveBeenCalledWith('The name is too long.');
  });

  it('says the profile is saved, in Burmese too, and closes', async () => {
    const { calls, onSaved, answer } = await setUp('my');
    expect(screen.getByText('အမည်')).toBeTruthy();
    // Typing goes after the prefilled text: "Thiri" and " Aye" give the "Thiri Aye" expected in
    // `calls`.
    await userEvent.type(await nameBox(), ' Aye');
    await save();
    expect(calls).toEqual(['Thiri Aye']);
    await answer(resultSuccess(new User({ id: 7, name: 'Thiri Aye' })));
    // The form asks for the snack bar before it calls `onSaved`, so once this passes the message
    // can be checked without waiting.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(showSnackBarMessage).toHaveBeenCalledWith('ပရိုဖိုင်ကို အောင်မြင်စွာ ပြင်ဆင်ပြီးပါပြီ');
  });
});
