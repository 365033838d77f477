/*
 * Checks what the user sees when a screen throws while it is drawn: the full failure page, or its
 * bare form when that page's chunk cannot be had, and in both cases a retry that draws the screen
 * again. Each test imports the boundary itself, after its mocks are in place, and renders a screen
 * that fails for as long as a shared flag is set.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { AppRouterContext, MemoryHistoryPort } from '#/core/router';
import { ManualAuthSession } from '#/features/auth';
import { createAppRouter } from '../app-router';

const failing = { now: true };

function Flaky() {
  if (failing.now) throw new Error('chunk failed');
  return <p>drawn</p>;
}

beforeEach(() => {
  failing.now = true;
  vi.spyOn(appLogger, 'logError').mockImplementation(() => undefined);
  // React reports every error a boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The boundary's module remembers its lazy failure page, so the mock and the loaded modules are
  // both dropped; otherwise one test's chunk would serve the next.
  vi.doUnmock('./screen-load-failed');
  vi.resetModules();
});

async function renderIn(Boundary: ComponentType<{ children: ReactNode }>) {
  const session = new ManualAuthSession({
    authState: { tag: 'unauthenticated' },
    isOnboardingCompleted: true,
  });
  const router = createAppRouter({ session, history: new MemoryHistoryPort('/login') });
  render(
    <AppRouterContext.Provider value={router}>
      <Boundary>
        <Flaky />
      </Boundary>
    </AppRouterContext.Provider>,
  );
  return router;
}

describe('a screen that fails', () => {
  it('gets the failure page, with its title, and is drawn again on retry', async () => {
    const { ScreenErrorBoundary } = await import('./screen-error-boundary');
    const router = await renderIn(ScreenErrorBoundary);
    const page = await screen.findByTestId('screen-load-failed');
    expect(page.querySelector('ion-title')?.textContent).toBe('Something went wrong');
    expect(page.textContent).toContain('This screen could not be loaded.');
    expect(appLogger.logError).toHaveBeenCalledWith('Screen failed to load', expect.any(Error));
    // Cleared before the click, since retry mounts the screen afresh at once and it would throw
    // again.
    failing.now = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    router.dispose();
  });

  it("keeps its message and retry button when the failure page's own chunk cannot be fetched", async () => {
    // Unlike vi.mock, doMock is not hoisted, so it leaves the test above alone and affects only
    // later imports.
    vi.doMock('./screen-load-failed', () => {
      throw new Error('offline');
    });
    const { ScreenErrorBoundary } = await import('./screen-error-boundary');
    const router = await renderIn(ScreenErrorBoundary);
    const page = await screen.findByTestId('screen-load-failed');
    // The missing title tells the bare form from the full page, as both carry the same test id.
    expect(page.querySelector('ion-title')).toBeNull();
    expect(page.textContent).toContain('This screen could not be loaded.');
    failing.now = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    router.dispose();
  });
});
