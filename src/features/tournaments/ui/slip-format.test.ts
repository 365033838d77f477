/*
 * Checks the text helpers of a slip card as plain function calls, with nothing rendered. Tables
 * pair inputs with the exact strings expected, and the language is passed in by hand; the dialog's
 * table runs in both English and Burmese. The markets of the last block are built once and shared
 * by its tables, so accepted and refused selections are tried on the same objects.
 */
import { describe, expect, it } from 'vitest';
import { Market } from '#/models/matches';
import type { BetSelection } from '#/models/predictions';
import {
  formatWinRate,
  predictionSelectionLabel,
  selectionOddsText,
  shownOddsText,
  slipCentreText,
  slipOddsText,
  unlockDialogTexts,
} from './slip-format';

describe('the unlock dialog by cost', () => {
  it.each([
    [0, 'en', 'Are you sure you want to unlock Slip?', 'Unlock'],
    [5, 'en', 'Use 5 Coins to unlock Slip?', 'Unlock (-5 Coins)'],
    [12, 'en', 'Use 12 Coins to unlock Slip?', 'Unlock (-12 Coins)'],
    [0, 'my', 'Slip ကို ဖွင့်ရန် သေချာပါသလား။', 'ဖွင့်မည်'],
    [12, 'my', 'စလစ်ကို ဖွင့်ရန် ၁၂ ဒင်္ဂါး အသုံးပြုပါမည်။', 'ဖွင့်မည် (-၁၂ ဒင်္ဂါး)'],
  ] as const)('cost %i in %s', (cost, language, message, confirm) => {
    // A cost of 0 takes the free wording, which holds no number; 12 takes the cost wording, and in
    // Burmese its digits become ၁၂ in both the question and the button.
    const texts = unlockDialogTexts(cost, language);
    expect([texts.message, texts.confirm]).toEqual([message, confirm]);
    expect(texts.title).toBe(language === 'en' ? 'Unlock Slip' : 'စလစ် ဖွင့်မည်');
  });
});

describe("a slip's texts", () => {
  it.each([
    [2, '2'],
    [1.85, '1.85'],
    [0.5, '0.5'],
    [0, '-'],
    [-1, '-'],
    [undefined, '-'],
  ])('odds %j read %s', (odds, text) => {
    expect(slipOddsText(odds, 'en')).toBe(text);
  });

  it.each([
    ['not_started', 2, 1, 'VS'],
    ['second_half', undefined, undefined, 'VS'],
    ['finished', 2, 1, '2 - 1'],
    ['finished', 0, 0, '0 - 0'],
  ] as const)('a %s fixture scored %j-%j shows %s', (fixtureStatus, scoreHome, scoreAway, text) => {
    // A missing score is enough for "VS" even in the second half, while a finished 0-0 is still a
    // score, because the helper tests for undefined and not for a falsy value.
    expect(slipCentreText({ fixtureStatus, scoreHome, scoreAway }, 'en')).toBe(text);
  });

  it.each([
    [50, '50'],
    [66.66, '66.7'],
    [0, '0'],
    [12.5, '12.5'],
  ])('win rate %d reads %s', (rate, text) => {
    expect(formatWinRate(rate)).toBe(text);
  });
});

describe('a placed prediction card', () => {
  // The closing letter follows the base team and not the selection: 'away' gives "0.5(+25)A".
  const handicap = (baseTeam: 'home' | 'away') =>
    new Market.handicap({
      baseTeam,
      drawBunko: 'win',
      drawOdds: 25,
      goals: 0.5,
      homeOdds: 1.9,
      awayOdds: 1.95,
    });
  // Over and under both read "2.5(+50)": the card shows the line, so the prices 1.8 and 2 never
  // appear.
  const overUnder = new Market.overUnder({
    drawBunko: 'win',
    drawOdds: 50,
    goals: 2.5,
    overOdds: 1.8,
    underOdds: 2,
  });
  const oneXTwo = new Market.oneXTwo({ homeOdds: 2, awayOdds: 1.85, drawOdds: 3.1 });

  it.each([
    [oneXTwo, 'home', '2'],
    [oneXTwo, 'away', '1.85'],
    [oneXTwo, 'unknown', ''],
    [handicap('away'), 'away', '0.5(+25)A'],
    [handicap('home'), 'home', '0.5(+25)H'],
    [overUnder, 'over', '2.5(+50)'],
    [overUnder, 'under', '2.5(+50)'],
    [new Market.unavailable({ odds: 4.5, betType: 'motm' }), 'unknown', '4.5'],
  ] as const)('%s on %s reads %s', (market, selection, text) => {
    expect(selectionOddsText(market, selection as BetSelection, 'en')).toBe(text);
  });

  it.each([
    [oneXTwo, 'over', 'OneXTwoMarket does not have over/under odds'],
    [handicap('home'), 'draw', 'HandicapMarket does not have draw odds'],
    [overUnder, 'home', 'OverUnderMarket does not have home/away odds'],
  ] as const)('refuses %s on %s, and the card shows "-" for it', (market, selection, error) => {
    // The same call is made twice: the plain helper must throw, and the card's wrapper must turn
    // that error into "-".
    expect(() => selectionOddsText(market, selection, 'en')).toThrow(error);
    expect(shownOddsText(market, selection, 'en')).toBe('-');
  });

  it.each([
    ['home', 'Home'],
    ['under', 'Under'],
    ['unknown', '—'],
  ] as const)('labels %s as %s', (selection, label) => {
    // 'unknown' is sixth in the selection order but there are five labels, so the lookup finds
    // nothing and the dash is used.
    expect(predictionSelectionLabel('en', selection)).toBe(label);
  });
});
