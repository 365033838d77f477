/**
 * The account chooser of the local sign-in stand-in: an Ionic sheet listing the local backend's accounts of one
 * provider, as the provider's own chooser would. It resolves with the account picked, or with nothing when the
 * user backs out (Cancel, the backdrop, the back button).
 */
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { currentLanguageOf } from '#/core/locale/language-context';
import { defineTexts, pickText } from '#/core/texts/text-pair';
import type { SignInProviderId } from '../firebase-sign-in';
import type { SocialAccount } from './local-identity-api';
import './account-chooser.css';

export const accountChooserTexts = defineTexts({
  title: { en: 'Choose an account', my: 'အကောင့်တစ်ခု ရွေးပါ' },
  withGoogle: { en: 'to continue with Google', my: 'Google ဖြင့် ဆက်လက်ဝင်ရောက်ရန်' },
  withApple: { en: 'to continue with Apple', my: 'Apple ဖြင့် ဆက်လက်ဝင်ရောက်ရန်' },
  cancel: { en: 'Cancel', my: 'မလုပ်တော့ပါ' },
});

export type AccountChooser = (
  accounts: readonly SocialAccount[],
  provider: SignInProviderId,
) => Promise<SocialAccount | undefined>;

export const chooseSocialAccount: AccountChooser = async (accounts, provider) => {
  defineCustomElement();
  const language = currentLanguageOf();
  let picked: SocialAccount | undefined;
  const sheet = await actionSheetController.create({
    header: pickText(accountChooserTexts.title, language),
    subHeader: pickText(
      provider === 'apple.com' ? accountChooserTexts.withApple : accountChooserTexts.withGoogle,
      language,
    ),
    mode: 'md',
    cssClass: 'social-account-chooser',
    htmlAttributes: { 'data-testid': 'social-account-chooser' },
    buttons: [
      ...accounts.map((account) => ({
        text: account.email === '' ? account.name : `${account.name}\n${account.email}`,
        htmlAttributes: { 'data-testid': `social-account-${account.id}` },
        handler: () => {
          picked = account;
        },
      })),
      {
        text: pickText(accountChooserTexts.cancel, language),
        role: 'cancel',
        htmlAttributes: { 'data-testid': 'social-account-cancel' },
      },
    ],
  });
  await sheet.present();
  await sheet.onDidDismiss();
  return picked;
};
