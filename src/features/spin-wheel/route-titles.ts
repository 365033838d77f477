// The wheel's route titles, apart from its catalogue: the route table is built at start-up, and texts.ts ships
// with the screens.

export const miniGamesTitle = { en: 'Mini Games', my: 'ဂိမ်းငယ်များ' };
export const spinDetailTitle = { en: 'Spin Reward Details', my: 'လှည့်ဘီးဆု အသေးစိတ်' };
export const rewardTitle = { en: 'Reward Details', my: 'ဆုလာဘ် အသေးစိတ်' };
