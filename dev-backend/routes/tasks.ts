/**
 * Tasks and the daily quiz. Every day (by the Myanmar calendar, UTC+06:30) has one quiz task, "daily-quiz-" +
 * the day ("daily-quiz-2027-01-01"), whose questions the server draws from seed/daily-quiz.json, the same ones
 * for every user and every start. What is right stays here: a question goes out with its options only, and the
 * user's own answer and verdict come back once the user has submitted it.
 *
 * - GET "/task" (signed in): today's tasks, with the user's progress in "data".
 * - GET "/task/:id" and "/task/user-task/:id" (signed in): one task with its questions and the user's answers;
 *   today's quiz, or an earlier day's that the user took part in.
 * - POST "/task/submit" {"userTaskId", "data": {"quizId", "answer"}}: answers one question of today's quiz,
 *   once; the reply is the question with the answer, "correct" and the points it earned.
 * - POST "/task/claim" {"taskId"}: once every question is answered, credits the points of the right answers to
 *   the coin wallet, in one step that cannot run twice (a repeat answers the claimed task and moves nothing).
 *
 * - Development control: POST "/__dev/tasks/reset" {"user_id"} forgets the user's quiz tasks, so a test can take
 *   today's quiz again (coins already credited stay).
 *
 * Status texts go out as a server writes them for people ("Open", "In Progress", "Completed", "Claimed"), the
 * type as "Daily-Quiz"; the app reads these spellings.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { walletOf } from '../accounts/coin-wallet';
import {
  authUserId,
  type Body,
  bodyOf,
  conflict,
  envelope,
  HttpError,
  notFound,
  validationFailed,
} from '../http';
import type { RouteContext } from '../route-context';
import { servesDevControls } from '../settings';
import type { UserId } from '../tokens';
import { seededRandom } from '../world/seeded-random';

interface BankQuestion {
  id: string;
  question: string;
  options: string[];
  /** The position of the right option. */
  answer: number;
}

interface QuizSeed {
  questions_per_day: number;
  points_per_question: number;
  title: string;
  description: string;
  bank: BankQuestion[];
}

interface SubmittedAnswer {
  answer: string;
  correct: boolean;
}

/** One user's part in one day's quiz. */
export interface UserQuizTask {
  readonly taskId: string;
  readonly day: string;
  readonly answers: Map<string, SubmittedAnswer>;
  claimed: boolean;
}

interface TasksSection {
  readonly byUser: Map<UserId, Map<string, UserQuizTask>>;
}

/** Myanmar keeps one offset all year. */
const MYANMAR_OFFSET_MS = 6.5 * 60 * 60_000;
const DAY_MS = 24 * 60 * 60_000;
const TASK_ID = /^daily-quiz-(\d{4}-\d{2}-\d{2})$/;
/** Ids and answers are short texts; anything longer is refused before it is looked at. */
const MAX_ID_LENGTH = 100;
const MAX_ANSWER_LENGTH = 500;

export type TaskStatusText = 'Open' | 'In Progress' | 'Completed' | 'Claimed';

/** The Myanmar calendar day of a moment, as "yyyy-MM-dd". */
export function quizDayOf(ms: number): string {
  return new Date(ms + MYANMAR_OFFSET_MS).toISOString().slice(0, 10);
}

export function quizTaskIdOf(day: string): string {
  return `daily-quiz-${day}`;
}

/** The day a task id names, when it names a real one. */
function dayOfTaskId(id: string): string | undefined {
  const found = TASK_ID.exec(id);
  if (found === null) return undefined;
  const day = found[1]!;
  const start = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(start) || new Date(start).toISOString().slice(0, 10) !== day ? undefined : day;
}

function dayStart(day: string): number {
  return Date.parse(`${day}T00:00:00Z`) - MYANMAR_OFFSET_MS;
}

function quizSeed(ctx: Pick<RouteContext, 'state'>): QuizSeed {
  return ctx.state.section('daily-quiz-seed', () => ctx.state.seed<QuizSeed>('daily-quiz'));
}

