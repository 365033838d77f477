/*
 * Drives the edit-profile form holder with a profile update answered by hand and a stored user
 * supplied as an observable. The cases follow the form's life: where the name comes from, what
 * typing and saving do to its message, the single running save, and how a success, a refusal or a
 * throw ends in the state. `started` builds a holder and sends its first event; tests that type or
 * save await `done` first, so that the prefilled name does not overwrite what they type.
 */
import { BehaviorSubject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { NetworkError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { User } from '#/models/auth/user';
import { EditProfileEvent, EditProfileState } from './edit-profile-state';
import { ProfileEditController, type ProfileEditDependencies } from './profile-edit-controller';

/**
 * `debug` is a spy because one test reads it. The spy is shared by all tests of the file and not
 * reset, so its calls pile up from test to test.
 */
const quiet: Logger = { debug: vi.fn(), info() {}, warning() {}, logError() {} };
const mya = new User({ id: 42, name: 'Mya', phone: '+959420000001' });

/** A profile update the test answers when it likes. */
function pendingUpdate() {
  const calls: string[] = [];
  const answers: ((result: Result<User>) => void)[] = [];
  return {
    calls,
    // The name is recorded before the promise is returned, so `calls` shows what was sent even
    // while the save is still unanswered.
    updateProfile: (name: string) => {
      calls.push(name);
      return new Promise<Result<User>>((resolve) => answers.push(resolve));
    },
    // Resolves the oldest pending update and does nothing when none is pending. The zero timeout
    // then lets the holder's promise callbacks run, so a test can read the outcome state right
    // after awaiting this.
    answer: async (result: Result<User>) => {
      answers.shift()?.(result);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

let open: ProfileEditController[] = [];
function started(deps: Partial<ProfileEditDependencies> & Pick<ProfileEditDependencies, 'auth'>) {
  // The default store holds no user. A `BehaviorSubject` emits its current value on subscribing,
  // so the holder's `firstValueFrom` gets an answer at once, even when that value is `undefined`.
  const users = { watchCurrentUser: vi.fn(() => new BehaviorSubject<User | undefined>(undefined)) };
  // `deps` is spread last, so a test's own `users` or `logger` replaces the default. The returned
  // `users` follows the same choice and is the object the holder really reads.
  const controller = new ProfileEditController({ users, logger: quiet, ...deps });
  open.push(controller);
  return { controller, users: deps.users ?? users, done: controller.add(new EditProfileEvent.started()) };
}
afterEach(async () => {
  await Promise.all(open.map((c) => c.close()));
  open = [];
});
/**
 * A timer runs after the promise callbacks already queued. It is needed where `done` is not
 * enough: without a held user, `started` only adds `userRequested` and does not wait for the read
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileEditController: filling the name', () => {
  it("takes the held user's name at once, without reading the store", async () => {
    const { controller, users, done } = started({ auth: pendingUpdate(), heldUser: mya });
    await done;
    expect([controller.state.name.value, controller.state.name.pure]).toEqual(['Mya', true]);
    expect(users.watchCurrentUser).not.toHaveBeenCalled();
  });

  // The columns are the stored source, the expected name and the expected form status. Finding no
  // user is not an error, while a failing read shows as one; in every case the name stays pure, so
  // no message appears.
  it.each([
    ['the stored user', new BehaviorSubject<User | undefined>(mya), 'Mya', 'initial'],
    ['no stored user', new BehaviorSubject<User | undefined>(undefined), '', 'initial'],
    ['a failing read', throwError(() => new Error('disk')), '', 'error'],
  ])('without a held user, reads %s', async (_case, stored, name, status) => {
    const { controller } = started({ auth: pendingUpdate(), users: { watchCurrentUser: () => stored } });
    await settle();
    expect([controller.state.name.value, controller.state.name.pure]).toEqual([name, true]);
    expect(controller.state.formSubmissionUiState.tag).toBe(status);
  });

  it('logs the stored user by id only', async () => {
    started({
      auth: pendingUpdate(),
      users: { watchCurrentUser: () => new BehaviorSubject<User | undefined>(mya) },
    });
    await settle();
    expect(quiet.debug).toHaveBeenCalledWith('Current user: User(id: 42)');
    // The recorded calls are joined into one string, so the phone number would be found in any
    // argument of any debug call made so far.
    expect(String(vi.mocked(quiet.debug).mock.calls)).not.toContain('+959420000001');
  });
});

describe('ProfileEditController: the name rule', () => {
  // Only the empty text is invalid. One space, three spaces and 80 letters all pass, so neither
  // trimming nor a length limit happens before the name is sent.
  it.each([
    ['', false],
    [' ', true],
    ['   ', true],
    ['Mya', true],
    ['ဇော်ဇော်', true],
    ['A'.repeat(80), true],
  ])('a save of %j is sent: %s (only an empty name is refused here)', async (name, sent) => {
    const update = pendingUpdate();
    const { controller, done } = started({ auth: update, heldUser: mya });
    await done;
    await controller.add(new EditProfileEvent.nameChanged({ name }));
    // While typing, no message shows, whatever was typed.
    expect(controller.state.name.pure || controller.state.name.isValid).toBe(true);
    // Not awaited, because a save that is sent stays pending until `update.answer` is called
    // further down; awaiting it here would hang the test.
    void controller.add(new EditProfileEvent.formSubmitted());
    await settle();
    // The name reaches the update exactly as typed, so three spaces arrive as three spaces.
    expect(update.calls).toEqual(sent ? [name] : []);
    expect(controller.state.name.error).toBe(sent ? undefined : 'empty');
    if (sent) await update.answer(resultSuccess(mya));
    // Typing after a refused save removes the message at once.
    await controller.add(new EditProfileEvent.nameChanged({ name: 'M' }));
    expect(controller.state.name.error).toBeUndefined();
  });
});

describe('ProfileEditController: saving', () => {
  it('keeps an emptied name pristine while typing, and a save of it shows the message and sends nothing', async () => {
    const update = pendingUpdate();
    const { controller, done } = started({ auth: update, heldUser: mya });
    await done;
    await controller.add(new EditProfileEvent.nameChanged({ name: '' }));
    // The value is empty and therefore invalid, but staying pure is what keeps the message hidden.
    // The save below turns the same value into an edited input, which shows 'empty' and stops
    // before anything is sent.
    expect(controller.state.name.pure).toBe(true);
    await controller.add(new EditProfileEvent.formSubmitted());
    expect([controller.state.name.pure, controller.state.name.error]).toEqual([false, 'empty']);
    expect(update.calls).toEqual([]);
  });

  it('sends a name of spaces as it is, once however often it is tapped, and succeeds with the message', async () => {
    const update = pendingUpdate();
    const { controller, done } = started({ auth: update, heldUser: mya });
    await done;
    await controller.add(new EditProfileEvent.nameChanged({ name: '   ' }));
    // The first save is left running so that the second event meets it. The handler is exclusive,
    // so the second `add` is dropped and can be awaited without an answer.
    void controller.add(new EditProfileEvent.formSubmitted());
    await controller.add(new EditProfileEvent.formSubmitted());
    expect(controller.state.formSubmissionUiState.tag).toBe('loading');
    expect(update.calls).toEqual(['   ']);
    await update.answer(resultSuccess(mya.copyWith({ name: '   ' })));
    // The second tap was dropped, not queued behind the first.
    expect(update.calls).toEqual(['   ']);
    const status = controller.state.formSubmissionUiState;
    expect(status.tag === 'success' && status.data).toBe('Profile updated successfully');
  });

  // Field errors come only from a `ValidationError`; another failure leaves an empty map, so the
  // form shows the general error alone.
  it.each([
    [
      'a validation refusal fills the field errors',
      new ValidationError('The name field is required.', { name: 'The name field is required.' }),
      { name: 'The name field is required.' },
    ],
    ['another failure leaves them empty', new NetworkError('offline'), {}],
  ])('%s, kept while typing until the next save', async (_case, error, fieldErrors) => {
    const update = pendingUpdate();
    const { controller, done } = started({ auth: update, heldUser: mya });
    await done;
    // Nothing was typed, and the save is still sent: the prefilled 'Mya' is valid as it stands,
    // and a save does not ask whether the name changed.
    void controller.add(new EditProfileEvent.formSubmitted());
    await update.answer(resultFailure(error));
    expect(controller.state.formSubmissionUiState.tag).toBe('error');
    await controller.add(new EditProfileEvent.nameChanged({ name: 'Mya Mya' }));
    // The spread copies the read-only view into a plain object that `toEqual` can compare.
    expect({ ...controller.state.serverValidationErrors }).toEqual(fieldErrors);
    void controller.add(new EditProfileEvent.formSubmitted());
    // Read without awaiting: the save clears the old field errors in its first, synchronous step,
    // before the server can answer.
    expect({ ...controller.state.serverValidationErrors }).toEqual({});
  });

  it('ends a save that throws as a failure', async () => {
    const { controller, done } = started({
      auth: {
        // The holder catches the throw within its send step and turns it into a failure result, so
        // it ends on the same path as a refusal by the server.
        updateProfile: async () => {
          throw new TypeError('boom');
        },
      },
      heldUser: mya,
    });
    await done;
    await controller.add(new EditProfileEvent.formSubmitted());
    expect(controller.state.formSubmissionUiState.tag).toBe('error');
  });
});

describe('the form records', () => {
  it('print their fields in order', () => {
    // A fresh name is already invalid and prints its error, although the form shows no message
    // while the input is pure; the printed form does not tell whether it is. The absent field
    // errors print as null.
    expect(String(new EditProfileState())).toBe(
      'EditProfileState(name: TextFormInput(value: , isValid: false, error: FormFieldValidationError.empty), ' +
        'formSubmissionUiState: UiState.initial(), serverValidationErrors: null)',
    );
    expect(String(new EditProfileEvent.nameChanged({ name: 'Mya' }))).toBe(
      'EditProfileEvent.nameChanged(name: Mya)',
    );
    expect(String(new EditProfileEvent.userRequested())).toBe('EditProfileEvent.userRequested()');
  });
});
