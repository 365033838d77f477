// The earnings services, fetched with the first earnings page: one API service, repository and saved-details store,
// and what each page's holder is made from.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { PreferencesStoreToken } from '#/core/storage';
import { AuthSessionStoreToken } from '#/features/auth';
import { FetchTournamentOptionsUseCaseToken } from '#/features/tournaments';
import { EarningsApi } from './api/earnings-api';
import { EarningsRepository } from './repository/earnings-repository';
import { SavedBankInfoStore } from './repository/saved-bank-info-store';
import {
  EarningsApiToken,
  EarningsHistoryServicesToken,
  EarningsRepositoryToken,
  EarningWithdrawalsServicesToken,
  SavedBankInfoStoreToken,
  WithdrawalFormServicesToken,
} from './tokens';

/**
 * Each row ties a token to a factory that resolves its own dependencies through the locator `l`,
 * so the order of the rows follows reading order and not the order of creation. Both stores are
 * given as they are: SavedBankInfoStore uses just three methods of the preferences store and
 * watchCurrentUser of the session store.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(EarningsApiToken, (l) => new EarningsApi(l.get(RestClientToken))),
  row.lazySingleton(
    EarningsRepositoryToken,
    (l) => new EarningsRepository(l.get(EarningsApiToken), l.get(DefaultErrorMapperToken)),
  ),
  row.lazySingleton(
    SavedBankInfoStoreToken,
    (l) => new SavedBankInfoStore(l.get(PreferencesStoreToken), l.get(AuthSessionStoreToken)),
  ),
  row.lazySingleton(EarningsHistoryServicesToken, (l) => {
    const repository = l.get(EarningsRepositoryToken);
    const options = l.get(FetchTournamentOptionsUseCaseToken);
    // Arrow functions keep `repository` as the receiver; handing over the bare methods would lose
    // the `this` they read the API and error mapper from.
    return {
      getUnlockSummary: (id) => repository.getUnlockSummary(id),
      getWithdrawalHistory: (status, id) => repository.getWithdrawalHistory(status, id),
      getTournamentOptions: () => options.call(),
    };
  }),
  row.lazySingleton(EarningWithdrawalsServicesToken, (l) => {
    const repository = l.get(EarningsRepositoryToken);
    return { getEarningWithdrawals: (status) => repository.getEarningWithdrawals(status) };
  }),
  row.lazySingleton(WithdrawalFormServicesToken, (l) => {
    const repository = l.get(EarningsRepositoryToken);
    const saved = l.get(SavedBankInfoStoreToken);
    // The form's holder sees one flat object and need not know that the server calls and the
    // details kept on the device come from two different services.
    return {
      getPaymentMethods: () => repository.getPaymentMethods(),
      getUnlockSummary: (id) => repository.getUnlockSummary(id),
      submitWithdrawal: (request, key) => repository.submitWithdrawal(request, key),
      loadSavedBankInfo: () => saved.load(),
      saveBankInfo: (info) => saved.save(info),
      clearBankInfo: () => saved.clear(),
      // Gives another random UUID at each call; reuse for a repeated request is decided in the
      // form holder's keyFor.
      newIdempotencyKey: () => crypto.randomUUID(),
    };
  }),
];
