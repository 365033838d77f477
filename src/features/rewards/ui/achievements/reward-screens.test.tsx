// The Rewards tab and the achievement detail, drawn with stand-in use cases.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppEventStream } from '#/core/events';
import { RequestError } from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { pickedRange } from '#/shared/ui/components/input/date-range-dialog';
import { Achievement } from '../../records/achievement';
import {
  UnifiedRewardsPage,
  unifiedRewardDtoFromJson,
  unifiedRewardFromDto,
} from '../../records/unified-reward';
import { AchievementListBloc, AchievementListEvent } from '../../state/achievement-list-bloc';
import { RewardListBloc, RewardListEvent } from '../../state/reward-list-bloc';
import type { ClaimedReward } from '../../usecases/rewards-usecases';
import { AchievementDetail } from './achievement-list-view';
import { RewardListView } from './reward-list-view';

/**
 * Vitest lifts vi.mock above the imports, so its factories can reach these functions only because
 * vi.hoisted makes them just as early. One message mock serves the whole file and keeps its calls
 * from test to test; that is why later tests run mockClear before they look at it.
 */
const snackBar = vi.hoisted(() => ({ message: vi.fn(), hide: vi.fn(async () => {}) }));
vi.mock('#/shared/ui/snack-bar', () => ({
  showSnackBarMessage: snackBar.message,
  hideSnackBar: snackBar.hide,
}));
/**
 * Each call of the mocked hook hands out this same function, so a test can count reloads. No test
 * here clears it: a second test that reloads the user would have to, or the count of one further
 * down would depend on test order.
 */
const reload = vi.hoisted(() => vi.fn());
vi.mock('../reload-user', () => ({ useReloadUser: () => reload }));

/**
 * Takes raw JSON and runs it through the same parser and mapping as the records, so the tests
 * write wire keys such as can_claim. The page info is fixed at one last page with a total of 0,
 * even when items are given.
 */
const page = (items: unknown[]) =>
  resultSuccess(
    new UnifiedRewardsPage({
      items: items.map((json) => unifiedRewardFromDto(unifiedRewardDtoFromJson(json))),
      pageInfo: new Pagination({
        totalCount: 0,
        totalPages: 0,
        currentPage: 1,
        pageSize: 15,
        hasNextPage: false,
        hasPreviousPage: false,
      }),
    }),
  );

/**
 * Draws the tab over a real bloc whose two use cases are replaced: one yields the given page, the
 * other answers claims. Unless a test passes its own claim, claiming succeeds with an empty
 * result.
 */
async function rewardsTab(
  items: unknown[],
  claim: () => Promise<Result<ClaimedReward>> = async () => resultSuccess({}),
) {
  const claims = vi.fn(claim);
  const bloc = new RewardListBloc({ call: async () => page(items) }, { call: claims }, new AppEventStream());
  render(<RewardListView bloc={bloc} />);
  // Waiting inside act lets the loaded rewards reach the DOM before the helper returns, so tests
  // can use getByTestId straight away.
  await act(() => bloc.add(new RewardListEvent.started()));
  return { bloc, claims };
}

describe('the Rewards tab', () => {
  it('shows the empty view when there are no rewards', async () => {
    await rewardsTab([]);
    expect(screen.getByTestId('userRewardEmptyView').textContent).toContain('No rewards yet');
  });

  it('claims a reward that asks for nothing at once, and tells the outcome once', async () => {
    // The JSON has no required_fields, so one click is enough to send the claim, with no form in
    // between.
    const { claims } = await rewardsTab([
      { id: 'r1', reward: { name: 'Coins' }, claim: { can_claim: true } },
    ]);
    fireEvent.click(screen.getByTestId('userRewardClaimButton-r1'));
    // The claim is answered asynchronously, so the message is awaited first; the two counts below
    // are read after the outcome has been told.
    await waitFor(() =>
      expect(snackBar.message).toHaveBeenCalledWith('Your claim was submitted.', { durationMs: 4000 }),
    );
    expect(claims).toHaveBeenCalledTimes(1);
    expect(snackBar.message).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a reward that asks for details this app cannot take', async () => {
    snackBar.message.mockClear();
    const { claims } = await rewardsTab([
      { id: 'r2', claim: { can_claim: true, required_fields: ['bank_account'] } },
    ]);
    fireEvent.click(screen.getByTestId('userRewardClaimButton-r2'));
    // There is no waitFor here: the refusal has to be told during the click itself, before any
    // request could start.
    expect(snackBar.message).toHaveBeenCalledWith(
      "This reward needs claim information that this app version doesn't support.",
      { durationMs: 4000 },
    );
    expect(claims).not.toHaveBeenCalled();
  });

  it('tells a failed claim', async () => {
    snackBar.message.mockClear();
    // The error carries the text "no" and status 500, yet the expected message is the general one,
    // so the tab must not show the error's own text.
    await rewardsTab([{ id: 'r3', claim: { can_claim: true } }], async () =>
      resultFailure(new RequestError('no', 500)),
    );
    fireEvent.click(screen.getByTestId('userRewardClaimButton-r3'));
    await waitFor(() =>
      expect(snackBar.message).toHaveBeenCalledWith("We couldn't submit this claim. Please try again.", {
        durationMs: 4000,
      }),
    );
  });
});

