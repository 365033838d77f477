import { defineTexts, message } from '#/core/texts';

/** The quiz page's texts. */
export const quizTexts = defineTexts({
  subtitle: { en: 'Learn, play, and earn points', my: 'လေ့လာ၊ ကစားပြီး ရမှတ်များ ရယူပါ' },
  dailyQuiz: { en: 'Daily Quiz', my: 'နေ့စဉ် ဉာဏ်စမ်း' },
  questionOf: message<{ number: number; count: number }>({
    en: 'Question {number} of {count}',
    my: 'မေးခွန်း {count} ခုအနက် {number} ခုမြောက်',
  }),
  streakLine: {
    en: 'Pick the best answer and keep your streak moving.',
    my: 'အကောင်းဆုံးအဖြေကို ရွေးပြီး ဆက်လက် ဖြေဆိုပါ။',
  },
  chooseOne: { en: 'Choose one answer', my: 'အဖြေတစ်ခု ရွေးပါ' },
  correct: { en: 'Correct!', my: 'မှန်ပါသည်!' },
  correctLine: {
    en: 'Great job! Moving to the next question...',
    my: 'တော်လိုက်တာ! နောက်မေးခွန်းသို့ ဆက်သွားနေပါသည်...',
  },
  incorrect: { en: 'Incorrect', my: 'မှားပါသည်' },
  incorrectLine: { en: 'Nice try! Let’s keep going...', my: 'ကြိုးစားမှု ကောင်းပါတယ်! ဆက်သွားကြရအောင်...' },
  nextIn: message<{ seconds: number }>({
    en: 'Next question in {seconds}s',
    my: '{seconds} စက္ကန့်အတွင်း နောက်မေးခွန်း',
  }),
  ready: { en: 'Ready to continue', my: 'ဆက်ရန် အသင့်ဖြစ်ပါပြီ' },
  chooseToContinue: { en: 'Choose an answer to continue', my: 'ဆက်ရန် အဖြေတစ်ခု ရွေးပါ' },
  reviewing: { en: 'Reviewing your answer...', my: 'သင့်အဖြေကို စစ်ဆေးနေပါသည်...' },
  finalQuestion: { en: 'Final question', my: 'နောက်ဆုံးမေးခွန်း' },
  ownPace: { en: 'Move at your own pace', my: 'သင့်အချိန်နှင့်သင် ဖြေဆိုပါ' },
  seconds: message<{ seconds: number }>({ en: '{seconds}s', my: '{seconds}s' }),
  finish: { en: 'Finish', my: 'ပြီးဆုံးမည်' },
  next: { en: 'Next', my: 'ဆက်ရန်' },
  previous: { en: 'Previous question', my: 'ယခင်မေးခွန်း' },
  secondsLeft: message<{ seconds: number }>({
    en: '{seconds} seconds left',
    my: '{seconds} စက္ကန့် ကျန်သည်',
  }),
});

/** The results page's texts. */
export const quizResultTexts = defineTexts({
  heading: { en: 'Daily quiz results', my: 'နေ့စဉ် ဉာဏ်စမ်း ရလဒ်များ' },
  completedLine: {
    en: 'You’ve completed today’s quiz! here’s how you di.!',
    my: 'ယနေ့ ဉာဏ်စမ်းကို ဖြေဆိုပြီးပါပြီ! သင့်ရလဒ်ကို ကြည့်လိုက်ပါ!',
  },
  pointsEarned: message<{ points: number }>({
    en: 'Points Earned : {points} Points',
    my: 'ရရှိသော ရမှတ် : {points} မှတ်',
  }),
  claim: { en: 'Claim', my: 'ရယူမည်' },
  claimed: { en: 'Reward claimed successfully', my: 'ဆုကို အောင်မြင်စွာ ရယူပြီးပါပြီ' },
  answeredRight: { en: 'Correct', my: 'မှန်' },
  answeredWrong: { en: 'Incorrect', my: 'မှား' },
  notAnswered: { en: 'Not answered', my: 'မဖြေရသေးပါ' },
});
