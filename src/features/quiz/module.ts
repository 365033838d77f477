/*
 * Wires the quiz into the app: its services, its two signed-in pages and a listener for claimed
 * rewards. The services sit behind a dynamic import that both screens name as a requirement, and
 * the screens are imported lazily too. The listener belongs to the module's own rows and is
 * created eagerly, so it does not wait for a quiz page to open.
 */
import { createElement } from 'react';
import type { Subscription } from 'rxjs';
import { row } from '#/core/di';
import { createToken } from '#/core/di/service-token';
import { AppEventStreamToken, TaskRewardClaimedEvent } from '#/core/events';
import { appLogger } from '#/core/logging/logger';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { defineRoute, lazyScreen, topLevel } from '#/core/router';
import { AuthRepositoryToken } from '#/features/auth';
import { QuizCompletedRoute, QuizRoute, quizRouteActions } from '#/shared/navigation/routes';
import { quizCompletedTitle, quizTitle } from './route-titles';
import {
  LoadQuizzesUseCaseToken,
  QuizPageServicesToken,
  QuizTaskRepositoryToken,
  TaskApiToken,
  TaskServiceToken,
} from './tokens';

/**
 * `provides` names the tokens that the imported rows supply, so a service added to or removed from
 * './rows' must be matched here. `needs` names what those rows take from elsewhere.
 */
export const quizRows = row.deferred({
  provides: [
    TaskApiToken,
    QuizTaskRepositoryToken,
    TaskServiceToken,
    LoadQuizzesUseCaseToken,
    QuizPageServicesToken,
  ],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

/**
 * Kept private to this module: the token only gives the listener's subscription a row of its own.
 */
const TaskRewardListenerToken = createToken<Subscription>('TaskRewardListener');

const QuizScreen = lazyScreen(() => import('./ui/quiz-screen'), { services: [quizRows] });
const QuizCompletedScreen = lazyScreen(() => import('./ui/quiz-completed-screen'), {
  services: [quizRows],
});

/** The daily quiz: its page, its results page, and the reload of the user's balance after a claim. */
export const quizModule = featureModule({
  name: 'quiz',
  rows: [
    quizRows,
    // A claimed task reward changed the coin balance: the signed-in user is read again from the server.
    row.eagerSingleton(TaskRewardListenerToken, (l) =>
      l
        .get(AppEventStreamToken)
        .ofType(TaskRewardClaimedEvent)
        .subscribe(() => {
          // The event stream does not wait for a promise, so the work is started and left to run.
          // It has to catch its own errors, or a failed reload would become an unhandled
          // rejection.
          void (async () => {
            try {
              // `get` comes after `ensureLoaded` because the auth repository may not have been
              // loaded when the event arrives.
              await l.ensureLoaded(AuthRepositoryToken);
              await l.get(AuthRepositoryToken).refreshCurrentUser();
            } catch (error) {
              // The claim was made before the event, so a failed reload is only logged and does
              // not affect it.
              appLogger.warning('Post-completion refresh failed (completion was successful)', error);
            }
          })();
        }),
    ),
  ],
  routes: [
    defineRoute(QuizRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: quizTitle,
      screen: QuizScreen,
      build: (route, Screen) =>
        createElement(Screen, {
          taskId: route.taskId,
          taskTitle: route.taskTitle,
          onFinished: quizRouteActions(route).onCompleted,
        }),
    }),
    defineRoute(QuizCompletedRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: quizCompletedTitle,
      screen: QuizCompletedScreen,
      build: (route, Screen) => createElement(Screen, { taskId: route.taskId }),
    }),
  ],
});
