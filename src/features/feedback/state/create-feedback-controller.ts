/**
 * The feedback form's holder. Its two loads run side by side, and every change copies the state current at that
 * moment, so neither load undoes the other's fields. The daily-limit refusal reloads the quota, which then keeps
 * Submit disabled.
 */
import { f, type Infer, record } from '#/core/data';
import type { Emitter } from '#/core/state/bloc';
import { FormHolder } from '#/core/state/form-holder';
import { FeedbackCategory, FeedbackCreationStatus } from '../records/feedback-records';
import type {
  CreateFeedbackUseCase,
  GetFeedbackCategoriesUseCase,
  GetFeedbackQuotaUseCase,
} from '../usecases/feedback-use-cases';

/**
 * Compared in submit with the code of a failed send's exception. The test writes the same text
 * out, so changing the value here makes the daily-limit test fail.
 */
export const DAILY_LIMIT_CODE = 'feedback_daily_limit_reached';

/**
 * The optional fields start out undefined, meaning no category chosen, no file picked, no message
 * to show and no quota known. In this controller isSuccess only ever turns true; no event sets it
 * back.
 */
export const CreateFeedbackState = record('CreateFeedbackState', {
  isLoadingCategories: f.bool().default(false),
  isLoadingStatus: f.bool().default(false),
  categories: f.list(f.record(FeedbackCategory)).default([]),
  hasCategoriesError: f.bool().default(false),
  selectedCategoryId: f.text().optional(),
  description: f.text().default(''),
  attachmentPath: f.text().optional(),
  isSubmitting: f.bool().default(false),
  isSuccess: f.bool().default(false),
  submitErrorMessage: f.text().optional(),
  creationStatus: f.record(FeedbackCreationStatus).optional(),
});
export type CreateFeedbackState = Infer<typeof CreateFeedbackState>;

/** A category is chosen and the description holds more than white space. */
export function canSubmit(state: CreateFeedbackState): boolean {
  return state.selectedCategoryId !== undefined && state.description.trim() !== '';
}

/** Submit is enabled: the form is complete, the quota allows it (or is not known) and nothing is sending. */
export function isSubmitEnabled(state: CreateFeedbackState): boolean {
  // An unknown quota counts as allowed, so a failed quota load does not block the form. Of the
  // quota only canCreate is read, not the numbers used today and allowed per day.
  return canSubmit(state) && (state.creationStatus?.canCreate ?? true) && !state.isSubmitting;
}

/**
 * A missing value differs by event: categorySelected without an id is ignored, while
 * attachmentChanged without a path removes the attachment.
 */
export type CreateFeedbackEvent =
  | { readonly tag: 'started' }
  | { readonly tag: 'categoriesRequested' }
  | { readonly tag: 'quotaRequested' }
  | { readonly tag: 'categorySelected'; readonly id?: string }
  | { readonly tag: 'descriptionChanged'; readonly text: string }
  | { readonly tag: 'attachmentChanged'; readonly path?: string }
  | { readonly tag: 'submitted' };

/**
 * Only the call method of each use case is asked for, so the tests can pass plain objects.
 */
export interface CreateFeedbackUseCases {
  readonly getFeedbackCategories: Pick<GetFeedbackCategoriesUseCase, 'call'>;
  readonly getFeedbackQuota: Pick<GetFeedbackQuotaUseCase, 'call'>;
  readonly createFeedback: Pick<CreateFeedbackUseCase, 'call'>;
}

export class CreateFeedbackController extends FormHolder<CreateFeedbackEvent, CreateFeedbackState> {
  constructor(private readonly useCases: CreateFeedbackUseCases) {
    // The handler of "started" stays pending until both loads return. The form appears as soon as
    // the categories are in, so its events must get through while the quota may still be loading.
    super(new CreateFeedbackState({}), { concurrency: 'concurrent' });
    this.on('started', () => this.start());
    this.on('categoriesRequested', () => this.loadCategories());
    this.on('quotaRequested', () => this.loadQuota());
    this.on('categorySelected', (event, emit) => {
      if (event.id !== undefined) emit(this.state.copyWith({ selectedCategoryId: event.id }));
    });
    this.on('descriptionChanged', (event, emit) => emit(this.state.copyWith({ description: event.text })));
    this.on('attachmentChanged', (event, emit) => emit(this.state.copyWith({ attachmentPath: event.path })));
    this.on('submitted', (_event, emit) => this.submit(emit), { exclusive: true });
  }

  /** Both loads at once; done when both are. */
  async start(): Promise<void> {
    // A load that fails with a result does not reject, so one failure leaves the other load to
    // finish.
    await Promise.all([this.loadCategories(), this.loadQuota()]);
  }

  async loadCategories(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingCategories: true, hasCategoriesError: false }));
    const result = await this.useCases.getFeedbackCategories.call();
    if (result.tag === 'success') {
      this.emit(
        this.state.copyWith({
          isLoadingCategories: false,
          hasCategoriesError: false,
          categories: result.value as readonly FeedbackCategory[],
        }),
      );
    } else {
      // The list already held stays in the state; the screen shows its error view in place of the
      // form while the flag is set.
      this.emit(this.state.copyWith({ isLoadingCategories: false, hasCategoriesError: true }));
    }
  }

  async loadQuota(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingStatus: true }));
    const result = await this.useCases.getFeedbackQuota.call();
    // A failure is silent: creationStatus keeps its earlier value, or stays undefined if no quota
    // has been loaded yet.
    this.emit(
      result.tag === 'success'
        ? this.state.copyWith({
            isLoadingStatus: false,
            creationStatus: result.value as FeedbackCreationStatus,
          })
        : this.state.copyWith({ isLoadingStatus: false }),
    );
  }

  /**
   * Hands the steps of a send to submitForm as functions of the state. The result step cannot wait
   * for a reload, so it only notes the daily-limit refusal in limitReached, which is acted on once
   * submitForm has finished.
   */
  private async submit(emit: Emitter<CreateFeedbackState>): Promise<void> {
    let limitReached = false;
    await this.submitForm(emit, {
      // Dropping the old message first makes the same failure twice in a row two changes, so the
      // screen, which reacts to changes, shows it again.
      markSubmitted: (s) => s.copyWith({ submitErrorMessage: undefined }),
      isValid: canSubmit,
      inProgress: (s) => s.copyWith({ isSubmitting: true }),
      // canSubmit requires a category, so the fallback only satisfies the type. The text is
      // trimmed here and not in the state, so the box keeps what was typed: "  Odds froze  " is
      // sent as "Odds froze".
      send: (s) =>
        this.useCases.createFeedback.call(s.selectedCategoryId ?? '', s.description.trim(), s.attachmentPath),
      result: (s, result) => {
        if (result.tag === 'success') return s.copyWith({ isSubmitting: false, isSuccess: true });
        const error = result.tag === 'failure' ? result.exception : undefined;
        limitReached = error?.code === DAILY_LIMIT_CODE;
        return s.copyWith({ isSubmitting: false, submitErrorMessage: error?.message ?? '' });
      },
    });
    // Awaited, so the "submitted" event is not done until the new quota is in the state.
    if (limitReached) await this.loadQuota();
  }
}
