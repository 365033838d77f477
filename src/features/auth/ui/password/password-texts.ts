/** The texts of the forgot-password, set-new-password, reset-success and change-password screens. */
import { commonTexts, defineTexts } from '#/core/texts';

/**
 * Holds the wording of the password screens as pairs of English and Burmese, which components read
 * through useTexts in the current language, as in t.changed. The phone and password labels come
 * from commonTexts, so a change there shows here too. The confirmation field's label and hint are
 * not in this table: PasswordPairFields takes them from authTexts. The line break in the English
 * setNewSubtitle is part of the text, while changeDescription says the same sentence without it.
 * Several entries, passwordReset and changed among them, are matched word for word by the form
 * tests, so rewording one means updating its expectation.
 */
export const passwordTexts = defineTexts({
  forgotTitle: { en: 'Forgot Password?', my: 'စကားဝှက် မေ့နေပါသလား?' },
  forgotSubtitle: {
    en: 'No worries, we’ll send you reset instructions.',
    my: 'စိတ်မပူပါနှင့်၊ စကားဝှက် ပြန်လည်သတ်မှတ်ရန် လမ်းညွှန်ချက် ပို့ပေးပါမည်။',
  },
  phoneNumber: commonTexts.phoneNumber,
  phoneHint: commonTexts.phoneHint,
  resetPassword: { en: 'Reset password', my: 'စကားဝှက် ပြန်လည်သတ်မှတ်မည်' },
  setNewTitle: { en: 'Set new password', my: 'စကားဝှက်အသစ် သတ်မှတ်ရန်' },
  setNewSubtitle: {
    en: 'Your new password must be different to\npreviously used passwords.',
    my: 'သင်၏ စကားဝှက်သစ်သည် ယခင် အသုံးပြုခဲ့သော စကားဝှက်များနှင့် မတူညီရပါ။',
  },
  password: commonTexts.password,
  passwordHint: { en: 'Enter your password', my: 'သင့်စကားဝှက် ထည့်ပါ' },
  passwordReset: {
    en: 'Password successfully changed. Please log in.',
    my: 'စကားဝှက် ပြောင်းလဲပြီးပါပြီ။ လော့ဂ်အင် ပြန်ဝင်ပါ။',
  },
  successTitle: { en: 'Password reset', my: 'စကားဝှက် ပြန်လည်သတ်မှတ်ပြီးပါပြီ' },
  successSubtitle: {
    en: 'Your password has been successfully reset. Click below to log in.',
    my: 'သင့်စကားဝှက်ကို အောင်မြင်စွာ ပြန်လည်သတ်မှတ်ပြီးပါပြီ။ လော့ဂ်အင်ဝင်ရန် အောက်တွင် နှိပ်ပါ။',
  },
  continue: { en: 'Continue', my: 'ဆက်လက်ရန်' },
  changeTitle: { en: 'Change Password', my: 'စကားဝှက် ပြောင်းလဲ' },
  changeDescription: {
    en: 'Your new password must be different to previously used passwords.',
    my: 'သင်၏ စကားဝှက်သစ်သည် ယခင် အသုံးပြုခဲ့သော စကားဝှက်များနှင့် မတူညီရပါ။',
  },
  oldPassword: { en: 'Old Password', my: 'ဟောင်းသော စကားဝှက်' },
  oldPasswordHint: { en: 'Enter your current password', my: 'လက်ရှိ စကားဝှက် ထည့်ပါ' },
  newPassword: { en: 'New Password', my: 'စကားဝှက်သစ်' },
  newPasswordHint: { en: 'Enter new password', my: 'စကားဝှက်သစ် ထည့်ပါ' },
  changeButton: { en: 'Change password', my: 'စကားဝှက် ပြောင်းလဲပါ' },
  changed: { en: 'Password changed successfully', my: 'စကားဝှက် အောင်မြင်စွာ ပြောင်းလဲပြီ' },
});
