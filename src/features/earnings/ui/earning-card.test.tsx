/*
 * Renders the earning card inside a language provider and checks what it shows for each status,
 * day count and language. The helpers split the work: one builds an earning, the other renders it
 * and hands back the card element. The cases also pin the choice of element, a button with an
 * action and a plain div without one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { EarningWithdrawal } from '#/models/earnings';
import { EarningCard } from './earning-card';

/**
 * Builds an available first-place earning with three days left; `changes` is spread last, so a
 * passed key wins even when its value is undefined. That is how a case removes the day count or
 * the name.
 */
const earning = (changes: Partial<ConstructorParameters<typeof EarningWithdrawal>[0]> = {}) =>
  new EarningWithdrawal({
    id: 301181,
    tournamentId: 3,
    totalViewCount: 900,
    totalSlipsUnlocked: 120,
    status: 'available',
    tournamentName: 'Irrawaddy Cup Quarter-Finals',
    rank: 1,
    expireDayCount: 3,
    ...changes,
  });

function shown(record: EarningWithdrawal, onTap?: () => void, language: 'en' | 'my' = 'en') {
  render(
    <LanguageProvider language={language}>
      <EarningCard earning={record} onTap={onTap} />
    </LanguageProvider>,
  );
  return screen.getByTestId('earning-card');
}

describe('an earning card', () => {
  it('shows an available earning with its badge, rank and status, and opens the form on a tap', () => {
    const onTap = vi.fn();
    const card = shown(earning(), onTap);
    expect(card.tagName).toBe('BUTTON');
    expect(screen.getByTestId('earning-card-badge').textContent).toBe('Will be expired in 3 days');
    expect(card.textContent).toContain('Rank1');
    expect(card.textContent).toContain('Available to Withdraw');
    // The earning is built without start and end dates, so the period falls back to a dash.
    expect(card.textContent).toContain('—');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['available without a day count', earning({ expireDayCount: undefined }), false, 'Available to Withdraw'],
    ['expired', earning({ status: 'expired' }), true, 'Expired'],
    [
      'of a status none of the three',
      earning({ status: 'unknown', tournamentName: undefined }),
      false,
      undefined,
    ],
  ])('shows an earning %s without a badge', (_case, record, greyed, label) => {
    const card = shown(record);
    expect(card.tagName).toBe('DIV');
    expect(screen.queryByTestId('earning-card-badge')).toBeNull();
    expect(screen.queryByTestId('earning-card-grey') !== null).toBe(greyed);
    // Checks all three labels, not just the expected one: with an undefined `label` each
    // comparison expects false, so an unrecognised status must show none of them.
    for (const text of ['Available to Withdraw', 'Withdrawn', 'Expired']) {
      expect(card.textContent?.includes(text)).toBe(text === label);
    }
  });

  it('words the badge in Burmese', () => {
    shown(earning({ expireDayCount: 1 }), undefined, 'my');
    expect(screen.getByTestId('earning-card-badge').textContent).toBe('1 ရက်အတွင်း သက်တမ်းကုန်မည်');
  });
});
