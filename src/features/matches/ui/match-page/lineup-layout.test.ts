/*
 * Pins down the arithmetic that places a line-up on the pitch: its height, the marker width, how
 * raw coordinates are read, and where each marker of one half ends up. Every test calls plain
 * functions with small made-up players, so nothing is rendered. Many expected values are row
 * centres, while `placeHalf` returns the tops of markers, so those tests add 29 before comparing.
 * The last group covers player keys, the names shown and the check for web image addresses.
 */
import { describe, expect, it } from 'vitest';
import { Coach, Player, Team, TeamLineup } from '#/models/matches';
import {
  countRows,
  depth,
  hasCoordinates,
  isHttpUrl,
  lineupPlayerKey,
  markerName,
  markerWidth,
  normaliseCoordinate,
  pitchHeight,
  pitchPositionForPlayer,
  placeHalf,
  playerDisplayName,
} from './lineup-layout';

type PlayerFields = ConstructorParameters<typeof Player>[0];
/**
 * A midfielder with neither grid nor coordinates, which makes the fallback rows the default.
 * `fields` is spread last, so anything a test passes wins, even an explicit undefined.
 */
const player = (fields: Partial<PlayerFields> = {}) =>
  new Player({ name: 'P', number: 1, pos: 'M', isStarter: true, captain: false, ...fields });

const lineup = (startXI: Player[]) =>
  new TeamLineup({
    team: new Team({ id: '1', name: 'T', code: 'T', logo: '' }),
    coach: new Coach({ id: '', name: '', photo: '' }),
    formation: '',
    startXI,
  });

/** n fallback rows made from grid rows 1..n, one player each. */
const gridRows = (n: number) =>
  Array.from({ length: n }, (_, i) => player({ grid: `${i + 1}:1`, number: i + 1 }));

describe('the pitch height', () => {
  // A side needs 102 for each step between rows plus 118, and the pitch is twice the taller side.
  // Five rows give 4 x 102 + 118 = 526, so 1052. One row gives only 236 and is raised to 760; ten
  // steps give 2276, which is cut to 1200.
  it.each([
    ['one row a side is raised to the minimum', 1, 1, 760],
    ['four rows give 3 x 102 + 118, twice', 4, 2, 848],
    ['the taller side counts', 2, 5, 1052],
    ['eleven rows are held at ten steps, then at the maximum', 11, 1, 1200],
  ])('%s', (_name, home, away, height) => {
    expect(pitchHeight(lineup(gridRows(home)), lineup(gridRows(away)))).toBe(height);
  });

  it('counts a row of several players once: a 4-4-2 by grid is four rows', () => {
    // `r * 10 + i` keeps the shirt numbers of the eleven apart: row 2 gets 20 to 23.
    const row = (r: number, n: number) =>
      Array.from({ length: n }, (_, i) => player({ grid: `${r}:${i + 1}`, number: r * 10 + i }));
    const eleven = [...row(1, 1), ...row(2, 4), ...row(3, 4), ...row(4, 2)];
    expect(countRows(eleven)).toBe(4);
    expect(pitchHeight(lineup(eleven), lineup(gridRows(1)))).toBe(848);
  });

  it('an empty eleven still counts one row', () => {
    expect(countRows([])).toBe(1);
  });

  it('counts grid rows, distinct depths at the tolerance and the fallback rows of the rest', () => {
    // Each kind of row appears with a duplicate that must not add to the count. The depth 30 is a
    // percentage, read as 0.30, and both the unknown position X and the lower-case m fall in row
    // 3. That makes 2 grid rows, 2 depths and 2 fallback rows.
    const starters = [
      player({ grid: '1:1' }),
      player({ grid: '2:1' }),
      player({ grid: '2:2' }),
      player({ formationX: 0.5, formationY: 30 }),
      player({ formationX: 0.5, formationY: 0.34 }),
      player({ formationX: 0.5, formationY: 0.5 }),
      player({ pos: 'G' }),
      player({ pos: 'X' }),
      player({ pos: 'm' }),
    ];
    // grid rows 1 and 2; depths 0.30 (0.34 joins it) and 0.5; fallback rows 1 and 3.
    expect(countRows(starters)).toBe(6);
  });

  // 59.5 is 0.175 of 340. The same share would give 17.5 and 105 for the other two widths, which
  // are held at 52 and 68 instead.
  it.each([
    [100, 52],
    [340, 59.5],
    [600, 68],
  ])('a pitch %s wide gets markers %s wide', (width, marker) => {
    expect(markerWidth(width)).toBeCloseTo(marker);
  });
});

