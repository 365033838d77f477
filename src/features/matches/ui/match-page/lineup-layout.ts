/** Where each starter stands on the line-up pitch: pure geometry, so it can be checked without a screen. */
import type { Player, TeamLineup } from '#/models/matches';
import { isWebAddress } from '#/shared/ui/asset-url';

export type LineupPitchSide = 'home' | 'away';

export const MARKER_HEIGHT = 58;
const ROW_PITCH = 102;
const EDGE = 48;
const CENTRE_GAP = 12;
/** Two players whose depths differ by no more than this stand in one row. */
export const ROW_TOLERANCE = 0.055;

/** Photos and crests are only loaded from the web. */
export function isHttpUrl(text: string | null | undefined): boolean {
  if (text === undefined || text === null || text.trim() === '') return false;
  return isWebAddress(text.trim());
}

type PositionKind = 'goalkeeper' | 'defender' | 'midfielder' | 'forward' | 'unknown';

const POSITION_KINDS: Record<string, PositionKind> = {
  G: 'goalkeeper',
  D: 'defender',
  M: 'midfielder',
  F: 'forward',
};
const FALLBACK_ROW: Record<PositionKind, number> = {
  goalkeeper: 1,
  defender: 2,
  midfielder: 3,
  forward: 4,
  unknown: 3,
};

export function positionKind(pos: string): PositionKind {
  return POSITION_KINDS[pos.toUpperCase()] ?? 'unknown';
}

export function isGoalkeeper(player: Player): boolean {
  return positionKind(player.pos) === 'goalkeeper';
}

const present = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value);

export function hasCoordinates(player: Player): boolean {
  const { formationX: x, formationY: y } = player;
  return present(x) && present(y) && !(x === 0 && y === 0);
}

/** Servers send fractions or percentages; either is read as a fraction of the half. */
export function normaliseCoordinate(value: number): number {
  const fraction = Math.abs(value) > 1 ? value / 100 : value;
  return Math.min(1, Math.max(0, fraction));
}

const DEPTH_POINTS: readonly (readonly [number, number])[] = [
  [0, 0.06],
  [0.2, 0.09],
  [0.35, 0.2],
  [0.65, 0.315],
  [0.8, 0.4],
  [0.9, 0.445],
  [1, 0.455],
];

/** How far down the whole pitch a depth in the half sits: the half's middle is stretched, its ends squeezed. */
export function depth(v: number): number {
  for (let i = 1; i < DEPTH_POINTS.length; i++) {
    const [x1, y1] = DEPTH_POINTS[i]!;
    if (v <= x1) {
      const [x0, y0] = DEPTH_POINTS[i - 1]!;
      return y0 + ((v - x0) / (x1 - x0)) * (y1 - y0);
    }
  }
  return DEPTH_POINTS[DEPTH_POINTS.length - 1]![1];
}

/** The fractions of the pitch's width and height a coordinate stands at; the away side faces the other way. */
export function pitchPositionForPlayer(
  x: number,
  y: number,
  side: LineupPitchSide,
): { x: number; y: number } {
  const across = normaliseCoordinate(x);
  const down = depth(normaliseCoordinate(y));
  return side === 'away' ? { x: 1 - across, y: 1 - down } : { x: across, y: down };
}

function gridParts(player: Player): string[] {
  return (player.grid ?? '').trim().split(':');
}

function gridRow(player: Player): number | undefined {
  const first = gridParts(player)[0] ?? '';
  return /^[+-]?\d+$/.test(first.trim()) ? Number.parseInt(first, 10) : undefined;
}

function gridColumn(player: Player): number | undefined {
  const parts = gridParts(player);
  if (parts.length !== 2) return undefined;
  return /^[+-]?\d+$/.test(parts[1]!.trim()) ? Number.parseInt(parts[1]!, 10) : undefined;
}

/** The rows one side's starters make, the count that sets the pitch's height. */
export function countRows(starters: readonly Player[]): number {
  const gridRows = new Set<number>();
  const depths: number[] = [];
  const fallbackRows = new Set<number>();
  for (const player of starters) {
    const row = gridRow(player);
    if (row !== undefined) gridRows.add(row);
    const y = player.formationY;
    if (present(y)) {
      const v = Math.abs(y) > 1 ? y / 100 : y;
      if (depths.every((seen) => Math.abs(seen - v) > ROW_TOLERANCE)) depths.push(v);
    }
    if (!hasCoordinates(player) && row === undefined)
      fallbackRows.add(FALLBACK_ROW[positionKind(player.pos)]);
  }
  return Math.max(1, gridRows.size + depths.length + fallbackRows.size);
}

export function pitchHeight(home: TeamLineup, away: TeamLineup): number {
  const rows = Math.max(countRows(home.startXI), countRows(away.startXI));
  const k = Math.min(10, Math.max(0, rows - 1));
  return Math.min(1200, Math.max(760, (k * ROW_PITCH + EDGE + CENTRE_GAP + MARKER_HEIGHT) * 2));
}

