/*
 * Renders the dialog's content on its own, without the modal that presents it, once in English and
 * once in Burmese. Each run compares the title and message, then clicks the button and expects the
 * close callback to have run exactly once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ComingSoonDialogContent } from './coming-soon-dialog';

describe('Coming Soon dialog', () => {
  it.each([
    [
      'en',
      'Coming Soon!',
      'We are working hard to bring this feature to you in a future update. Stay tuned!',
      'OK',
    ],
    [
      'my',
      'မကြာမီ ရောက်မည်!',
      'ကျွန်ုပ်တို့သည် ဤလုပ်ဆောင်ချက်ကို နောက်ထပ်အပ်ဒိတ်တွင် သင့်ထံ ယူဆောင်လာရန် ကြိုးစားနေပါသည်။ စောင့်မျှော်ပေးပါဦး!',
      'အိုကေ',
    ],
  ] as const)(
    'in %s shows its title and message, and its button closes it',
    async (language, title, message, ok) => {
      const onClose = vi.fn();
      render(<ComingSoonDialogContent language={language} onClose={onClose} />);
      expect(screen.getByRole('heading').textContent).toBe(title);
      // The query throws when nothing matches, so finding the text is the real check.
      expect(screen.getByText(message)).toBeTruthy();
      await userEvent.click(screen.getByText(ok));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
