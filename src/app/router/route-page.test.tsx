/*
 * Draws the whole app at a location with a session set by hand and looks at what the user gets: an
 * error page, a redirect, a screen, the update screen or the starting placeholder. The log's error
 * method is replaced before each test, so the reason behind an error page can be checked apart
 * from its text. Screens and the not-found page arrive in chunks, so most tests wait with findBy;
 * a plain getBy right after drawing states that nothing had to be waited for. The test of the lazy
 * wrapper draws a small input of its own without the router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootApp } from '#/app/shell/root-app';
import { appLogger } from '#/core/logging/logger';
import { type AppRouter, lazyScreen, MemoryHistoryPort } from '#/core/router';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { ManualAuthSession, type SessionAuthState } from '#/features/auth';
import type { AccountFormServices } from '#/features/auth/state/account-form-services';
import { AccountFormServicesToken } from '#/features/auth/tokens';
import { createAppRouter } from './app-router';
import { preloadScreenOf } from './screens';

let router: AppRouter | undefined;
let errors: string[];
let logged: unknown[];

beforeEach(() => {
  errors = [];
  logged = [];
  // The message and the error go to two arrays at the same index, so logged[0] is the error behind
  // errors[0].
  vi.spyOn(appLogger, 'logError').mockImplementation((m, error) => {
    errors.push(m);
    logged.push(error);
  });
});

afterEach(() => {
  router?.dispose();
  vi.restoreAllMocks();
});

/**
 * Signed in with onboarding done is the default, so the guard lets private pages through. Tests of
 * log-in pages have to pass a signed-out state, otherwise the guard would send them home.
 */
function renderAt(
  location: string,
  props: Partial<Parameters<typeof RootApp>[0]> = {},
  authState: SessionAuthState = { tag: 'authenticated', userId: '1' },
) {
  const session = new ManualAuthSession({ authState, isOnboardingCompleted: true });
  router = createAppRouter({ session, history: new MemoryHistoryPort(location) });
  router.start();
  // The account forms drawn here only show; nothing is sent.
  const services = { auth: {}, logger: appLogger } as AccountFormServices;
  render(
    <ScreenLocatorProvider locator={locatorWith(AccountFormServicesToken, services)}>
      <RootApp router={router} session={session} {...props} />
    </ScreenLocatorProvider>,
  );
  return router;
}

describe('route pages', () => {
  // The not-found page comes in a chunk of its own, so each case waits for it to be drawn.
  it('shows "Reward not found" for a reward timeline opened without its reward', async () => {
    renderAt('/reward-timeline');
    expect((await screen.findByTestId('routing-error-message')).textContent).toBe('Reward not found');
  });

  // Both links show the reader the same sentence; the reason that differs, a value that is no
  // number or a missing parameter, is looked for in the logged error.
  it.each([
    ['/spin-detail?spin-id=abc', 'Cannot convert "abc" into an int.'],
    ['/spin-detail', 'Missing required query parameter "spin-id".'],
  ])('shows that the link %s is not valid, never another screen, and logs why', async (location, reason) => {
    renderAt(location);
    expect(await screen.findByTestId('route-error-page')).toBeTruthy();
    expect(screen.getByTestId('routing-error-message').textContent).toBe(
      'This link is incomplete or not valid.',
    );
    expect(screen.queryByTestId('screen-SpinDetailRoute')).toBeNull();
    // Exactly one line, however often the page is drawn, because the reading is kept per stack
    // entry and logged when it is first made.
    expect(errors).toEqual(['Route could not be read: SpinDetailRoute']);
    expect(String(logged[0])).toContain(reason);
  });

  it('shows the not-found page with the routing message for an unknown location', async () => {
    renderAt('/settings/nothing');
    expect((await screen.findByTestId('routing-error-message')).textContent).toBe(
      'no routes for location: /settings/nothing',
    );
  });

  it('sends a page that lost its navigation state to the step before it', async () => {
    // Signed out, because the step before it, /forgot-password, belongs to the log-in flow, and a
    // signed-in user would be sent on to "/".
    const router = renderAt('/reset-password-success', {}, { tag: 'unauthenticated' });
    // The replacement is made in an effect of the fallback component; this lets pending effects
    // and promise callbacks finish before the location is read.
    await act(async () => undefined);
    expect(router.currentLocation).toBe('/forgot-password');
    // Its chunk is fetched on first use; under a loaded test run that can take longer than the default second.
    expect(await screen.findByTestId('screen-ForgotPasswordRoute', {}, { timeout: 5000 })).toBeTruthy();
  });
});

