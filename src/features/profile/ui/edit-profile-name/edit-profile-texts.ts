/** The texts of the edit-profile page's name form. */
import { commonTexts, defineTexts } from '#/core/texts';

/**
 * Name, hint and save come from `commonTexts`, so a change there shows here too. The form's test
 * compares the Burmese `saved` text exactly.
 */
export const editProfileTexts = defineTexts({
  title: { en: 'Edit Profile', my: 'ပရိုဖိုင် ပြင်ဆင်ရန်' },
  name: commonTexts.name,
  nameHint: commonTexts.nameHint,
  save: commonTexts.save,
  chooseAvatar: { en: 'Choose your favourite team as avatar', my: 'နှစ်သက်သော အသင်းကို ပရိုဖိုင်ပုံအဖြစ် ရွေးပါ' },
  saved: { en: 'Profile updated successfully', my: 'ပရိုဖိုင်ကို အောင်မြင်စွာ ပြင်ဆင်ပြီးပါပြီ' },
});
