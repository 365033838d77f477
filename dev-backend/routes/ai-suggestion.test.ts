/*
 * Checks the daily limit over HTTP and the figures by calling aiSuggestionJson directly, both on
 * the football world of one route context. The limit is set to a single answer, so the second
 * request in the first test already meets it.
 */
import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { aiSuggestionJson } from './ai-suggestion';
import { footballWorld } from './fixtures';

const route = routeTestBackend({ aiSuggestionsPerDay: 1 });
const { api } = route;

describe('the AI daily limit', () => {
  it('answers 429 with the seconds to the next UTC day once it is reached', async () => {
    const token = route.backend.state.tokens.issue(1001);
    const fixture_id = footballWorld(route.ctx).fixtures[0]!.id;
    const ask = () => api.post('/predict/ai-suggestion', { fixture_id }, { token });
    expect((await ask()).status).toBe(200);
    const refused = await ask();
    expect(refused.status).toBe(429);
    const dayMs = 86_400_000;
    // What is left of the UTC day, in seconds: at 18:00 UTC 21,600,000 ms remain and the header
    // says 21600.
    expect(Number(refused.headers.get('retry-after'))).toBe(Math.ceil((dayMs - (route.now % dayMs)) / 1000));
  });
});

describe('the AI analysis figures', () => {
  it('gives every fixture expected goals a real model would, and an over/under pick that agrees with them', () => {
    const world = footballWorld(route.ctx);
    for (const fixture of world.fixtures) {
      const { predictions } = aiSuggestionJson(world, fixture, 'http://127.0.0.1');
      const home = Number(predictions.goals.home);
      const away = Number(predictions.goals.away);
      // Soft expectations let the loop go on after a failure, so one run names each fixture whose
      // figures are out of range.
      expect
        .soft(
          [home, away].every((g) => g >= 0.3 && g <= 3.2),
          `${fixture.id}: ${home} : ${away}`,
        )
        .toBe(true);
      // parseInt stops at the percent sign, so "57%" reads as 57.
      const over = Number.parseInt(predictions.over_percent, 10);
      expect.soft(predictions.under_over).toBe(over >= 50 ? 'Over 2.5' : 'Under 2.5');
      expect.soft(over + Number.parseInt(predictions.under_percent, 10)).toBe(100);
    }
  });
});
