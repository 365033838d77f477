/** What the odds cards show: the markets sorted into the five cards, and their labels and price texts. */
import type { AppLocale } from '#/core/locale';
import { pickText } from '#/core/texts';
import type { FixtureOdds, FixtureOddsEntry, FixtureOddsPlayer, FixtureOddsTeam } from '#/models/matches';
import type { BetSelection } from '#/models/predictions';
import { oddsTexts } from '../../../texts';

export interface OneXTwoMarketOdds {
  readonly homeOdds: number;
  readonly drawOdds: number;
  readonly awayOdds: number;
  readonly marketCode: string;
  readonly entry: FixtureOddsEntry;
}

/** A two-way line: `firstOdds` is home (handicap) or over (over/under, corner); `secondOdds` away or under. */
export interface LineMarketOdds {
  readonly lineLabel: string;
  readonly firstOdds: number;
  readonly secondOdds: number;
  readonly marketCode: string;
  readonly entry: FixtureOddsEntry;
}

export interface MarketOddsGroups {
  readonly oneXTwo: readonly OneXTwoMarketOdds[];
  readonly handicap: readonly LineMarketOdds[];
  readonly overUnder: readonly LineMarketOdds[];
  readonly corner: readonly LineMarketOdds[];
  readonly motmTeams: readonly FixtureOddsTeam[];
}

/** The entry's line as shown: its display text, else its number, else nothing. */
export function oddsLineLabel(entry: FixtureOddsEntry): string {
  if (entry.lineDisplay !== undefined && entry.lineDisplay !== '') return entry.lineDisplay;
  return entry.line === undefined ? '' : String(entry.line);
}

/** Sorts a fixture's markets into the cards; entries lacking a needed price and unknown markets are left out. */
export function groupOddsMarkets(odds: FixtureOdds | undefined): MarketOddsGroups {
  const groups = {
    oneXTwo: [] as OneXTwoMarketOdds[],
    handicap: [] as LineMarketOdds[],
    overUnder: [] as LineMarketOdds[],
    corner: [] as LineMarketOdds[],
    motmTeams: [] as FixtureOddsTeam[],
  };
  for (const market of odds?.markets ?? []) {
    const marketCode = market.predictionMarket;
    const overUnder = (list: LineMarketOdds[]) => {
      for (const entry of market.entries) {
        if (entry.over === undefined || entry.under === undefined) continue;
        list.push({
          lineLabel: oddsLineLabel(entry),
          firstOdds: entry.over,
          secondOdds: entry.under,
          marketCode,
          entry,
        });
      }
    };
    switch (marketCode) {
      case 'motm':
        groups.motmTeams.push(...market.teams.filter((team) => team.players.length > 0));
        break;
      case '1x2':
        for (const entry of market.entries) {
          if (entry.home === undefined || entry.draw === undefined || entry.away === undefined) continue;
          groups.oneXTwo.push({
            homeOdds: entry.home,
            drawOdds: entry.draw,
            awayOdds: entry.away,
            marketCode,
            entry,
          });
        }
        break;
      case 'handicap':
        for (const entry of market.entries) {
          if (entry.home === undefined || entry.away === undefined) continue;
          groups.handicap.push({
            lineLabel: `${oddsLineLabel(entry)}H`,
            firstOdds: entry.home,
            secondOdds: entry.away,
            marketCode,
            entry,
          });
        }
        break;
      case 'over_under':
      case 'over/under':
        overUnder(groups.overUnder);
        break;
      case 'corner':
        overUnder(groups.corner);
        break;
    }
  }
  return groups;
}

/** A price with two decimals; "-" for a price of 0 or less, which cannot be taken. */
export function oddsText(odds: number): string {
  return odds > 0 ? odds.toFixed(2) : '-';
}

/** The market's name, with its line where the market has one. */
export function marketDisplayName(language: AppLocale, marketCode: string, lineLabel: string): string {
  const t = (pair: (typeof oddsTexts)[keyof typeof oddsTexts]) => pickText(pair, language);
  const withLine = (name: string) => (lineLabel === '' ? name : `${name} ${lineLabel}`);
  switch (marketCode) {
    case '1x2':
      return t(oddsTexts.oneXTwo);
    case 'handicap':
      return withLine(t(oddsTexts.handicap));
    case 'over/under':
    case 'over_under':
      return withLine(t(oddsTexts.overUnder));
    case 'corner':
      return lineLabel === '' ? t(oddsTexts.corner) : `${t(oddsTexts.corner)} (${lineLabel})`;
    case 'motm':
      return t(oddsTexts.motm);
    default:
      return marketCode;
  }
}

const SELECTION_TEXT = {
  home: oddsTexts.home,
  draw: oddsTexts.draw,
  away: oddsTexts.away,
  over: oddsTexts.over,
  under: oddsTexts.under,
} as const;

/** The side picked, upper-cased as the buttons show it; nothing for `unknown`. */
export function predictionSelectionLabelUpper(language: AppLocale, selection: BetSelection): string {
  return selection === 'unknown' ? '' : pickText(SELECTION_TEXT[selection], language).toUpperCase();
}

/** The name a player is shown by: full name, short name, shirt number, in that order. */
export function playerDisplayName(player: FixtureOddsPlayer): string {
  if (player.name !== '') return player.name;
  if (player.shortName !== '') return player.shortName;
  return player.shirtNumber === undefined ? '' : `Player #${player.shirtNumber}`;
}

const POSITIONS = {
  G: oddsTexts.goalKeeper,
  D: oddsTexts.defender,
  M: oddsTexts.middle,
  F: oddsTexts.forward,
} as const;

export function positionLabel(language: AppLocale, code: string): string {
  const key = code.toUpperCase();
  return Object.hasOwn(POSITIONS, key) ? pickText(POSITIONS[key as keyof typeof POSITIONS], language) : code;
}

/** How a line label is coloured: a minus line red, a plus line violet, any other the standard colour. */
export function lineLabelTone(label: string): 'minus' | 'plus' | 'standard' {
  if (label.includes('(-')) return 'minus';
  if (label.includes('(+')) return 'plus';
  return 'standard';
}
