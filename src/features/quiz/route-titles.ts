// The route table is built at start-up: its titles stay apart from the screens' catalogues, which load with them.

export const quizTitle = { en: 'Quiz', my: 'ပဟေဠိ' } as const;
export const quizCompletedTitle = { en: 'Quiz Completed', my: 'ပဟေဠိ ပြီးဆုံးပါပြီ' } as const;
