/*
 * Creates the typed keys under which the earnings feature's services are registered and looked up.
 * Three stand for single services: the API, the repository and the saved bank info. The other
 * three stand for the bundles of services that page holders are built from. The service types are
 * imported as types only, so loading this module pulls in none of their implementations.
 */
import { createToken } from '#/core/di/service-token';
import type { EarningsApi } from './api/earnings-api';
import type { EarningsRepository } from './repository/earnings-repository';
import type { SavedBankInfoStore } from './repository/saved-bank-info-store';
import type { EarningWithdrawalsServices } from './state/earning-withdrawals-holder';
import type { EarningsHistoryServices } from './state/earnings-history-holder';
import type { WithdrawalFormServices } from './state/withdrawal-form-holder';

export const EarningsApiToken = createToken<EarningsApi>('EarningsApi');
export const EarningsRepositoryToken = createToken<EarningsRepository>('EarningsRepository');
export const SavedBankInfoStoreToken = createToken<SavedBankInfoStore>('SavedBankInfoStore');
/** What each page's holder is made from; the page makes its own holder and closes it with itself. */
export const EarningsHistoryServicesToken = createToken<EarningsHistoryServices>('EarningsHistoryServices');
export const EarningWithdrawalsServicesToken = createToken<EarningWithdrawalsServices>(
  'EarningWithdrawalsServices',
);
export const WithdrawalFormServicesToken = createToken<WithdrawalFormServices>('WithdrawalFormServices');
