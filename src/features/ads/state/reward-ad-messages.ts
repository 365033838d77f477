/**
 * The rewarded-ad status texts (English only, as the server's own) and the rules that turn a failed call into
 * one of them.
 */
import { type AppError, NetworkError, RequestError, ServerError } from '#/core/network/app-error';
import { REWARD_ADS_UNAVAILABLE } from '#/models/ads';

export const rewardAdMessages = {
  unavailable: REWARD_ADS_UNAVAILABLE,
  unableToStart: 'Unable to start the reward ad.',
  inProgress: 'A reward ad is already in progress. Please try again later.',
  cooldown: 'Reward ads are on cooldown. Please try again later.',
  dailyLimit: 'Daily reward limit reached.',
  unsupportedProvider: 'Unsupported ad provider.',
  missingUnit: 'Missing ad unit configuration.',
  loadingAd: 'Loading ad...',
  adPlaying: 'Ad playing...',
  closedEarly: 'Ad closed before the reward was earned.',
  displayFailed: 'Failed to display ad.',
  processing: 'Processing reward...',
  claimed: 'Reward claimed!',
  notConfirmed: 'Reward could not be confirmed.',
  tapRetry: 'Reward could not be confirmed. Tap Retry.',
  processingFailed: 'Reward processing failed.',
  expired: 'This reward session has expired.',
  noCustomAd: 'No custom ad available.',
  startFailed: 'Failed to start reward ad.',
  customCompleteFailed: 'Failed to complete custom ad.',
  noneRightNow: 'No reward ad is available right now. Please try again later.',
} as const;

/** The HTTP status, read only for the request-error and server-error kinds. */
function statusOf(error: AppError): number | undefined {
  return error instanceof RequestError || error instanceof ServerError ? error.status : undefined;
}

const messageOf = (error: AppError) => (error.message.trim() === '' ? undefined : error.message);

export type RewardAdStartError =
  { readonly unavailable: true } | { readonly unavailable: false; readonly text: string };

/** What a failed session creation shows: ads turned off, or a status text. */
export function rewardAdStartErrorText(error: AppError): RewardAdStartError {
  const text = messageOf(error) ?? rewardAdMessages.unableToStart;
  const lower = text.toLowerCase();
  if (lower.includes('disabled') || lower.includes('not available')) return { unavailable: true };
  const shown = (value: string): RewardAdStartError => ({ unavailable: false, text: value });
  if (statusOf(error) === 409) return shown(rewardAdMessages.inProgress);
  if (lower.includes('cooldown')) return shown(rewardAdMessages.cooldown);
  if (lower.includes('daily') || lower.includes('limit') || lower.includes('cap')) {
    return shown(rewardAdMessages.dailyLimit);
  }
  return shown(text);
}

/** The text of a failed network-ad confirmation that cannot be retried. */
export function rewardAdCompletionErrorText(error: AppError): string {
  const text = messageOf(error) ?? rewardAdMessages.processingFailed;
  const lower = text.toLowerCase();
  const status = statusOf(error);
  if (status === 410 || lower.includes('expired')) return rewardAdMessages.expired;
  if (status === 429 && lower.includes('cooldown')) return rewardAdMessages.cooldown;
  if (status === 429 || lower.includes('daily') || lower.includes('limit'))
    return rewardAdMessages.dailyLimit;
  return text;
}

/** A confirmation worth trying again for the same session: no connection, or the server's own trouble. */
export function isRetryableRewardAdError(error: AppError): boolean {
  if (error instanceof NetworkError || error instanceof ServerError) return true;
  if (error instanceof RequestError) return error.status === undefined || error.status >= 500;
  return false;
}

/** What the card shows for a status message: the server's words for "nothing to watch" become one plain text. */
export function rewardAdStatusText(message: string | undefined): string | undefined {
  if (message === undefined || message === '') return undefined;
  const lower = message.toLowerCase();
  if (
    ['no active custom ads', 'disabled', 'cap reached', 'not available'].some((words) =>
      lower.includes(words),
    )
  ) {
    return rewardAdMessages.noneRightNow;
  }
  return message;
}
