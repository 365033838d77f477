/**
 * The one text of a reward kind and amount: "+5 Coins", "+1 Chance", "+5 Spin token". The same in both
 * languages, as the rewards are named everywhere else in the app.
 */
export function formatRewardLabel(amount: number, kind: string): string {
  const word = kind.trim().toLowerCase();
  if (word === 'prediction_chance' || word === 'predictionchance' || word === 'chance') {
    return `+${amount} ${amount === 1 ? 'Chance' : 'Chances'}`;
  }
  if (word === 'coin' || word === 'coins') return `+${amount} ${amount === 1 ? 'Coin' : 'Coins'}`;
  const named = kind.replaceAll('_', ' ').trim();
  const label = named === '' ? 'Reward' : named.charAt(0).toUpperCase() + named.slice(1);
  return `+${amount} ${label}`;
}

/** What a finished task paid, as its message says it (this text has no singular form). */
export function completionRewardText(amount: number, type: string): string {
  const word = type.trim().toLowerCase();
  if (word === 'prediction_chance') return `+${amount} Prediction Chance`;
  if (word === 'coin') return `+${amount} Coins`;
  return `+${amount} ${type}`;
}
