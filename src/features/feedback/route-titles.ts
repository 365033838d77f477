// The route table is built at start-up: its titles stay apart from the screens' catalogues, which load with them.

export const feedbackTitle = { en: 'Feedback', my: 'တုံ့ပြန်ချက်' } as const;
export const createFeedbackTitle = { en: 'Create Feedback', my: 'တုံ့ပြန်ချက် ရေးသားရန်' } as const;
export const feedbackImageTitle = { en: 'Attachment', my: 'ပူးတွဲဖိုင်' } as const;
export const feedbackVideoTitle = { en: 'Video', my: 'ဗီဒီယို' } as const;
