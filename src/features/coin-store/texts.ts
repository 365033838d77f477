/*
 * Holds the wording of the coin page, the store, the delivery form and the purchase history, each
 * entry as an English and Burmese pair. Entries with a placeholder go through `message`, whose
 * type parameter names the value a caller has to pass. A few entries are borrowed from the shared
 * groups, so their wording is changed there. The map at the end takes its keys from the English
 * halves: rewording one of those entries moves its key along, but a server that still sends the
 * old English would then no longer be matched.
 */
import { commonTexts, defineTexts, message } from '#/core/texts';
import { sharedUiTexts } from '#/shared/ui/texts';

/** The coin page (the Coin Shop tab). */
export const coinPageTexts = defineTexts({
  title: { en: 'Coin Shop', my: 'Coin ဆိုင်' },
  myCoins: { en: 'My Coins', my: 'ကျွန်ုပ်၏ ဒင်္ဂါးများ' },
  /** `coins` is already formatted. */
  coins: message<{ coins: string }>({ en: '{coins} Coins', my: '{coins} ဒင်္ဂါး' }),
  openStore: { en: 'Redemption Store', my: 'လဲလှယ်ရေးဆိုင်' },
  openStoreHint: { en: 'Spend your coins on rewards', my: 'ဒင်္ဂါးဖြင့် ဆုလာဘ် လဲယူပါ' },
  transactionsTab: { en: 'Transactions', my: 'လွှဲပြောင်းမှုများ' },
  usageTab: { en: 'Usage', my: 'အသုံးပြုမှု' },
  noTransactions: { en: 'No coin transactions yet.', my: 'ဒင်္ဂါး လွှဲပြောင်းမှု မရှိသေးပါ။' },
  noCoinUsage: { en: 'No coin usage yet.', my: 'ဒင်္ဂါး အသုံးပြုမှု မှတ်တမ်း မရှိသေးပါ။' },
  ledgerFailed: { en: 'Failed to load your coin history.', my: 'ဒင်္ဂါး မှတ်တမ်းကို ဖွင့်၍ မရပါ။' },
  balanceAfter: message<{ balance: string }>({ en: 'Balance {balance}', my: 'လက်ကျန် {balance}' }),
  earned: { en: 'Earned', my: 'ရရှိ' },
  spent: { en: 'Spent', my: 'သုံးစွဲ' },
  tryAgain: { en: 'Try Again', my: 'ထပ်မံကြိုးစားမည်' },
  retry: commonTexts.retry,
  loading: { en: 'Loading your coin history', my: 'ဒင်္ဂါး မှတ်တမ်းကို ဖွင့်နေသည်' },
});

/** The redemption store, its dialogs and the delivery form. */
export const storeTexts = defineTexts({
  title: { en: 'Store', my: 'ဆိုင်' },
  storeTab: { en: 'Store', my: 'ဆိုင်' },
  purchaseHistoryTab: { en: 'Purchase History', my: 'ဝယ်ယူမှု မှတ်တမ်း' },
  storeFailed: { en: 'Failed to load the redemption store.', my: 'လဲလှယ်ရေးဆိုင်ကို ဖွင့်၍ မရပါ။' },
  tryAgain: { en: 'Try Again', my: 'ထပ်မံကြိုးစားမည်' },
  noItems: { en: 'No items available right now.', my: 'ယခု လဲလှယ်နိုင်သော ပစ္စည်း မရှိသေးပါ။' },
  allItems: { en: 'All Items', my: 'ပစ္စည်းအားလုံး' },
  soldOut: { en: 'Sold out', my: 'ကုန်သွားပါပြီ' },
  redemptionSubmitted: { en: 'Redemption submitted', my: 'လဲလှယ်မှု တင်သွင်းပြီးပါပြီ' },
  awaitingFulfillment: {
    en: 'Your reward is awaiting fulfillment.',
    my: 'သင့်ဆုလာဘ်ကို ပေးပို့ရန် စောင့်ဆိုင်းနေပါသည်။',
  },
  fulfilled: { en: 'Your reward has been fulfilled.', my: 'သင့်ဆုလာဘ်ကို ပေးအပ်ပြီးပါပြီ။' },
  close: { en: 'Close', my: 'ပိတ်မည်' },
  /** `price` is already formatted. */
  youWillSpend: message<{ price: string }>({
    en: 'You will spend {price} Coins to claim the reward.',
    my: 'ဆုလာဘ် ရယူရန် ဒင်္ဂါး {price} သုံးပါမည်။',
  }),
  confirmRedeem: { en: 'Confirm Redeem', my: 'လဲလှယ်မှု အတည်ပြုမည်' },
  cancel: { en: 'Cancel', my: 'မလုပ်ပါ' },
  insufficient: { en: 'Insufficient points balance.', my: 'ဒင်္ဂါး လက်ကျန် မလုံလောက်ပါ။' },
  redeemSuccess: { en: 'Redeem Success!', my: 'လဲလှယ်မှု အောင်မြင်ပါသည်!' },
  redeemFailed: { en: 'Redeem failed. Please try again.', my: 'လဲလှယ်၍ မရပါ။ ထပ်မံကြိုးစားပါ။' },
  loading: { en: 'Loading the store', my: 'ဆိုင်ကို ဖွင့်နေသည်' },
  redeeming: { en: 'Redeeming', my: 'လဲလှယ်နေသည်' },
});

