/*
 * Counts the calls of one listener while a session set by hand goes through new and repeated
 * states, then once more after the notifier is disposed.
 */
import { describe, expect, it } from 'vitest';
import { ManualAuthSession } from '#/features/auth';
import { sessionRefreshNotifier } from './app-router';

describe('the session refresh notifier', () => {
  it('notifies once per new pair of login state and onboarding flag, and not for equal pairs', () => {
    const session = new ManualAuthSession({ authState: { tag: 'initial' }, isOnboardingCompleted: false });
    const notifier = sessionRefreshNotifier(session);
    let count = 0;
    notifier.addListener(() => count++);

    session.set({ authState: { tag: 'unauthenticated' } });
    session.set({ authState: { tag: 'unauthenticated' } });
    session.set({ isOnboardingCompleted: true });
    session.set({ authState: { tag: 'authenticated', userId: '1' } });
    session.set({ authState: { tag: 'authenticated', userId: '1' } });
    session.set({ authState: { tag: 'authenticated', userId: '2' } });
    session.set({ authState: { tag: 'restricted', restriction: 'banned' } });
    session.set({ authState: { tag: 'restricted', restriction: 'suspended' } });
    // Eight changes, of which two repeat the pair before them, leave six. Another user id or
    // another restriction makes a new pair. The call made at creation is not counted, as the
    // listener was added later.
    expect(count).toBe(6);

    notifier.dispose();
    session.set({ authState: { tag: 'unauthenticated' } });
    expect(count).toBe(6);
  });
});
