/** The texts of the edit-profile page's name form. */
import { defineTexts } from '#/core/texts';

export const editProfileTexts = defineTexts({
  title: { en: 'Edit Profile', my: 'ပရိုဖိုင် ပြင်ဆင်ရန်' },
  name: { en: 'Name', my: 'အမည်' },
  nameHint: { en: 'Enter your name', my: 'သင့်အမည် ထည့်ပါ' },
  save: { en: 'Save', my: 'သိမ်းမည်' },
  saved: { en: 'Profile updated successfully', my: 'ပရိုဖိုင်ကို အောင်မြင်စွာ ပြင်ဆင်ပြီးပါပြီ' },
});
