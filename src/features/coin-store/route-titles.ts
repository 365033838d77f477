// The titles of the coin store's routes: the route table is built at start-up, so they stay out of texts.ts.
import type { TextPair } from '#/core/texts';

export const coinStoreTitle: TextPair = { en: 'Coin Store', my: 'Coin ဆိုင်' };
export const redemptionStoreTitle: TextPair = { en: 'Redemption Store', my: 'လဲလှယ်ရေးဆိုင်' };
export const deliveryInformationTitle: TextPair = { en: 'Delivery Information', my: 'ပို့ဆောင်ရန် အချက်အလက်' };
