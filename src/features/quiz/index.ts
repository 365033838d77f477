/**
 * The daily quiz: quiz tasks, the quiz page and its results page.
 *
 * - A quiz opens through its route value, `new QuizRoute(taskId, title).push()` (from
 *   `#/shared/navigation/routes`), or a server's in-app location "/tasks/<id>/quiz?task-title=..." (a task's
 *   "action_link"); `quizRouteFor` (beside the route) makes the route for an earn activity of kind quiz.
 * - The results page closes with true after a claim, so a screen that pushed the quiz for a result can reload.
 */
export { quizModule, quizRows } from './module';
export { TaskService } from './service/task-service';
export { TaskServiceToken } from './tokens';
