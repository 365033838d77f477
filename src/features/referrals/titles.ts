/** The referral screens' titles: the route table names them at start-up, and the screens show them. */
export const referralTitles = {
  summary: { en: 'Referral Summary', my: 'မိတ်ဆက်မှု အနှစ်ချုပ်' },
  dashboard: { en: 'Referral Dashboard', my: 'မိတ်ဆက်မှု ဒက်ရှ်ဘုတ်' },
  code: { en: 'Referral', my: 'မိတ်ဆက်ခြင်း' },
} as const;
