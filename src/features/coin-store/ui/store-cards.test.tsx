// The store's cards as drawn: a sold-out item takes no taps, and a history entry shows only the rows it has.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { RedemptionFulfillment } from '#/models/rewards/redemption-records';
import { historyEntry, storeItem } from '../test-fixtures';
import { RedemptionHistoryCard } from './redemption-history-card';
import { RedemptionItemCard } from './redemption-item-card';

describe('the item card', () => {
  // The two rows stand on either side of the limit: one piece left is enough to take taps.
  it.each([
    { stock: 0, soldOut: true },
    { stock: 1, soldOut: false },
  ])('with stock $stock is sold out: $soldOut', ({ stock, soldOut }) => {
    const onTap = vi.fn();
    render(<RedemptionItemCard item={storeItem({ stockQuantity: stock })} onTap={onTap} />);
    // The id 403 is the fixture's own, as the test sets nothing but the stock.
    const card = screen.getByTestId('store-item-403');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(soldOut ? 0 : 1);
    expect(screen.queryByText('Sold out') !== null).toBe(soldOut);
    // The tag shows that a sold-out card is no button at all, rather than a disabled one.
    expect(card.tagName).toBe(soldOut ? 'DIV' : 'BUTTON');
  });
});

describe('the history card', () => {
  // Draws the card inside a language provider, in English unless told otherwise, so that the tests
  // can compare label texts literally.
  const drawn = (entry: ReturnType<typeof historyEntry>, language: 'en' | 'my' = 'en') =>
    render(
      <LanguageProvider language={language}>
        <RedemptionHistoryCard entry={entry} />
      </LanguageProvider>,
    );

  it('shows the pending chip as the server wrote it, and the delivery status by its label', () => {
    // The two statuses are set apart on purpose: the entry's own one must keep its capitals, while
    // the delivery's "shipped" must turn into its label.
    drawn(
      historyEntry(7, {
        status: 'PENDING',
        fulfillment: new RedemptionFulfillment({ required: true, status: 'shipped' }),
      }),
    );
    expect(screen.getByTestId('redemption-status-chip').textContent).toBe('PENDING');
    expect(screen.getByTestId('history-delivery-status').textContent).toBe('On The Way');
  });

  it.each([
    ['no fulfilment', undefined],
    ['an empty fulfilment status', new RedemptionFulfillment({ required: false, status: '' })],
  ])('has no status row with %s, and an empty date without times', (_name, fulfillment) => {
    // The missing coin amount must be drawn as 0, while the missing status must leave no chip
    // behind. The empty date rests on the fixture setting neither of the two times.
    drawn(historyEntry(8, { fulfillment, coinAmount: undefined, status: undefined }));
    expect(screen.queryByTestId('history-delivery-status')).toBeNull();
    expect(screen.queryByTestId('redemption-status-chip')).toBeNull();
    expect(screen.getByText('Transaction ID :')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(document.querySelector('.history-card__date')?.textContent).toBe('');
  });

  it('shows an unknown delivery status as it came, in Burmese too', () => {
    // This status has no label, so it comes back as a plain string and skips the translation. The
    // Burmese row title proves that the language did change.
    drawn(
      historyEntry(9, {
        fulfillment: new RedemptionFulfillment({ required: true, status: 'held_at_customs' }),
      }),
      'my',
    );
    expect(screen.getByTestId('history-delivery-status').textContent).toBe('held_at_customs');
    expect(screen.getByText('ငွေလွှဲအမှတ် :')).toBeTruthy();
  });
});
