/*
 * Holds the English and Burmese texts of the chances card and of the id row on prediction cards.
 */
import { defineTexts } from '#/core/texts';

/**
 * The note is cut into pieces so the hours can stand in bold; the languages break the sentence at
 * different points, so change the pieces together.
 */
export const predictionChancesTexts = defineTexts({
  title: { en: 'Prediction Chances', my: 'ခန့်မှန်းခွင့်' },
  earn: { en: '+ Earn Chances', my: '+ ခန့်မှန်းခွင့် ရယူရန်' },
  notePrefix: { en: 'Note:', my: 'မှတ်ချက်:' },
  noteBody: {
    en: 'Claimed prediction chances will be expired within',
    my: 'ရယူထားသော ခန့်မှန်းခွင့်များသည်',
  },
  noteHours: { en: '24 hours', my: '၂၄ နာရီအတွင်း' },
  noteEnd: { en: '.', my: ' သက်တမ်းကုန်ဆုံးပါမည်။' },
});

export const predictionCardTexts = defineTexts({
  predId: { en: 'Pred ID: ', my: 'Pred ID: ' },
  copyId: { en: 'Copy prediction ID', my: 'ခန့်မှန်းချက် ID ကူးယူရန်' },
  copied: { en: 'Pred ID copied!', my: 'Pred ID ကူးယူပြီးပါပြီ!' },
});
