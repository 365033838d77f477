// The daily quiz against the local backend: a user opens the day's quiz from the link its task carries, answers
// every question with its three-second review, sees the results and claims the points once; the coin balance and
// the counters follow. Pictures of the quiz, its review and the results in both languages and themes at 320×568.
// The file's own accounts (e2e/accounts.ts): one answers and claims, the other is pictured.

import { ACCOUNTS, credentials, type SeededAccount } from './accounts';
import { backend, describe, expect, type OpenAppOptions, openApp, type Page, test } from './harness';

const visible = (page: Page, testId: string) => page.getByTestId(testId).and(page.locator(':visible'));
const write = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => window.__zantropeStorage!.write(k, v), [key, value] as const);
const toastText = (page: Page) =>
  page.locator('ion-toast').evaluate((t) => t.shadowRoot?.textContent ?? t.textContent ?? '');

async function signIn(account: SeededAccount) {
  const login = await backend.api.post('/v3/auth/login', credentials(account));
  const { token, user } = login.body.data;
  return {
    token: token as string,
    userId: user.id as number,
    stored: {
      access_token: token as string,
      auth_state: JSON.stringify({ userId: String(user.id), runtimeType: 'authenticated' }),
      onboarding_completed: 'true',
    } as Record<string, string>,
  };
}

type User = Awaited<ReturnType<typeof signIn>>;

const coinsOf = async (user: User) =>
  (await backend.api.get('/v3/auth/me', { token: user.token })).body.data.user.coins as number;

/** Today's quiz task as the server lists it. */
async function todaysQuiz(user: User) {
  const tasks = (await backend.api.get('/task', { token: user.token })).body.data as {
    _id: string;
    action_link: string;
    quiz: { id: string; options: string[] }[];
  }[];
  return tasks[0]!;
}

/** Opens the app signed in, then the location the server gave. */
async function openAt(
  user: User,
  location: string,
  stored: Record<string, string> = {},
  options: OpenAppOptions = {},
) {
  const session = await openApp('/', options);
  const { page } = session;
  await page.waitForFunction(() => window.__zantropeStorage !== undefined, undefined, { timeout: 10_000 });
  for (const [key, value] of Object.entries({ ...user.stored, ...stored })) await write(page, key, value);
  await page.goto(new URL(location, page.url()).href);
  return session;
}

/** Chooses the option at `position` of the current question and moves on. */
async function answer(page: Page, position: number) {
  const question = visible(page, 'quiz-question');
  await question.getByTestId('quiz-option').nth(position).click();
  await expect.poll(() => visible(page, 'quiz-status').textContent()).toBe('Ready to continue');
  await visible(page, 'quiz-main-button').click();
}

