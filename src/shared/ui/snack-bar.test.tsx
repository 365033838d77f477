/*
 * Checks the snack bar through the real toast elements it leaves in the document: their text,
 * duration and anchor. The snack bar keeps its queue and current toast in module state, which
 * outlives a single test, so the cleanup after each one matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkError } from '#/core/network/app-error';
import { hideSnackBar, showErrorSnackBar, showSnackBarMessage } from './snack-bar';
import { SNACK_BAR_ANCHOR_ATTRIBUTE } from './snack-bar-anchor';

const toasts = () => [...document.querySelectorAll('ion-toast')] as HTMLIonToastElement[];

afterEach(async () => {
  // Goes through the same queue as the messages, so it waits for pending ones before the leftovers
  // are removed.
  await hideSnackBar();
  for (const toast of toasts()) toast.remove();
  // A bar left behind could become the anchor in the next test.
  for (const bar of document.querySelectorAll(`[${SNACK_BAR_ANCHOR_ATTRIBUTE}]`)) bar.remove();
});

/** A bottom bar that the browser reports as shown or not (jsdom draws nothing, so it is told). */
function bottomBar(shown: boolean): HTMLElement {
  const bar = document.createElement('nav');
  bar.setAttribute(SNACK_BAR_ANCHOR_ATTRIBUTE, '');
  // An own method on the element decides the result, so the check for visibility never reaches the
  // layout fallback.
  bar.checkVisibility = () => shown;
  document.body.append(bar);
  return bar;
}

describe('snack bar', () => {
  it('shows one text at a time for 3 seconds, the newest replacing the one on screen', async () => {
    // Both calls are made before either finishes, which tests the queue and not just one
    // replacement.
    await Promise.all([showSnackBarMessage('First'), showSnackBarMessage('Second')]);
    await showSnackBarMessage('Third');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const shown = toasts();
    expect(shown.map((toast) => toast.message)).toEqual(['Third']);
    expect(shown[0].duration).toBe(3000);
    expect(shown[0].classList.contains('app-snack-bar')).toBe(true);
  });

  it.each([
    ['sits above the bottom bar on screen', [false, true], 1],
    ['sits above the safe area when the bottom bar is not on screen', [false], undefined],
    ['sits above the safe area when there is no bottom bar', [], undefined],
  ] as const)('%s', async (_case, bars, anchorIndex) => {
    // With [false, true] the first bar is hidden, so the anchor must be made[1].
    const made = bars.map(bottomBar);
    await showSnackBarMessage('Saved');
    const toast = toasts().at(-1)!;
    expect(toast.position).toBe('bottom');
    expect(toast.positionAnchor).toBe(anchorIndex === undefined ? undefined : made[anchorIndex]);
  });

  it('keeps a message longer when asked to', async () => {
    await showSnackBarMessage('Coming Soon!', { durationMs: 4000 });
    expect(toasts().at(-1)?.duration).toBe(4000);
  });

  it('shows the user text of an error in the chosen language', async () => {
    await showErrorSnackBar(new NetworkError('timed out'), 'my');
    expect(toasts().at(-1)?.message).toBe('အင်တာနက်ချိတ်ဆက်မှု မရှိပါ။ ချိတ်ဆက်မှုကို စစ်ဆေးပါ။');
  });

  // The error's text loads with the first one shown: a text asked for right after it must still come last.
  it('keeps an error among the calls in the order they were made', async () => {
    await Promise.all([showErrorSnackBar(new NetworkError('timed out'), 'en'), showSnackBarMessage('Saved')]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toasts().map((toast) => toast.message)).toEqual(['Saved']);
    // The reverse order, where the error must replace the plain text.
    await Promise.all([showSnackBarMessage('Saved'), showErrorSnackBar(new NetworkError('timed out'), 'en')]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toasts().map((toast) => toast.message)).toEqual([
      'No internet connection. Please check your connection.',
    ]);
  });
});
