// The ledger list as the History tab shows it: its states, its day cards and what folding does across a reload.
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { NetworkError } from '#/core/network/app-error';
import { PredictionChanceHistory, PredictionChanceTransaction } from '#/models/predictions';
import { UiState } from '#/models/shared';
import { ChanceHistoryList } from './chance-history-list';

/**
 * The defaults describe a credit of one chance from a daily login. `changes` is spread last, so
 * passing `createdAt: undefined` overrides the default date and gives a line with no day.
 */
const line = (
  id: string,
  changes: Partial<ConstructorParameters<typeof PredictionChanceTransaction>[0]> = {},
) =>
  new PredictionChanceTransaction({
    id,
    direction: 'credit',
    amount: 1,
    balanceAfter: 1,
    source: 'daily_login',
    createdAt: new Date('2026-02-01T06:00:00Z'),
    ...changes,
  });
/**
 * Even an empty list is wrapped as a success here, so the tests reach the component's own length
 * check and not its `empty` branch.
 */
const loaded = (transactions: PredictionChanceTransaction[]) =>
  new UiState.success<PredictionChanceHistory>({
    data: new PredictionChanceHistory({ transactions, hasNextPage: false }),
  });

/** The list with the page's folded set, so a new history can be handed in as a reload would. */
function Harness({
  history,
  onRetry = () => {},
}: {
  history: UiState<PredictionChanceHistory>;
  onRetry?: () => void;
}) {
  const [folded, setFolded] = useState<ReadonlySet<string>>(new Set());
  return (
    <ChanceHistoryList
      history={history}
      isLoadingMore={false}
      folded={folded}
      onToggleDay={(key) =>
        setFolded((held) => {
          // React compares state by identity, so the toggle works on a copy; changing `held` in
          // place and returning it would skip the redraw.
          const next = new Set(held);
          // `delete` returns true when the key was present. A folded day is therefore taken out by
          // the test itself, and only an absent key goes on to be added.
          if (!next.delete(key)) next.add(key);
          return next;
        })
      }
      onRetry={onRetry}
    />
  );
}

const inBurmese = (node: React.ReactNode) => <LanguageProvider language="my">{node}</LanguageProvider>;

describe('the chances history list', () => {
  it('shows the empty text for an empty page, and an empty day list for a page of undated lines', () => {
    const { rerender } = render(<Harness history={loaded([])} />);
    expect(screen.getByText('No history yet.')).toBeTruthy();
    // One undated line makes the page non-empty, so the empty text goes away, yet grouping drops
    // that line and no card is drawn.
    rerender(<Harness history={loaded([line('1', { createdAt: undefined })])} />);
    expect(screen.queryByText('No history yet.')).toBeNull();
    expect(screen.queryAllByTestId('chance-history-day')).toHaveLength(0);
  });

  it('labels rows by source in the language chosen, with signed amounts and dividers between a day’s rows', () => {
    render(
      inBurmese(
        <Harness
          history={loaded([
            line('1', { source: 'reward_ad', amount: 2 }),
            line('2', { source: 'prediction', direction: 'debit', amount: -1, reason: 'Arsenal v Chelsea' }),
            line('3', { source: 'quiz_bonus', amount: 5 }),
          ])}
        />,
      ),
    );
    // `textContent` joins label, reason and amount without spaces. The debit was built with -1 and
    // still reads "-1", since the sign is put before the absolute value.
    const rows = screen.getAllByTestId('chance-history-row');
    expect(rows.map((row) => row.textContent)).toEqual([
      'ကြော်ငြာ ကြည့်ရှုခြင်း+2',
      'ပွဲ ခန့်မှန်းချက်Arsenal v Chelsea-1',
      'quiz_bonus+5',
    ]);
    // All three lines share one day, so the first two rows carry the divider and the last one does
    // not.
    expect(rows.map((row) => row.classList.contains('chance-row--divider'))).toEqual([true, true, false]);
  });

  it('keeps a folded day folded when the ledger reloads', () => {
    const first = [line('1'), line('2', { createdAt: new Date('2026-01-31T06:00:00Z') })];
    const { rerender } = render(<Harness history={loaded(first)} />);
    // Days are sorted latest first, so the first open header belongs to the default 1 February
    // line and not to the January one.
    const header = screen.getAllByRole('button', { expanded: true })[0] as HTMLElement;
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // The loading state removes the day cards from the tree, so the fold can only survive because
    // the set lives in the harness above the list.
    rerender(<Harness history={new UiState.loading<PredictionChanceHistory>()} />);
    // Line "0" has the default date and joins the folded day. The fold is held by day key, so new
    // lines in that day do not open it.
    rerender(<Harness history={loaded([line('0'), ...first])} />);
    const headers = screen.getAllByRole('button');
    expect(headers.map((button) => button.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
  });

  it('shows a failed first page with its message and a retry', () => {
    const onRetry = vi.fn();
    render(
      <Harness
        history={new UiState.error({ exception: new NetworkError('No internet connection.') })}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByRole('alert').textContent).toContain('No internet connection.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