describe('coordinates', () => {
  // A size above 1 is read as a percentage and the result is held to 0 .. 1: 150 becomes 1.5 and
  // then 1. Exactly 1 is already a fraction, the full length and not one percent.
  it.each([
    [50, 0.5],
    [80, 0.8],
    [0.3, 0.3],
    [-0.2, 0],
    [1, 1],
    [150, 1],
    [-150, 0],
  ])('%s is read as %s', (raw, fraction) => {
    expect(normaliseCoordinate(raw)).toBeCloseTo(fraction);
  });

  // Both values at 0 count as not set, but a single 0 is a real place on the edge. A missing or
  // non-finite value on either axis rules the pair out.
  it.each([
    [{ formationX: 0.5, formationY: 0.5 }, true],
    [{ formationX: 0, formationY: 0 }, false],
    [{ formationX: 0, formationY: 0.4 }, true],
    [{ formationX: 0.5 }, false],
    [{ formationX: Number.NaN, formationY: 0.5 }, false],
    [{ formationX: Number.POSITIVE_INFINITY, formationY: 0.5 }, false],
  ])('%o has coordinates: %s', (fields, expected) => {
    expect(hasCoordinates(player(fields))).toBe(expected);
  });

  // The results rise from 0.06 to 0.455, so a home player stays short of the halfway line at 0.5
  // even at full depth. `toBeCloseTo` checks to two decimals by default, a difference below 0.005.
  it.each([
    [0, 0.06],
    [0.1, 0.075],
    [0.2, 0.09],
    [0.5, 0.2575],
    [0.65, 0.315],
    [0.85, 0.4225],
    [1, 0.455],
  ])('the depth curve takes %s to %s', (v, expected) => {
    expect(depth(v)).toBeCloseTo(expected);
  });

  it('mirrors the away side on both axes', () => {
    expect(pitchPositionForPlayer(20, 0.5, 'home')).toEqual({ x: 0.2, y: depth(0.5) });
    const away = pitchPositionForPlayer(0.2, 0.5, 'away');
    expect(away.x).toBeCloseTo(0.8);
    expect(away.y).toBeCloseTo(1 - depth(0.5));
  });
});

