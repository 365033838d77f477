/**
 * Tasks and their quizzes: the JSON forms as the server sends them (every key may be missing) and the plain
 * forms the screens hold. A plain `Task` always has an id and its dates; a task or question without an id is
 * read as JSON but refused when its plain form is built.
 */
import { f, type Infer, record } from '#/core/data';
import {
  NetworkTaskStatus,
  NetworkTaskType,
  TaskStatus,
  TaskType,
  taskStatusFromNetwork,
  taskTypeFromNetwork,
} from './enums';

const asIs = { keys: 'asIs' } as const;

export const NetworkTaskData = record(
  'NetworkTaskData',
  {
    status: f.enum(NetworkTaskStatus).default('unknown'),
    completed: f.int().optional(),
    count: f.int().optional(),
    userDailyQuizId: f.text().optional(),
  },
  asIs,
);
export type NetworkTaskData = Infer<typeof NetworkTaskData>;

export const NetworkQuiz = record(
  'NetworkQuiz',
  {
    id: f.text().optional(),
    question: f.text().optional(),
    options: f.list(f.text()).optional(),
    /** The option the user chose. */
    answer: f.text().optional(),
    isCorrect: f.bool().key('correct').optional(),
    point: f.int().optional(),
  },
  asIs,
);
export type NetworkQuiz = Infer<typeof NetworkQuiz>;

export const NetworkTask = record(
  'NetworkTask',
  {
    id: f.text().key('_id').optional(),
    type: f.enum(NetworkTaskType).default('unknown'),
    title: f.text().optional(),
    description: f.text().optional(),
    earnedPoint: f.number().optional(),
    feasiblePoint: f.number().optional(),
    point: f.number().optional(),
    startDate: f.date().key('start_date').optional(),
    endDate: f.date().key('end_date').optional(),
    quizzes: f.list(f.record(NetworkQuiz)).key('quiz').optional(),
    data: f.record(NetworkTaskData).optional(),
    actionText: f.text().key('action_label').optional(),
    actionUrl: f.text().key('action_link').optional(),
    iconUrl: f.text().key('thumbnail').optional(),
  },
  asIs,
);
export type NetworkTask = Infer<typeof NetworkTask>;

const DATE_KEYS = ['start_date', 'end_date'] as const;

/** A task as sent; an empty date text counts as no date, any other text must be a date. */
export function readNetworkTask(json: unknown): NetworkTask {
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
    const raw = json as Record<string, unknown>;
    if (DATE_KEYS.some((key) => raw[key] === '')) {
      const copy = { ...raw };
      for (const key of DATE_KEYS) if (copy[key] === '') copy[key] = null;
      return NetworkTask.fromJson(copy);
    }
  }
  return NetworkTask.fromJson(json);
}

/** The reader of a task inside another reply, by the same rule. */
export const NetworkTaskReader = { fromJson: readNetworkTask } as const;

export const NetworkClaimTaskResponse = record(
  'NetworkClaimTaskResponse',
  { task: f.record(NetworkTaskReader).key('userTask').optional() },
  asIs,
);
export type NetworkClaimTaskResponse = Infer<typeof NetworkClaimTaskResponse>;

export const SubmitQuizTaskPayloadData = record(
  'SubmitQuizTaskPayloadData',
  { quizId: f.text(), answer: f.text() },
  asIs,
);
export type SubmitQuizTaskPayloadData = Infer<typeof SubmitQuizTaskPayloadData>;

export const SubmitQuizTaskPayload = record(
  'SubmitQuizTaskPayload',
  { taskId: f.text().key('userTaskId'), data: f.record(SubmitQuizTaskPayloadData) },
  asIs,
);
export type SubmitQuizTaskPayload = Infer<typeof SubmitQuizTaskPayload>;

export const Task = record('Task', {
  id: f.text(),
  type: f.enum(TaskType),
  title: f.text(),
  description: f.text(),
  actionText: f.text(),
  actionUrl: f.text(),
  iconUrl: f.text(),
  earnedPoint: f.int().optional(),
  maximumPoint: f.int().optional(),
  feasiblePoint: f.int().optional(),
  status: f.enum(TaskStatus),
  startDate: f.date(),
  endDate: f.date(),
});
export type Task = Infer<typeof Task>;

/** The user's recorded answer; all three absent for a question not answered yet. */
export const QuizResponse = record('QuizResponse', {
  earnedPoint: f.int().optional(),
  selectedOption: f.text().optional(),
  isCorrect: f.bool().optional(),
});
export type QuizResponse = Infer<typeof QuizResponse>;

export const Quiz = record('Quiz', {
  id: f.text(),
  question: f.text(),
  options: f.list(f.text()),
  response: f.record(QuizResponse),
});
export type Quiz = Infer<typeof Quiz>;

/** A quiz task with its questions: what the results page shows. */
export const QuizTask = record('QuizTask', {
  task: f.record(Task),
  quizzes: f.list(f.record(Quiz)),
});
export type QuizTask = Infer<typeof QuizTask>;

export class TaskMappingError extends Error {
  override name = 'TaskMappingError';
}

const wholeOrAbsent = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? undefined : Math.trunc(value) || 0;

/** Builds the plain task; refused without an id. A missing date becomes the time of building. */
export function taskFromNetwork(json: NetworkTask, now: () => Date = () => new Date()): Task {
  if (json.id === undefined) throw new TaskMappingError('Task id is required');
  return new Task({
    id: json.id,
    type: taskTypeFromNetwork(json.type),
    title: json.title ?? '',
    description: json.description ?? '',
    actionText: json.actionText ?? '',
    actionUrl: json.actionUrl ?? '',
    iconUrl: json.iconUrl ?? '',
    earnedPoint: wholeOrAbsent(json.earnedPoint),
    maximumPoint: wholeOrAbsent(json.point),
    feasiblePoint: wholeOrAbsent(json.feasiblePoint),
    status: json.data === undefined ? 'unknown' : taskStatusFromNetwork(json.data.status),
    startDate: json.startDate ?? now(),
    endDate: json.endDate ?? now(),
  });
}

/** Builds the plain question; refused without an id. */
export function quizFromNetwork(json: NetworkQuiz): Quiz {
  if (json.id === undefined) throw new TaskMappingError('Quiz id is required');
  return new Quiz({
    id: json.id,
    question: json.question ?? '',
    options: json.options ?? Object.freeze([]),
    response: new QuizResponse({
      earnedPoint: json.point,
      selectedOption: json.answer,
      isCorrect: json.isCorrect,
    }),
  });
}

export function quizzesFromNetwork(json: NetworkTask): readonly Quiz[] {
  return Object.freeze((json.quizzes ?? []).map(quizFromNetwork));
}

export function quizTaskFromNetwork(json: NetworkTask, now?: () => Date): QuizTask {
  return new QuizTask({ task: taskFromNetwork(json, now), quizzes: quizzesFromNetwork(json) });
}