/** The day's questions: drawn from the bank by the day alone, so every user and every start gets the same. */
export function dailyQuestions(ctx: Pick<RouteContext, 'state'>, day: string): readonly BankQuestion[] {
  const seed = quizSeed(ctx);
  const next = seededRandom(Number(day.replaceAll('-', '')));
  const bank = [...seed.bank];
  for (let i = bank.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [bank[i], bank[j]] = [bank[j]!, bank[i]!];
  }
  return bank.slice(0, Math.min(seed.questions_per_day, bank.length));
}

function tasksSection(ctx: Pick<RouteContext, 'state'>): TasksSection {
  return ctx.state.section<TasksSection>('tasks', () => ({ byUser: new Map() }));
}

/** Whether the user has claimed the points of the quiz with this task id. */
export function quizClaimed(ctx: Pick<RouteContext, 'state'>, userId: UserId, taskId: string): boolean {
  return tasksSection(ctx).byUser.get(userId)?.get(taskId)?.claimed === true;
}

/** How many quizzes the user has claimed the points of: the achievements count them as tasks done. */
export function claimedQuizCount(ctx: Pick<RouteContext, 'state'>, userId: UserId): number {
  let count = 0;
  for (const task of tasksSection(ctx).byUser.get(userId)?.values() ?? []) if (task.claimed) count++;
  return count;
}

function textField(body: Body, key: string, limit: number): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '' || value.length > limit) {
    throw validationFailed({ [key]: [`"${key}" must be a text of 1 to ${limit} characters.`] });
  }
  return value;
}

