/*
 * Checks which offers `quizRouteFor` turns into a quiz route, comparing the task id it finds and
 * the location the route writes; refused offers must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { quizRouteFor } from './quiz-route-for';

describe('the quiz an offer opens', () => {
  it.each([
    [
      'its content reference',
      { type: 'daily_quiz', contentReference: 'daily-quiz-2027-01-01' },
      'daily-quiz-2027-01-01',
    ],
    ['its in-app link', { type: 'Quiz', actionUrl: '/tasks/t%201/quiz?task-title=Daily%20Quiz' }, 't 1'],
    ['an offer of another kind', { type: 'social', contentReference: 't1' }, undefined],
    ['an outside link', { type: 'quiz', actionUrl: 'https://example.com/tasks/t1/quiz' }, undefined],
    ['an id that climbs', { type: 'quiz', actionUrl: '/tasks/..%2Fuser-task/quiz' }, undefined],
    ['an id with a slash', { type: 'quiz', contentReference: 'a/b' }, undefined],
    ['a broken escape', { type: 'quiz', actionUrl: '/tasks/%E0%A4/quiz' }, undefined],
  ])('by %s', (_name, offer, taskId) => {
    const route = quizRouteFor({ title: 'Daily Quiz', ...offer });
    expect(route?.taskId).toBe(taskId);
    // The id "t 1", decoded from "t%201", must be encoded again to stay one path segment, and the
    // title's space must be written as "%20", not "+".
    if (route) expect(route.location).toMatch(/^\/tasks\/[^/]+\/quiz\?task-title=Daily%20Quiz$/);
  });
});
