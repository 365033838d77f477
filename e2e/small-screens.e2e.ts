// Small screens and Burmese end to end: the tab bar with each tab selected at 320 and 360 px in both languages
// (pictured), the one-time-code page in Burmese (pictured), a log-in typed in Burmese digits, and the update
// dialog at 320 px in both languages and themes.

import { burmeseSyllables } from '../src/shared/ui/burmese-syllables';
import { ACCOUNTS } from './accounts';
import { backend, describe, expect, openApp, type Page, test } from './harness';
import { findLayoutFaults } from './layout-faults';

const ACCOUNT = ACCOUNTS.smallScreens;
/**
 * The Burmese digits are ten consecutive code points from U+1040, so 7 becomes U+1047. Characters
 * other than 0 to 9 pass through unchanged.
 */
const burmeseDigits = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCodePoint(0x1040 + Number(d)));

const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
const storageHook = (page: Page) =>
  page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const settled = async (page: Page) => {
  // The promise is mapped to undefined because evaluate sends its result back to the test, and the
  // font set itself is of no use there.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // An animation passes if it is not running or if it repeats without end. One without an effect
  // yields undefined here, so it is still waited for while it runs.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      // A spinner that turns until its picture arrives (a lazy ad image below the fold) never settles.
      .every(
        (a) =>
          a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
};

/** The app past onboarding at `location`, with the stored keys given. */
async function openAt(
  location: string,
  stored: Record<string, string>,
  options: Parameters<typeof openApp>[1] = {},
) {
  // The first load is there to reach storage; the goto below starts the app afresh with the stored
  // keys in place.
  const session = await openApp('/', options);
  await storageHook(session.page);
  await write(session.page, 'onboarding_completed', 'true');
  for (const [key, value] of Object.entries(stored)) await write(session.page, key, value);
  await session.page.goto(new URL(location, session.page.url()).href);
  await storageHook(session.page);
  return session;
}

/**
 * Test ids of the tabs selected in turn; each also becomes part of its picture's name.
 */
const TABS = ['tab-matches', 'tab-tournament', 'tab-home', 'tab-coin-shop', 'tab-settings'];

describe('the tab bar', () => {
  // Both widths crossed with both languages make four runs, and each run pictures five tabs,
  // twenty pictures in all.
  test.each([
    [320, 'english'],
    [320, 'myanmar'],
    [360, 'english'],
    [360, 'myanmar'],
  ] as const)(
    'at %i px in %s fits with each tab selected, and each tab can be tapped',
    async (width, language) => {
      const { page, screenshot } = await openAt(
        '/',
        { app_language: language },
        { viewport: { width, height: 640 } },
      );
      const bar = visible(page, 'main-nav-bar');
      await bar.waitFor();
      for (const tab of TABS) {
        await bar.getByTestId(tab).click();
        await expect.poll(() => bar.getByTestId(tab).getAttribute('aria-selected')).toBe('true');
        await settled(page);
        // Measured after the animations settle, since a moving pill would give passing positions.
        // Plain numbers are copied out because the result has to cross from the page to the test.
        const boxes = await bar.getByRole('tab').evaluateAll((tabs) =>
          tabs.map((t) => {
            const { left, right } = t.getBoundingClientRect();
            return { left, right };
          }),
        );
        // Every pill lies on screen, and none covers the next one.
        for (const [i, box] of boxes.entries()) {
          expect(box.left, `${tab}: pill ${i}`).toBeGreaterThanOrEqual(0);
          expect(box.right, `${tab}: pill ${i}`).toBeLessThanOrEqual(width);
          // The first pill has no left neighbour to compare with. Touching edges are accepted:
          // after a pill ending at 64, the next may start at 64 but not at 63.5. This relies on
          // the tabs coming in left-to-right order.
          if (i > 0) expect(box.left, `${tab}: pill ${i}`).toBeGreaterThanOrEqual(boxes[i - 1].right);
        }
        expect(await findLayoutFaults(page)).toEqual([]);
        await screenshot(`tab-bar-${width}-${language}-${tab}`);
      }
    },
  );
});

describe('the one-time-code page in Burmese', () => {
  test('shows its resend link whole, and is pictured', async () => {
    const { page, screenshot } = await openAt(
      `/account-verification?phone-number=${encodeURIComponent(ACCOUNT.phone)}`,
      { app_language: 'myanmar' },
      { viewport: { width: 320, height: 568 } },
    );
    const row = visible(page, 'resend_row');
    await row.getByText('ပြန်ပို့ရန် နှိပ်ပါ').waitFor();
    await settled(page);
    expect(await findLayoutFaults(page)).toEqual([]);
    await screenshot('otp-page-myanmar-320');
  });
});

describe('Burmese digits', () => {
  test('a log-in typed in Burmese digits signs in', async () => {
    const { page } = await openAt('/login', { app_language: 'myanmar' });
    const form = visible(page, 'login-form');
    await form.waitFor();
    const phone = form.locator('input[type="tel"]');
    // The spaces are taken out first, so the field receives nothing but the converted number.
    const typed = burmeseDigits(ACCOUNT.national.replaceAll(' ', ''));
    await phone.fill(typed);
    await form.getByTestId('password_field').locator('input').fill(ACCOUNT.password);
    // The field must keep the Burmese digits as typed; the conversion shows in the request, not on
    // screen.
    expect(await phone.inputValue()).toBe(typed);
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((request) => request.url().includes('/v3/auth/login'));
    await form.getByTestId('login_button').click();
    expect((await sent).postDataJSON().phone_number).toBe(ACCOUNT.phone);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    const state = JSON.parse(
      (await page.evaluate(() => window.__zantropeStorage!.read('auth_state'))) || '{}',
    );
    // An exact comparison, so an extra field in the stored state fails it. The numeric account id
    // is stored as a string.
    expect(state).toEqual({ userId: String(ACCOUNT.id), runtimeType: 'authenticated' });
  });
});

// The seeded Android version, read only: the version records are the start-up file's to change, on iOS.
describe('the update dialog at 320 px', () => {
  // The last two columns are the same two phrases swapped: the one the dialog must show and the
  // one from the other language that must be absent.
  test.each([
    ['english', 'light', 'Live matches load faster', 'တိုက်ရိုက်ပွဲစဉ်များ'],
    ['english', 'dark', 'Live matches load faster', 'တိုက်ရိုက်ပွဲစဉ်များ'],
    ['myanmar', 'light', 'တိုက်ရိုက်ပွဲစဉ်များ', 'Live matches load faster'],
    ['myanmar', 'dark', 'တိုက်ရိုက်ပွဲစဉ်များ', 'Live matches load faster'],
  ] as const)(
    'in %s with the %s theme shows its own language only and fits',
    async (language, theme, own, other) => {
      const session = await openAt(
        '/',
        { app_language: language, app_theme: theme },
        {
          viewport: { width: 320, height: 568 },
        },
      );
      const { page } = session;
      // An init script runs before the page's own scripts, but only in documents loaded after it
      // is added. The app is already open here, so the reload below is what makes it see the
      // simulated build.
      await session.context.addInitScript(() => {
        window.__zantropeAppInfo = { platform: 'android', build: '320', version: '3.0.0' };
      });
      await page.reload();
      const dialog = visible(page, 'app-update-dialog');
      await dialog.waitFor();
      await settled(page);
      // The phrase is part of a longer text, so a substring match is used, and it must occur in
      // exactly one element.
      expect(await dialog.getByText(own, { exact: false }).count()).toBe(1);
      expect(await dialog.getByText(other, { exact: false }).count()).toBe(0);
      expect(await findLayoutFaults(page)).toEqual([]);
      const card = await dialog.boundingBox();
      for (const button of await dialog.locator('ion-button').all()) {
        const box = (await button.boundingBox())!;
        // Only the horizontal fit is checked. With a card at x 16 and 288 wide, a button must
        // start at 16 or later and end by 304.
        expect(box.x).toBeGreaterThanOrEqual(card!.x);
        expect(box.x + box.width).toBeLessThanOrEqual(card!.x + card!.width);
      }
      await session.screenshot(`update-dialog-320-${language}-${theme}`);
    },
  );
});

/** A league-101 match's page, opened from its location: its Table tab is what these tests read. */
async function tableMatchLocation(): Promise<string> {
  // The type names just the fields used below; the reply may carry more.
  const groups: {
    fixtures: {
      fixture_id: number;
      match_at: string;
      home_team: { id: number };
      away_team: { id: number };
    }[];
  }[] = (await backend.api.get('/v3/fixtures', { query: { league_id: '101' } })).body.data;
  // Takes the first fixture across all groups. The backend must have at least one for this league,
  // or building the query throws.
  const fixture = groups.flatMap((g) => g.fixtures)[0]!;
  // The season is the match's year in UTC. A match at 03:00 on New Year's Day at offset +06:30 is
  // 20:30 the evening before in UTC, so it counts to the previous year.
  const query = new URLSearchParams({
    'league-id': '101',
    season: String(new Date(fixture.match_at).getUTCFullYear()),
    'home-team-id': String(fixture.home_team.id),
    'away-team-id': String(fixture.away_team.id),
  });
  return `/matches/${fixture.fixture_id}?${query}`;
}

/** The lines a text is drawn in, as the browser broke it, without the zero-width spaces. */
const drawnLines = (page: Page, testId: string) =>
  visible(page, testId).evaluate((element) => {
    const lines: string[] = [];
    let top: number | undefined;
    // The text may be split over several nodes. Walking them in document order while keeping the
    // last top position lets a line run on from one node into the next.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // Zero-width spaces are break opportunities, not letters. Leaving them out lets the joined
        // lines equal the plain heading.
        if (text[i] === '\u200B') continue;
        // A range around a single UTF-16 unit gives that unit's own box, which tells where the
        // browser put it.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // A character with no box is not drawn, so it belongs to no line.
        if (rect === undefined) continue;
        // The first drawn character opens a line; after that, a new one opens when a character
        // sits more than 4 px below the one before. Tops of 100, 102 and 118 give two lines: the 2
        // px shift is tolerated, the 16 px step is not.
        if (top === undefined || rect.top > top + 4) lines.push('');
        top = rect.top;
        lines[lines.length - 1] += text[i];
      }
    }
    return lines;
  });

