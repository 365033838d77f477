/** What the reward, achievement and prize cards say, worked out apart from the screens. */
import type { Achievement } from '../records/achievement';
import type { UnifiedReward } from '../records/unified-reward';
import { rewardSourceLabels } from '../texts';

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** The card's source label: a known source's own label, else the source in words, else "Reward". */
export function rewardSourceLabel(reward: UnifiedReward, fallbackLabel: string): string {
  const type = reward.source.type?.trim() ?? '';
  const name = reward.source.name?.trim() ?? '';
  const fallback = name !== '' ? name : type;
  const key = (reward.source.type ?? fallback).toLowerCase().replaceAll('-', '_');
  const known = rewardSourceLabels[key];
  if (known !== undefined) return known;
  const words = fallback
    .replaceAll('_', ' ')
    .split(' ')
    .filter((w) => w !== '');
  return words.length === 0 ? fallbackLabel : words.map(capitalised).join(' ');
}

const fulfilmentOrStatus = (reward: UnifiedReward) => {
  const fulfilment = reward.fulfillment?.status ?? '';
  return fulfilment.trim() !== '' ? fulfilment : reward.status;
};

/** The fulfilment's status, or the item's when there is none, says "claimed". */
export function rewardCountsAsClaimed(reward: UnifiedReward): boolean {
  const status = reward.fulfillment?.status ?? reward.status;
  return status.trim().toLowerCase() === 'claimed';
}

/** The status chip's text; none for an empty status or "not required". */
export function rewardStatusChip(reward: UnifiedReward): string | undefined {
  const text = fulfilmentOrStatus(reward).replace(/[_-]+/g, ' ').trim().toLowerCase();
  if (text === '' || text === 'not required') return undefined;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The spin a card opens: its source id when that is a whole number. */
export function spinIdOf(reward: UnifiedReward): number | undefined {
  const id = reward.sourceId;
  return id !== undefined && /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : undefined;
}

export const SUPPORTED_CLAIM_FIELDS: readonly string[] = ['name', 'shipping_address', 'phone'];

/** How a claim starts: refused, sent at once, or through the sheet that asks for the details. */
export function claimRouteOf(reward: UnifiedReward): 'notClaimable' | 'unsupported' | 'direct' | 'sheet' {
  if (reward.claim.canClaim !== true) return 'notClaimable';
  const fields = reward.claim.requiredFields;
  if (fields.some((field) => !SUPPORTED_CLAIM_FIELDS.includes(field))) return 'unsupported';
  return fields.length === 0 ? 'direct' : 'sheet';
}

/** The progress bar's fill, held between 0 and 1. */
export const progressFraction = (a: Achievement) => Math.min(1, Math.max(0, a.percentage / 100));

/** "3 / 10", or "3 / —" when the target is below 1. */
export const progressText = (a: Achievement) =>
  a.target < 1 ? `${a.current} / —` : `${a.current} / ${a.target}`;

/** The reward's amount in words; none without a reward. */
export function achievementRewardText(
  a: Achievement,
  texts: { coins(v: { amount: string }): string; chances(v: { amount: string }): string },
): string | undefined {
  const reward = a.reward;
  if (reward === undefined) return undefined;
  const amount = String(reward.amount);
  if (reward.type === 'coin') return texts.coins({ amount });
  if (reward.type === 'predictionChance') return texts.chances({ amount });
  return amount;
}
