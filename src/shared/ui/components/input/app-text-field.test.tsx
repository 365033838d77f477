/*
 * Drives the text field and its password variant through the rendered page as a user would, by
 * typing, pressing Enter and clicking the toggle. The password checks wait for the native input's
 * type, because it follows the component's state with a delay.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTextField, PasswordTextField } from './app-text-field';

describe('AppTextField', () => {
  it('reports typed text, submits on Enter, and shows its error under the box', async () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    render(
      <AppTextField labelText="Name" required onChange={onChange} onSubmit={onSubmit} error="Required" />,
    );
    const input = await screen.findByRole('textbox', { name: 'Name' });
    await userEvent.type(input, 'Aung{Enter}');
    // The callback runs for each typed letter, so the whole word is expected in the last call
    // only.
    expect(onChange).toHaveBeenLastCalledWith('Aung');
    expect(onSubmit).toHaveBeenCalledWith('Aung');
    expect(screen.getByRole('alert').textContent).toBe('Required');
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('PasswordTextField', () => {
  it('starts hidden and shows the text while the toggle is on, hidden again when the field is made anew', async () => {
    const { container, unmount } = render(<PasswordTextField labelText="Password" value="secret" />);
    // Queries the page again on each call, so a retried check reads the input as it is then.
    const native = () => container.querySelector('input') as HTMLInputElement;
    await waitFor(() => expect(native().type).toBe('password'));
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    await waitFor(() => expect(native().type).toBe('text'));
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    await waitFor(() => expect(native().type).toBe('password'));
    // Leaves the text shown before the field is removed, so the last check proves that the new
    // field does not inherit that state.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    unmount();
    const again = render(<PasswordTextField labelText="Password" value="secret" />);
    await waitFor(() =>
      expect((again.container.querySelector('input') as HTMLInputElement).type).toBe('password'),
    );
  });
});