/**
 * The changes are spread last, so a test overrides just the values it names. As it stands the
 * record is unfinished, has a target of 0 and no reward.
 */
const achievement = (changes: Partial<ConstructorParameters<typeof Achievement>[0]> = {}) =>
  new Achievement({
    id: 4,
    name: 'Three Days in a Row',
    description: '',
    metric: 'check_in_streak',
    current: 2,
    target: 0,
    percentage: 0,
    completed: false,
    canClaimReward: false,
    ...changes,
  });

describe('the achievement detail', () => {
  // With current 2 and target 0 the count reads "2 / —" and not "2 / 0". The bloc is never started
  // here, so the detail has to draw from the achievement it is given.
  it('shows " / —" for a target below 1, and no reward line without a reward', async () => {
    const bloc = new AchievementListBloc(
      { call: async () => resultSuccess([achievement()]) },
      { call: async () => resultFailure(new RequestError('x')) },
    );
    render(<AchievementDetail bloc={bloc} achievement={achievement()} />);
    expect(screen.getByTestId('achievement-detail-count').textContent).toBe('2 / —');
    expect(screen.queryByTestId('achievement-detail-reward')).toBeNull();
    expect(screen.getByText('In Progress')).toBeTruthy();
  });

  it('claims, tells it once and reloads the user', async () => {
    snackBar.message.mockClear();
    const open = achievement({ completed: true, target: 3, current: 3, canClaimReward: true });
    // The claim answers with a copy whose canClaimReward is false. The achievement prop stays the
    // same object throughout, so the button can only vanish at the end if the detail follows more
    // than its prop.
    const bloc = new AchievementListBloc(
      { call: async () => resultSuccess([open]) },
      { call: async () => resultSuccess(open.copyWith({ canClaimReward: false })) },
    );
    // Started before the render, so the bloc already holds the achievement when the claim button
    // is clicked.
    await bloc.add(new AchievementListEvent.started());
    render(<AchievementDetail bloc={bloc} achievement={open} />);
    fireEvent.click(screen.getByTestId('achievement-claim-button'));
    // The arguments must match exactly: unlike the messages of the Rewards tab, this one is
    // expected without a durationMs.
    await waitFor(() => expect(snackBar.message).toHaveBeenCalledWith('Your claim was submitted.'));
    expect(snackBar.message).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('achievement-claim-button')).toBeNull());
  });
});

describe('the date range of the prizes filter', () => {
  // Months count from 0, so this is 1 January 2027. The rows take 2020-01-01 as the earliest start
  // and 2028-01-01, a year after this day, as the latest end; one day beyond either is refused, as
  // are an end before its start and an empty start.
  const now = new Date(2027, 0, 1);
  it.each([
    ['2020-01-01', '2028-01-01', true],
    ['2019-12-31', '2020-02-01', false],
    ['2027-01-01', '2028-01-02', false],
    ['2026-05-02', '2026-05-01', false],
    ['', '2026-05-01', false],
  ])('takes %s to %s: %s', (start, end, picked) => {
    expect(pickedRange(start, end, now) !== undefined).toBe(picked);
  });
});
