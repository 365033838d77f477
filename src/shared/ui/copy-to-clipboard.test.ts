/*
 * Checks that copyTextToClipboard reports the real outcome: the write comes first, then a message
 * in the chosen language, and the returned boolean tells whether the write succeeded. Clipboard
 * and message display are passed in as stubs.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyTextToClipboard } from './copy-to-clipboard';

/**
 * Both stubs push to one shared list, so a test can see their relative order, which separate call
 * counts would not show.
 */
function clipboard(result: 'ok' | 'refused') {
  const order: string[] = [];
  return {
    order,
    port: {
      writeText: vi.fn(async (text: string) => {
        order.push(`write ${text}`);
        if (result === 'refused') throw new Error('Write permission denied');
      }),
    },
    show: vi.fn((text: string) => order.push(`show ${text}`)),
  };
}

describe('copyTextToClipboard', () => {
  it.each([
    ['en', 'Copied to clipboard'],
    ['my', 'ကူးယူပြီးပါပြီ'],
  ] as const)('writes the text first, then confirms in %s', async (language, message) => {
    const c = clipboard('ok');
    expect(await copyTextToClipboard('ZT-4821', { language, clipboard: c.port, showMessage: c.show })).toBe(
      true,
    );
    expect(c.order).toEqual(['write ZT-4821', `show ${message}`]);
  });

  it('shows nothing once the screen has gone', async () => {
    const c = clipboard('ok');
    await copyTextToClipboard('ZT-4821', {
      language: 'en',
      clipboard: c.port,
      showMessage: c.show,
      // The text is still written; only the message is held back when the screen is gone.
      isMounted: () => false,
    });
    expect(c.port.writeText).toHaveBeenCalled();
    expect(c.show).not.toHaveBeenCalled();
  });

  it('never says "copied" when the clipboard refused the text', async () => {
    const c = clipboard('refused');
    expect(
      await copyTextToClipboard('ZT-4821', { language: 'en', clipboard: c.port, showMessage: c.show }),
    ).toBe(false);
    // The refusal is reported as false plus a failure message, not as a rejected promise.
    expect(c.show).toHaveBeenCalledWith("Couldn't copy to clipboard");
  });
});