describe('the match table at 320 px in Burmese', () => {
  test('the goal-difference heading breaks only between syllables; team names keep six letters or their first word', async () => {
    const { page, screenshot } = await openAt(
      await tableMatchLocation(),
      { app_language: 'myanmar' },
      { viewport: { width: 320, height: 568 } },
    );
    await visible(page, 'match-tab-table').click();
    await expect.poll(() => visible(page, 'standings-table').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await settled(page);

    const heading = 'ဂိုးကွာခြားချက်';
    const lines = await drawnLines(page, 'standings-head-gd');
    // Joined up, the lines must give back the whole heading; otherwise the offsets counted below
    // would not match the syllable starts.
    expect(lines.join('')).toBe(heading);
    // A heading on one line would start at offset 0 and pass the syllable check without testing
    // any break.
    expect(lines.length).toBeGreaterThan(1);
    // Every line starts where a syllable starts.
    const starts = new Set<number>();
    // Collects the offset at which each syllable begins. Syllables of 3, 5 and 4 units give 0, 3
    // and 8; the end, 12, is not added.
    let at = 0;
    for (const syllable of burmeseSyllables(heading)) {
      starts.add(at);
      at += syllable.length;
    }
    // Counts in the same units as above. With starts 0, 3 and 8, lines of 8 and 4 units begin at 0
    // and 8 and pass, while lines of 7 and 5 would begin at 7 and fail.
    let offset = 0;
    for (const line of lines) {
      expect(starts, `a line starts inside a syllable: ${JSON.stringify(lines)}`).toContain(offset);
      offset += line.length;
    }

    const names = await visible(page, 'standings-table')
      .locator('.match-table__name')
      .evaluateAll((elements) =>
        elements.map((element) => {
          const text = element.textContent ?? '';
          // The letters that must stay readable: the first word, capped at six. "Red Stars" needs
          // 3, "Northbridge" needs 6.
          const kept = Math.min(text.trim().split(/\s+/)[0]!.length, 6);
          const range = document.createRange();
          // Offsets count characters because the first child is taken to be the name's text node.
          // The range then measures how wide those letters are drawn.
          range.setStart(element.firstChild!, 0);
          range.setEnd(element.firstChild!, kept);
          return {
            text,
            shown: element.getBoundingClientRect().width,
            needed: range.getBoundingClientRect().width,
          };
        }),
      );
    // Without this, a table with no names would pass the next check.
    expect(names.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure print the names that are cut
    // short, along with both widths.
    expect(names.filter((n) => n.shown < n.needed)).toEqual([]);
    expect(await findLayoutFaults(page)).toEqual([]);
    await screenshot('match-table-320-myanmar');
  });
});