/**
 * The delivery page picks the required, too-long and invalid entries by validation code, so
 * `too_long` on the name gives `nameTooLong`. The limits are written out in the sentences, in
 * Burmese digits for Burmese, and are not computed from NAME_MAX_LENGTH and ADDRESS_MAX_LENGTH; a
 * changed limit has to be edited here in both languages. `redemptionFailed` is worded differently
 * from the store's `redeemFailed`, which is why the translation map needs a key for each.
 */
export const deliveryTexts = defineTexts({
  title: { en: 'Delivery Information', my: 'ပို့ဆောင်ရန် အချက်အလက်' },
  recipientName: { en: 'Recipient Name', my: 'လက်ခံသူ အမည်' },
  shippingAddress: { en: 'Shipping Address', my: 'ပို့ဆောင်ရမည့် လိပ်စာ' },
  phoneNumber: { en: 'Phone Number', my: 'ဖုန်းနံပါတ်' },
  redeem: { en: 'Redeem', my: 'လဲလှယ်မည်' },
  nameRequired: { en: 'Name is required', my: 'အမည် ထည့်ရန် လိုအပ်ပါသည်' },
  addressRequired: { en: 'Shipping address is required', my: 'ပို့ဆောင်ရမည့် လိပ်စာ ထည့်ရန် လိုအပ်ပါသည်' },
  phoneRequired: { en: 'Phone number is required', my: 'ဖုန်းနံပါတ် ထည့်ရန် လိုအပ်ပါသည်' },
  invalidPhone: { en: 'Invalid phone number', my: 'ဖုန်းနံပါတ် မမှန်ကန်ပါ' },
  nameTooLong: { en: 'Name must be 255 characters or fewer', my: 'အမည်သည် စာလုံး ၂၅၅ လုံးထက် မပိုရပါ' },
  addressTooLong: {
    en: 'Shipping address must be 1000 characters or fewer',
    my: 'လိပ်စာသည် စာလုံး ၁၀၀၀ ထက် မပိုရပါ',
  },
  redemptionFailed: {
    en: 'Redemption failed. Please try again.',
    my: 'လဲလှယ်မှု မအောင်မြင်ပါ။ ထပ်မံကြိုးစားပါ။',
  },
});

/**
 * A failed load and an empty history have separate texts, so a screen can tell "could not read"
 * from "nothing bought yet". The colon of `transactionId` is part of the label in both languages,
 * so the place that shows it need not add one. The labels from `pending` to `received` are kept in
 * the order a delivery moves through them.
 */
export const historyTexts = defineTexts({
  historyFailed: { en: 'Failed to load purchase history.', my: 'ဝယ်ယူမှု မှတ်တမ်းကို ဖွင့်၍ မရပါ။' },
  noHistory: { en: 'No purchase history yet.', my: 'ဝယ်ယူမှု မှတ်တမ်း မရှိသေးပါ။' },
  items: { en: 'Items', my: 'ပစ္စည်း' },
  amount: { en: 'Amount', my: 'ပမာဏ' },
  transactionId: { en: 'Transaction ID :', my: 'ငွေလွှဲအမှတ် :' },
  copyId: { en: 'Copy the transaction ID', my: 'ငွေလွှဲအမှတ်ကို ကူးယူရန်' },
  copied: sharedUiTexts.copiedToClipboard,
  status: { en: 'Status', my: 'အခြေအနေ' },
  pending: { en: 'Pending', my: 'စောင့်ဆိုင်းဆဲ' },
  processing: { en: 'Processing', my: 'ပြင်ဆင်နေဆဲ' },
  onTheWay: { en: 'On The Way', my: 'ပို့ဆောင်နေဆဲ' },
  delivered: { en: 'Delivered', my: 'ပို့ဆောင်ပြီး' },
  received: { en: 'Received', my: 'လက်ခံရရှိပြီး' },
});

/**
 * The Burmese of the English failure texts that reach the screens as messages (the app's own, and the store's
 * refusals the server words the same way); any other server text is shown as sent.
 */
export const storeMessageTranslations: Readonly<Record<string, string>> = {
  [storeTexts.insufficient.en]: storeTexts.insufficient.my,
  [storeTexts.redeemFailed.en]: storeTexts.redeemFailed.my,
  [deliveryTexts.redemptionFailed.en]: deliveryTexts.redemptionFailed.my,
};
