/*
 * Checks that the update dialog's module loads lazily, by replacing it with a stub whose factory
 * counts its own runs. A single mounted tree is rendered three times: without an offer, with a
 * forced one, then without again. The steps depend on this order, as the last one needs the module
 * the second has loaded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateInfo } from '#/models/shared';
import type { AppUpdateDialogProps } from './app-update-dialog';

/**
 * Hoisted along with `vi.mock`, which Vitest moves above the imports; a plain constant would not
 * be initialised yet if the factory ran early.
 */
const loads = vi.hoisted(() => ({ count: 0 }));

vi.mock('./app-update-dialog', () => {
  loads.count++;
  return {
    AppUpdateDialog: ({ info, forced }: AppUpdateDialogProps) => (
      <div data-testid="dialog">
        {info === undefined ? 'closed' : `${info.title}${forced ? ' forced' : ''}`}
      </div>
    ),
  };
});

const { OfferedUpdateDialog } = await import('./offered-update-dialog');

const offer = new AppUpdateInfo({
  buildNumber: 340,
  minSupportedBuild: 300,
  title: 'Zantrope 3.4.0',
  description: '',
  versionName: '3.4.0',
  storeUrl: '',
  directDownloadUrl: '',
});

describe('the update dialog of the root', () => {
  it('fetches nothing until an update is offered, then shows it and stays mounted once closed', async () => {
    const onDismiss = () => {};
    const view = render(<OfferedUpdateDialog info={undefined} onDismiss={onDismiss} />);
    expect(view.container.innerHTML).toBe('');
    expect(loads.count).toBe(0);

    view.rerender(<OfferedUpdateDialog info={offer} forced onDismiss={onDismiss} />);
    // `findByTestId` polls, because the lazy import resolves only after the render has returned.
    expect((await screen.findByTestId('dialog')).textContent).toBe('Zantrope 3.4.0 forced');
    expect(loads.count).toBe(1);

    // Kept, so that the modal can play its way out instead of vanishing.
    view.rerender(<OfferedUpdateDialog info={undefined} onDismiss={onDismiss} />);
    expect(screen.getByTestId('dialog').textContent).toBe('closed');
  });
});
