// The route table is built at start-up: its titles stay apart from the screens' catalogues, which load with them.

export const matchesTitle = { en: 'Matches', my: 'ပွဲစဥ်' } as const;
export const aiPredictionTitle = { en: 'AI Prediction', my: 'AI ခန့်မှန်းချက်' } as const;
