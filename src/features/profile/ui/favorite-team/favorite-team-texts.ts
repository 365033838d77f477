/** The texts of the favourite-team page and its search sheets. */
import { defineTexts } from '#/core/texts';

/**
 * Each key holds an English and a Burmese string, and components read it as a property of what
 * `useTexts` returns, such as `t.search`. The sheet's tests find the search field by its English
 * placeholder, so rewording `search` means changing them too.
 */
export const favoriteTeamTexts = defineTexts({
  title: { en: 'Back', my: 'နောက်သို့' },
  heading: { en: 'Choose Your Favourite Team', my: 'သင်နှစ်သက်သော အသင်းကို ရွေးချယ်ပါ' },
  selectCountry: { en: 'Select Country', my: 'နိုင်ငံကို ရွေးချယ်ပါ' },
  selectLeague: { en: 'Select League', my: 'လိဂ်ကို ရွေးချယ်ပါ' },
  previousCountry: { en: 'Previous country', my: 'ယခင် နိုင်ငံ' },
  nextCountry: { en: 'Next country', my: 'နောက် နိုင်ငံ' },
  previousLeague: { en: 'Previous league', my: 'ယခင် လိဂ်' },
  nextLeague: { en: 'Next league', my: 'နောက် လိဂ်' },
  search: { en: 'Search...', my: 'ရှာဖွေရန်...' },
  clearSearch: { en: 'Clear', my: 'ရှင်းမည်' },
  saving: { en: 'Saving your avatar', my: 'ပရိုဖိုင်ပုံကို သိမ်းနေသည်' },
  loadingMore: { en: 'Loading more teams', my: 'အသင်းများ ထပ်မံ ရယူနေသည်' },
});
