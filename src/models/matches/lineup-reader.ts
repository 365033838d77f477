/**
 * The line-up reply, read tolerantly: providers differ in key names ("startXI" or "starting_xi", "number" or
 * "shirt_number") and send numbers as text. Only a missing fixture id or "available" flag fails the reading.
 */
import { FixtureLineupPlayerEventType } from './enums';
import { NetworkFixtureTeam } from './fixture-json';
import { teamFromNetwork } from './fixture-mappers';
import {
  firstPresent,
  isLooseObject,
  type LooseObject,
  looseBool,
  looseInt,
  looseObjects,
  looseReal,
  looseText,
} from './lenient-json';
import { Coach, EMPTY_COACH, FixtureLineup, FixtureLineupPlayerEvent, Player, TeamLineup } from './lineup';
import { fixtureIdMismatch, recordFormatError } from './record-format-error';

/**
 * The form between the raw reply and `Player`. Everything but `events` may be undefined, which
 * records that the provider sent nothing usable; `playerFrom` fills in the defaults later.
 */
export interface LineupPlayerJson {
  readonly id?: number;
  readonly providerPlayerId?: string;
  readonly name?: string;
  readonly shortName?: string;
  readonly logoUrl?: string;
  readonly number?: number;
  readonly position?: string;
  readonly grid?: string;
  readonly formationX?: number;
  readonly formationY?: number;
  readonly isStarter?: boolean;
  readonly captain?: boolean;
  readonly rating?: string;
  readonly events: readonly FixtureLineupPlayerEvent[];
}

export interface LineupCoachJson {
  readonly id?: number;
  readonly name?: string;
  readonly photo?: string;
}

/**
 * `team` is optional here, but a side without one is dropped by `teamLineupFrom`, along with its
 * players and coach.
 */
export interface TeamLineupJson {
  readonly team?: NetworkFixtureTeam;
  readonly coach?: LineupCoachJson;
  readonly formation?: string;
  readonly startXI: readonly LineupPlayerJson[];
  readonly substitutes: readonly LineupPlayerJson[];
}

/**
 * `syncedAt` stays text and is not parsed, so a malformed time does not fail the reading.
 */
export interface LineupResponseJson {
  readonly fixtureId: number;
  readonly available: boolean;
  readonly confirmed?: boolean;
  readonly home?: TeamLineupJson;
  readonly away?: TeamLineupJson;
  readonly syncedAt?: string;
}

const CLASS = 'LineupResponse';

/**
 * Takes the first key that holds a value. An error names the first key given, even if the value
 * came from a later one, so list the preferred name first and pass at least one key.
 */
function textAt(source: LooseObject, ...keys: readonly string[]): string | undefined {
  return looseText(firstPresent(source, ...keys), CLASS, keys[0] as string);
}

/**
 * A minute of "45" becomes 45, but "45+2" is not a whole number and gives undefined; stoppage time
 * is read from `added_time` instead.
 */
function readEvent(raw: LooseObject): FixtureLineupPlayerEvent {
  return new FixtureLineupPlayerEvent({
    // Compared exactly: "Goal" is no goal.
    type: FixtureLineupPlayerEventType.read(firstPresent(raw, 'type')),
    minute: looseInt(firstPresent(raw, 'minute')),
    addedTime: looseInt(firstPresent(raw, 'added_time')),
  });
}

/**
 * Key order is precedence: `player_id` wins over `id`. The key is chosen before the value is
 * converted, so a `shirt_number` of "abc" beside a `number` of 7 gives undefined, not 7. A rating
 * of 7.5 is kept as the text "7.5".
 */
function readPlayer(raw: LooseObject): LineupPlayerJson {
  const coordinate = firstPresent(raw, 'coordinate');
  // An empty object stands in for a missing or malformed coordinate, so the lookups of x and y
  // find nothing and fall back to `formation_x` and `formation_y`. The fallback uses `??`, which
  // keeps an x of 0, and works for each axis separately.
  const at = isLooseObject(coordinate) ? coordinate : {};
  return {
    id: looseInt(firstPresent(raw, 'player_id', 'id')),
    providerPlayerId: textAt(raw, 'provider_player_id'),
    name: textAt(raw, 'name', 'player_name'),
    shortName: textAt(raw, 'short_name'),
    logoUrl: textAt(raw, 'logo_url'),
    number: looseInt(firstPresent(raw, 'shirt_number', 'number')),
    position: textAt(raw, 'position', 'pos'),
    grid: textAt(raw, 'grid'),
    formationX: looseReal(firstPresent(at, 'x') ?? firstPresent(raw, 'formation_x')),
    formationY: looseReal(firstPresent(at, 'y') ?? firstPresent(raw, 'formation_y')),
    isStarter: looseBool(firstPresent(raw, 'is_starter')),
    captain: looseBool(firstPresent(raw, 'captain')),
    rating: textAt(raw, 'rating'),
    events: looseObjects(firstPresent(raw, 'events')).map(readEvent),
  };
}

/**
 * Every field may end up undefined. Even an empty team object yields a record, and that is enough
 * for the side to count as present.
 */
function readTeam(raw: LooseObject): NetworkFixtureTeam {
  return new NetworkFixtureTeam({
    id: looseInt(firstPresent(raw, 'id')),
    name: textAt(raw, 'name'),
    shortName: textAt(raw, 'short_name'),
    logoUrl: textAt(raw, 'logo_url'),
  });
}

