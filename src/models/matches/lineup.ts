/** The plain forms of a fixture's line-ups, as the line-up tab draws them. */
import { f, type Infer, record } from '#/core/data';
import { FixtureLineupPlayerEventType } from './enums';
import { Team } from './fixture';

export const FixtureLineupPlayerEvent = record('FixtureLineupPlayerEvent', {
  type: f.enum(FixtureLineupPlayerEventType),
  minute: f.int().optional(),
  addedTime: f.int().optional(),
});
export type FixtureLineupPlayerEvent = Infer<typeof FixtureLineupPlayerEvent>;

export const Player = record('Player', {
  name: f.text(),
  number: f.int(),
  pos: f.text(),
  grid: f.text().optional(),
  id: f.int().optional(),
  providerPlayerId: f.text().optional(),
  shortName: f.text().optional(),
  /** The player's photo. */
  logoUrl: f.text().optional(),
  /** Place on the team's half of the pitch, 0 to 1 across and along. */
  formationX: f.real().optional(),
  formationY: f.real().optional(),
  isStarter: f.bool(),
  captain: f.bool(),
  rating: f.text().optional(),
  events: f.list(f.record(FixtureLineupPlayerEvent)).default([]),
});
export type Player = Infer<typeof Player>;

export const Coach = record('Coach', {
  id: f.text(),
  name: f.text(),
  photo: f.text(),
});
export type Coach = Infer<typeof Coach>;

export const EMPTY_COACH: Coach = new Coach({ id: '', name: '', photo: '' });

export const TeamLineup = record('TeamLineup', {
  team: f.record(Team),
  coach: f.record(Coach),
  formation: f.text(),
  startXI: f.list(f.record(Player)).default([]).key('startXI'),
  substitutes: f.list(f.record(Player)).default([]),
});
export type TeamLineup = Infer<typeof TeamLineup>;

export const FixtureLineup = record('FixtureLineup', {
  fixtureId: f.text(),
  available: f.bool(),
  /** Whether the clubs have confirmed the line-ups, or they are the expected ones. */
  confirmed: f.bool().optional(),
  home: f.record(TeamLineup).optional(),
  away: f.record(TeamLineup).optional(),
  syncedAt: f.text().optional(),
});
export type FixtureLineup = Infer<typeof FixtureLineup>;
