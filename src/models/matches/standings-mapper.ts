/**
 * From the standings reply to the plain table. The reply is checked first, rule by rule, so that a reply which
 * contradicts itself (no table but "available", tables under "none") fails with the first broken rule instead
 * of showing a half-empty tab.
 */
import { DateFormatError, parseIsoDateTime } from '#/core/data';
import { FixtureStandingsSelection, FixtureStandingsSyncStatus } from './enums';
import { fixtureIdMismatch, recordFormatError } from './record-format-error';
import {
  FixtureStandings,
  FixtureStandingsSync,
  SeasonSummary,
  StandingPromotion,
  StandingRow,
  StandingTable,
  StandingTeam,
} from './standings';
import type { NetworkFixtureStandingsData, NetworkStandingRow, NetworkStandingTable } from './standings-json';

/**
 * Every failure raised in this mapper carries this class name, so a bad row or team is reported
 * against the whole standings reply, and the key tells which part broke.
 */
const CLASS = 'FixtureStandings';

const fail = (key: string, message: string) => recordFormatError(CLASS, key, message);

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * Returns the parsed selection, or throws at the first broken rule, so the order of the checks
 * decides which message is seen. It must run before any table or the season is mapped, because the
 * casts made there rely on the ids and names proved here.
 */
function checkConsistency(data: NetworkFixtureStandingsData, requestedId: number): FixtureStandingsSelection {
  // A reply without a fixture ID is accepted; one that names another fixture is not.
  if (data.fixtureId !== undefined && data.fixtureId !== requestedId) {
    throw fixtureIdMismatch(CLASS, 'Standings', requestedId, data.fixtureId);
  }
  const selection = FixtureStandingsSelection.read(data.selection);
  if (selection === 'unknown') {
    throw fail('selection', `Unsupported standings selection: ${data.selection ?? 'null'}`);
  }
  // An empty list counts as no table data, which is also what a reply without the list is read as.
  const hasTableData = data.table !== undefined || data.tables.length > 0;
  if (!data.available && hasTableData) {
    throw fail('available', 'Unavailable standings response contains table data');
  }
  // An unavailable reply with tables has already failed above, so this rule catches the available
  // one: available=true, selection "none" and one table ends here.
  if (selection === 'none' && hasTableData)
    throw fail('selection', 'None standings selection contains table data');
  if (selection === 'exact' && !data.available)
    throw fail('available', 'Exact standings selection is unavailable');
  if (selection === 'exact' && data.table === undefined)
    throw fail('table', 'Exact standings response has no table');
  // Only the list counts as candidates. With available=true, a single table set and an empty list,
  // hasTableData is true and the reply still fails here.
  if (selection === 'multiple' && !(data.available && data.tables.length > 0)) {
    throw fail('tables', 'Multiple standings selection has no candidate tables');
  }
  // The season may be missing altogether, but once sent it needs an ID and a name that is more
  // than spaces. An ID of 0 passes, since just undefined is refused.
  if (data.season !== undefined && (data.season.id === undefined || isBlank(data.season.name))) {
    throw fail('season', 'Standings season metadata is incomplete');
  }
  // The single table goes in front of the list so that one test covers both places.
  const candidates = data.table === undefined ? data.tables : [data.table, ...data.tables];
  if (candidates.some((table) => table.id === undefined || isBlank(table.label))) {
    throw fail('tables', 'Standings table metadata is incomplete');
  }
  return selection;
}

/**
 * No text gives no date; text that cannot be read as a date fails the reply under the key
 * synced_at.
 */
function syncedAtOf(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof DateFormatError || error instanceof RangeError) {
      throw fail('synced_at', 'Standings table synced_at is invalid');
    }
    // Anything else is passed on unchanged, so a program fault is not reported as bad data.
    throw error;
  }
}

/**
 * Team and promotion are checked here, while rows are being mapped, not in checkConsistency. One
 * incomplete team therefore fails the entire reply, even after the consistency rules have passed.
 * The figures are copied as they are, missing ones included.
 */
function rowFrom(row: NetworkStandingRow): StandingRow {
  const { team, promotion } = row;
  if (team !== undefined && (team.id === undefined || isBlank(team.name))) {
    throw fail('team', 'Standings team metadata is incomplete');
  }
  if (promotion !== undefined && (promotion.id === undefined || isBlank(promotion.name))) {
    throw fail('promotion', 'Standings promotion metadata is incomplete');
  }
  return new StandingRow({
    position: row.position,
    points: row.points,
    deductPoints: row.deductPoints,
    note: row.note,
    played: row.played,
    won: row.won,
    drawn: row.drawn,
    lost: row.lost,
    goalsFor: row.goalsFor,
    goalsAgainst: row.goalsAgainst,
    goalDifference: row.goalDifference,
    team:
      team === undefined
        ? undefined
        : new StandingTeam({
            id: team.id as number,
            name: team.name as string,
            shortName: team.shortName,
            logoUrl: team.logoUrl,
          }),
    promotion:
      promotion === undefined
        ? undefined
        : new StandingPromotion({
            id: promotion.id as number,
            name: promotion.name as string,
            color: promotion.color,
          }),
  });
}

/** Only called on tables the consistency check has passed: id and label are there. */
function tableFrom(table: NetworkStandingTable): StandingTable {
  // Read before the rows are mapped, so a table with both a bad date and a bad row reports the
  // date.
  const syncedAt = syncedAtOf(table.syncedAt);
  return new StandingTable({
    id: table.id as number,
    label: table.label as string,
    rows: table.rows.map(rowFrom),
    group: table.group,
    conference: table.conference,
    syncedAt,
  });
}

export function fixtureStandingsFromNetwork(
  data: NetworkFixtureStandingsData,
  requestedId: number,
): FixtureStandings {
  // Has to come first: it guards the casts below and in tableFrom.
  const selection = checkConsistency(data, requestedId);
  const table = data.table === undefined ? undefined : tableFrom(data.table);
  return new FixtureStandings({
    available: data.available,
    selection,
    reason: data.reason,
    season:
      data.season === undefined
        ? undefined
        : new SeasonSummary({ id: data.season.id as number, name: data.season.name as string }),
    group: data.group,
    conference: data.conference,
    table,
    tables: data.tables.map(tableFrom),
    sync:
      data.sync === undefined
        ? undefined
        : new FixtureStandingsSync({
            status: FixtureStandingsSyncStatus.read(data.sync.status),
            retryAfterSeconds: data.sync.retryAfterSeconds,
          }),
  });
}

/** Whether the page should ask again, and after how many seconds (at least one). */
export function standingsRetryDelaySeconds(standings: FixtureStandings): number | undefined {
  const sync = standings.sync;
  if (standings.available || sync === undefined || sync.retryAfterSeconds === undefined) return undefined;
  if (sync.status !== 'queued' && sync.status !== 'syncing') return undefined;
  // The floor keeps a zero or negative wait from causing an immediate repeat: 0 and -5 both give
  // 1, while 30 stays 30.
  return Math.max(1, sync.retryAfterSeconds);
}
