/*
 * Renders the button in its inactive and active states and checks the fade, the native `disabled`
 * flag and whether a tap reaches the callback. The fade is read from the inline background, where
 * an inactive button mixes its colour at 45% with transparent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PillButton } from './pill-button';

const colours = { backgroundColor: '#3E2E81', foregroundColor: '#FFFFFF' };

describe('PillButton', () => {
  // Each row sets just one of the three conditions, so each is shown to be enough by itself.
  it.each([
    ['without a press callback', { onPress: undefined }],
    ['disabled', { onPress: vi.fn(), disabled: true }],
    ['loading', { onPress: vi.fn(), loading: true }],
  ])('is inactive %s: faded to 45 % and deaf to taps', async (_name, props) => {
    render(<PillButton label="Continue" {...colours} {...props} />);
    const button = screen.getByRole('button', { name: /Continue/ });
    expect(button.style.background).toContain('45%');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(button);
    // The first row has no callback to look at; its proof is the disabled flag above.
    if (props.onPress) expect(props.onPress).not.toHaveBeenCalled();
  });

  it('is active with a callback, in its full colour', async () => {
    const onPress = vi.fn();
    render(<PillButton label="Retry" onPress={onPress} {...colours} />);
    const button = screen.getByRole('button', { name: 'Retry' });
    expect(button.style.background).not.toContain('45%');
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner before the label while loading', () => {
    const { container } = render(<PillButton label="Verify" onPress={() => {}} loading {...colours} />);
    // Found by tag name, because the spinner is hidden from assistive technology and so from role
    // queries.
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });
});
