/** The texts a slip card is drawn from: its odds, its centre, its selection, and the unlock dialog's words. */
import type { AppLocale } from '#/core/locale';
import { formatMessage, pickText } from '#/core/texts';
import { type Market, MarketSelectionError, marketOdds } from '#/models/matches';
import type { BetSelection } from '#/models/predictions';
import type { TournamentUserPrediction } from '#/models/tournaments';
import { formatNumberOwnDecimals } from '#/shared/ui/screen-helpers';
import { slipCardTexts, slipTexts } from '../slip-texts';

/** A slip's odds: "-" when there are none or they are not above 0, else the number with its own decimals. */
export function slipOddsText(odds: number | undefined, language: AppLocale): string {
  if (odds === undefined || !(odds > 0)) return '-';
  return formatNumberOwnDecimals(odds, language);
}

/** "VS" before kick-off or without a score, else the score. */
export function slipCentreText(
  slip: Pick<TournamentUserPrediction, 'fixtureStatus' | 'scoreHome' | 'scoreAway'>,
  language: AppLocale,
): string {
  if (slip.fixtureStatus === 'not_started' || slip.scoreHome === undefined || slip.scoreAway === undefined) {
    return pickText(slipTexts.versus, language);
  }
  return `${formatNumberOwnDecimals(slip.scoreHome, language)} - ${formatNumberOwnDecimals(slip.scoreAway, language)}`;
}

export interface UnlockDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
  readonly cancel: string;
}

/** The unlock confirmation's words for a cost: a question of its own when the slip is free. */
export function unlockDialogTexts(cost: number, language: AppLocale): UnlockDialogTexts {
  const coins = formatNumberOwnDecimals(cost, language);
  const free = !(cost > 0);
  return {
    title: pickText(slipTexts.unlockTitle, language),
    message: free
      ? pickText(slipTexts.unlockFreeQuestion, language)
      : formatMessage(slipTexts.unlockCostQuestion, language, { cost: coins }),
    confirm: free
      ? pickText(slipTexts.unlockFreeConfirm, language)
      : formatMessage(slipTexts.unlockCostConfirm, language, { cost: coins }),
    cancel: pickText(slipTexts.cancel, language),
  };
}

const SELECTION_LABELS = [
  slipCardTexts.home,
  slipCardTexts.draw,
  slipCardTexts.away,
  slipCardTexts.over,
  slipCardTexts.under,
] as const;
const SELECTION_ORDER: readonly BetSelection[] = ['home', 'draw', 'away', 'over', 'under', 'unknown'];

/** The selection's name, by its place in the order home, draw, away, over, under; "—" for any other. */
export function predictionSelectionLabel(language: AppLocale, selection: BetSelection): string {
  const label = SELECTION_LABELS[SELECTION_ORDER.indexOf(selection)];
  return label === undefined ? '—' : pickText(label, language);
}

const signedLine = (goals: number, drawOdds: number, language: AppLocale) =>
  `${formatNumberOwnDecimals(goals, language)}(+${formatNumberOwnDecimals(drawOdds, language)})`;

/** A handicap's line and draw price, with the side it is given to: "0.5(+25)A" or "0.5(+25)H". */
export function handicapLineText(market: Extract<Market, { tag: 'handicap' }>, language: AppLocale): string {
  return `${signedLine(market.goals, market.drawOdds, language)}${market.baseTeam === 'away' ? 'A' : 'H'}`;
}

/** An over/under line and its draw price: "2.5(+50)". */
export function overUnderLineText(
  market: Extract<Market, { tag: 'overUnder' }>,
  language: AppLocale,
): string {
  return signedLine(market.goals, market.drawOdds, language);
}

/**
 * What a placed prediction's card shows as its odds: the price of a 1 x 2 or unavailable market, the line of a
 * handicap or over/under one, nothing for an unknown selection. A selection the market has no side for is a
 * caller's fault (`MarketSelectionError`).
 */
export function selectionOddsText(market: Market, selection: BetSelection, language: AppLocale): string {
  if (market.tag === 'unavailable') return formatNumberOwnDecimals(market.odds, language);
  if (selection === 'unknown') return '';
  const odds = marketOdds(market, selection);
  switch (market.tag) {
    case 'oneXTwo':
      return formatNumberOwnDecimals(odds ?? 0, language);
    case 'handicap':
      return handicapLineText(market, language);
    case 'overUnder':
      return overUnderLineText(market, language);
  }
}

/** The card's odds text, "-" when the history holds a selection its market has no side for. */
export function shownOddsText(market: Market, selection: BetSelection, language: AppLocale): string {
  try {
    return selectionOddsText(market, selection, language);
  } catch (error) {
    if (error instanceof MarketSelectionError) return '-';
    throw error;
  }
}

/** A win rate: whole without decimals ("50"), else with one ("66.7"). */
export function formatWinRate(rate: number): string {
  return rate % 1 === 0 ? rate.toFixed(0) : rate.toFixed(1);
}