function onlyKeys(body: Body, allowed: readonly string[], where: string): void {
  const extra = Object.keys(body).find((key) => !allowed.includes(key));
  if (extra !== undefined) {
    throw validationFailed({ [where]: [`Unknown key "${extra.slice(0, 40)}".`] });
  }
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const seed = () => quizSeed(ctx);
  const wallet = walletOf(ctx);
  const today = () => quizDayOf(ctx.clock());

  const tasksOf = (userId: UserId) => {
    const byUser = tasksSection(ctx).byUser;
    let tasks = byUser.get(userId);
    if (tasks === undefined) {
      tasks = new Map();
      byUser.set(userId, tasks);
    }
    return tasks;
  };

  /** The user's record of a task: made for today's quiz, found for an earlier one; otherwise 404. */
  const userTask = (userId: UserId, taskId: string): UserQuizTask => {
    const day = taskId.length <= MAX_ID_LENGTH ? dayOfTaskId(taskId) : undefined;
    const tasks = tasksOf(userId);
    const found = tasks.get(taskId);
    if (found !== undefined) return found;
    if (day === undefined || day !== today()) throw notFound('Task not found.');
    const made: UserQuizTask = { taskId, day, answers: new Map(), claimed: false };
    tasks.set(taskId, made);
    return made;
  };

  const questionsOf = (task: UserQuizTask) => dailyQuestions(ctx, task.day);
  const scoreOf = (task: UserQuizTask) =>
    [...task.answers.values()].filter((a) => a.correct).length * seed().points_per_question;
  const isAnswered = (task: UserQuizTask) => task.answers.size >= questionsOf(task).length;
  const statusOf = (task: UserQuizTask): TaskStatusText => {
    if (task.claimed) return 'Claimed';
    if (isAnswered(task)) return 'Completed';
    return task.answers.size === 0 ? 'Open' : 'In Progress';
  };

  const quizJson = (task: UserQuizTask, question: BankQuestion) => {
    const given = task.answers.get(question.id);
    return {
      id: question.id,
      question: question.question,
      options: question.options,
      answer: given?.answer ?? null,
      correct: given?.correct ?? null,
      point: given === undefined ? null : given.correct ? seed().points_per_question : 0,
    };
  };

  const taskJson = (userId: UserId, task: UserQuizTask) => {
    const questions = questionsOf(task);
    const status = statusOf(task);
    const start = dayStart(task.day);
    const title = seed().title;
    return {
      _id: task.taskId,
      type: 'Daily-Quiz',
      title,
      description: seed().description,
      earnedPoint: task.claimed ? scoreOf(task) : 0,
      // What a claim would pay, once there is something to claim.
      ...(status === 'Completed' || status === 'Claimed' ? { feasiblePoint: scoreOf(task) } : {}),
      point: questions.length * seed().points_per_question,
      start_date: new Date(start).toISOString(),
      end_date: new Date(start + DAY_MS - 1).toISOString(),
      quiz: questions.map((question) => quizJson(task, question)),
      data: {
        status,
        completed: task.answers.size,
        count: questions.length,
        userDailyQuizId: `${userId}-${task.taskId}`,
      },
      action_label: 'Start Quiz',
      action_link: `/tasks/${encodeURIComponent(task.taskId)}/quiz?task-title=${encodeURIComponent(title)}`,
      thumbnail: null,
    };
  };

  app.get('/task', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const task = userTask(userId, quizTaskIdOf(today()));
    return envelope([taskJson(userId, task)], 'Tasks fetched successfully');
  });

  const oneTask = async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const userId = authUserId(request);
    return envelope(taskJson(userId, userTask(userId, request.params.id)), 'Task fetched successfully');
  };
  app.get<{ Params: { id: string } }>('/task/user-task/:id', { preHandler: ctx.requireAuth }, oneTask);
  app.get<{ Params: { id: string } }>('/task/:id', { preHandler: ctx.requireAuth }, oneTask);

  app.post('/task/submit', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const body = bodyOf(request);
    onlyKeys(body, ['userTaskId', 'data'], 'body');
    const taskId = textField(body, 'userTaskId', MAX_ID_LENGTH);
    const data = body.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw validationFailed({ data: ['"data" must hold "quizId" and "answer".'] });
    }
    const answerBody = data as Body;
    onlyKeys(answerBody, ['quizId', 'answer'], 'data');
    const quizId = textField(answerBody, 'quizId', MAX_ID_LENGTH);
    const answer = textField(answerBody, 'answer', MAX_ANSWER_LENGTH);

    const task = userTask(userId, taskId);
    if (task.day !== today()) {
      throw conflict('This quiz has closed. Try today’s quiz.', { code: 'quiz_closed' });
    }
    const question = questionsOf(task).find((q) => q.id === quizId);
    if (question === undefined) throw notFound('Question not found.');
    if (task.answers.has(quizId)) {
      throw conflict('This question has already been answered.', { code: 'already_answered' });
    }
    const position = question.options.indexOf(answer);
    if (position < 0)
      throw validationFailed({ answer: ['The answer must be one of the question’s options.'] });
    task.answers.set(quizId, { answer, correct: position === question.answer });
    return envelope(quizJson(task, question), 'Answer submitted');
  });

  app.post('/task/claim', { preHandler: ctx.requireAuth }, async (request) => {
    const userId = authUserId(request);
    const body = bodyOf(request);
    onlyKeys(body, ['taskId'], 'body');
    const task = userTask(userId, textField(body, 'taskId', MAX_ID_LENGTH));
    if (!task.claimed) {
      if (!isAnswered(task)) {
        throw conflict('Answer every question before claiming the points.', { code: 'task_not_completed' });
      }
      const points = scoreOf(task);
      if (points > 0) {
        // The key is the task's: however often the claim is sent, the points are paid once.
        const moved = wallet.grant(userId, {
          amount: points,
          source: 'daily_quiz',
          reason: `Daily quiz ${task.day}`,
          reference: `task:${task.taskId}`,
          key: `task-claim:${task.taskId}`,
        });
        if (!moved.ok) throw new HttpError(409, 'The points could not be credited.', { code: moved.refusal });
      }
      task.claimed = true;
    }
    return envelope({ userTask: taskJson(userId, task) }, 'Reward claimed successfully');
  });

  if (!servesDevControls(ctx.settings.mode)) return;

  app.post('/__dev/tasks/reset', async (request) => {
    const userId = bodyOf(request).user_id;
    if (typeof userId !== 'number') throw validationFailed({ user_id: ['A user id is required.'] });
    tasksSection(ctx).byUser.delete(userId as UserId);
    return envelope({ user_id: userId }, 'Tasks reset');
  });
}
