// The log-in gate, the restriction notice and the log-in page frame, in both languages.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { RouteEntryContext } from '#/core/router';
import { goToLogin, pushSignup } from '../auth-flow';
import { ManualAuthSession, type SessionAuthState } from '../session/auth-session-source';
import { AuthSessionContext } from '../session/session-context';
import { authTexts } from '../texts';
import { BLOCKED_BACK_PRIORITY } from './auth-page-frame';
import { LoginPage } from './login-page';
import { LoginRequiredGate } from './login-required-gate';
import { RestrictionNotice } from './restriction-notice';

// Vitest hoists this above the imports, so the gate receives the fakes. The tests can then check
// which location is handed over without a router to navigate.
vi.mock('../auth-flow', () => ({ goToLogin: vi.fn(), pushSignup: vi.fn() }));

beforeEach(() => {
  vi.spyOn(appLogger, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Clearing drops the recorded calls of the module fakes, so one test's clicks do not count in
  // the next; restoring puts the real `debug` back.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const inLanguage = (language: 'en' | 'my', node: ReactNode) => (
  <LanguageProvider language={language}>{node}</LanguageProvider>
);

describe('LoginRequiredGate', () => {
  function renderGate(authState: SessionAuthState, language: 'en' | 'my' = 'en') {
    // A session the test can change by hand. It is returned so that a test can sign the user out
    // while the gate is on screen.
    const session = new ManualAuthSession({ authState, isOnboardingCompleted: true });
    render(
      inLanguage(
        language,
        <AuthSessionContext.Provider value={session}>
          <RouteEntryContext.Provider value={{ id: 'p1', location: '/leaderboard?tab=weekly' }}>
            <LoginRequiredGate title={authTexts.leaderboardTitle} message={authTexts.pleaseLogin}>
              <p>The leaderboard</p>
            </LoginRequiredGate>
          </RouteEntryContext.Provider>
        </AuthSessionContext.Provider>,
      ),
    );
    return session;
  }

  it('shows the page itself to a signed-in user, and the prompt once the user is signed out', () => {
    const session = renderGate({ tag: 'authenticated', userId: '7' });
    expect(screen.getByText('The leaderboard')).toBeTruthy();
    // `act` flushes the re-render caused by the session change, so the queries below see the new
    // screen.
    act(() => session.set({ authState: { tag: 'unauthenticated' } }));
    expect(screen.queryByText('The leaderboard')).toBeNull();
    expect(screen.getByText('Leaderboard')).toBeTruthy();
    expect(screen.getByText('Please login to continue')).toBeTruthy();
  });

  // Neither state is `unauthenticated`, so a gate that closed only for that tag would let both
  // through; the children are for a signed-in user.
  it.each<[string, SessionAuthState]>([
    ['a restricted account', { tag: 'restricted', restriction: 'banned' }],
    ['an unknown session', { tag: 'initial' }],
  ])('does not let %s through', (_case, authState) => {
    renderGate(authState);
    expect(screen.queryByText('The leaderboard')).toBeNull();
    expect(screen.getByTestId('login-prompt')).toBeTruthy();
  });

  it('sends "Login" and "Signup" with the page to come back to', () => {
    renderGate({ tag: 'unauthenticated' });
    // The fakes do not navigate, so the prompt is still there for the second click.
    fireEvent.click(screen.getByTestId('login-gate-login'));
    fireEvent.click(screen.getByTestId('login-gate-signup'));
    // The location comes from the route entry with its query, so the user returns to the weekly
    // tab and not just to the leaderboard.
    expect(goToLogin).toHaveBeenCalledWith('/leaderboard?tab=weekly');
    expect(pushSignup).toHaveBeenCalledWith('/leaderboard?tab=weekly');
  });

  it('speaks Burmese', () => {
    renderGate({ tag: 'unauthenticated' }, 'my');
    // The title, the message and the two button labels; `getByText` throws when a text is missing
    // or appears twice.
    for (const text of ['ဦးဆောင်ဇယား', 'ဆက်လက်အသုံးပြုရန် လော့ဂ်အင် ဝင်ပါ။', 'လော့ဂ်အင်', 'အကောင့်ဖွင့်']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('RestrictionNotice', () => {
  // Titles are written out while messages are read from `authTexts`, so rewording a message does
  // not break the rows but rewording a title does. `as const` keeps the literal types that the
  // props need.
  it.each([
    ['suspended', 'en', 'Account Suspended', authTexts.accountSuspendedMessage.en],
    ['banned', 'en', 'Account Banned', authTexts.accountBannedMessage.en],
    ['suspended', 'my', 'အကောင့် ယာယီရပ်ဆိုင်းထားသည်', authTexts.accountSuspendedMessage.my],
    ['banned', 'my', 'အကောင့် ပိတ်ပင်ထားသည်', authTexts.accountBannedMessage.my],
  ] as const)('shows %s in %s, read as title and message', (restriction, language, title, message) => {
    render(inLanguage(language, <RestrictionNotice restriction={restriction} />));
    const notice = screen.getByRole('alert');
    // The label joins both texts into one sentence pair, such as 'Account Banned. ' followed by
    // the message, so a screen reader announces them together.
    expect(notice.getAttribute('aria-label')).toBe(`${title}. ${message}`);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // A name the notice does not know is treated like no restriction: no alert and no text.
  it.each([['deleted'], [undefined]])('shows an empty box for %s', (restriction) => {
    const { container } = render(<RestrictionNotice restriction={restriction} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.textContent).toBe('');
  });
});

describe('LoginPage', () => {
  // Shared by both tests below; the hook after each test clears their recorded calls.
  const callbacks = { onLoginSuccess: vi.fn(), onSignup: vi.fn(), onForgotPassword: vi.fn() };

  /** The priorities of the system-back handlers registered for one back action. */
  function backHandlerPriorities(): number[] {
    // Plays Ionic's part by dispatching its back event and collecting what listeners register.
    // Dispatch is synchronous, so the list is complete on return, and the handlers themselves are
    // never run.
    const priorities: number[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number) => priorities.push(priority) },
      }),
    );
    return priorities;
  }

  it('puts the restriction notice above the form and offers no way back', () => {
    // No `onBack` is passed, which together with the restriction gives the page that cannot be
    // left.
    render(
      <LoginPage {...callbacks} restriction="banned" renderForm={() => <form data-testid="login-form" />} />,
    );
    const notice = screen.getByTestId('restriction-notice');
    const form = screen.getByTestId('login-form');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the form comes
    // after the notice in the document.
    expect(notice.compareDocumentPosition(form) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByTestId('auth-page-back')).toBeNull();
    // Hiding the button is only half of it: the system back action must also be caught, at a
    // priority above the router's own handler.
    expect(backHandlerPriorities()).toContain(BLOCKED_BACK_PRIORITY);
  });

  it('without a restriction has "Back" and hands the form its callbacks', () => {
    const onBack = vi.fn();
    const renderForm = vi.fn(() => <form data-testid="login-form" />);
    render(inLanguage('my', <LoginPage {...callbacks} onBack={onBack} renderForm={renderForm} />));
    fireEvent.click(screen.getByTestId('auth-page-back'));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('နောက်သို့')).toBeTruthy();
    expect(screen.queryByTestId('restriction-notice')).toBeNull();
    // The form gets these three callbacks and nothing more; an extra defined property such as
    // `onBack` would fail the comparison.
    expect(renderForm).toHaveBeenCalledWith(callbacks);
    // A page that can be left must not register the blocking handler, or the system back action
    // would do nothing there.
    expect(backHandlerPriorities()).not.toContain(BLOCKED_BACK_PRIORITY);
  });
});