export function markerWidth(availableWidth: number): number {
  return Math.min(68, Math.max(52, availableWidth * 0.175));
}

export interface PlacedMarker {
  readonly player: Player;
  readonly left: number;
  readonly top: number;
}

interface Row {
  y: number;
  players: Player[];
}

function band(side: LineupPitchSide, height: number): [near: number, far: number] {
  return side === 'home'
    ? [EDGE, height / 2 - CENTRE_GAP - MARKER_HEIGHT]
    : [height / 2 + CENTRE_GAP + 32, height - EDGE];
}

function coordinateRows(players: readonly Player[], side: LineupPitchSide, height: number): Row[] {
  const sorted = [...players].sort(
    (a, b) => normaliseCoordinate(a.formationY!) - normaliseCoordinate(b.formationY!),
  );
  const groups: { sum: number; players: Player[] }[] = [];
  for (const player of sorted) {
    const v = normaliseCoordinate(player.formationY!);
    const last = groups.at(-1);
    if (last && Math.abs(last.sum / last.players.length - v) <= ROW_TOLERANCE) {
      last.sum += v;
      last.players.push(player);
    } else groups.push({ sum: v, players: [player] });
  }
  return groups.map((group) => ({
    y: height * pitchPositionForPlayer(0, group.sum / group.players.length, side).y,
    players: group.players,
  }));
}

function fallbackRows(players: readonly Player[], side: LineupPitchSide, height: number): Row[] {
  const byKey = new Map<number, Player[]>();
  for (const player of players) {
    const key = gridRow(player) ?? FALLBACK_ROW[positionKind(player.pos)];
    const group = byKey.get(key);
    if (group) group.push(player);
    else byKey.set(key, [player]);
  }
  const keys = [...byKey.keys()].sort((a, b) => a - b);
  // The away band runs from its goal line towards the centre, as the home band does.
  const [start, end] = side === 'home' ? band('home', height) : [height - EDGE, band('away', height)[0]];
  return keys.map((key, i) => {
    const group = byKey.get(key)!;
    const withColumn = group
      .filter((p) => gridColumn(p) !== undefined)
      .sort((a, b) => gridColumn(a)! - gridColumn(b)!);
    const withoutColumn = group
      .filter((p) => gridColumn(p) === undefined)
      .sort((a, b) => a.number - b.number);
    const y = keys.length === 1 ? (start + end) / 2 : start + ((end - start) * i) / (keys.length - 1);
    return { y, players: [...withColumn, ...withoutColumn] };
  });
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** The markers of one side's starters over the whole pitch (width by height), each marker `width` wide. */
export function placeHalf(
  starters: readonly Player[],
  side: LineupPitchSide,
  width: number,
  height: number,
  markerW: number,
): PlacedMarker[] {
  const rows = [
    ...coordinateRows(
      starters.filter((p) => hasCoordinates(p)),
      side,
      height,
    ),
    ...fallbackRows(
      starters.filter((p) => !hasCoordinates(p)),
      side,
      height,
    ),
  ].sort((a, b) => a.y - b.y);
  for (let i = 1; i < rows.length; i++) {
    rows[i]!.y = Math.max(rows[i]!.y, rows[i - 1]!.y + ROW_PITCH);
  }
  const [near, far] = band(side, height);
  if (rows.length > 0) {
    const excess = rows.at(-1)!.y - far;
    if (excess > 0) for (const row of rows) row.y -= excess;
    const shortfall = near - rows[0]!.y;
    if (shortfall > 0) for (const row of rows) row.y += shortfall;
  }
  const placed: PlacedMarker[] = [];
  for (const row of rows) {
    const players = side === 'away' ? [...row.players].reverse() : row.players;
    players.forEach((player, index) => {
      const centre = hasCoordinates(player)
        ? width * pitchPositionForPlayer(player.formationX!, player.formationY!, side).x
        : (width * (index + 1)) / (players.length + 1);
      placed.push({
        player,
        left: clamp(centre - markerW / 2, 0, width - markerW),
        top: clamp(row.y - MARKER_HEIGHT / 2, 0, height - MARKER_HEIGHT),
      });
    });
  }
  return placed;
}

/** A stable identity for a player across reloads: the local id, else the provider's, else what the sheet shows. */
export function lineupPlayerKey(player: Player): string {
  if (player.id !== undefined) return `local:${player.id}`;
  const provider = player.providerPlayerId?.trim() ?? '';
  if (provider !== '') return `provider:${provider}`;
  return `snapshot:${player.name.trim()}:${player.number}:${player.pos}:${player.formationX}:${player.formationY}`;
}

/** The name a sheet shows, or empty when the player has none. */
export function playerDisplayName(player: Player): string {
  const name = player.name.trim();
  if (name !== '') return name;
  return player.shortName?.trim() ?? '';
}

/** The marker's label prefers the short name, which fits under a marker. */
export function markerName(player: Player): string {
  const short = player.shortName?.trim() ?? '';
  return short !== '' ? short : playerDisplayName(player);
}
