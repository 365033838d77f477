/*
 * Tests the time-format dialog body and its menu row against a real notifier whose store is faked.
 * The dialog body is rendered directly, without a modal, so closing is seen only as a call to
 * onClose. Together the cases cover the labels in both languages, saving a new choice, picking the
 * current one again and the row's own tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import type { AppTimeFormat } from '#/models/settings/enums';
import { TimeFormatNotifier } from '../state/time-format-notifier';
import { TimeFormatDialogContent } from './time-format-dialog';
import { TimeFormatRow } from './time-format-row';

/**
 * Returns the load promise as ready; tests await it before rendering so that the notifier already
 * holds the given value.
 */
function notifierAt(value: AppTimeFormat) {
  // A spy that saves nothing, so tests can check both what was sent to the store and that nothing
  // was.
  const save = vi.fn(async (_value: AppTimeFormat) => {});
  const notifier = new TimeFormatNotifier({
    readTimeFormatSetting: async () => value,
    saveTimeFormatSetting: save,
  });
  return { notifier, save, ready: notifier.load() };
}

describe('TimeFormatDialogContent', () => {
  it.each([
    {
      language: 'en',
      title: 'Time Format',
      labels: ['System Default', '12-hour', '24-hour'],
      hint: 'Uses your device setting',
    },
    {
      language: 'my',
      title: 'အချိန်ပုံစံ',
      labels: ['စနစ်ပုံမှန်', '၁၂ နာရီ', '၂၄ နာရီ'],
      hint: 'သင့်စက်၏ သတ်မှတ်ချက်ကို အသုံးပြုသည်',
    },
  ] as const)(
    'in $language lists the three choices in order, the current one selected',
    async ({ language, title, labels, hint }) => {
      const { notifier, ready } = notifierAt('twelveHour');
      await ready;
      render(<TimeFormatDialogContent notifier={notifier} language={language} onClose={() => {}} />);
      expect(screen.getByRole('heading').textContent).toBe(title);
      const options = screen.getAllByRole<HTMLInputElement>('radio');
      // A label's text joins everything inside it, so the first option reads as its name followed
      // directly by the hint; only "system" carries a hint.
      expect(options.map((o) => o.closest('label')?.textContent)).toEqual([
        labels[0] + hint,
        labels[1],
        labels[2],
      ]);
      // The stored value is "twelveHour", the second of the three, so only the middle radio is
      // checked.
      expect(options.map((o) => o.checked)).toEqual([false, true, false]);
    },
  );

  it('saves another choice, closes, and the row shows it at once', async () => {
    const { notifier, save, ready } = notifierAt('system');
    await ready;
    const onClose = vi.fn();
    // The row and the dialog share one notifier, which is how a choice made in one appears in the
    // other. The row's empty onTap takes the place of opening a real modal.
    render(
      <>
        <TimeFormatRow notifier={notifier} onTap={() => {}} />
        <TimeFormatDialogContent notifier={notifier} language="en" onClose={onClose} />
      </>,
    );
    expect(screen.getByTestId('time-format-row').textContent).toBe('Time FormatSystem Default');

    await userEvent.click(screen.getByRole('radio', { name: '24-hour' }));
    expect(save).toHaveBeenCalledWith('twentyFourHour');
    // The click handler is attached only to the current choice, so picking another one closes
    // once, through the change handler.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('time-format-row').textContent).toBe('Time Format24-hour');
    expect(screen.getByRole<HTMLInputElement>('radio', { name: '24-hour' }).checked).toBe(true);
  });

  it('closes without saving when the current choice is picked again', async () => {
    const { notifier, save, ready } = notifierAt('twelveHour');
    await ready;
    const onClose = vi.fn();
    render(<TimeFormatDialogContent notifier={notifier} language="en" onClose={onClose} />);
    // Clicking a radio that is already checked fires no change event, so the closing here comes
    // from its click handler.
    await userEvent.click(screen.getByRole('radio', { name: '12-hour' }));
    expect(save).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('TimeFormatRow', () => {
  it('shows its title and the current choice in Burmese, and reacts to a tap', async () => {
    const { notifier, ready } = notifierAt('twentyFourHour');
    await ready;
    const onTap = vi.fn();
    render(
      <LanguageProvider language="my">
        <TimeFormatRow notifier={notifier} onTap={onTap} />
      </LanguageProvider>,
    );
    // Title and value are adjacent elements with no space between them, so their texts run
    // together.
    expect(screen.getByTestId('time-format-row').textContent).toBe('အချိန်ပုံစံ၂၄ နာရီ');
    await userEvent.click(screen.getByTestId('time-format-row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