/**
 * A team or coach that is not an object becomes undefined instead of failing the side. Starters
 * and substitutes go through the same `readPlayer`, in the order sent.
 */
function readSide(raw: LooseObject): TeamLineupJson {
  const team = firstPresent(raw, 'team');
  const coach = firstPresent(raw, 'coach');
  // Three spellings are tried in this order. If the chosen value holds no objects, the side's
  // `players` list supplies the starters below; with 11 starters found, `players` is not read at
  // all.
  const starters = looseObjects(firstPresent(raw, 'startXI', 'starting_xi', 'start_xi'));
  return {
    team: isLooseObject(team) ? readTeam(team) : undefined,
    coach: isLooseObject(coach)
      ? {
          id: looseInt(firstPresent(coach, 'id')),
          name: textAt(coach, 'name'),
          photo: textAt(coach, 'photo_url', 'photo'),
        }
      : undefined,
    formation: textAt(raw, 'formation'),
    startXI: (starters.length > 0 ? starters : looseObjects(firstPresent(raw, 'players'))).map(readPlayer),
    substitutes: looseObjects(firstPresent(raw, 'substitutes')).map(readPlayer),
  };
}

/** Reads the "data" of a line-up reply; anything but an object counts as an empty one. */
export function readLineupResponse(raw: unknown): LineupResponseJson {
  // With the empty object, a null or list reply fails below with the message about the missing
  // fixture id.
  const source = isLooseObject(raw) ? raw : {};
  // Text is accepted, so "123" reads as 123. Text that is no whole number leaves this undefined
  // and is reported as missing.
  const fixtureId = looseInt(firstPresent(source, 'fixture_id'));
  if (fixtureId === undefined) {
    throw recordFormatError(
      CLASS,
      'fixture_id',
      'Lineup response field "fixture_id" is required.',
      'missing',
    );
  }
  const available = firstPresent(source, 'available');
  // Tests the type, not the truth: false is a valid answer and passes, while "true" or 1 is
  // rejected.
  if (typeof available !== 'boolean') {
    throw recordFormatError(CLASS, 'available', 'Lineup response field "available" is required.', 'missing');
  }
  // A side that is absent or not an object does not fail the reply; it comes out undefined, and
  // the other side is still read.
  const home = firstPresent(source, 'home');
  const away = firstPresent(source, 'away');
  return {
    fixtureId,
    available,
    confirmed: looseBool(firstPresent(source, 'confirmed')),
    home: isLooseObject(home) ? readSide(home) : undefined,
    away: isLooseObject(away) ? readSide(away) : undefined,
    syncedAt: textAt(source, 'synced_at'),
  };
}

/**
 * Turns unknown into neutral values where `Player` gets a plain one: name and position become '',
 * the shirt number 0, both flags false. A shirt number of 0 may therefore mean that none was sent.
 * The optional fields stay undefined.
 */
function playerFrom(json: LineupPlayerJson): Player {
  return new Player({
    name: json.name ?? '',
    number: json.number ?? 0,
    pos: json.position ?? '',
    grid: json.grid,
    id: json.id,
    providerPlayerId: json.providerPlayerId,
    shortName: json.shortName,
    logoUrl: json.logoUrl,
    formationX: json.formationX,
    formationY: json.formationY,
    isStarter: json.isStarter ?? false,
    captain: json.captain ?? false,
    rating: json.rating,
    events: json.events,
  });
}

/** A side without a team cannot be drawn: it counts as missing. */
function teamLineupFrom(json: TeamLineupJson | undefined): TeamLineup | undefined {
  // Covers both an absent side and one without a team, and narrows `json` for the lines below.
  if (json?.team === undefined) return undefined;
  const coach = json.coach;
  // The coach's id becomes text, 12 giving "12" and an absent id ''. With no coach object at all,
  // the shared `EMPTY_COACH` is used, so the plain line-up has a coach in either case.
  return new TeamLineup({
    team: teamFromNetwork(json.team),
    coach:
      coach === undefined
        ? EMPTY_COACH
        : new Coach({
            id: coach.id === undefined ? '' : String(coach.id),
            name: coach.name ?? '',
            photo: coach.photo ?? '',
          }),
    formation: json.formation ?? '',
    startXI: json.startXI.map(playerFrom),
    substitutes: json.substitutes.map(playerFrom),
  });
}

/** The plain line-up of the fixture asked for; a reply about another fixture fails. */
export function fixtureLineupFromResponse(json: LineupResponseJson, requestedId: number): FixtureLineup {
  // Compares the numbers before the id is turned into text, so a reply that carried "123" matches
  // a request for 123. Checking first means that no line-up is built from another fixture's data.
  if (json.fixtureId !== requestedId) {
    throw fixtureIdMismatch('FixtureLineup', 'Lineup', requestedId, json.fixtureId);
  }
  // The id changes from number to text here. A side may be undefined even when `available` is
  // true, so users must check `home` and `away` themselves.
  return new FixtureLineup({
    fixtureId: String(json.fixtureId),
    available: json.available,
    confirmed: json.confirmed,
    home: teamLineupFrom(json.home),
    away: teamLineupFrom(json.away),
    syncedAt: json.syncedAt,
  });
}
