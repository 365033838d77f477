/**
 * The account details the withdrawal form remembers: one entry per signed-in user, under "withdrawal_bank_info:"
 * and the user's id. The preferences store keeps that key encrypted at rest, as it keeps the access token; with
 * nobody signed in nothing is saved, read or cleared. Log lines name the user by id at most.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { RequestError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import type { PreferencesStore } from '#/core/storage/preferences-store';
import { withdrawalBankInfoKey } from '#/core/storage/stored-keys';
import {
  type SavedWithdrawalBankInfo,
  SavedWithdrawalBankInfoDto,
  savedBankInfoFromDto,
  savedBankInfoToDto,
} from '#/models/earnings';
import { type Unit, unit } from '#/models/shared/unit';

export const savedBankInfoTexts = {
  saveFailed: "Can't save bank info",
  loadFailed: "Can't load saved bank info",
  clearFailed: "Can't clear saved bank info",
} as const;

/** What a reading found: the saved details, or none (a success cannot carry nothing itself). */
export interface SavedBankInfoLookup {
  readonly saved: SavedWithdrawalBankInfo | undefined;
}

const NOTHING_SAVED: SavedBankInfoLookup = { saved: undefined };

export interface SignedInUserSource {
  watchCurrentUser(): Observable<{ readonly id: number } | undefined>;
}

export type BankInfoPreferences = Pick<
  PreferencesStore,
  'readPreference' | 'writePreference' | 'deletePreference'
>;

export class SavedBankInfoStore {
  constructor(
    private readonly preferences: BankInfoPreferences,
    private readonly users: SignedInUserSource,
  ) {}

  /** The signed-in user's key, or none. */
  async bankInfoKey(): Promise<string | undefined> {
    const user = await firstValueFrom(this.users.watchCurrentUser(), { defaultValue: undefined });
    return user === undefined ? undefined : withdrawalBankInfoKey(user.id);
  }

  async save(info: SavedWithdrawalBankInfo): Promise<Result<Unit>> {
    try {
      const key = await this.bankInfoKey();
      if (key !== undefined) {
        await this.preferences.writePreference(key, JSON.stringify(savedBankInfoToDto(info).toJson()));
      }
      return resultSuccess(unit);
    } catch {
      return resultFailure(new RequestError(savedBankInfoTexts.saveFailed));
    }
  }

  /** The saved details, or none: no user, no row, an empty value, or a value that does not read as the record. */
  async load(): Promise<Result<SavedBankInfoLookup>> {
    try {
      const key = await this.bankInfoKey();
      if (key === undefined) return resultSuccess(NOTHING_SAVED);
      const row = await this.preferences.readPreference(key);
      if (row === undefined || row.value === '') return resultSuccess(NOTHING_SAVED);
      return resultSuccess({ saved: decode(row.value) });
    } catch {
      return resultFailure(new RequestError(savedBankInfoTexts.loadFailed));
    }
  }

  async clear(): Promise<Result<Unit>> {
    try {
      const key = await this.bankInfoKey();
      if (key !== undefined) await this.preferences.deletePreference(key);
      return resultSuccess(unit);
    } catch {
      return resultFailure(new RequestError(savedBankInfoTexts.clearFailed));
    }
  }
}

function decode(text: string): SavedWithdrawalBankInfo | undefined {
  try {
    return savedBankInfoFromDto(SavedWithdrawalBankInfoDto.fromJson(JSON.parse(text)));
  } catch {
    return undefined;
  }
}
