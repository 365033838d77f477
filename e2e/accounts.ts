/**
 * The browser tests' own seeded accounts (dev-backend/seed/users.json), one per test file, all active and
 * verified, with the password "Secret123". The files run side by side on one backend: what a file does to its
 * account (chances, predictions, bells, AI analyses, a wrong password, a log-out) is then never what another
 * file reads. A new file that signs in takes a new account here and in the seed; it never borrows one.
 */
export interface SeededAccount {
  readonly id: number;
  /** International form, as the app sends it. */
  readonly phone: string;
  /** The national form a user types ("09 420 001 101"). */
  readonly national: string;
  readonly name: string;
  readonly password: string;
}

function account(n: number, name: string): SeededAccount {
  const last = String(1100 + n);
  return {
    id: 1100 + n,
    phone: `+95942000${last}`,
    national: `09 420 00${last.slice(0, 1)} ${last.slice(1)}`,
    name,
    password: 'Secret123',
  };
}

export const ACCOUNTS = {
  aiSuggestion: account(1, 'Hla Hla Win'),
  authSession: account(2, 'Zaw Min Oo'),
  home: account(3, 'Ei Mon Kyaw'),
  login: account(4, 'Htet Aung Lin'),
  matchPage: account(5, 'May Thu Zar'),
  predictions: account(6, 'Soe Moe Naing'),
  screenWalkEnglish: account(7, 'Khin Sandar'),
  screenWalkMyanmar: account(8, 'Pyae Phyo Kyaw'),
  shell: account(9, 'Yadanar Oo'),
  smallScreens: account(10, 'Wai Yan Htun'),
  startup: account(11, 'Nandar Hlaing'),
  quiz: account(51, 'Myint Aung'),
  leaderboards: account(61, 'Zaw Htet Naing'),
  quizPictures: account(52, 'Thida Win'),
  // The wheel's file: one account per test, since each spends coins and wins prizes of its own.
  wheelSpins: account(41, 'Hla Hla Myint'),
  wheelPrize: account(42, 'Thant Zin Oo'),
  wheelCooldown: account(43, 'May Thu Kyaw'),
  feedback: account(501, 'Kyaw Zin Htet'),
  // Seeded with three submissions today: the daily limit is used up.
  feedbackLimit: account(502, 'Nilar Aye'),
  // The notifications file: one account for the goal pushes and the inbox, one for the hostile paths.
  notificationGoals: account(481, 'Aye Chan Moe'),
  notificationPaths: account(482, 'Kaung Htet San'),
  contentSecurityPolicy: account(62, 'Kaung Myat Thu'),
  // Starts with no chances and a check-in streak of two days, so today's check-in pays a chance.
  earnChances: account(421, 'Aung Ko Latt'),
  // The rewards file: one claims rewards and an achievement, one claims a tournament prize, one is pictured.
  rewardsClaim: account(91, 'Thandar Myint'),
  prizeWinner: account(92, 'Kyaw Swar Lin'),
  rewardsPictures: account(93, 'Su Myat Noe'),
  // The prediction slips' file: 100 coins to unlock with, 5 (short of a slip), a member for My Status, pictures.
  slipUnlock: account(71, 'Thuzar Lin'),
  slipShortOfCoins: account(72, 'Min Htet Aung'),
  slipMyStatus: account(73, 'Hsu Yee Mon'),
  slipPictures: account(74, 'Kyaw Swar Win'),
  // The earnings file: first in the Irrawaddy Cup and second in the Andaman Premier League, two prizes to withdraw.
  earningsWithdrawals: account(81, 'Min Khant'),
  // Second in the Irrawaddy Cup: one prize, withdrawn before a log-out.
  earningsLogOut: account(82, 'Thandar Hlaing'),
  // Third in both finished tournaments, with an Andaman withdrawal rejected and one paid: pictured only.
  earningsPictures: account(83, 'Zaw Myo Aung'),
} as const satisfies Record<string, SeededAccount>;

/** The log-in request body of an account. */
export const credentials = (account: SeededAccount) => ({
  phone_number: account.phone,
  password: account.password,
});
