import { afterEach, describe, expect, it } from 'vitest';
import { NetworkError } from '#/core/network/app-error';
import { hideSnackBar, showErrorSnackBar, showSnackBarMessage } from './snack-bar';

const toasts = () => [...document.querySelectorAll('ion-toast')] as HTMLIonToastElement[];

afterEach(async () => {
  await hideSnackBar();
  for (const toast of toasts()) toast.remove();
});

describe('snack bar', () => {
  it('shows one text at a time for 3 seconds, the newest replacing the one on screen', async () => {
    await Promise.all([showSnackBarMessage('First'), showSnackBarMessage('Second')]);
    await showSnackBarMessage('Third');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const shown = toasts();
    expect(shown.map((toast) => toast.message)).toEqual(['Third']);
    expect(shown[0].duration).toBe(3000);
    expect(shown[0].classList.contains('app-snack-bar')).toBe(true);
  });

  it('keeps a message longer when asked to', async () => {
    await showSnackBarMessage('Coming Soon!', { durationMs: 4000 });
    expect(toasts().at(-1)?.duration).toBe(4000);
  });

  it('shows the user text of an error in the chosen language', async () => {
    await showErrorSnackBar(new NetworkError('timed out'), 'my');
    expect(toasts().at(-1)?.message).toBe('အင်တာနက်ချိတ်ဆက်မှု မရှိပါ။ ချိတ်ဆက်မှုကို စစ်ဆေးပါ။');
  });
});
