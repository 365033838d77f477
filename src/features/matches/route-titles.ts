// The route table is built at start-up: its titles stay apart from the screens' catalogues, which load with them.

export const matchesTitle = { en: 'Matches', my: 'ပွဲစဥ်' } as const;
