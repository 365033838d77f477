/*
 * Checks that the error notice renders nothing when either text is empty, and that its title and
 * message are announced as one label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppErrorAlert } from './app-error-alert';

describe('AppErrorAlert', () => {
  it.each([
    ['an empty title', '', 'Your account has been banned.'],
    ['an empty message', 'Account Banned', ''],
  ])('with %s takes no room at all', (_name, title, message) => {
    const { container } = render(<AppErrorAlert title={title} message={message} />);
    expect(container.innerHTML).toBe('');
  });

  it('reads as one element: the title, ". " and the message', () => {
    render(<AppErrorAlert title="Account Banned" message="Please contact support." />);
    const alert = screen.getByRole('alert');
    // The visible texts are aria-hidden, so this label carries the wording once instead of twice.
    expect(alert.getAttribute('aria-label')).toBe('Account Banned. Please contact support.');
    expect(alert.dataset.testid).toBe('app_error_alert');
  });
});
