/*
 * Renders the Lineup tab in English or Burmese from hand-built match data, then checks the panels,
 * names, photos and share request that come out. The builders nest: a player goes into a team, two
 * teams go into a loaded state, and fields passed in replace the defaults, so a test spells out
 * only what it varies. Picture capture and the snack bar are mocked for the whole module, which
 * lets a test's own share port receive the request directly. The sharing tests hold that port's
 * promise open, or reject it, to look at the button before and after the share ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { appLogger } from '#/core/logging/logger';
import { NetworkError } from '#/core/network/app-error';
import type { SharePort, ShareRequest } from '#/core/platform/share';
import { Coach, FixtureLineup, FixtureLineupPlayerEvent, Player, Team, TeamLineup } from '#/models/matches';
import { UiState } from '#/models/shared';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import { LineupTab, lineupShareText } from './lineup-tab';

// Vitest hoists this above the imports, so the `showSnackBarMessage` imported here and the one the
// tab's code reaches are the same mock.
vi.mock('#/shared/ui/snack-bar', () => ({ showSnackBarMessage: vi.fn(async () => {}) }));
// Skips the drawing of the element and hands the port a file with no bytes. The file name and text
// pass through unchanged, so the assertions on them still test what the tab composed.
vi.mock('#/shared/ui/image-capture', () => ({
  shareElementImage: vi.fn(
    (_element: HTMLElement, options: { port: SharePort; fileName: string; text: string }) =>
      options.port.share({
        files: [{ name: options.fileName, mimeType: 'image/png', bytes: new Uint8Array() }],
        text: options.text,
      }),
  ),
}));

/**
 * The language comes from the provider's context, so the tab has to be rendered inside one for a
 * test to choose its texts.
 */
const inLanguage = (language: 'en' | 'my', node: ReactNode) =>
  render(<LanguageProvider language={language}>{node}</LanguageProvider>);

type PlayerFields = ConstructorParameters<typeof Player>[0];
/**
 * The overrides are spread last. A field given as undefined would therefore also replace its
 * default.
 */
const player = (fields: Partial<PlayerFields>) =>
  new Player({ name: 'P', number: 1, pos: 'M', isStarter: true, captain: false, ...fields });

/**
 * The default starter has id 1 and the default substitute id 12 whatever the team's name, so two
 * default sides hold players with equal keys. The avatar count below relies on this.
 */
const side = (name: string, fields: Partial<ConstructorParameters<typeof TeamLineup>[0]> = {}) =>
  new TeamLineup({
    team: new Team({ id: name, name, code: name, logo: '' }),
    coach: new Coach({ id: '1', name: `Coach of ${name}`, photo: 'https://x.test/coach.png' }),
    formation: '4-4-2',
    startXI: [player({ id: 1, name: `${name} keeper`, pos: 'G', grid: '1:1' })],
    substitutes: [player({ id: 12, name: `${name} sub`, number: 12 })],
    ...fields,
  });

/**
 * A side left out stays undefined inside a successful state, which is how the tests reach the
 * "success, but nothing to draw" branch.
 */
const loaded = (home?: TeamLineup, away?: TeamLineup, available = true) =>
  new UiState.success<FixtureLineup>({ data: new FixtureLineup({ fixtureId: '10', available, home, away }) });

