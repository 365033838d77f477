// The referral page's information button follows the referral settings, and a failed claim says so.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/di/service-locator';
import { AppEventStream } from '#/core/events';
import { ServerError } from '#/core/network/app-error';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { Cubit, ScreenLocatorProvider } from '#/core/state';
import { globalSettingsFromDto } from '#/models/shared/global-settings';
import { GlobalSettingsDto } from '#/models/shared/global-settings-dto';
import { GlobalSettingsSourceToken, GlobalSettingsState } from '#/models/shared/global-settings-state';
import { ReferralAchievement } from '../records/referral-records';
import { ReferralAchievementsBloc } from '../state/referral-achievements-bloc';
import { ReferralAchievementsBlocToken } from '../tokens';
import type {
  ClaimReferralAchievementUseCase,
  FetchReferralAchievementsUseCase,
} from '../usecases/referral-usecases';
import ReferralSummaryPage from './referral-summary-page';

const snackBar = vi.hoisted(() => ({ message: vi.fn() }));
vi.mock('#/shared/ui/snack-bar', () => ({ showSnackBarMessage: snackBar.message }));
vi.mock('#/shared/ui/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shared/ui/page')>()),
  PageFrame: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));
vi.mock('#/features/auth', async () => {
  const { Cubit: Holder } = await import('#/core/state');
  class Session extends Holder<{ authState: { tag: string } }> {}
  const session = new Session({ authState: { tag: 'unauthenticated' } });
  return { useAuthSession: () => session };
});

class Settings extends Cubit<GlobalSettingsState> {}

const claimable = new ReferralAchievement({
  id: 1,
  name: 'first_friend',
  title: 'Invite your first friend',
  target: 1,
  current: 1,
  completed: true,
  claimable: true,
});

function page(settings: GlobalSettingsState) {
  const locator = new ServiceLocator();
  locator.registerSingleton(GlobalSettingsSourceToken, new Settings(settings));
  locator.registerFactory(
    ReferralAchievementsBlocToken,
    () =>
      new ReferralAchievementsBloc(
        { call: async () => resultSuccess([claimable]) } as unknown as FetchReferralAchievementsUseCase,
        {
          call: async () => resultFailure(new ServerError('down', 500)),
        } as unknown as ClaimReferralAchievementUseCase,
        new AppEventStream(),
      ),
  );
  render(
    <ScreenLocatorProvider locator={locator}>
      <ReferralSummaryPage />
    </ScreenLocatorProvider>,
  );
}

const loaded = (referral: Record<string, unknown>) =>
  new GlobalSettingsState.loaded({
    settings: globalSettingsFromDto(GlobalSettingsDto.fromJson({ referral })),
  });

describe('the referral page', () => {
  it.each([
    ['settings not loaded yet', new GlobalSettingsState.initial(), false],
    ['referrals switched off', loaded({ enabled: false, reward_type: 'coin' }), false],
    ['referrals switched on', loaded({ enabled: true, reward_type: 'coin', referrer_amount: 200 }), true],
  ])('with %s, shows the information button: %s', async (_name, settings, shown) => {
    page(settings);
    await screen.findByTestId('referral-achievement-1');
    expect(screen.queryByTestId('referral-rewards-info') !== null).toBe(shown);
  });

  it('says so in a snack bar each time a claim fails, and keeps the card claimable', async () => {
    page(new GlobalSettingsState.initial());
    const button = (await screen.findByTestId('referral-achievement-1')).querySelector('button')!;
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(button));
    expect(snackBar.message.mock.calls).toEqual([
      ['Something went wrong. Please try again.'],
      ['Something went wrong. Please try again.'],
    ]);
    expect(button.disabled).toBe(false);
  });
});
