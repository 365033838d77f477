// The onboarding's state holder: the page index (0 to 4), moved only by the buttons and the back action
// (a swipe changes the page shown, not the index), and the finish that stores the completion.

import { appLogger } from '#/core/logging/logger';
import { Bloc } from '#/core/state';
import type { OnboardingRepository } from './onboarding-repository';

export const onboardingPageCount = 5;

export interface OnboardingState {
  readonly pageIndex: number;
}

export type OnboardingEvent =
  | { readonly tag: 'started' }
  | { readonly tag: 'goToPage'; readonly index: number }
  | { readonly tag: 'finished' };

export class OnboardingHolder extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(private readonly repository: OnboardingRepository) {
    super({ pageIndex: 0 });
    this.on('started', () => undefined);
    this.on('goToPage', (event, emit) => {
      if (Number.isInteger(event.index) && event.index >= 0 && event.index < onboardingPageCount) {
        emit({ pageIndex: event.index });
      }
    });
    this.on('finished', async () => {
      try {
        await this.repository.markOnboardingCompleted();
      } catch (error) {
        appLogger.logError(
          'Error marking onboarding as completed',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
    });
  }

  goToPage(index: number): Promise<void> {
    return this.add({ tag: 'goToPage', index });
  }

  finish(): Promise<void> {
    return this.add({ tag: 'finished' });
  }

  /** The back action: one page back; false on the first page, where the caller pops or leaves the app. */
  back(): boolean {
    const index = this.state.pageIndex;
    if (index <= 0) return false;
    void this.goToPage(index - 1);
    return true;
  }
}
