/*
 * Holds the wording of the feedback list and of the new-feedback form, one table for each, in
 * English and Burmese. Both screen titles come from the route titles and are not written here.
 * Fixed texts are plain pairs; a text with a number is a message whose {n} is filled in by the
 * caller, so dailyLimit({ n: 3 }) reads "• Daily limit: 3 feedbacks". The form screen reads its
 * table through useTexts.
 */
import { defineTexts, message } from '#/core/texts';
import { createFeedbackTitle, feedbackTitle } from './route-titles';

/**
 * Shared by both tables, so the two Retry buttons cannot drift apart in wording.
 */
const retry = { en: 'Retry', my: 'ပြန်လည်ကြိုးစားရန်' } as const;

/**
 * The texts written in this table are all fixed; none takes a number.
 */
export const feedbackListTexts = defineTexts({
  title: feedbackTitle,
  create: createFeedbackTitle,
  empty: { en: 'No feedback yet', my: 'မည်သည့် တုံ့ပြန်ချက်မှ မရှိသေးပါ' },
  retry,
  loading: { en: 'Loading feedback', my: 'တုံ့ပြန်ချက်များ ဖွင့်နေသည်' },
  loadingMore: { en: 'Loading more feedback', my: 'နောက်ထပ် တုံ့ပြန်ချက်များ ဖွင့်နေသည်' },
  viewAttachment: { en: 'View Attachment', my: 'ပူးတွဲဖိုင် ကြည့်ရန်' },
  openPicture: { en: 'Open the picture', my: 'ပုံကို ဖွင့်ရန်' },
  playVideo: { en: 'Play the video', my: 'ဗီဒီယိုကို ဖွင့်ရန်' },
  dateUnavailable: { en: 'date unavailable', my: 'ရက်စွဲ မသိရပါ' },
  close: { en: 'Close', my: 'ပိတ်ရန်' },
  pictureFailed: { en: 'The picture could not be shown.', my: 'ပုံကို ပြသ၍ မရပါ။' },
});

/** The guideline lines and the thank-you read the same in both languages. */
export const createFeedbackTexts = defineTexts({
  title: createFeedbackTitle,
  failedToLoad: { en: 'Failed to load feedback', my: 'တုံ့ပြန်ချက်များ ဆွဲယူရန် မအောင်မြင်ပါ' },
  retry,
  guidelines: { en: 'Guidelines', my: 'Guidelines' },
  dailyLimit: message<{ n: number }>({
    en: '• Daily limit: {n} feedbacks',
    my: '• Daily limit: {n} feedbacks',
  }),
  reward: message<{ n: number }>({
    en: '• Reward: {n} prediction chances',
    my: '• Reward: {n} prediction chances',
  }),
  maxImage: message<{ n: number }>({ en: '• Max image size: {n}MB', my: '• Max image size: {n}MB' }),
  maxVideo: message<{ n: number }>({ en: '• Max video size: {n}MB', my: '• Max video size: {n}MB' }),
  category: { en: 'Category', my: 'အမျိုးအစား' },
  selectCategory: { en: 'Select category', my: 'အမျိုးအစား ရွေးချယ်ပါ' },
  description: { en: 'Description', my: 'အကြောင်းအရာ' },
  attachment: { en: 'Attachment (Optional)', my: 'ပူးတွဲဖိုင် (မဖြစ်မနေ ထည့်ရန် မလိုပါ)' },
  pickAttachment: { en: 'Pick a photo or video', my: 'ဓာတ်ပုံ သို့မဟုတ် ဗီဒီယို ရွေးရန်' },
  removeAttachment: { en: 'Remove the attachment', my: 'ပူးတွဲဖိုင်ကို ဖယ်ရှားရန်' },
  submit: { en: 'Submit', my: 'ပေးပို့ရန်' },
  sending: { en: 'Sending', my: 'ပေးပို့နေသည်' },
  thankYou: { en: 'Thank you for your feedback!', my: 'Thank you for your feedback!' },
});