/**
 * Counted outside the component, since a count kept in its state would start again with each
 * mount; the test that uses it sets it back to zero first.
 */
let typedMounts = 0;

/**
 * The typed text lives in the component's own state, so it would be lost if the component were
 * unmounted and mounted again.
 */
function Typed({ label }: { label: string }) {
  const [text, setText] = useState('');
  useEffect(() => {
    typedMounts += 1;
  }, []);
  return <input aria-label={label} value={text} onChange={(event) => setText(event.target.value)} />;
}

describe('screens in chunks of their own', () => {
  it('draws a screen fetched before it is shown at once, without the loading page', async () => {
    // No other test here draws the sign-up screen, so its chunk is fetched by this preload alone.
    await preloadScreenOf('/signup');
    renderAt('/signup', {}, { tag: 'unauthenticated' });
    // Looked up without waiting: had the screen suspended, the loading page would be here instead
    // and this line would throw.
    expect(screen.getByTestId('signup-page')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('keeps a page that started suspended mounted once its chunk arrives, and retries a chunk that failed', async () => {
    typedMounts = 0;
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      return { default: Typed };
    });
    // The first attempt fails here on purpose. The wrapper must not hold on to the rejected
    // promise, or the drawing below would fail with the same error instead of loading again.
    await expect(Screen.preload()).rejects.toThrow('chunk failed');

    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Screen label="name" />
      </Suspense>,
    );
    const input = await screen.findByLabelText('name');
    act(() => fireEvent.change(input, { target: { value: 'Aung' } }));
    // Drawing the same tree again is the moment at which a wrapper that switched to another
    // component type after loading would remount the input and lose "Aung".
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Screen label="name" />
      </Suspense>,
    );
    expect((screen.getByLabelText('name') as HTMLInputElement).value).toBe('Aung');
    // Two attempts are the failed preload and the load made by drawing; one mount shows that the
    // input stayed in place throughout.
    expect([attempts, typedMounts]).toEqual([2, 1]);
  });

  // The promise resolves even for a location without a route or with a value that cannot be read,
  // so a caller can wait for it without checking the location first.
  it.each(['/', '/nowhere', '/spin-detail?spin-id=abc'])(
    'has nothing to fetch for %s, and settles all the same',
    async (location) => {
      await expect(preloadScreenOf(location)).resolves.toBeUndefined();
    },
  );
});

describe('the root', () => {
  it('shows only the update screen when an update is required', () => {
    const onUpdateNow = vi.fn();
    renderAt('/', { forcedUpdate: true, onUpdateNow });
    expect(screen.getByText('An important update is required to continue using the app')).toBeTruthy();
    expect(screen.queryByTestId('ScaffoldWithNavBar')).toBeNull();
    act(() => screen.getByText('Update Now').click());
    expect(onUpdateNow).toHaveBeenCalledTimes(1);
  });

  it('shows a placeholder until the services are ready', async () => {
    // The promise runs its function at once, so ready is assigned before it is called below; the
    // "!" tells the compiler so.
    let ready!: () => void;
    renderAt('/', { ready: new Promise<void>((resolve) => (ready = resolve)) });
    expect(screen.getByTestId('starting-placeholder')).toBeTruthy();
    // The asynchronous act waits for the callbacks of the resolved promise and the redraw they
    // cause, so the shell can be looked up directly afterwards.
    await act(async () => ready());
    expect(screen.getByTestId('ScaffoldWithNavBar')).toBeTruthy();
  });
});
