/*
 * Checks tasks on their way through two layers: server JSON is read into network records, and
 * those are mapped to the plain forms the screens use. The first group takes the type and status
 * texts both ways, then a whole task written and read again. The second separates what fails while
 * reading (a bad date, a non-text option) from what is refused only when mapping (a missing id). A
 * fixed clock is passed to the mappers, so a date filled in for a missing one can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { NetworkTaskStatus, NetworkTaskType } from './enums';
import {
  NetworkClaimTaskResponse,
  NetworkQuiz,
  quizFromNetwork,
  quizTaskFromNetwork,
  readNetworkTask,
  SubmitQuizTaskPayload,
  SubmitQuizTaskPayloadData,
  taskFromNetwork,
} from './task';

/**
 * Differs from the start date used below, so a date filled in by the clock cannot be mistaken for
 * one that was sent.
 */
const NOW = new Date('2027-01-01T03:00:00.000Z');
const now = () => NOW;

describe('the task vocabularies', () => {
  // Each row gives the kind, the incoming text, the member it reads as and the text written for
  // that member. Several spellings share one member, so writing does not restore the input:
  // "one-time" comes back as "USER-ACTION".
  it.each<[string, string | undefined, string, string]>([
    ['type', 'Daily-Quiz', 'quiz', 'DAILY-QUIZ'],
    ['type', ' daily quiz task ', 'quiz', 'DAILY-QUIZ'],
    ['type', 'DAILY_QUIZTASK', 'quiz', 'DAILY-QUIZ'],
    ['type', 'Daily Login', 'dailyLogin', 'DAILY-LOGIN'],
    ['type', 'AD', 'ad', 'AD'],
    ['type', 'one-time', 'oneTimeTask', 'USER-ACTION'],
    ['type', 'USER-ACTION', 'oneTimeTask', 'USER-ACTION'],
    ['type', 'survey', 'unknown', 'unknown'],
    ['type', undefined, 'unknown', 'unknown'],
    ['status', 'In Progress', 'inProgress', 'INPROGRESS'],
    ['status', 'INPROGRESS', 'inProgress', 'INPROGRESS'],
    ['status', 'ongoing', 'inProgress', 'INPROGRESS'],
    ['status', 'available', 'open', 'OPEN'],
    ['status', 'Pending', 'open', 'OPEN'],
    ['status', 'complete', 'completed', 'COMPLETED'],
    ['status', ' CLAIMED ', 'claimed', 'CLAIMED'],
    ['status', 'done', 'unknown', 'unknown'],
    ['status', undefined, 'unknown', 'unknown'],
  ])('%s %j reads as %s and is written %s', (kind, text, member, written) => {
    const e = kind === 'type' ? NetworkTaskType : NetworkTaskStatus;
    expect(e.read(text)).toBe(member);
    // The cast is needed because `e` is one of two enumerations with different members, and a
    // plain string fits neither parameter type.
    expect(e.write(member as never)).toBe(written);
    // What is written reads back as the same member.
    expect(e.read(written)).toBe(member);
  });

  it('keeps the type and status through a task written and read again', () => {
    const task = readNetworkTask({ _id: 't', type: 'user_action', data: { status: 'In Progress' } });
    const json = task.toJson();
    expect(json).toMatchObject({ type: 'USER-ACTION', data: { status: 'INPROGRESS' } });
    // Comparing key arrays also fixes the order, which follows the record's declaration. Keys the
    // input lacked, such as "quiz", are written too.
    expect(Object.keys(json)).toEqual([
      '_id',
      'type',
      'title',
      'description',
      'earnedPoint',
      'feasiblePoint',
      'point',
      'start_date',
      'end_date',
      'quiz',
      'data',
      'action_label',
      'action_link',
      'thumbnail',
    ]);
    // Whatever is written for an absent field must read back as absent, or the two records would
    // differ.
    expect(readNetworkTask(json).equals(task)).toBe(true);
  });
});