describe('the daily quiz', () => {
  test('a user answers the day’s quiz, sees the results and claims the points once', async () => {
    const user = await signIn(ACCOUNTS.quiz);
    const before = await coinsOf(user);
    const quiz = await todaysQuiz(user);
    const { page } = await openAt(user, quiz.action_link);
    const screen = visible(page, 'screen-QuizRoute');
    await screen.getByTestId('quiz-card').waitFor();
    expect(await screen.getByTestId('quiz-count').textContent()).toBe('Question 1 of 5');
    expect(await screen.getByTestId('quiz-main-button').isDisabled()).toBe(true);

    for (let i = 0; i < quiz.quiz.length; i++) {
      await answer(page, 0);
      const feedback = visible(page, 'quiz-feedback');
      await feedback.waitFor();
      expect(await feedback.textContent()).toMatch(/^(Correct!|Incorrect)/);
      const main = visible(page, 'quiz-main-button');
      expect(await main.textContent()).toMatch(/^[123]s$/);
      expect(await main.isDisabled()).toBe(true);
      await feedback.waitFor({ state: 'hidden', timeout: 6000 });
      if (i < quiz.quiz.length - 1) {
        await expect.poll(() => visible(page, 'quiz-count').textContent()).toBe(`Question ${i + 2} of 5`);
      }
    }

    const results = visible(page, 'screen-QuizCompletedRoute');
    await results.getByTestId('quiz-result').first().waitFor();
    expect(new URL(page.url()).pathname).toBe(`/tasks/${quiz._id}/quiz/completed`);
    const right = await results.locator('[data-verdict="correct"]').count();
    expect(await results.getByTestId('quiz-result').count()).toBe(5);
    expect(await results.getByTestId('quiz-points').textContent()).toBe(
      `Points Earned : ${right * 10} Points`,
    );

    const countReloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v3/rewards/claimable-count')) countReloads.push(request.url());
    });
    await results.getByTestId('quiz-claim').click();
    await expect.poll(() => toastText(page)).toContain('Reward claimed successfully');
    // Opened by its link, the page has nothing under it: it closes to home, where the balance shows.
    await visible(page, 'home-user-coins').waitFor();
    await expect.poll(() => coinsOf(user)).toBe(before + right * 10);
    await expect
      .poll(() => visible(page, 'home-user-coins').textContent())
      .toContain(String(before + right * 10));
    await expect.poll(() => countReloads.length).toBeGreaterThan(0);

    // Once claimed, the results show the points without the claim, and a repeated claim pays nothing more.
    await page.goto(new URL(`/tasks/${quiz._id}/quiz/completed`, page.url()).href);
    await visible(page, 'quiz-points').waitFor();
    expect(await visible(page, 'quiz-claim').count()).toBe(0);
    const again = await backend.api.post('/task/claim', { taskId: quiz._id }, { token: user.token });
    expect(again.status).toBe(200);
    expect(await coinsOf(user)).toBe(before + right * 10);
  }, 90_000);

  test('a link whose task id climbs out of its path segment is refused', async () => {
    const user = await signIn(ACCOUNTS.quiz);
    const { page } = await openAt(
      user,
      '/tasks/..%2Fuser-task/quiz',
      {},
      {
        allowConsoleErrors: [/is not a task id/, /Route could not be read/],
      },
    );
    // The failure page says the link is not valid; the technical reason goes to the log only.
    await expect
      .poll(() => page.getByText('This link is incomplete or not valid.').first().isVisible())
      .toBe(true);
  });
});

describe('the quiz pictured', () => {
  test.each([
    ['english', 'light'],
    ['myanmar', 'dark'],
    ['english', 'dark'],
    ['myanmar', 'light'],
  ])(
    'in %s, %s theme, at 320×568',
    async (language, theme) => {
      const user = await signIn(ACCOUNTS.quizPictures);
      await backend.api.post('/__dev/tasks/reset', { user_id: user.userId });
      const quiz = await todaysQuiz(user);
      const { page, screenshot } = await openAt(
        user,
        quiz.action_link,
        { app_language: language, app_theme: theme },
        { viewport: { width: 320, height: 568 } },
      );
      const name = `quiz-${language}-${theme}`;
      const question = visible(page, 'quiz-question');
      await question.getByTestId('quiz-option').first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      await question.getByTestId('quiz-option').nth(1).click();
      await page.waitForTimeout(400);
      await screenshot(`${name}-question`);
      await visible(page, 'quiz-main-button').click();
      await visible(page, 'quiz-feedback').waitFor();
      await page.waitForTimeout(400);
      await screenshot(`${name}-review`);

      // The rest answered through the server, so the results have something of each kind.
      for (const [i, q] of quiz.quiz.slice(1).entries()) {
        if (i === 3) break;
        await backend.api.post(
          '/task/submit',
          { userTaskId: quiz._id, data: { quizId: q.id, answer: q.options[i % q.options.length] } },
          { token: user.token },
        );
      }
      await page.goto(new URL(`/tasks/${quiz._id}/quiz/completed`, page.url()).href);
      await visible(page, 'quiz-result').first().waitFor();
      await page.waitForTimeout(300);
      await screenshot(`${name}-results-unfinished`);
      const last = quiz.quiz[4]!;
      await backend.api.post(
        '/task/submit',
        { userTaskId: quiz._id, data: { quizId: last.id, answer: last.options[0] } },
        { token: user.token },
      );
      await page.reload();
      await visible(page, 'quiz-claim').waitFor();
      await page.waitForTimeout(300);
      await screenshot(`${name}-results`);
      await visible(page, 'quiz-claim').scrollIntoViewIfNeeded();
      await screenshot(`${name}-results-claim`);
    },
    60_000,
  );
});
