/*
 * Follows a server reply into an analysis or a typed failure, then on to the shown form, the
 * stored text and back. The first group gives raw bodies to `parseAiSuggestionResponse` and failed
 * requests to `aiAnalysisFailureFromError`, and looks at the class, message and status that come
 * out. The second sends JSON through the network record and the conversions. Both groups read the
 * one full analysis in `serverData` without changing it, so an edit to a figure there can break
 * expectations in either.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '#/core/network/app-error';
import { AiSuggestion } from './ai-suggestion';
import {
  aiSuggestionCacheFromJson,
  aiSuggestionFromCacheRecord,
  aiSuggestionFromResponse,
  aiSuggestionToCacheJson,
  aiSuggestionToCacheRecord,
} from './ai-suggestion-conversions';
import { NetworkAiPredictionData } from './ai-suggestion-network';
import {
  AiPredictionDailyLimitError,
  aiAnalysisFailureFromError,
  parseAiSuggestionResponse,
} from './ai-suggestion-reply';

/** A full analysis as the server sends it. */
const serverData = {
  predictions: {
    winner: { id: 33, name: 'Yangon United', comment: 'Win or draw' },
    win_or_draw: true,
    under_over: '-2.5',
    advice: 'Double chance: Yangon United or draw',
    percent: { home: '45%', draw: '30%', away: '25%' },
    goals: { home: '-2.5', away: '-1.5' },
    confidence_percent: '62%',
    over_percent: '40%',
    under_percent: '60%',
    hdp_home_percent: '55%',
    hdp_away_percent: '45%',
  },
  league: {
    id: 1,
    name: 'Myanmar National League',
    country: 'Myanmar',
    logo: 'l.png',
    flag: 'f.png',
    season: 2026,
  },
  teams: {
    home: {
      id: 33,
      name: 'Yangon United',
      logo: 'y.png',
      last_5: {
        played: 5,
        form: '60%',
        att: '70%',
        def: '50%',
        goals: { for: { total: 9, average: '1.8' }, against: { total: 4, average: 0.8 } },
      },
      league: {
        form: 'WWDLW',
        fixtures: 10,
        biggest: { wins: { home: '3-0' } },
        cleanSheet: null,
        failedToScore: '2',
      },
      clean_sheet: { total: 3, percentage: '30%' },
      failed_to_score: { total: 2, percentage: '20%' },
    },
    away: null,
  },
  comparison: {
    form: { home: '60%', away: '40%' },
    h2h: { home: '35%', away: '65%' },
    poisson_distribution: { home: '55%', away: '45%' },
  },
  h2h: [
    { fixture_id: 9, date: '2026-05-01', home_team: 'Yangon United', away_team: 'Shan United', score: '1-1' },
  ],
};