describe('reading and mapping a task', () => {
  it('makes the plain task from what the server sent', () => {
    const task = taskFromNetwork(
      readNetworkTask({
        _id: 'daily-quiz-2027-01-01',
        type: 'Daily-Quiz',
        title: 'Daily Quiz',
        earnedPoint: 0,
        feasiblePoint: 7.9,
        point: 50,
        start_date: '2026-12-31T17:30:00.000Z',
        end_date: '',
        data: { status: 'Completed', completed: 5, count: 5 },
      }),
      now,
    );
    // The total comes from "point", 7.9 is cut to 7, and an earned 0 stays 0 instead of counting
    // as missing. The empty "end_date" is turned to null before reading, so the mapper fills it
    // from the clock.
    expect(task).toMatchObject({
      id: 'daily-quiz-2027-01-01',
      type: 'quiz',
      title: 'Daily Quiz',
      description: '',
      actionUrl: '',
      earnedPoint: 0,
      maximumPoint: 50,
      feasiblePoint: 7,
      status: 'completed',
      startDate: new Date('2026-12-31T17:30:00.000Z'),
      endDate: NOW,
    });
  });

  // Missing points stay undefined, which keeps "not sent" apart from a real 0.
  it('gives a task without progress the status unknown, and missing points and dates none and now', () => {
    const task = taskFromNetwork(readNetworkTask({ _id: 't' }), now);
    expect(task.status).toBe('unknown');
    expect(task.maximumPoint).toBeUndefined();
    expect(task.feasiblePoint).toBeUndefined();
    expect(task.startDate).toEqual(NOW);
  });

  // The inner reading succeeds in both rows; the error comes from the mapper, because ids are
  // optional in the JSON records.
  it.each([
    ['a task without "_id"', () => taskFromNetwork(readNetworkTask({ title: 'x' })), 'Task id is required'],
    [
      'a question without "id"',
      () => quizFromNetwork(NetworkQuiz.fromJson({ question: 'q' })),
      'Quiz id is required',
    ],
  ])('refuses %s when it builds the plain form', (_name, build, message) => {
    expect(build).toThrow(message);
  });

  // Here the reader itself throws, before any mapping. Only an empty date text is excused, so
  // "yesterday" reaches the date field and fails.
  it.each([
    ['options holding a number', { _id: 't', quiz: [{ id: 'q', options: ['a', 2] }] }],
    ['a malformed date', { _id: 't', start_date: 'yesterday' }],
  ])('fails the reading of %s', (_name, json) => {
    expect(() => readNetworkTask(json)).toThrow();
  });

  it('reads the questions with the user’s answers, and none when "quiz" is missing', () => {
    const quizTask = quizTaskFromNetwork(
      readNetworkTask({
        _id: 't',
        quiz: [
          { id: 'q1', question: 'Q?', options: ['A', 'B'], answer: 'B', correct: false, point: 0 },
          { id: 'q2' },
        ],
      }),
      now,
    );
    // A wrong answer (false) must stay distinct from an unanswered question (undefined).
    expect(quizTask.quizzes.map((q) => [q.id, q.response.selectedOption, q.response.isCorrect])).toEqual([
      ['q1', 'B', false],
      ['q2', undefined, undefined],
    ]);
    expect(quizTask.quizzes[1]).toMatchObject({ question: '', options: [] });
    expect(quizTaskFromNetwork(readNetworkTask({ _id: 't' }), now).quizzes).toEqual([]);
  });

  // The nested task goes through `readNetworkTask`, which turns the empty date text into null
  // first. The date stays undefined here, since only `taskFromNetwork` fills in the current time.
  it('reads the claimed task of a claim reply, empty dates included', () => {
    const reply = NetworkClaimTaskResponse.fromJson({ userTask: { _id: 't', start_date: '' } });
    expect(reply.task?.id).toBe('t');
    expect(reply.task?.startDate).toBeUndefined();
  });

  it('writes an answer as the server reads it', () => {
    const payload = new SubmitQuizTaskPayload({
      taskId: 't-1',
      data: new SubmitQuizTaskPayloadData({ quizId: 'q-1', answer: 'B' }),
    });
    // Comparing the whole string pins the renamed key `userTaskId` and the key order as well as
    // the values.
    expect(JSON.stringify(payload.toJson())).toBe(
      '{"userTaskId":"t-1","data":{"quizId":"q-1","answer":"B"}}',
    );
  });
});
