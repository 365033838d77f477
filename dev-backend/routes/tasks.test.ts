/*
 * Drives the task routes over HTTP, from listing a day's quiz through submitting answers to
 * claiming coins, and checks both status codes and stored progress. Replies never reveal an
 * unanswered question's right option, so the tests call dailyQuestions on the same context and day
 * to learn it. Everything that depends on the day reads route.now at the moment of the call, so
 * moving the clock changes which quiz the helpers mean. The token comes from a login before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { dailyQuestions, quizDayOf, quizTaskIdOf } from './tasks';

const route = routeTestBackend();
const { api } = route;
let token: string;

beforeEach(async () => {
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
  token = login.body.data.token;
});

const todayId = () => quizTaskIdOf(quizDayOf(route.now));
const questions = () => dailyQuestions(route.ctx, quizDayOf(route.now));
const coins = async () => (await api.get('/v3/auth/me', { token })).body.data.user.coins as number;
/**
 * The default id is worked out on each call, so a test that has moved the clock must pass the
 * earlier day's id explicitly.
 */
const submit = (quizId: string, answer: string, userTaskId = todayId()) =>
  api.post('/task/submit', { userTaskId, data: { quizId, answer } }, { token });

/** Answers every question of today's quiz, the first `right` of them correctly. */
async function answerAll(right: number) {
  for (const [i, q] of questions().entries()) {
    // Picks the first option that is not the right one: position 0, or position 1 when the right
    // answer is at 0.
    const wrong = q.options.find((_, position) => position !== q.answer)!;
    await submit(q.id, i < right ? q.options[q.answer]! : wrong);
  }
}

describe('the daily quiz', () => {
  it('lists today’s quiz, with its questions but none of their answers', async () => {
    const reply = await api.get('/task', { token });
    expect(reply.status).toBe(200);
    const [task] = reply.body.data;
    expect(task).toMatchObject({
      _id: todayId(),
      type: 'Daily-Quiz',
      point: 50,
      data: { status: 'Open', completed: 0, count: 5 },
    });
    expect(task.feasiblePoint).toBeUndefined();
    expect(task.quiz).toHaveLength(5);
    for (const quiz of task.quiz) expect(quiz).toMatchObject({ answer: null, correct: null, point: null });
    // The bank stores the right option as a number, while a user's answer is text or null, so a
    // digit straight after the key would mean the solution had leaked.
    expect(JSON.stringify(reply.body)).not.toMatch(/"answer":\d/);
  });

  it('draws the same questions for a day on every start, and other ones on another day', () => {
    const ids = (day: string) => dailyQuestions(route.ctx, day).map((q) => q.id);
    // The shuffle is seeded with the day's digits, 20270101 here and 20270102 for the next day.
    // The comparison covers order as well as choice.
    expect(ids('2027-01-01')).toEqual(ids('2027-01-01'));
    expect(ids('2027-01-01')).not.toEqual(ids('2027-01-02'));
  });

  it('tells the verdict only after a submission, once per question', async () => {
    const [first] = questions();
    const right = first!.options[first!.answer]!;
    const answered = await submit(first!.id, right);
    expect(answered.status).toBe(200);
    expect(answered.body.data).toMatchObject({ id: first!.id, answer: right, correct: true, point: 10 });

    const again = await submit(first!.id, right);
    expect(again.status).toBe(409);
    expect(again.body.code).toBe('already_answered');

    const task = (await api.get(`/task/user-task/${todayId()}`, { token })).body.data;
    expect(task.data).toMatchObject({ status: 'In Progress', completed: 1 });
    expect(task.quiz.filter((q: { correct: boolean | null }) => q.correct !== null)).toHaveLength(1);
  });

  // Shape checks run before the task lookup, so the malformed bodies get 422 even though task "x"
  // does not exist; only the well-formed one reaches the 404. The long answer is one character
  // over the limit of 500.
  it.each([
    ['a task that does not exist', { userTaskId: 'x', data: { quizId: 'q', answer: 'Maybe' } }, 404],
    ['a body with an unknown key', { userTaskId: 'x', data: { quizId: 'q', answer: 'a' }, extra: 1 }, 422],
    ['a missing answer', { userTaskId: 'x', data: { quizId: 'q' } }, 422],
    ['a long answer', { userTaskId: 'x', data: { quizId: 'q', answer: 'a'.repeat(501) } }, 422],
    ['data that is a list', { userTaskId: 'x', data: [] }, 422],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await api.post('/task/submit', body, { token });
    expect(reply.status).toBe(status);
  });

  it('refuses an answer that is not one of the options, and a question of another quiz', async () => {
    const [first] = questions();
    expect((await submit(first!.id, 'Maybe')).status).toBe(422);
    expect((await submit('q-unknown', first!.options[0]!)).status).toBe(404);
  });

  it('closes a day’s quiz once the day is over, but keeps what the user answered', async () => {
    const [first] = questions();
    const yesterday = todayId();
    // This submission creates the record that keeps the quiz reachable tomorrow; without a record,
    // the late attempt would get 404 instead of 409.
    await submit(first!.id, first!.options[0]!);
    route.later(24 * 60 * 60);
    // The question comes from the new day's quiz, which does not matter: the closed check comes
    // before the question lookup.
    const late = await submit(questions()[0]!.id, questions()[0]!.options[0]!, yesterday);
    expect(late.status).toBe(409);
    expect(late.body.code).toBe('quiz_closed');
    expect((await api.get(`/task/${yesterday}`, { token })).body.data.data.completed).toBe(1);
  });

  // The second id fits the pattern but names no real day, and the first names a real past day
  // without a record for this user.
  it.each(['daily-quiz-2020-01-01', 'daily-quiz-2027-02-31', '..', 'other'])(
    'answers 404 for the task %s the user never took',
    async (id) => {
      expect((await api.get(`/task/user-task/${encodeURIComponent(id)}`, { token })).status).toBe(404);
    },
  );
});

