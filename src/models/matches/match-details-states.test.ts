/*
 * Pins down the printed form and the equality of the match page's state and events. Each case
 * builds a record or union member directly, turns it into text and compares that with the expected
 * wording, so renaming or reordering a checked field fails here. Nothing is sent through a
 * handler, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { MatchDetailsEvent, MatchDetailsState } from './match-details-states';
import { PlaceablePrediction } from './odds';

describe('the match page state and events', () => {
  it('prints every field of the state in order, the never-filled match events as null', () => {
    // Just two fields are given, so the text has to show both null for absent optional fields and
    // the false that isLoadingEvents takes from its default.
    const text = String(new MatchDetailsState({ fixtureId: 10, homeTeamId: '1' }));
    expect(
      text.startsWith('MatchDetailsState(fixtureId: 10, leagueId: null, season: null, homeTeamId: 1, '),
    ).toBe(true);
    expect(text).toContain(', matchEvents: null, isLoadingEvents: false)');
  });

  it.each([
    [new MatchDetailsEvent.started(), 'MatchDetailsEvent.started()'],
    [new MatchDetailsEvent.lineupsRequested(), 'MatchDetailsEvent.lineupsRequested()'],
    [
      new MatchDetailsEvent.statisticsRequested({ force: true }),
      'MatchDetailsEvent.statisticsRequested(force: true)',
    ],
    [new MatchDetailsEvent.oddsLiveUpdatesCancelled(), 'MatchDetailsEvent.oddsLiveUpdatesCancelled()'],
    [new MatchDetailsEvent.subscriptionToggled(), 'MatchDetailsEvent.subscriptionToggled()'],
  ])('prints %s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  it('prints a submitted prediction with its prediction', () => {
    const prediction = new PlaceablePrediction({
      fixtureId: 10,
      predictionMarket: '1x2',
      selection: 'home',
    });
    // The expected text embeds the prediction's own printed form, so this checks the wrapping
    // around it and not the prediction's fields.
    expect(String(new MatchDetailsEvent.predictionSubmitted({ prediction }))).toBe(
      `MatchDetailsEvent.predictionSubmitted(prediction: ${String(prediction)})`,
    );
  });

  it('tells events apart by case and value', () => {
    expect(new MatchDetailsEvent.statisticsRequested({ force: false })).toEqual(
      new MatchDetailsEvent.statisticsRequested({ force: false }),
    );
    expect(
      new MatchDetailsEvent.statisticsRequested({ force: false }).equals(
        new MatchDetailsEvent.statisticsRequested({ force: true }),
      ),
    ).toBe(false);
  });
});