describe('AI suggestion reply', () => {
  const limitText = 'AI Prediction Daily Limit Reached';
  // The last column is the winner's name, with undefined for no analysis. `{ response: [] }` has
  // no status and still passes, because the response list is looked at before the status is.
  it.each([
    ['an empty response list gives nothing', { response: [] }, undefined],
    ['a response list reads its first object', { response: [serverData] }, 'Yangon United'],
    ['a lower-case success status with an object', { status: 'success', data: serverData }, 'Yangon United'],
    [
      'a success with a list reads its first object',
      { status: 'SUCCESS', data: [serverData] },
      'Yangon United',
    ],
    ['a success with an empty list gives nothing', { status: 'SUCCESS', data: [] }, undefined],
    ['a success without data gives nothing', { status: 'SUCCESS', data: 'none' }, undefined],
  ])('%s', (_name, body, winner) => {
    const data = parseAiSuggestionResponse(body, 200);
    expect(data?.predictions.winner.name).toBe(winner);
  });

  // An empty message counts as no message, so the row with `message: ''` ends with "Busy" from its
  // error field; with neither text the fixed failure text is used.
  it.each([
    ['a body that is not an object', [serverData], RequestError, 'Invalid AI suggestion response format.'],
    ['a body that is text', 'oops', RequestError, 'Invalid AI suggestion response format.'],
    ['a response list of texts', { response: ['x'] }, RequestError, 'Invalid AI suggestion payload format.'],
    [
      'a data list of numbers',
      { status: 'SUCCESS', data: [1] },
      RequestError,
      'Invalid AI suggestion payload format.',
    ],
    [
      'a failed status with a message',
      { status: 'error', message: 'Fixture closed' },
      RequestError,
      'Fixture closed',
    ],
    [
      'a failed status with only an error',
      { status: 'error', message: '', error: 'Busy' },
      RequestError,
      'Busy',
    ],
    ['a failed status with no message', { status: 'error' }, RequestError, 'Failed to load AI Analysis.'],
    [
      'the daily limit in any letter case',
      { status: 'error', message: limitText },
      AiPredictionDailyLimitError,
      limitText,
    ],
  ])('%s fails', (_name, body, kind, message) => {
    // Kept outside the try so that class, message and status can all be looked at. If nothing is
    // thrown it stays undefined and the class check fails.
    let thrown: unknown;
    try {
      // Every row gets 429, even the plain failures: the daily limit is recognised by its text,
      // not by the status code.
      parseAiSuggestionResponse(body, 429);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(kind);
    expect((thrown as Error).message).toBe(message);
    // The daily-limit error extends `AppError` and is given no status, so only the other rows
    // compare it.
    if (thrown instanceof RequestError) expect(thrown.status).toBe(429);
  });

  it('fails a payload of the wrong shape through its reader', () => {
    const noWinner = { predictions: { advice: 'x' } };
    // The pattern looks for the field's name, which the fixed payload message does not contain, so
    // this passes only when the reader's own error comes through unchanged.
    expect(() => parseAiSuggestionResponse({ status: 'SUCCESS', data: noWinner }, 200)).toThrow(/winner/);
    const textFlag = { predictions: { winner: {}, win_or_draw: 'yes' } };
    // A flag sent as the text "yes" is refused, not taken as true.
    expect(() => parseAiSuggestionResponse({ status: 'SUCCESS', data: textFlag }, 200)).toThrow(
      /win_or_draw/,
    );
  });

  it('tells the daily limit apart in a failed request, and keeps other statuses', () => {
    const limit = aiAnalysisFailureFromError({
      response: { status: 429, data: { message: 'ai prediction daily limit reached' } },
    });
    expect(limit).toBeInstanceOf(AiPredictionDailyLimitError);
    // The description is the English text for every user; only `userMessage` chooses by language.
    expect(limit.details).toEqual({
      description: 'You have reached your AI prediction limit for today. Please try again tomorrow.',
    });
    expect(limit.userMessage('en')).toBe(
      'You have reached your AI prediction limit for today. Please try again tomorrow.',
    );
    // An HTML page is text, not an object, so no message can be taken from it. The fixed text is
    // used and the 503 is kept.
    const other = aiAnalysisFailureFromError({ response: { status: 503, data: '<html>' } });
    expect(other).toBeInstanceOf(RequestError);
    expect(other.message).toBe('Failed to load AI Analysis.');
    expect((other as RequestError).status).toBe(503);
  });

  it('shows a request that got no reply at all as the plain failure, without a status', () => {
    const failure = aiAnalysisFailureFromError({});
    expect(failure).toBeInstanceOf(RequestError);
    expect([failure.message, (failure as RequestError).status]).toEqual([
      'Failed to load AI Analysis.',
      undefined,
    ]);
  });
});

describe('AI suggestion conversions', () => {
  // Runs both steps, the network reader and then the conversion, so a throw from either one
  // reaches the test.
  const read = (json: unknown) => aiSuggestionFromResponse(NetworkAiPredictionData.fromJson(json));

  it('shows every part of a full analysis, loose figures as text', () => {
    const shown = read(serverData);
    expect(shown.percent.toJson()).toEqual({ home: '45%', draw: '30%', away: '25%' });
    expect(shown.winOrDraw).toBe(true);
    const home = shown.teams?.home;
    // The server sent this total as the number 9 and the average as the text "1.8"; both come out
    // as text. The average against, sent as the number 0.8, becomes "0.8".
    expect(home?.lastFive?.goals?.forGoals?.toJson()).toEqual({ total: '9', average: '1.8' });
    expect(home?.lastFive?.goals?.againstGoals?.average).toBe('0.8');
    // The nested "biggest" object is flattened to compact JSON text, and the number 10 becomes
    // "10". A null field is written back as null.
    expect(home?.league?.toJson()).toEqual({
      form: 'WWDLW',
      fixtures: '10',
      biggest: '{"wins":{"home":"3-0"}}',
      cleanSheet: null,
      failedToScore: '2',
    });
    // A null team reads as undefined on the record, the same as one that was never sent.
    expect(shown.teams?.away).toBeUndefined();
    expect(shown.goals?.toJson()).toEqual({ home: '-2.5', away: '-1.5' });
    expect([shown.comparison?.form?.home, shown.comparison?.h2h?.home, shown.comparison?.h2h?.away]).toEqual([
      '60%',
      '35%',
      '65%',
    ]);
    expect(shown.comparison?.poissonDistribution?.home).toBe('55%');
    // A comparison the server left out stays undefined and does not become an empty pair.
    expect(shown.comparison?.att).toBeUndefined();
    expect(shown.h2h.map((h) => h.toJson())).toEqual([
      { fixtureId: 9, date: '2026-05-01', homeTeam: 'Yangon United', awayTeam: 'Shan United', score: '1-1' },
    ]);
  });

  // Percentages are filled in one by one: with home "50%" and away "20%" only draw becomes "0%".
  // The three do not have to add up to 100.
  it.each([
    ['no percent block', { winner: {} }, { home: '0%', draw: '0%', away: '0%' }],
    [
      'a percent block without draw',
      { winner: {}, percent: { home: '50%', away: '20%' } },
      { home: '50%', draw: '0%', away: '20%' },
    ],
  ])('fills in missing percentages: %s', (_name, predictions, percent) => {
    const shown = read({ predictions });
    expect(shown.percent.toJson()).toEqual(percent);
    expect(shown.advice).toBe('');
    expect(shown.winOrDraw).toBe(false);
    expect(shown.h2h).toEqual([]);
  });

  // Two goal figures win over the entry's own score, so 2 and 1 give "2-1" although the score says
  // "9-9". With one figure there is nothing to join, and a score that is an object is kept as JSON
  // text.
  it.each([
    [
      'takes the id, date and names from the nested objects',
      {
        fixture: { id: 7, date: '2025-01-02' },
        teams: { home: { name: 'X' }, away: { name: 'Y' } },
        score: '0-0',
      },
      { fixtureId: 7, date: '2025-01-02', homeTeam: 'X', awayTeam: 'Y', score: '0-0' },
    ],
    [
      'joins both goals whatever its own score',
      { fixture_id: 3, goals: { home: 2, away: 1 }, score: '9-9' },
      { fixtureId: 3, date: null, homeTeam: null, awayTeam: null, score: '2-1' },
    ],
    [
      'keeps its own score with one goal figure only',
      { fixture_id: 3, goals: { home: 2 }, score: { fulltime: '2-0' } },
      { fixtureId: 3, date: null, homeTeam: null, awayTeam: null, score: '{"fulltime":"2-0"}' },
    ],
  ])('head-to-head fallbacks: %s', (_name, entry, expected) => {
    expect(read({ predictions: { winner: {} }, h2h: [entry] }).h2h[0]?.toJson()).toEqual(expected);
  });

  it('fails a head-to-head whose nested fixture id is not a whole number', () => {
    // The id must already be a number; the text "7" is not converted. On the next line the network
    // reader alone refuses an entry that is not an object.
    expect(() => read({ predictions: { winner: {} }, h2h: [{ fixture: { id: '7' } }] })).toThrow();
    expect(() => NetworkAiPredictionData.fromJson({ predictions: { winner: {} }, h2h: ['x'] })).toThrow();
  });

  it('stores an analysis in camelCase and reads it back equal', () => {
    const shown = read(serverData);
    const at = new Date('2026-12-31T10:00:00.000Z');
    // The analysis carries no fixture id or time of its own, so the caller supplies both when
    // storing.
    const cached = aiSuggestionToCacheRecord(shown, at, '1234');
    const text = aiSuggestionToCacheJson(cached);
    const json = JSON.parse(text);
    // These keys come in the order in which `CachedAiSuggestionDto` declares its fields, so moving
    // a field there fails this check.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'fixtureId',
      'winner',
      'percent',
      'advice',
      'cachedAt',
      'winOrDraw',
    ]);
    expect(json.cachedAt).toBe('2026-12-31T10:00:00.000Z');
    // The server's "last_5" and "for" are stored as `lastFive` and `forGoals`.
    expect(json.teams.home.lastFive.goals.forGoals).toEqual({ total: '9', average: '1.8' });
    expect(json.teams.home.league.fixtures).toBe('10');
    const back = aiSuggestionCacheFromJson(text);
    // Two separate trips are compared: text back to the stored record, then that record back to
    // the shown analysis.
    expect(back.equals(cached)).toBe(true);
    expect(aiSuggestionFromCacheRecord(back).equals(shown)).toBe(true);
  });

  // Each row breaks one thing only. An empty winner and percent are fine, since their fields are
  // optional or have defaults, while the fixture id, advice and time have neither.
  it.each([
    ['text that is not JSON', 'not json'],
    [
      'no fixture id',
      JSON.stringify({ winner: {}, percent: {}, advice: '', cachedAt: '2026-01-01T00:00:00.000Z' }),
    ],
    [
      'no advice',
      JSON.stringify({ fixtureId: '1', winner: {}, percent: {}, cachedAt: '2026-01-01T00:00:00.000Z' }),
    ],
    [
      'a time that is not a date',
      JSON.stringify({ fixtureId: '1', winner: {}, percent: {}, advice: '', cachedAt: 'soon' }),
    ],
  ])('fails a stored text with %s', (_name, text) => {
    expect(() => aiSuggestionCacheFromJson(text)).toThrow();
  });

  it('compares analyses by value, head-to-head in order', () => {
    const a = read(serverData);
    // Two separate reads give two different objects, so this holds only if nested records and
    // lists are compared by content. Equal analyses must also give equal hash codes.
    expect(a.equals(read(serverData))).toBe(true);
    expect(a.hashCode()).toBe(read(serverData).hashCode());
    expect(a.equals(a.copyWith({ h2h: [] }))).toBe(false);
    // The text form starts with the record's name and goes into nested records in the same way.
    expect(String(a)).toMatch(/^AiSuggestion\(winner: AiSuggestionWinner\(id: 33/);
    expect(a).toBeInstanceOf(AiSuggestion);
  });
});
