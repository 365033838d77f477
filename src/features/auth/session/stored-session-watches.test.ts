/*
 * Checks how stored preference texts become the login state and onboarding flag that the router
 * follows, using plain strings and a one-row fake store instead of real storage.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AuthState } from '#/models/auth/auth-state';
import type { SessionAuthState } from './auth-session-source';
import { authStateFromStoredText, preferencesSessionWatches } from './stored-session-watches';

describe('the stored session as the router reads it', () => {
  // Missing and empty texts return before any parsing. The unknown state, the unknown restriction
  // and the broken JSON make the reader throw, and its catch turns each into unauthenticated.
  it.each<[string | undefined, string]>([
    [undefined, 'unauthenticated'],
    ['', 'unauthenticated'],
    ['{"userId":"7","runtimeType":"authenticated"}', 'authenticated'],
    ['{"restriction":"banned","runtimeType":"restricted"}', 'restricted'],
    ['{"runtimeType":"initial"}', 'initial'],
    ['{"runtimeType":"superuser"}', 'unauthenticated'],
    ['{"restriction":"jailed","runtimeType":"restricted"}', 'unauthenticated'],
    ['not json', 'unauthenticated'],
  ])('%j reads as %s', (text, tag) => {
    expect(authStateFromStoredText(text).tag).toBe(tag);
  });

  it('counts onboarding as done only for the text "true"', async () => {
    // `of` emits a single row and completes, which is all `firstValueFrom` needs; the fake ignores
    // the key it is asked for.
    const watches = (value: string | undefined) =>
      preferencesSessionWatches({ watchPreference: () => of(value === undefined ? undefined : { value }) });
    await expect(firstValueFrom(watches('true').watchOnboardingCompleted())).resolves.toBe(true);
    await expect(firstValueFrom(watches('TRUE').watchOnboardingCompleted())).resolves.toBe(false);
    await expect(firstValueFrom(watches('').watchOnboardingCompleted())).resolves.toBe(false);
    await expect(firstValueFrom(watches(undefined).watchOnboardingCompleted())).resolves.toBe(false);
  });

  it('accepts the app-wide AuthState as the router state', () => {
    // The annotation is the real check: the assignment passes type checking only while `AuthState`
    // fits the router's union.
    const state: SessionAuthState = new AuthState.restricted({ restriction: 'suspended' });
    expect(state.tag).toBe('restricted');
  });
});
