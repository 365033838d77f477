/*
 * Declares the carousel's state as one page index, and its events: a page change carrying an
 * index, and a completion without data.
 */
import { f, type Infer, record, union } from '#/core/data';

/** The page of the onboarding carousel being shown. */
export const OnboardingState = record('OnboardingState', {
  currentPageIndex: f.int(),
});
export type OnboardingState = Infer<typeof OnboardingState>;

export const OnboardingEvent = union('OnboardingEvent', {
  pageChanged: { pageIndex: f.int() },
  completed: {},
});
export type OnboardingEvent = Infer<typeof OnboardingEvent>;
