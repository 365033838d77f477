/*
 * Runs the real screen and the real list controllers against use cases that answer at once. Each
 * test sets a login state, then clicks tabs or changes the session, and compares what is shown
 * with the log of requests. The log is compared whole, so a request too many fails a test just as
 * a missing one does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { toPageInfo } from '#/core/network/pagination';
import { resultSuccess } from '#/core/network/result';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { AuthSessionContext, ManualAuthSession, type SessionAuthState } from '#/features/auth';
import { NotificationItem } from '../records/notification-records';
import { NotificationListController } from '../state/notification-list-controller';
import { type NotificationListFactory, NotificationListFactoryToken } from '../tokens';
import NotificationsScreen from './notifications-screen';

// Replaces just the page frame with a plain title and its children; the module's other exports
// stay real.
vi.mock('#/shared/ui/page', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PageFrame: ({ title, children }: { title: string; children?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {children}
    </div>
  ),
}));

const signedIn: SessionAuthState = { tag: 'authenticated', userId: '1' };
const signedOut: SessionAuthState = { tag: 'unauthenticated' };

function setUp(authState: SessionAuthState) {
  const asked: string[] = [];
  const answer = (audience: string) => async (page: number) => {
    // Runs before anything is awaited, so a request is in the log as soon as the click or session
    // change that caused it returns. An assertion straight after the action can therefore rely on
    // it.
    asked.push(`${audience}:${page}`);
    return resultSuccess({
      items: [new NotificationItem({ id: `${audience}-1`, title: `${audience} news`, message: 'm' })],
      pageInfo: toPageInfo(undefined),
    });
  };
  const factory: NotificationListFactory = (audience) =>
    new NotificationListController(audience, {
      getGlobalNotificationsUseCase: answer('global'),
      getUserNotificationsUseCase: answer('user'),
    });
  const session = new ManualAuthSession({ authState, isOnboardingCompleted: true });
  render(
    <LanguageProvider language="en">
      <AuthSessionContext.Provider value={session}>
        <ScreenLocatorProvider locator={locatorWith(NotificationListFactoryToken, factory)}>
          <NotificationsScreen />
        </ScreenLocatorProvider>
      </AuthSessionContext.Provider>
    </LanguageProvider>,
  );
  return { asked, session };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the notifications screen', () => {
  it('signed out: the global list loads, the user tab asks to log in without a request', async () => {
    const { asked } = setUp(signedOut);
    expect(await screen.findByText('global news')).toBeTruthy();
    fireEvent.click(tab('User'));
    // Looked up without waiting, because the prompt depends on the login state alone and not on an
    // answer.
    expect(screen.getByText('Login is required to view your personal notifications.')).toBeTruthy();
    expect(asked).toEqual(['global:1']);
  });

  it('loads the personal list once on its first selection', async () => {
    const { asked } = setUp(signedIn);
    await screen.findByText('global news');
    fireEvent.click(tab('User'));
    expect(await screen.findByText('user news')).toBeTruthy();
    // Leaving the tab unmounts its list, but the controller belongs to the screen and is still
    // loaded. Coming back finds no initial state and asks for nothing.
    fireEvent.click(tab('Global'));
    fireEvent.click(tab('User'));
    expect(asked).toEqual(['global:1', 'user:1']);
  });

  it('follows the login: signing in with User selected loads it; signing out resets it; the same state changes nothing', async () => {
    const { asked, session } = setUp(signedOut);
    await screen.findByText('global news');
    fireEvent.click(tab('User'));
    act(() => session.set({ authState: signedIn }));
    expect(await screen.findByText('user news')).toBeTruthy();
    // A new object with the same content. The screen reacts to signed in or not, and that stays
    // true, so no reset or load follows.
    act(() => session.set({ authState: { tag: 'authenticated', userId: '1' } }));
    expect(asked).toEqual(['global:1', 'user:1']);
    act(() => session.set({ authState: signedOut }));
    expect(screen.getByText('Login is required to view your personal notifications.')).toBeTruthy();
    // The sign-out put the list back to initial, so this login asks for page 1 a second time,
    // which explains the repeated "user:1" below.
    act(() => session.set({ authState: signedIn }));
    expect(await screen.findByText('user news')).toBeTruthy();
    expect(asked).toEqual(['global:1', 'user:1', 'user:1']);
  });

  it('signing in while Global is selected loads nothing until User is chosen', async () => {
    const { asked, session } = setUp(signedOut);
    await screen.findByText('global news');
    act(() => session.set({ authState: signedIn }));
    // The personal list is still initial here; the click that follows finds it so and starts the
    // load.
    expect(asked).toEqual(['global:1']);
    fireEvent.click(tab('User'));
    expect(await screen.findByText('user news')).toBeTruthy();
  });
});
