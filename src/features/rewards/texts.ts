import type { TextPair } from '#/core/texts';

export const rewardsTexts = {
  rewardNotFound: { en: 'Reward not found', my: 'ဆုလာဘ် မတွေ့ပါ' },
} satisfies Record<string, TextPair>;