beforeEach(() => {
  // The module mock is created once and keeps its calls between tests. Without clearing it, the
  // check that no message was shown could fail on a call from an earlier test.
  vi.mocked(showSnackBarMessage).mockClear();
  // Keeps the expected share failures out of the test output; the spy is put back after each test.
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the Lineup tab', () => {
  // Four different states must end in one panel. The second has both teams and still counts as
  // unavailable, because the `available` flag is checked along with the sides.
  it.each([
    ['empty', new UiState.empty<FixtureLineup>()],
    ['not available', loaded(side('A'), side('B'), false)],
    ['without an away side', loaded(side('A'), undefined)],
    ['without a home side', loaded(undefined, side('B'))],
  ])('shows the unavailable panel when %s', (_name, state) => {
    inLanguage('my', <LineupTab state={state} onRetry={() => {}} />);
    expect(screen.getByTestId('lineup-unavailable').textContent).toBe('ယခုပြသရန် ပွဲထွက်လူစာရင်း မရှိသေးပါ');
  });

  it('shows a failure with its message and a Retry that asks again', () => {
    const onRetry = vi.fn();
    const state = new UiState.error<FixtureLineup>({
      exception: new NetworkError('No internet connection.'),
    });
    inLanguage('en', <LineupTab state={state} onRetry={onRetry} />);
    const panel = screen.getByTestId('lineup-error');
    // Only asks for some text, since the wording is chosen by `errorMessageFor` and not by the
    // tab.
    expect(within(panel).getByRole('alert').textContent).not.toBe('');
    fireEvent.click(within(panel).getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The second pitch is drawn in a later stage than the first. Testing Library's `render` runs
  // inside `act`, which flushes the effects that move through the stages, so both are there
  // without waiting.
  it('draws the pitch twice, once in the tab and once in the hidden share card', () => {
    inLanguage('en', <LineupTab state={loaded(side('A'), side('B'))} onRetry={() => {}} />);
    expect(screen.getAllByTestId('lineup-pitch')).toHaveLength(2);
    const card = screen.getByTestId('lineup-share-card');
    expect(card.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(card.textContent).toContain('Powered By Zantrope');
  });

  // A null in the last column means the whole section must be absent, while one blank name keeps
  // the section and fills that side's place.
  it.each([
    ['both coaches named', 'Coach of A', 'Coach of B', ['Coach of A', 'Coach of B']],
    ['the home coach blank', '  ', 'Coach of B', ['Coach unavailable', 'Coach of B']],
    ['both blank', '', ' ', null],
  ])('with %s, shows the right coach names', (_name, homeCoach, awayCoach, shown) => {
    const home = side('A', { coach: new Coach({ id: '1', name: homeCoach, photo: '' }) });
    const away = side('B', { coach: new Coach({ id: '2', name: awayCoach, photo: '' }) });
    inLanguage('my', <LineupTab state={loaded(home, away)} onRetry={() => {}} />);
    const section = screen.queryByTestId('lineup-coaches');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // expectation ran.
    if (shown === null) expect(section).toBeNull();
    else
      expect([...section!.querySelectorAll('.lineup-coach__name')].map((n) => n.textContent)).toEqual(shown);
  });

  // The two rejected addresses fail for different reasons: the first has a scheme other than the
  // web's, the second has a web scheme but no host.
  it.each([
    ['https://x.test/coach.png', 'https://x.test/coach.png'],
    ['ftp://x.test/coach.png', '/assets/images/user-profile-placeholder.png'],
    ['https://', '/assets/images/user-profile-placeholder.png'],
  ])('shows coach photo %j from %j', (photo, src) => {
    const home = side('A', { coach: new Coach({ id: '1', name: 'Coach', photo }) });
    inLanguage('en', <LineupTab state={loaded(home, side('B'))} onRetry={() => {}} />);
    const image = screen.getByTestId('lineup-coaches').querySelector('img')!;
    // Reads the attribute and not the `src` property, because the property returns the address
    // resolved against the page and would not equal the relative placeholder path.
    expect(image.getAttribute('src')).toBe(src);
  });

  it('falls back to the placeholder when a coach photo fails to load', () => {
    inLanguage('en', <LineupTab state={loaded(side('A'), side('B'))} onRetry={() => {}} />);
    const image = screen.getByTestId('lineup-coaches').querySelector('img')!;
    // The failure is fired by hand, so the test doesn't depend on the network or on the test DOM
    // loading images.
    fireEvent.error(image);
    expect(image.getAttribute('src')).toBe('/assets/images/user-profile-placeholder.png');
  });

  // The 1 and 0 are switches for a filled or an empty bench, not player counts to be drawn.
  it.each([
    ['both benches filled', 1, 1, ['A sub', 'B sub']],
    ['the away bench empty', 1, 0, ['A sub', 'ကစားသမား မရှိပါ']],
    ['both empty', 0, 0, null],
  ])('with %s, shows the right bench rows', (_name, homeSubs, awaySubs, shown) => {
    const home = side('A', { substitutes: homeSubs ? [player({ id: 12, name: 'A sub' })] : [] });
    const away = side('B', { substitutes: awaySubs ? [player({ id: 13, name: 'B sub' })] : [] });
    inLanguage('my', <LineupTab state={loaded(home, away)} onRetry={() => {}} />);
    const bench = screen.queryByTestId('lineup-bench');
    if (shown === null) expect(bench).toBeNull();
    else
      expect(
        [...bench!.querySelectorAll('.lineup-bench__name, .lineup-bench__empty')].map((n) => n.textContent),
      ).toEqual(shown);
  });

  it('names a bench player by short name, else "Unknown player", and marks captain, rating and events', () => {
    const subs = [
      player({ id: 20, name: ' ', shortName: 'K. Zaw', captain: true, rating: ' 7.5 ' }),
      player({
        id: 21,
        name: '',
        events: [
          new FixtureLineupPlayerEvent({ type: 'substitutedOn', minute: 90, addedTime: 2 }),
          new FixtureLineupPlayerEvent({ type: 'varEvent', minute: 80 }),
          new FixtureLineupPlayerEvent({ type: 'yellowCard', minute: 91 }),
        ],
      }),
    ];
    inLanguage(
      'en',
      <LineupTab state={loaded(side('A', { substitutes: subs }), side('B'))} onRetry={() => {}} />,
    );
    const first = screen.getByTestId('lineup-bench:local:20');
    expect(first.querySelector('.lineup-bench__name')!.textContent).toBe('K. Zaw');
    expect(first.querySelector('.lineup-bench__rating')!.textContent).toBe('7.5');
    expect(first.querySelector('.lineup-bench__captain')).not.toBeNull();
    const second = screen.getByTestId('lineup-bench:local:21');
    expect(second.querySelector('.lineup-bench__name')!.textContent).toBe('Unknown player');
    const marks = within(second).getByRole('img');
    // The label speaks the minute of every marked event, the card's included, though the card's
    // badge shows none. The unmarked event is dropped from both.
    expect(marks.getAttribute('aria-label')).toBe("Subbed On, 90+2'; Yellow card, 91'");
    // Cards carry no minute text; substitutions do. The VAR check has no mark.
    expect([...marks.children].map((c) => c.textContent)).toEqual(["90+2'", '']);
  });

  it('keys each pitch avatar by the player', () => {
    inLanguage('en', <LineupTab state={loaded(side('A'), side('B'))} onRetry={() => {}} />);
    // Two teams, each with one starter of id 1, on two pitches: 2 × 2 = 4 avatars under the same
    // test id.
    expect(screen.getAllByTestId('lineup-avatar:local:1')).toHaveLength(4);
  });
});

describe('sharing the line-up', () => {
  // Gives a share that stays pending until the test ends it. `finish` is wrapped in an arrow
  // because the variable is only assigned once `share` has been called; returning it directly
  // would hand out undefined.
  const port = () => {
    let finish!: () => void;
    const share = vi.fn(
      (_request: ShareRequest) => new Promise<'shared'>((resolve) => (finish = () => resolve('shared'))),
    );
    return { port: { share } as SharePort, share, finish: () => finish() };
  };

  it('starts one share for two quick taps, showing "Preparing..." meanwhile', async () => {
    const { port: sharePort, share, finish } = port();
    inLanguage(
      'en',
      <LineupTab state={loaded(side('A'), side('B'))} onRetry={() => {}} sharePort={sharePort} />,
    );
    const button = screen.getByTestId('lineup-share');
    // Both clicks run with nothing awaited between them, so the second arrives while the first
    // share is still pending.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(button.textContent).toBe('Preparing...');
    await act(async () => finish());
    expect(share).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('Share');
    const request = share.mock.calls[0]![0];
    // The name carries the current time in seconds, so it is matched by shape and not by value.
    expect(request.files[0]!.name).toMatch(/^lineups_\d+\.png$/);
    expect(request.text).toBe('A vs B lineups');
  });

  it('tells the user for 4 seconds when the share fails', async () => {
    const sharePort: SharePort = { share: vi.fn(async () => Promise.reject(new Error('no sheet'))) };
    inLanguage(
      'my',
      <LineupTab state={loaded(side('A'), side('B'))} onRetry={() => {}} sharePort={sharePort} />,
    );
    await act(async () => fireEvent.click(screen.getByTestId('lineup-share')));
    expect(showSnackBarMessage).toHaveBeenCalledWith('လူစာရင်းပုံအား မျှဝေ၍မရပါ။ ကျေးဇူးပြု၍ ပြန်လည်ကြိုးစားပါ။', {
      durationMs: 4000,
    });
    expect(screen.getByTestId('lineup-share').textContent).toBe('မျှဝေမည်');
  });

  it('shows nothing when the page closes while the share runs', async () => {
    let fail!: (error: Error) => void;
    const sharePort: SharePort = {
      share: vi.fn(() => new Promise<'shared'>((_r, reject) => (fail = reject))),
    };
    const view = inLanguage(
      'en',
      <LineupTab state={loaded(side('A'), side('B'))} onRetry={() => {}} sharePort={sharePort} />,
    );
    await act(async () => fireEvent.click(screen.getByTestId('lineup-share')));
    // The page must be gone before the promise rejects; in the other order this would be the
    // ordinary failure, which does show a message.
    view.unmount();
    await act(async () => fail(new Error('gone')));
    expect(showSnackBarMessage).not.toHaveBeenCalled();
  });

  // Names are trimmed before use, so " A " reads as "A". One blank name on either side is enough
  // to switch to the text without names.
  it.each([
    ['A', 'B', 'en', 'A vs B lineups'],
    [' A ', 'B', 'my', 'A နှင့် B ပွဲထွက်လူစာရင်း'],
    ['', 'B', 'en', 'Match lineups'],
    ['A', '  ', 'my', 'ပွဲထွက်လူစာရင်း'],
  ] as const)('home %j and away %j in %s give the text %j', (home, away, language, text) => {
    expect(lineupShareText(side(home), side(away), language)).toBe(text);
  });
});