describe('claiming the points', () => {
  it('is refused until every question is answered', async () => {
    const reply = await api.post('/task/claim', { taskId: todayId() }, { token });
    expect(reply.status).toBe(409);
    expect(reply.body.code).toBe('task_not_completed');
  });

  it('credits the points of the right answers once, however often it is sent', async () => {
    await answerAll(3);
    const completed = (await api.get(`/task/${todayId()}`, { token })).body.data;
    // Three right answers at 10 points each make 30 claimable, while earnedPoint stays 0 until the
    // claim.
    expect(completed).toMatchObject({ feasiblePoint: 30, earnedPoint: 0, data: { status: 'Completed' } });
    const before = await coins();

    // Repeats must succeed rather than conflict: once the task is marked claimed, the handler
    // skips the wallet and returns the same task.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => api.post('/task/claim', { taskId: todayId() }, { token })),
    );
    for (const reply of replies) {
      expect(reply.status).toBe(200);
      expect(reply.body.data.userTask).toMatchObject({ earnedPoint: 30, data: { status: 'Claimed' } });
    }
    expect(await coins()).toBe(before + 30);
  });

  it('marks a quiz without a right answer claimed and moves no coin', async () => {
    await answerAll(0);
    const before = await coins();
    const reply = await api.post('/task/claim', { taskId: todayId() }, { token });
    // With a score of 0 the wallet is not called, yet the task still becomes claimed.
    expect(reply.body.data.userTask).toMatchObject({ feasiblePoint: 0, data: { status: 'Claimed' } });
    expect(await coins()).toBe(before);
  });

  it('keeps each user’s progress apart', async () => {
    await answerAll(5);
    const other = await api.post('/v3/auth/login', { phone_number: '+959420000004', password: 'Secret123' });
    const theirs = await api.get(`/task/${todayId()}`, { token: other.body.data.token });
    // Both users share the task id, but records are held per user first, so this lookup starts a
    // fresh one.
    expect(theirs.body.data.data).toMatchObject({ status: 'Open', completed: 0 });
  });

  it('needs a signed-in user', async () => {
    expect((await api.get('/task')).status).toBe(401);
    expect((await api.post('/task/claim', { taskId: todayId() })).status).toBe(401);
  });
});
