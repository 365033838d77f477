import { f, type Infer, record, union } from '#/core/data';
import type { AppError } from '#/core/network/app-error';
import { errorMessageFor } from '#/core/network/error-message';
import { Bloc } from '#/core/state';
import { UserRewardStatus } from '#/models/rewards/enums';
import { cachedDateFormat } from '#/shared/datetime';
import { TournamentDropdownEntity, UserRewardEntity } from '../records/tournament-prize';
import type { PrizeFilters, TournamentAchievementsRepository } from '../repository/rewards-repository';

export const PRIZE_PAGE_SIZE = 20;

export const UserRewardState = record('UserRewardState', {
  status: f.enum(UserRewardStatus).default('initial'),
  rewards: f.list(f.record(UserRewardEntity)).default([]),
  tournaments: f.list(f.record(TournamentDropdownEntity)).default([]),
  selectedTabIndex: f.int().default(0),
  selectedTournamentId: f.text().optional(),
  startDate: f.date().optional(),
  endDate: f.date().optional(),
  errorMessage: f.text().optional(),
  hasReachedMax: f.bool().default(false),
  isLoadingTournaments: f.bool().default(false),
});
export type UserRewardState = Infer<typeof UserRewardState>;

export const UserRewardEvent = union('UserRewardEvent', {
  started: {},
  tabChanged: { index: f.int() },
  tournamentChanged: { tournamentId: f.text().optional() },
  dateRangeChanged: { startDate: f.date().optional(), endDate: f.date().optional() },
  refreshed: {},
  loadMore: {},
});
export type UserRewardEvent = Infer<typeof UserRewardEvent>;

/** The status tab as the list request's "type". */
export function prizeTypeOfTab(index: number): string {
  return index === 1 ? 'redeemed' : index === 2 ? 'expired' : 'unclaimed';
}

const day = (date: Date | undefined) =>
  date === undefined ? undefined : cachedDateFormat('yyyy-MM-dd').format(date);

/** The list request the filters make. */
export function prizeFiltersOf(state: UserRewardState): PrizeFilters {
  return {
    startDate: day(state.startDate),
    endDate: day(state.endDate),
    tournamentId: state.selectedTournamentId,
    type: prizeTypeOfTab(state.selectedTabIndex),
  };
}

const sameDate = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/**
 * The user's tournament prizes with their status tab, tournament and date range. The server sends the whole list
 * for the filters at once, so the first reply is every prize: a load-more has nothing to add and only marks the
 * end, rather than appending the same prizes again.
 */
export class UserRewardBloc extends Bloc<UserRewardEvent, UserRewardState> {
  constructor(
    private readonly repository: Pick<
      TournamentAchievementsRepository,
      'fetchTournamentAchievements' | 'fetchTournamentOptions'
    >,
    private readonly messageOf: (error: AppError) => string = (error) => errorMessageFor(error),
  ) {
    super(new UserRewardState(), { concurrency: 'concurrent' });
    this.on('started', async (_e, emit) => {
      emit(this.state.copyWith({ isLoadingTournaments: true }));
      const result = await this.repository.fetchTournamentOptions();
      if (result.tag === 'success') {
        emit(
          this.state.copyWith({
            tournaments: result.value ?? this.state.tournaments,
            isLoadingTournaments: false,
          }),
        );
      } else if (result.tag === 'failure') {
        emit(
          this.state.copyWith({
            errorMessage: this.messageOf(result.exception),
            isLoadingTournaments: false,
          }),
        );
      }
      await this.add(new UserRewardEvent.refreshed());
    });
    this.on('tabChanged', async ({ index }, emit) => {
      if (index === this.state.selectedTabIndex) return;
      emit(this.state.copyWith({ selectedTabIndex: index }));
      await this.add(new UserRewardEvent.refreshed());
    });
    this.on('tournamentChanged', async ({ tournamentId }, emit) => {
      if (tournamentId === this.state.selectedTournamentId) return;
      emit(this.state.copyWith({ selectedTournamentId: tournamentId ?? null }));
      await this.add(new UserRewardEvent.refreshed());
    });
    this.on('dateRangeChanged', async ({ startDate, endDate }, emit) => {
      if (sameDate(startDate, this.state.startDate) && sameDate(endDate, this.state.endDate)) return;
      emit(this.state.copyWith({ startDate: startDate ?? null, endDate: endDate ?? null }));
      await this.add(new UserRewardEvent.refreshed());
    });
    this.on(
      'refreshed',
      async (_e, emit) => {
        emit(this.state.copyWith({ status: 'loading', errorMessage: null, hasReachedMax: false }));
        const result = await this.repository.fetchTournamentAchievements(prizeFiltersOf(this.state));
        if (result.tag === 'success') {
          emit(
            this.state.copyWith({
              status: 'success',
              rewards: result.value,
              // The reply holds every prize of these filters: there is never a further page.
              hasReachedMax: true,
            }),
          );
        } else if (result.tag === 'failure') {
          emit(this.state.copyWith({ status: 'failure', errorMessage: this.messageOf(result.exception) }));
        }
      },
      { restartable: true },
    );
    this.on('loadMore', (_e, emit) => {
      if (this.state.hasReachedMax || this.state.status === 'loading') return;
      emit(this.state.copyWith({ hasReachedMax: true }));
    });
  }
}
