/**
 * The keys the storage layer itself knows: the ones whose values are kept encrypted at rest, and the key formats
 * of per-user and per-match rows. Each feature names its own keys next to its store (the session keys in the
 * auth feature, the display settings in the settings feature).
 */

export const WITHDRAWAL_BANK_INFO_KEY_PREFIX = 'withdrawal_bank_info:';
export const MATCH_AI_SUGGESTION_KEY_PREFIX = 'match_ai_suggestion:';

/** The bank details of one user: the prefix and the user's id in decimal. */
export function withdrawalBankInfoKey(userId: number | string): string {
  return `${WITHDRAWAL_BANK_INFO_KEY_PREFIX}${userId}`;
}

export function matchAiSuggestionKey(fixtureId: number | string): string {
  return `${MATCH_AI_SUGGESTION_KEY_PREFIX}${fixtureId}`;
}

/**
 * The keys whose values are kept encrypted at rest, by exact name: the access token of the session and the
 * signed-in user's record (name, phone number, balances).
 */
export const SECRET_PREFERENCE_KEYS: readonly string[] = ['access_token', 'current_user'];

/**
 * Secret keys whose values earlier versions of the app stored in the clear: such a value still reads, and is
 * sealed in its place as it is read.
 */
const ONCE_PLAIN_KEYS: readonly string[] = ['current_user'];

export function wasKeptInTheClear(key: string): boolean {
  return ONCE_PLAIN_KEYS.includes(key);
}

/** Keys whose values are kept encrypted at rest. */
export function isSecretPreferenceKey(key: string): boolean {
  return SECRET_PREFERENCE_KEYS.includes(key) || key.startsWith(WITHDRAWAL_BANK_INFO_KEY_PREFIX);
}
