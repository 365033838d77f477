/**
 * The submit steps every form repeats, in one order:
 *
 * 1. mark submitted: every input counts as edited (so each shows its message), the server's field errors of the
 *    last submission and its outcome are cleared;
 * 2. validate: a rule across fields (two passwords that differ) may end the submission with its own state; an
 *    input that is not valid yet ends it quietly (its message is already shown);
 * 3. in progress;
 * 4. send, and fold the result (success, or the failure with the server's field errors) into the state.
 *
 *   this.on('formSubmitted', (_e, emit) => this.submitForm(emit, {
 *     markSubmitted: (s) => s.copyWith({ name: inputForSubmit(s.name), ... }),
 *     isValid: (s) => s.name.isValid,
 *     inProgress: (s) => s.copyWith({ formSubmissionUiState: new UiState.loading() }),
 *     send: (s) => this.auth.updateProfile(s.name.value ?? ''),
 *     result: (s, result) => s.copyWith({ formSubmissionUiState: ... }),
 *   }), { exclusive: true });
 *
 * Register the submit event as exclusive, so a second tap sends nothing more while one runs. `send` settles
 * into a value (a repository's `Result`); one that throws is the form's fault and is logged by the holder.
 */
import { Bloc, type Emitter, type TaggedEvent } from './bloc';

export interface FormSubmission<S, R> {
  readonly markSubmitted: (state: S) => S;
  /** A rule across fields: the state that ends the submission when it is broken, else undefined. */
  readonly check?: (state: S) => S | undefined;
  /** Whether every input is valid; a form with an invalid input sends nothing. */
  readonly isValid: (state: S) => boolean;
  readonly inProgress: (state: S) => S;
  readonly send: (state: S) => Promise<R>;
  readonly result: (state: S, result: R) => S;
}

export abstract class FormHolder<E extends TaggedEvent, S> extends Bloc<E, S> {
  /** Runs the submit steps against the current state; see the module note. */
  protected async submitForm<R>(emit: Emitter<S>, submission: FormSubmission<S, R>): Promise<void> {
    emit(submission.markSubmitted(this.state));
    const broken = submission.check?.(this.state);
    if (broken !== undefined) {
      emit(broken);
      return;
    }
    if (!submission.isValid(this.state)) return;
    emit(submission.inProgress(this.state));
    const result = await submission.send(this.state);
    emit(submission.result(this.state, result));
  }
}
