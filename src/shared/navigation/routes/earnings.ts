import { declareRoute, routeParam, wholeNumberKind } from '#/core/router';
import type { EarningWithdrawal } from '#/models/earnings/earnings-records';

/**
 * The earnings home: the rules, the slip summary and the withdrawal history. Opened from Settings without a
 * tournament, or from a tournament's My Status filtered by it.
 */
export class WithdrawalHistoryRoute extends declareRoute('WithdrawalHistoryRoute', '/settings/earnings', [
  routeParam.optionalQuery('tournamentId', 'tournament-id', wholeNumberKind),
]) {}

/** The user's tournament earnings by status, from "Withdraw Now". */
export class EarningsRoute extends declareRoute('EarningsRoute', '/settings/earnings/withdrawals') {}

/** The earning record a page hands on; a reload has none, and goes back to the earnings. */
const isEarning = (value: unknown): value is EarningWithdrawal =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { id?: unknown }).id === 'number' &&
  typeof (value as { tournamentId?: unknown }).tournamentId === 'number';

/** The payout form of one available earning, pushed for a result: true once a withdrawal was submitted. */
export class WithdrawalFormRoute extends declareRoute(
  'WithdrawalFormRoute',
  '/settings/earnings/withdrawals/form',
  [routeParam.checkedState('earning', isEarning, EarningsRoute.path)],
) {}
