/*
 * Renders the button with its loading ball replaced by a plain span, then checks what loading and
 * enabled do to the label, the disabled property and taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from './app-button';

// Vitest hoists this call above the imports, so AppButton picks up this span; data-height makes
// the requested size readable.
vi.mock('./loading-indicator', () => ({
  BallLoadingIndicator: ({ height }: { height: number }) => (
    <span data-testid="ball-loading" data-height={height} />
  ),
}));

describe('AppButton', () => {
  it('while loading shows the ball instead of the label and ignores taps; afterwards it is pressable again', async () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <AppButton label="Save" onPress={onPress} loading elementKey="submit_button" />,
    );
    const button = screen.getByTestId('submit_button');
    expect(screen.getByTestId('ball-loading').dataset.height).toBe('40');
    expect(screen.queryByText('Save')).toBeNull();
    expect((button as HTMLIonButtonElement).disabled).toBe(true);
    await userEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();

    // The same mock is kept, so the single call counted below also shows that the click made while
    // loading was not delivered late.
    rerender(<AppButton label="Save" onPress={onPress} elementKey="submit_button" />);
    expect(screen.getByText('Save')).toBeTruthy();
    await userEvent.click(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is shown disabled and ignores taps when not enabled', async () => {
    const onPress = vi.fn();
    render(<AppButton label="Next" onPress={onPress} enabled={false} elementKey="next" />);
    expect((screen.getByTestId('next') as HTMLIonButtonElement).disabled).toBe(true);
    // Only loading replaces the label, so a disabled button still has its text to tap.
    await userEvent.click(screen.getByText('Next'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with an icon shows a smaller ball while loading', () => {
    render(<AppButton label="Claim" onPress={() => {}} icon="M0 0" loading />);
    // An icon lowers the ball from 40 to 24.
    expect(screen.getByTestId('ball-loading').dataset.height).toBe('24');
  });
});
