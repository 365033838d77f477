import { f, type Infer, record, union } from '#/core/data';
import type { AppError } from '#/core/network/app-error';
import { ReferralSummaryType } from '#/models/rewards/enums';
import { ReferralInvitee, ReferralSummary } from '../records/referral-records';

/** The invitee list's own paging: the pages so far with their numbers, and how the next one stands. */
export const ReferralInviteePaging = record('ReferralInviteePaging', {
  pages: f.list(f.list(f.record(ReferralInvitee))).default([]),
  pageNumbers: f.list(f.int()).default([]),
  hasNextPage: f.bool().default(true),
  isLoading: f.bool().default(false),
  error: f.any<AppError>().optional(),
});
export type ReferralInviteePaging = Infer<typeof ReferralInviteePaging>;

const filters = {
  type: f.enum(ReferralSummaryType).optional(),
  startDate: f.date().optional(),
  endDate: f.date().optional(),
} as const;

export const ReferralSummaryEvent = union('ReferralSummaryEvent', {
  /** No type means All; no dates mean no range. */
  loadRequested: filters,
  fetchNextPageRequested: {},
});
export type ReferralSummaryEvent = Infer<typeof ReferralSummaryEvent>;

export const ReferralSummaryState = union('ReferralSummaryState', {
  initial: {},
  loading: filters,
  loaded: {
    summary: f.record(ReferralSummary),
    pagingState: f.record(ReferralInviteePaging),
    ...filters,
  },
  failure: { error: f.any<AppError>(), ...filters },
});
export type ReferralSummaryState = Infer<typeof ReferralSummaryState>;

/** The filters a state was loaded with, for a retry or a refresh that keeps them. */
export function filtersOf(state: ReferralSummaryState): {
  type?: ReferralSummaryType;
  startDate?: Date;
  endDate?: Date;
} {
  return state.tag === 'initial'
    ? {}
    : { type: state.type, startDate: state.startDate, endDate: state.endDate };
}

/** Every invitee loaded so far, page after page. */
export function inviteesOf(paging: ReferralInviteePaging): readonly ReferralInvitee[] {
  return paging.pages.flat();
}