describe('placing a half', () => {
  // Shared by the tests of this group. With markers 60 wide on a width of 400, `left` can run from
  // 0 to 340.
  const W = 400;
  const H = 800;
  const w = 60;

  it.each([
    ['0.30 and 0.34 share a row', 0.3, 0.34, 1],
    ['0.30 and 0.36 make two rows', 0.3, 0.36, 2],
  ])('%s', (_name, y1, y2, rows) => {
    const placed = placeHalf(
      [player({ formationX: 0.3, formationY: y1 }), player({ formationX: 0.7, formationY: y2 })],
      'home',
      W,
      H,
      w,
    );
    // Markers of one row share their top, so the number of different tops is the number of rows.
    expect(new Set(placed.map((m) => m.top)).size).toBe(rows);
  });

  it.each([
    // 0.30 and 0.34 stand at their mean 0.32, not at either player's depth.
    ['two players at their mean depth', [0.3, 0.34], [H * depth(0.32)]],
    // 0.36 is compared with the row's running mean (0.32), not its first player (0.30), and joins it.
    ['a third player within the tolerance of the mean', [0.3, 0.34, 0.36], [H * depth(1 / 3)]],
    // 0.38 is past the mean (not the last player, 0.34): a row of its own, pushed a row's pitch on.
    ['a player past the tolerance of the mean', [0.3, 0.34, 0.38], [H * depth(0.32), H * depth(0.32) + 102]],
  ])('a coordinate row of %s', (_name, depths, expected) => {
    const starters = depths.map((y, i) => player({ formationX: 0.2 + i * 0.3, formationY: y }));
    const centres = [...new Set(placeHalf(starters, 'home', W, H, w).map((m) => m.top + 29))];
    // The length is checked first because the loop runs over the rows found: with a row too few it
    // would simply end early and pass.
    expect(centres).toHaveLength(expected.length);
    for (const [i, y] of centres.entries()) expect(y).toBeCloseTo(expected[i]!);
  });

  it('puts a fallback row of three evenly across, ordered by grid column then shirt number', () => {
    // Given in reverse so that the sort has work to do; the grid "2" has no column and comes last.
    // Three players split the width in four, which puts the centres at 100, 200 and 300, less half
    // a marker.
    const placed = placeHalf(
      [
        player({ grid: '2', number: 9, name: 'c' }),
        player({ grid: '2:2', name: 'b' }),
        player({ grid: '2:1', name: 'a' }),
      ],
      'home',
      W,
      H,
      w,
    );
    expect(placed.map((m) => [m.player.name, m.left])).toEqual([
      ['a', 100 - 30],
      ['b', 200 - 30],
      ['c', 300 - 30],
    ]);
    // one row sits in the middle of the home band (48 .. 330): y 189, top 160.
    expect(placed.map((m) => m.top)).toEqual([160, 160, 160]);
  });

  it('spreads fallback rows over the band, the away keeper nearest the bottom, and keeps rows 102 apart', () => {
    const starters = [player({ pos: 'G' }), player({ pos: 'D' }), player({ pos: 'F' })];
    const home = placeHalf(starters, 'home', W, H, w).map((m) => m.top + 29);
    // home band 48 .. 330; the away band runs from 752 up to 444.
    expect(home).toEqual([48, 189, 330]);
    // The away half mirrors the home one: the keeper stands at 800 - 48 = 752 and the rows run
    // upwards, 154 apart. The centres are therefore sorted before they are compared, with a
    // numeric comparison because the default one orders numbers as text.
    const away = placeHalf(starters, 'away', W, H, w);
    const keeper = away.find((m) => m.player.pos === 'G')!;
    expect(keeper.top + 29).toBe(H - 48);
    const ys = away.map((m) => m.top + 29).sort((a, b) => a - b);
    expect(ys).toEqual([444, 598, 752]);
  });

  it('pushes crowded rows apart, then back inside the band', () => {
    // The depths lie further apart than the row tolerance, so they make three rows. By the curve
    // above, 0.1 stands at 0.075 x 800 = 60 and 0.18 at no more than 72, far too close without the
    // push.
    const starters = [0.1, 0.12 + 0.06, 0.3].map((y) => player({ formationX: 0.5, formationY: y }));
    const ys = placeHalf(starters, 'home', W, H, w).map((m) => m.top + 29);
    for (let i = 1; i < ys.length; i++) expect(ys[i]! - ys[i - 1]!).toBeGreaterThanOrEqual(102);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(48);
    expect(Math.max(...ys)).toBeLessThanOrEqual(H / 2 - 12 - 58);
  });

  // For home the last row is held at 330 and the others follow back from it, 228 and 126. For away
  // the first row is held at 444 and the others follow on, 546 and 648.
  it.each([
    // home rows at 320, 356 and 364 are pushed to 320, 422, 524, past the band's far edge 330, and pulled back.
    ['home', [126, 228, 330]],
    // away rows at 436, 444 and 480 are pushed to 436, 538, 640, short of the band's near edge 444, and pulled in.
    ['away', [444, 546, 648]],
  ] as const)('pulls crowded %s rows back into their half, 102 apart', (side, centres) => {
    const starters = [0.8, 0.9, 1].map((y) => player({ formationX: 0.5, formationY: y }));
    const ys = placeHalf(starters, side, W, H, w)
      .map((m) => m.top + 29)
      .sort((a, b) => a - b);
    for (const [i, y] of ys.entries()) expect(y).toBeCloseTo(centres[i]!);
  });

  it('draws an away player at x 0.2 at 0.8 of the width, and holds edge markers inside', () => {
    const [away] = placeHalf([player({ formationX: 0.2, formationY: 0.5 })], 'away', W, H, w);
    expect(away!.left + w / 2).toBeCloseTo(0.8 * W);
    // A centre at 0.01 x 400 = 4 would put the marker's left at -26, and one at 396 would put it
    // at 366. They are held at 0 and 340.
    const edges = placeHalf(
      [player({ formationX: 0.01, formationY: 0.5 }), player({ formationX: 0.99, formationY: 0.5 })],
      'home',
      W,
      H,
      w,
    );
    expect(edges.map((m) => m.left)).toEqual([0, W - w]);
  });

  it('reverses each away row, so home and away face each other', () => {
    // The order of the returned list is what is checked here, not only the positions.
    const row = [player({ grid: '2:1', name: 'left' }), player({ grid: '2:2', name: 'right' })];
    expect(placeHalf(row, 'away', W, H, w).map((m) => m.player.name)).toEqual(['right', 'left']);
  });

  it('puts every marker at 0 on an axis without room for one', () => {
    // The marker is wider than this pitch, so the usual limit of width less marker would be 40 -
    // 60 = -20. The result must be 0, not a negative offset.
    const placed = placeHalf([player({ grid: '1:1' }), player({ grid: '2:1' })], 'home', 40, 50, w);
    expect(placed.map((m) => [m.left, m.top])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('players', () => {
  // The sources are tried in order: the own id wins over the provider's, and the snapshot of name,
  // number, position and coordinates is used only when both are missing. A blank provider id
  // counts as missing, and the texts are trimmed, so stray spaces do not change a key.
  it.each([
    [{ id: 7, providerPlayerId: 'p9' }, 'local:7'],
    [{ providerPlayerId: '  p9 ' }, 'provider:p9'],
    [
      { providerPlayerId: ' ', name: ' Aung ', number: 4, pos: 'D', formationX: 0.2, formationY: 0.3 },
      'snapshot:Aung:4:D:0.2:0.3',
    ],
  ])('%o is keyed %s', (fields, key) => {
    expect(lineupPlayerKey(player(fields))).toBe(key);
  });

  it('gives players alike but for their formation values different keys', () => {
    const a = player({ name: 'Min', number: 5, formationX: 0.1, formationY: 0.2 });
    expect(lineupPlayerKey(a)).toBe(
      lineupPlayerKey(player({ name: 'Min', number: 5, formationX: 0.1, formationY: 0.2 })),
    );
    expect(lineupPlayerKey(a)).not.toBe(
      lineupPlayerKey(player({ name: 'Min', number: 5, formationX: 0.1, formationY: 0.3 })),
    );
  });

  // The two functions prefer opposite fields: the display name takes the full name first, the
  // marker the short one. Each falls back to the other when its own is blank or missing, and two
  // blanks give an empty string.
  it.each([
    [' Kyaw ', 'K.', 'Kyaw', 'K.'],
    ['  ', ' K. ', 'K.', 'K.'],
    ['', '', '', ''],
    ['Zaw', undefined, 'Zaw', 'Zaw'],
  ])(
    'name %j and short name %j are shown as %j, and %j under the marker',
    (name, shortName, shown, marker) => {
      const p = player({ name, shortName });
      expect(playerDisplayName(p)).toBe(shown);
      expect(markerName(p)).toBe(marker);
    },
  );

  it.each([
    [undefined, false],
    ['  ', false],
    ['ftp://x.test/a.png', false],
    ['http://', false],
    ['assets/images/a.png', false],
    ['https://x.test/a.png', true],
    ['http://127.0.0.1:8787/media/coaches/1.svg', true],
  ])('%j is a web photo: %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });
});
