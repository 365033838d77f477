// The earnings pages' route titles, apart from their catalogue: the route table is built at start-up, and texts.ts
// ships with the screens.

export const withdrawalHistoryTitle = { en: 'Earnings', my: 'ဝင်ငွေ' };
export const earningsTitle = { en: 'Tournament Earnings', my: 'ပြိုင်ပွဲ ဝင်ငွေ' };
export const withdrawalFormTitle = { en: 'Withdrawal', my: 'ငွေထုတ်ယူမှု' };
