/*
 * Checks the avatar catalogue and the setting of an avatar through HTTP requests to one test
 * backend. A login before each case refills `token`, which `get` and the avatar setter send along.
 * Picture addresses are taken from the catalogue replies and then fetched or posted back, so the
 * lists, the drawing routes and the check on a posted avatar must agree on one address format.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { AVATAR_TEAMS_PAGE_SIZE } from './profile-avatars';

const route = routeTestBackend();
const { api } = route;
let token: string;

beforeEach(async () => {
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
  token = login.body.data.token;
});

const get = (path: string) => api.get(path, { token });
/**
 * Gives the whole body, since `pagination` stands beside `data` and not inside it.
 */
const teamsOf = async (leagueId: number, page = 1) =>
  (await get(`/v3/profile/avatar-teams?page=${page}&league_id=${leagueId}`)).body;

describe('the avatar catalogue', () => {
  it('lists countries, then the leagues of one, with drawn flags and badges', async () => {
    const countries = (await get('/v3/profile/avatar-countries')).body.data;
    expect(countries[0]).toEqual({
      id: 1,
      name: 'Myanmar',
      logo_url: `${route.backend.url}/media/flags/1.svg`,
    });
    const leagues = (await get('/v3/profile/avatar-leagues?country_id=1')).body.data;
    expect(leagues.map((l: { name: string }) => l.name)).toEqual([
      'Myanmar National League',
      'Irrawaddy Cup',
      'Myanmar Regional League',
    ]);
    // Plain `fetch` sends no token, so the picture routes must answer without a sign-in, unlike
    // the lists that hand out their addresses.
    for (const address of [countries[0].logo_url, leagues[0].logo_url, leagues[2].logo_url]) {
      const picture = await fetch(address);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([
        200,
        'image/svg+xml; charset=utf-8',
      ]);
    }
  });

  it('pages the teams of a league, the last page saying there is no next one', async () => {
    const first = await teamsOf(201);
    expect(first.data).toHaveLength(AVATAR_TEAMS_PAGE_SIZE);
    expect(first.pagination).toMatchObject({ currentPage: 1, hasNextPage: true, totalCount: 26 });
    // With 26 teams at 12 a page there are ceil(26 / 12) = 3 pages; page 3 starts at index 24 and
    // holds the last 2.
    const last = await teamsOf(201, 3);
    expect(last.data).toHaveLength(2);
    expect(last.pagination).toMatchObject({ currentPage: 3, hasNextPage: false, hasPreviousPage: true });
    const crest = await fetch(first.data[0].logo_url);
    expect(crest.status).toBe(200);
    // A league of the football world shows the crests of its fixture lists.
    expect((await teamsOf(101)).data[0].logo_url).toBe(`${route.backend.url}/media/crests/2001.svg`);
  });

  // "abc" fails the digits pattern and 0 passes it but is below 1. A missing `country_id` is
  // refused by the leagues route itself, while the teams route takes a missing `league_id` as
  // every team.
  it.each([
    ['a league id that is not a number', '/v3/profile/avatar-teams?league_id=abc', 422],
    ['page 0', '/v3/profile/avatar-teams?page=0&league_id=101', 422],
    ['leagues without a country', '/v3/profile/avatar-leagues', 422],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('answers an unknown country or league with an empty list', async () => {
    expect((await get('/v3/profile/avatar-leagues?country_id=999')).body.data).toEqual([]);
    expect((await teamsOf(999)).data).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    expect((await api.get('/v3/profile/avatar-countries')).status).toBe(401);
  });
});

describe('the avatar', () => {
  const setAvatar = (avatar_url: unknown) => api.post('/v3/auth/profile/avatar', { avatar_url }, { token });

  it('takes a crest of the catalogue, which "me" then carries, and clears with the empty text', async () => {
    const crest = (await teamsOf(203)).data[0].logo_url;
    const reply = await setAvatar(crest);
    expect([reply.status, reply.body.data.user.avatar_url]).toEqual([200, crest]);
    expect((await api.get('/v3/auth/me', { token })).body.data.user.avatar_url).toBe(crest);
    expect((await setAvatar('')).body.data.user.avatar_url).toBeNull();
  });

  // The catalogue check compares whole addresses, so a real crest path fails without its origin.
  // The number is stopped earlier, by the type check.
  it.each([
    ['an address of elsewhere', 'https://tracker.example/pixel.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a crest path without this origin', '/media/crests/2001.svg'],
    ['a number', 42],
  ])('refuses %s, keeping the avatar', async (_case, avatar) => {
    const reply = await setAvatar(avatar);
    expect([reply.status, Object.keys(reply.body.errors)]).toEqual([422, ['avatar_url']]);
    expect((await api.get('/v3/auth/me', { token })).body.data.user.avatar_url).toBeNull();
  });
});
