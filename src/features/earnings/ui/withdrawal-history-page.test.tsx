// The earnings home on hand-made services: the rules it shows, the tournament menu's label, and the history.
import { render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/di/service-locator';
import { LanguageProvider } from '#/core/locale';
import { resultSuccess } from '#/core/network/result';
import { Cubit, ScreenLocatorProvider } from '#/core/state';
import { PredictionUnlockSummary, WithdrawalHistoryItem } from '#/models/earnings';
import { globalSettingsFromDto } from '#/models/shared/global-settings';
import { GlobalSettingsDto } from '#/models/shared/global-settings-dto';
import { GlobalSettingsSourceToken, GlobalSettingsState } from '#/models/shared/global-settings-state';
import { TournamentOption } from '#/models/tournaments/tournament';
import { EarningsHistoryServicesToken } from '../tokens';
import WithdrawalHistoryPage from './withdrawal-history-page';

vi.mock('#/shared/ui/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shared/ui/page')>()),
  PageFrame: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));

class Settings extends Cubit<GlobalSettingsState> {}

const item = new WithdrawalHistoryItem({
  id: 5003,
  status: 'pending',
  amount: '2500000',
  paymentMethodId: 4,
  paymentMethodName: 'Pyi Pay',
});

function shown(rules: string[], tournamentId: number | undefined) {
  const services = {
    getUnlockSummary: vi.fn(async () =>
      resultSuccess(new PredictionUnlockSummary({ totalViewCount: 1961, totalSlipsUnlocked: 236 })),
    ),
    getWithdrawalHistory: vi.fn(async () => resultSuccess([item])),
    getTournamentOptions: vi.fn(async () =>
      resultSuccess([new TournamentOption({ id: 3, name: 'Irrawaddy Cup' })]),
    ),
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(EarningsHistoryServicesToken, services);
  locator.registerSingleton(
    GlobalSettingsSourceToken,
    new Settings(
      new GlobalSettingsState.loaded({
        settings: globalSettingsFromDto(
          GlobalSettingsDto.fromJson({ earning: { mobile_ui_enabled: true, rules } }),
        ),
      }),
    ),
  );
  render(
    <LanguageProvider language="en">
      <ScreenLocatorProvider locator={locator}>
        <WithdrawalHistoryPage tournamentId={tournamentId} />
      </ScreenLocatorProvider>
    </LanguageProvider>,
  );
  return services;
}

describe('the withdrawal history page', () => {
  it('shows the three built-in rules when the server sends none, and the history with its amount', async () => {
    shown([], undefined);
    const card = await screen.findByTestId('history-card');
    expect(within(card).getByTestId('history-amount').textContent).toBe('2,500,000 Ks');
    expect(within(card).getByTestId('history-status-chip').textContent).toBe('Pending');
    expect(screen.getByTestId('earning-rules').textContent).toContain(
      'Users can withdraw their earnings at the end of tournament.',
    );
    expect(screen.getByTestId('history-status-filter').textContent).toBe('Status');
    expect(screen.getByTestId('history-tournament-filter').textContent).toBe('All Tournaments');
    await waitFor(() => expect(screen.getByTestId('unlock-tile-views').textContent).toContain('1,961'));
  });

  it.each([
    [3, 'Irrawaddy Cup'],
    [99, 'Tournament'],
  ])('opened for tournament %i, names it "%s" and filters by it', async (tournamentId, label) => {
    const services = shown(['Earnings are paid monthly.'], tournamentId);
    await screen.findByTestId('history-card');
    await waitFor(() => expect(screen.getByTestId('history-tournament-filter').textContent).toBe(label));
    expect(services.getWithdrawalHistory).toHaveBeenCalledWith(undefined, tournamentId);
    expect(screen.getByTestId('earning-rules').textContent).toContain('Earnings are paid monthly.');
    expect(screen.getByTestId('earning-rules').textContent).not.toContain('end of tournament');
  });
});
