// The page at "/tasks/:taskId/quiz/completed": every question of the quiz with the answer the user chose and
// whether it was right, the points the task offers and, while they are not claimed yet, the claim. A claim done
// says so and closes the page with true, so the screen that opened the quiz can reload.

import { useAppRouter } from '#/core/router';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useTexts } from '#/core/texts';
import type { QuizTask } from '#/models/engagement/task';
import { HomeRoute } from '#/shared/navigation/routes';
import { AppButton } from '#/shared/ui/app-button';
import { assetUrl } from '#/shared/ui/asset-url';
import { PageFrame } from '#/shared/ui/page';
import { showErrorSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { QuizCompletedBloc } from '../state/quiz-completed-bloc';
import { QuizCompletedEvent } from '../state/quiz-completed-state';
import { quizResultTexts } from '../texts';
import { TaskServiceToken } from '../tokens';
import './quiz.css';

const home = new HomeRoute();
const CHECK_HEART = assetUrl('assets/icons/check-heart.svg');
const HEART_BROKEN = assetUrl('assets/icons/heart-broken.svg');

function Results({ quizTask, bloc }: { readonly quizTask: QuizTask; readonly bloc: QuizCompletedBloc }) {
  const t = useTexts(quizResultTexts);
  const claiming = useHolderState(bloc, (s) => s.claimRewardUiState.tag === 'loading');
  const { task, quizzes } = quizTask;
  return (
    <div className="quiz-results">
      <h1 className="quiz-results__heading">{t.heading}</h1>
      <p className="quiz-results__line">{t.completedLine}</p>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a long list with no button is focusable so it can be scrolled */}
      <ol className="quiz-results__list" tabIndex={0} aria-label={t.heading}>
        {quizzes.map((quiz) => {
          const answer = quiz.response.selectedOption ?? '';
          const right = quiz.response.isCorrect === true;
          const verdict = right ? t.answeredRight : answer === '' ? t.notAnswered : t.answeredWrong;
          return (
            <li key={quiz.id} className="quiz-results__item" data-testid="quiz-result">
              <p className="quiz-results__question">
                <bdi>{quiz.question}</bdi>
              </p>
              <p className="quiz-results__answer">
                <bdi data-testid="quiz-result-answer">{answer}</bdi>
                <span
                  role="img"
                  aria-label={verdict}
                  data-verdict={right ? 'correct' : 'wrong'}
                  className={`quiz-results__heart quiz-results__heart--${right ? 'correct' : 'wrong'}`}
                  style={{ maskImage: `url("${right ? CHECK_HEART : HEART_BROKEN}")` }}
                />
              </p>
            </li>
          );
        })}
      </ol>
      {task.feasiblePoint === undefined ? null : (
        <div className="quiz-results__points">
          <p data-testid="quiz-points">{t.pointsEarned({ points: task.feasiblePoint })}</p>
          {task.status === 'completed' ? (
            <AppButton
              elementKey="quiz-claim"
              label={t.claim}
              loading={claiming}
              onPress={() => void bloc.add(new QuizCompletedEvent.claimRequested())}
            />
          ) : null}
        </div>
      )}
    </div>
  );
}

/** The results card with its claim: a claim done says so and hands over to `onClaimed`; a failure says why. */
export function QuizResultsView({
  bloc,
  onClaimed,
}: {
  readonly bloc: QuizCompletedBloc;
  readonly onClaimed: () => void;
}) {
  const t = useTexts(quizResultTexts);
  const loaded = useHolderState(bloc, (s) => s.quizTaskUiState);
  useStateChanges(
    bloc,
    (s) => s.claimRewardUiState,
    (claim) => {
      if (claim.tag === 'success') {
        void showSnackBarMessage(t.claimed);
        onClaimed();
      } else if (claim.tag === 'error') {
        void showErrorSnackBar(claim.exception);
      }
    },
  );
  return (
    <div className="quiz-card quiz-card--results">
      <UiStateView state={loaded} success={(quizTask) => <Results quizTask={quizTask} bloc={bloc} />} />
    </div>
  );
}

export default function QuizCompletedScreen({ taskId }: { readonly taskId: string }) {
  const bloc = useScreenHolder(TaskServiceToken, (tasks) => new QuizCompletedBloc(taskId, { tasks }), {
    deps: [taskId],
    start: (holder) => holder.add(new QuizCompletedEvent.started()),
  });
  const router = useAppRouter();
  const title = useHolderState(bloc, (s) =>
    s.quizTaskUiState.tag === 'success' ? (s.quizTaskUiState.data as QuizTask).task.title : '',
  );
  return (
    <PageFrame title={title} testId="screen-QuizCompletedRoute" backTo={home} contentClassName="quiz-screen">
      <div className="quiz-body">
        <QuizResultsView
          bloc={bloc}
          onClaimed={() => {
            // The screen that opened the quiz learns of the claim; opened by a link, the page closes to home.
            if (!router.pop(true)) home.go();
          }}
        />
      </div>
    </PageFrame>
  );
}
