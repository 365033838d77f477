// Stores that onboarding is done. The redirect guard leaves "/onboarding" once the session reports it.

export const ONBOARDING_COMPLETED_KEY = 'onboarding_completed';

export interface OnboardingRepository {
  /** Writes "onboarding_completed" = "true"; rejects when the write fails. */
  markOnboardingCompleted(): Promise<void>;
}

/** The write through the key-value store (anything with `writePreference`, such as the PreferencesStore). */
export class PreferencesOnboardingRepository implements OnboardingRepository {
  constructor(private readonly store: { writePreference(key: string, value: string): Promise<void> }) {}

  markOnboardingCompleted(): Promise<void> {
    return this.store.writePreference(ONBOARDING_COMPLETED_KEY, 'true');
  }
}
