// The route titles, apart from the screens' texts: the route table is in the first chunk, the screens are not.

export const achievementsPageTitle = { en: 'Achievements', my: 'အောင်မြင်မှုများ' };
export const achievementTitle = { en: 'Achievement', my: 'အောင်မြင်မှု' };
export const rewardClaimTimelineTitle = { en: 'Reward Claim Timeline', my: 'ဆုလာဘ်တောင်းခံမှု အခြေအနေ' };
export const claimRewardTitle = { en: 'Claim Reward', my: 'ဆုလာဘ် ရယူရန်' };
export const rewardTimelineTitle = { en: 'Reward Timeline', my: 'ဆုလာဘ် အခြေအနေ' };
