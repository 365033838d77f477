// The code entry and the invitation achievements, drawn with stand-in use cases.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppEventStream } from '#/core/events';
import { ValidationError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { ReferralAchievement, ReferralAchievementReward } from '../records/referral-records';
import { ReferralAchievementsBloc, ReferralAchievementsEvent } from '../state/referral-achievements-bloc';
import { ApplyReferralCodeUseCaseToken } from '../tokens';
import {
  type Applied,
  type ApplyReferralCodeUseCase,
  applied,
  type ClaimReferralAchievementUseCase,
  type FetchReferralAchievementsUseCase,
} from '../usecases/referral-usecases';
import { ReferralAchievementsSection } from './referral-achievements-section';
import ReferralCodePage from './referral-code-page';

const snackBar = vi.hoisted(() => ({ message: vi.fn(), error: vi.fn() }));
// The page frame's back button needs the app's router; the frame itself is the shared one's concern.
vi.mock('#/shared/ui/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shared/ui/page')>()),
  PageFrame: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));
// The ball animation draws on a canvas, which jsdom has not.
vi.mock('#/shared/ui/loading-indicator', () => ({
  BallLoadingIndicator: () => <span data-testid="button-loading" />,
}));
vi.mock('#/shared/ui/snack-bar', () => ({
  showSnackBarMessage: snackBar.message,
  showErrorSnackBar: snackBar.error,
}));

function codePage(answer: () => Promise<Result<Applied>>) {
  const call = vi.fn(answer);
  const onFinish = vi.fn();
  render(
    <ScreenLocatorProvider
      locator={locatorWith(ApplyReferralCodeUseCaseToken, { call } as unknown as ApplyReferralCodeUseCase)}
    >
      <ReferralCodePage onFinish={onFinish} />
    </ScreenLocatorProvider>,
  );
  const input = screen.getByTestId('referral-code-input') as HTMLInputElement;
  const button = () => screen.getByTestId('referral-code-continue');
  return { call, onFinish, input, button };
}

describe('the referral code entry', () => {
  it('keeps Continue off for blanks, and sends the code without the blanks around it', async () => {
    const { call, onFinish, input, button } = codePage(async () => resultSuccess(applied));
    fireEvent.change(input, { target: { value: '   ' } });
    expect(button()).toHaveProperty('disabled', true);
    fireEvent.change(input, { target: { value: '  AUNG1001 ' } });
    expect(button()).toHaveProperty('disabled', false);
    await act(async () => fireEvent.click(button()));
    expect(call).toHaveBeenCalledWith('AUNG1001');
    await vi.waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
  });

  it('keeps Continue off while the code is sent, and keeps the text after a refusal', async () => {
    let answer!: (result: Result<Applied>) => void;
    const { call, onFinish, input, button } = codePage(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.change(input, { target: { value: 'NOBODY' } });
    fireEvent.click(button());
    fireEvent.click(button());
    expect(call).toHaveBeenCalledTimes(1);
    expect(button()).toHaveProperty('disabled', true);
    const refusal = new ValidationError('The referral code is invalid.', {});
    await act(async () => answer(resultFailure(refusal)));
    expect(snackBar.error).toHaveBeenCalledWith(refusal);
    expect(onFinish).not.toHaveBeenCalled();
    expect(input.value).toBe('NOBODY');
    expect(button()).toHaveProperty('disabled', false);
  });
});

const achievement = (
  id: number,
  changes: Partial<{ claimable: boolean; claimed: boolean; reward: ReferralAchievementReward }>,
) =>
  new ReferralAchievement({
    id,
    name: `a${id}`,
    title: `Invite ${id} friends`,
    target: id,
    current: 1,
    completed: true,
    claimable: true,
    claimed: false,
    ...changes,
  });

describe('the invitation achievements', () => {
  it('draws the reward lines and lets only a claimable card be claimed', async () => {
    const list = [
      achievement(1, { reward: new ReferralAchievementReward({ type: 'prediction_chance', amount: 2 }) }),
      achievement(3, { claimed: true, claimable: false }),
      achievement(5, {
        claimable: false,
        reward: new ReferralAchievementReward({ type: 'coin', amount: 300 }),
      }),
    ];
    const claim = vi.fn(async () => resultSuccess(achievement(1, { claimed: true, claimable: false })));
    const bloc = new ReferralAchievementsBloc(
      { call: async () => resultSuccess(list) } as unknown as FetchReferralAchievementsUseCase,
      { call: claim } as unknown as ClaimReferralAchievementUseCase,
      new AppEventStream(),
    );
    await bloc.add(new ReferralAchievementsEvent.loadRequested());
    render(<ReferralAchievementsSection bloc={bloc} />);
    const card = (id: number) => screen.getByTestId(`referral-achievement-${id}`);
    const button = (id: number) => card(id).querySelector('button') as HTMLButtonElement;

    expect(card(1).textContent).toContain('+ 2Prediction Chance');
    expect(card(3).querySelector('[data-testid="referral-achievement-reward"]')).toBeNull();
    expect(card(5).textContent).toContain('+ 300');
    expect([button(1).disabled, button(3).disabled, button(5).disabled]).toEqual([false, true, true]);
    expect(button(3).textContent).toBe('Claimed');

    await act(async () => fireEvent.click(button(1)));
    expect(claim).toHaveBeenCalledTimes(1);
    expect(button(1).textContent).toBe('Claimed');
  });
});
