import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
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
    expect(Number(refused.headers.get('retry-after'))).toBe(Math.ceil((dayMs - (route.now % dayMs)) / 1000));
  });
});
