/*
 * Checks the simulated football world and the routes that serve it: the phases of a match, the
 * fixture lists, the per-user bells and the drawn pictures. The main backend runs its football
 * clock at thirty times real speed, and tests make time pass by adding to route.now before they
 * ask again. The world() helper returns the same world object the routes answer from, so expected
 * ids, league counts and kick-off times are taken from it instead of being written out. A second
 * backend, with a public origin set, covers the picture addresses alone.
 */
import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { momentOf, type WorldFixture } from '../world/football-world';
import { footballWorld } from './fixtures';

const MINUTE = 60_000;
/**
 * At this speed one real minute is half an hour of football, so a few minutes added to route.now
 * carry a match from kick-off to the end.
 */
const route = routeTestBackend({ matchClockSpeed: 30 });
const { api } = route;

const world = () => footballWorld(route.ctx);

/**
 * Just the fields these tests read; the routes send more for each league and fixture.
 */
type Group = {
  league_id: number;
  country_name: string;
  fixtures: {
    fixture_id: number;
    status: string;
    match_at: string;
    score: unknown;
    is_notification_subscribed: boolean;
    home_team: { logo_url: string };
  }[];
};

describe('the football world', () => {
  it('follows a match through its halves on the football clock, with goals at their minutes', () => {
    // A kick-off at 0 makes football time equal to the time since kick-off. The goals are replaced
    // so that the score at each moment is known.
    const fixture: WorldFixture = {
      ...world().fixtures[0]!,
      kickoff: 0,
      postponed: false,
      goals: [
        { minute: 10, side: 'home' },
        { minute: 70, side: 'away' },
      ],
    };
    // Takes minutes since kick-off, which are not match minutes once the break has begun. The
    // second half starts 60 minutes in, after 45 of play and 15 of break, so 84 gives 45 + 24 + 1
    // = minute 70.
    const at = (minutes: number) => momentOf(fixture, minutes * MINUTE);
    // Soft expectations carry on after a failure, so one run reports each phase that is wrong.
    expect.soft(at(-1)).toMatchObject({ status: 'not_started' });
    expect.soft(at(-1).score).toBeUndefined();
    // Nine and a half minutes in, the tenth minute is being played, so the goal at minute 10
    // already counts.
    expect
      .soft(at(9.5))
      .toMatchObject({ status: 'first_half', minuteLabel: "10'", score: { home: 1, away: 0 } });
    expect
      .soft(at(50))
      .toMatchObject({ status: 'half_time', minuteLabel: 'HT', score: { home: 1, away: 0 } });
    expect.soft(at(60)).toMatchObject({ status: 'second_half', minute: 46 });
    expect.soft(at(84)).toMatchObject({ status: 'second_half', minute: 70, score: { home: 1, away: 1 } });
    expect
      .soft(at(105))
      .toMatchObject({ status: 'finished', minuteLabel: 'FT', score: { home: 1, away: 1 } });
  });

  it('has six leagues, twenty teams and fixtures from three days back to seven ahead', () => {
    const w = world();
    expect(w.leagues.map((l) => l.name)).toContain('Myanmar National League');
    expect(w.leagues.length).toBeGreaterThanOrEqual(6);
    expect(w.teams.size).toBe(20);
    // Kick-offs need not lie a whole number of days from now, so the distance is rounded to the
    // nearest day.
    const days = w.fixtures.map((f) => Math.round((f.kickoff - route.now) / (24 * 60 * MINUTE)));
    expect([Math.min(...days), Math.max(...days)]).toEqual([-3, 7]);
  });

  it('lists live, upcoming and finished matches, and moves them on as the sped-up clock runs', async () => {
    const all = (await api.get<{ data: Group[] }>('/v3/fixtures')).body.data;
    const statuses = new Set(all.flatMap((g) => g.fixtures.map((f) => f.status)));
    // Other statuses, such as half_time or postponed, may be on the list as well without failing
    // this.
    expect([...statuses]).toEqual(
      expect.arrayContaining(['first_half', 'second_half', 'not_started', 'finished']),
    );
    const live = (await api.get<{ data: Group[] }>('/v3/fixtures/live')).body.data;
    expect(live).toHaveLength(world().leagues.length);
    // Without an empty group, the count above would not show that leagues with nothing live are
    // kept.
    expect(live.some((g) => g.fixtures.length === 0)).toBe(true);
    expect(live.flatMap((g) => g.fixtures).every((f) => f.score !== null)).toBe(true);

    // Four real minutes at thirty times speed: two hours of football, every match live at the start is over.
    const liveIds = live.flatMap((g) => g.fixtures.map((f) => f.fixture_id));
    // The final whistle comes 105 football minutes after kick-off, so 120 are enough even for a
    // match that has only just begun. These matches are still well inside the one day of results
    // that the list keeps.
    route.now += 4 * MINUTE;
    const later = (await api.get<{ data: Group[] }>('/v3/fixtures')).body.data.flatMap((g) => g.fixtures);
    // Comparing whole arrays also catches a match that has dropped off the list, since the lengths
    // would differ.
    expect(later.filter((f) => liveIds.includes(f.fixture_id)).map((f) => f.status)).toEqual(
      liveIds.map(() => 'finished'),
    );
  });

  it('sends kick-off times as real times at any clock speed, so what has started lies in the past', async () => {
    // Ten real minutes at thirty times speed: five hours of football have been played.
    route.now += 10 * MINUTE;
    const listed = (await api.get<{ data: Group[] }>('/v3/fixtures')).body.data.flatMap((g) => g.fixtures);
    // Postponed matches are left out of both groups, because their status does not tell whether
    // the planned kick-off has passed.
    const started = listed.filter((f) => f.status !== 'not_started' && f.status !== 'postponed');
    const coming = listed.filter((f) => f.status === 'not_started');
    expect(started.length).toBeGreaterThan(0);
    expect(coming.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure print the offending fixtures.
    // A match that began 60 football minutes ago must show a kick-off 2 real minutes ago.
    expect(started.filter((f) => Date.parse(f.match_at) > route.now)).toEqual([]);
    expect(coming.filter((f) => Date.parse(f.match_at) <= route.now)).toEqual([]);
    // A match whose first minute is on the football clock now kicked off now on the real one.
    const first = world().fixtures.find((f) => f.kickoff > world().now())!;
    const one = (await api.get<{ data: { match_at: string } }>(`/v3/fixtures/${first.id}`)).body.data;
    // Dividing by the speed turns football time into real time: 90 football minutes ahead is 3
    // real minutes ahead. A precision of -2 allows a difference of less than 50 ms.
    expect(Date.parse(one.match_at) - route.now).toBeCloseTo((first.kickoff - world().now()) / 30, -2);
  });

  it('filters by league and refuses a league id that is not a whole number', async () => {
    const mnl = await api.get<{ data: Group[] }>('/v3/fixtures', { query: { league_id: 101 } });
    expect(mnl.body.data.map((g) => g.league_id)).toEqual([101]);
    expect((await api.get('/v3/fixtures', { query: { league_id: 'abc' } })).status).toBe(422);
  });

  it("stores each user's bells and shows them on that user's lists only", async () => {
    // Tokens come straight from the backend's token store, which skips sign-up. The cast gets a
    // plain number past the parameter's type.
    const token = route.backend.state.tokens.issue(1001 as never);
    const other = route.backend.state.tokens.issue(1004 as never);
    // A match still to come is sure to be on the list, which drops those that kicked off more than
    // a day ago.
    const id = world().fixtures.find((f) => momentOf(f, route.now).status === 'not_started')!.id;
    const set = await api.post(
      '/v3/fixtures/notification-subscription',
      { fixture_id: id, is_notification_subscribed: true },
      { token },
    );
    expect(set.body.data).toEqual({ fixture_id: id, is_notification_subscribed: true });
    // Gives undefined when the fixture is not listed, so a missing match cannot pass for a bell
    // that is off.
    const bellOf = async (t?: string) =>
      (await api.get<{ data: Group[] }>('/v3/fixtures', { token: t })).body.data
        .flatMap((g) => g.fixtures)
        .find((f) => f.fixture_id === id)?.is_notification_subscribed;
    expect([await bellOf(token), await bellOf(other), await bellOf()]).toEqual([true, false, false]);
  });

  // The text '5' fails on its type before any lookup. The id 999 is well formed, so it passes
  // validation and fails only when the fixture is looked up, hence 404 and not 422.
  it.each<[string, unknown, number]>([
    ['a fixture id given as text', { fixture_id: '5', is_notification_subscribed: true }, 422],
    ['a missing flag', { fixture_id: 50001 }, 422],
    ['an unknown fixture', { fixture_id: 999, is_notification_subscribed: true }, 404],
  ])('refuses a bell with %s', async (_, body, status) => {
    const token = route.backend.state.tokens.issue(1001 as never);
    expect((await api.post('/v3/fixtures/notification-subscription', body, { token })).status).toBe(status);
  });

  it('needs a signed-in user for the bell', async () => {
    expect(
      (
        await api.post('/v3/fixtures/notification-subscription', {
          fixture_id: 50001,
          is_notification_subscribed: true,
        })
      ).status,
    ).toBe(401);
  });

  it('draws the crests it links to, unsigned', async () => {
    const all = (await api.get<{ data: Group[] }>('/v3/fixtures')).body.data;
    // A plain fetch is used here, not the api client, because an image element sends nothing extra
    // either.
    const crest = await fetch(all[0]!.fixtures[0]!.home_team.logo_url);
    expect(crest.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await crest.text()).toMatch(/^<svg[\s\S]*<\/svg>$/);
    expect((await fetch(`${route.backend.url}/media/crests/1.svg`)).status).toBe(404);
  });

  it('serves every drawn picture as inert: "nosniff" and a policy that runs and loads nothing', async () => {
    const group = (await api.get<{ data: Group[] }>('/v3/fixtures')).body.data[0]!;
    const fixtureId = group.fixtures[0]!.fixture_id;
    const lineup = (await api.get(`/v3/fixtures/${fixtureId}/lineup`)).body;
    // Picks the photo addresses out of the serialised reply, so the test does not depend on the
    // shape of a line-up. A match without hits gives null, hence the empty fallback.
    const photos = JSON.stringify(lineup).match(/http:[^"]*\/media\/(?:players|coaches)\/\d+\.svg/g) ?? [];
    const pictures = [
      group.fixtures[0]!.home_team.logo_url,
      `${route.backend.url}/media/leagues/${group.league_id}.svg`,
      ...photos.slice(0, 2),
    ];
    // The crest and the league badge alone make two, so this fails if the pattern above found no
    // photo.
    expect(pictures.length).toBeGreaterThan(2);
    for (const address of pictures) {
      const picture = await fetch(address);
      // The address is part of the comparison so that a failure names the picture.
      expect([address, picture.status, picture.headers.get('x-content-type-options')]).toEqual([
        address,
        200,
        'nosniff',
      ]);
      expect(picture.headers.get('content-security-policy')).toBe(
        "default-src 'none'; style-src 'unsafe-inline'",
      );
    }
  });
});

describe('media addresses', () => {
  it("start with the backend's own origin whatever Host a request names", async () => {
    // If the reply built its addresses from the Host header, the crest would start with the name
    // sent here.
    const reply = await route.from('127.0.0.2').get('/v3/fixtures', { headers: { host: 'evil.example' } });
    const crest = (reply.body.data as Group[])[0]!.fixtures[0]!.home_team.logo_url;
    expect(crest.startsWith(`${route.backend.url}/media/crests/`)).toBe(true);
  });
});

describe('media addresses with a public origin set', () => {
  // The origin is a setting given when a backend is created, so this case needs a backend of its
  // own.
  const published = routeTestBackend({ per: 'file', publicOrigin: 'https://media.zantrope.test' });

  it('start with that origin', async () => {
    const crest = ((await published.api.get('/v3/fixtures')).body.data as Group[])[0]!.fixtures[0]!.home_team
      .logo_url;
    expect(crest.startsWith('https://media.zantrope.test/media/crests/')).toBe(true);
  });
});
