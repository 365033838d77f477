// The page at "/tasks/:taskId/quiz": the questions of one quiz task, one at a time. An answer goes to the
// server when the user moves on; its verdict shows for three seconds, then the next question comes by itself.
// After the last one the page makes way for the results page.

import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  arrowForward,
  checkmarkCircle,
  closeCircle,
  helpCircleOutline,
  radioButtonOff,
} from 'ionicons/icons';
import { useRef } from 'react';
import { useHolderState, useScreenHolder, useStateChanges } from '#/core/state';
import { useText, useTexts } from '#/core/texts';
import { HomeRoute } from '#/shared/navigation/routes';
import { BallLoadingIndicator } from '#/shared/ui/loading-indicator';
import { PageFrame } from '#/shared/ui/page';
import { showErrorSnackBar } from '#/shared/ui/snack-bar';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { quizTitle } from '../route-titles';
import { QuizBloc } from '../state/quiz-bloc';
import {
  currentQuestionOf,
  hasSelection,
  QuizEvent,
  type QuizState,
  questionsOf,
  type UiQuiz,
} from '../state/quiz-state';
import { quizTexts } from '../texts';
import { QuizPageServicesToken } from '../tokens';
import './quiz.css';

/**
 * An empty taskTitle is allowed: the header then shows the general daily quiz title. onFinished is
 * called when the bloc's state turns completed, and it is the caller that decides where to go
 * next.
 */
export interface QuizScreenProps {
  readonly taskId: string;
  readonly taskTitle: string;
  readonly onFinished: () => void;
}

const home = new HomeRoute();

/** "A" for the first option, "B" for the second, ... */
const letterOf = (position: number) => String.fromCharCode(65 + position);

/**
 * Draws one option in one of five looks. Once the question is evaluated, the chosen option becomes
 * correct or wrong and the others are dimmed, so the right answer is not pointed out after a wrong
 * choice. Before that an option is selected or plain.
 */
function OptionRow({
  quiz,
  position,
  locked,
  onSelect,
}: {
  readonly quiz: UiQuiz;
  readonly position: number;
  readonly locked: boolean;
  readonly onSelect: (option: string) => void;
}) {
  // The position comes from mapping over this same options list in QuestionPage, so the entry
  // exists.
  const option = quiz.options[position]!;
  const evaluated = quiz.isEvaluated;
  // The verdict stays undefined for options that were not chosen. For a chosen option of an
  // evaluated question, an isCorrect that is false or missing counts as wrong.
  const verdict = evaluated && option.isSelected ? (option.isCorrect ? 'correct' : 'wrong') : undefined;
  const look = verdict ?? (evaluated ? 'dimmed' : option.isSelected ? 'selected' : 'plain');
  // A correct option and one merely selected share the same check mark; the class built from look
  // is what tells them apart.
  const icon =
    verdict === 'correct'
      ? checkmarkCircle
      : verdict === 'wrong'
        ? closeCircle
        : option.isSelected
          ? checkmarkCircle
          : radioButtonOff;
  return (
    <button
      type="button"
      className={`quiz-option quiz-option--${look}`}
      data-testid="quiz-option"
      aria-pressed={option.isSelected}
      disabled={evaluated || locked}
      onClick={() => onSelect(option.option)}
    >
      <span className="quiz-option__letter" aria-hidden="true">
        {letterOf(position)}
      </span>
      <bdi className="quiz-option__text">{option.option}</bdi>
      <IonIcon className="quiz-option__mark" icon={icon} aria-hidden="true" />
    </button>
  );
}

/** Which way the pages moved last: a new page slides in from that side. */
function useSlideDirection(index: number): 'next' | 'previous' | 'none' {
  // The refs are updated during render, so the page that appears with the new index already has
  // the right direction. Going from index 1 to 2 gives next, and from 2 back to 1 gives previous.
  // Renders with an unchanged index, such as countdown ticks, keep the last direction, and the
  // first render gives none.
  const last = useRef(index);
  const direction = useRef<'next' | 'previous' | 'none'>('none');
  if (index !== last.current) {
    direction.current = index > last.current ? 'next' : 'previous';
    last.current = index;
  }
  return direction.current;
}

/**
 * Options are keyed by their text, so the texts within one question need to be distinct. The
 * chosen text is passed up together with the question's id, which is how the bloc knows the
 * question it belongs to.
 */
function QuestionPage({
  quiz,
  direction,
  locked,
  onSelect,
}: {
  readonly quiz: UiQuiz;
  readonly direction: 'next' | 'previous' | 'none';
  readonly locked: boolean;
  readonly onSelect: (quizId: string, option: string) => void;
}) {
  const t = useTexts(quizTexts);
  return (
    <section className={`quiz-page quiz-page--from-${direction}`} data-testid="quiz-question">
      <div className="quiz-page__content">
        <div className="quiz-page__question">
          <span className="quiz-page__badge" aria-hidden="true">
            <IonIcon icon={helpCircleOutline} />
          </span>
          <h2 className="quiz-page__text">
            <bdi>{quiz.question}</bdi>
          </h2>
        </div>
        <p className="quiz-page__hint">{t.chooseOne}</p>
        <div className="quiz-page__options">
          {quiz.options.map((option, position) => (
            <OptionRow
              key={option.option}
              quiz={quiz}
              position={position}
              locked={locked}
              onSelect={(text) => onSelect(quiz.id, text)}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * Covers the question with its verdict while the countdown runs. The ring's path length is set to
 * 3, so one second equals one unit: at 3 the dash offset is 0 and the ring is full, at 1 the
 * offset is 2 and a third remains. A longer countdown would need both threes changed. The number
 * is keyed by its value, so React replaces the element on each tick.
 */
function FeedbackOverlay({ quiz, seconds }: { readonly quiz: UiQuiz; readonly seconds: number }) {
  const t = useTexts(quizTexts);
  const right = quiz.isCorrect === true;
  return (
    <div className="quiz-feedback" data-testid="quiz-feedback" role="status">
      <div className={`quiz-feedback__card quiz-feedback__card--${right ? 'correct' : 'wrong'}`}>
        <IonIcon
          className="quiz-feedback__icon"
          icon={right ? checkmarkCircle : closeCircle}
          aria-hidden="true"
        />
        <p className="quiz-feedback__title">{right ? t.correct : t.incorrect}</p>
        <p className="quiz-feedback__line">{right ? t.correctLine : t.incorrectLine}</p>
        <div className="quiz-feedback__badge" role="timer" aria-label={t.secondsLeft({ seconds })}>
          <svg className="quiz-feedback__ring" viewBox="0 0 112 112" aria-hidden="true">
            <circle cx="56" cy="56" r="50" className="quiz-feedback__ring-track" />
            <circle
              cx="56"
              cy="56"
              r="50"
              className="quiz-feedback__ring-fill"
              pathLength={3}
              strokeDasharray="3"
              strokeDashoffset={3 - seconds}
            />
          </svg>
          <span key={seconds} className="quiz-feedback__seconds" aria-hidden="true">
            {seconds}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Reads small values from the bloc through separate selectors instead of taking the whole state.
 * The countdown comes first in the status, detail and button label, ahead of the selection and of
 * whether this is the last question.
 */
function BottomBar({ quiz }: { readonly quiz: QuizBloc }) {
  const t = useTexts(quizTexts);
  const index = useHolderState(quiz, (s) => s.currentQuestionIndex);
  const count = useHolderState(quiz, (s) => questionsOf(s).length);
  const seconds = useHolderState(quiz, (s) => s.countdownValue);
  // With no current question, as in an empty quiz, this is false, which keeps the main button
  // disabled.
  const selected = useHolderState(quiz, (s) => hasSelection(currentQuestionOf(s)));
  const submitting = useHolderState(quiz, (s) => s.quizSubmissionUiState.tag === 'loading');
  const counting = seconds > 0;
  // Of five questions, index 4 is the last and the button reads Finish; with no questions the
  // comparison is 0 to -1, so it is not.
  const last = index === count - 1;
  const status = counting ? t.nextIn({ seconds }) : selected ? t.ready : t.chooseToContinue;
  const detail = counting ? t.reviewing : last ? t.finalQuestion : t.ownPace;
  const label = counting ? t.seconds({ seconds }) : last ? t.finish : t.next;
  // Blocked while an answer is being sent, so it cannot be sent twice from here, and during the
  // countdown, when the next question comes without a tap.
  const enabled = selected && !counting && !submitting;
  return (
    <div className="quiz-bar">
      <div className="quiz-bar__status" aria-live="polite">
        <span className="quiz-bar__status-line" data-testid="quiz-status">
          {status}
        </span>
        <span className="quiz-bar__detail">{detail}</span>
      </div>
      <button
        type="button"
        className="quiz-bar__back"
        aria-label={t.previous}
        disabled={index <= 0}
        onClick={() => void quiz.add(new QuizEvent.navigationRequested({ direction: 'previous' }))}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="quiz-bar__main"
        data-testid="quiz-main-button"
        disabled={!enabled}
        aria-busy={submitting || undefined}
        aria-label={submitting ? label : undefined}
        onClick={() => void quiz.add(new QuizEvent.navigationRequested({ direction: 'next' }))}
      >
        {submitting ? (
          <BallLoadingIndicator width={28} height={28} />
        ) : (
          <>
            <span>{label}</span>
            {counting ? null : <IonIcon icon={arrowForward} aria-hidden="true" />}
          </>
        )}
      </button>
    </div>
  );
}

/**
 * The index comes from the bloc and the questions from the loaded list, so an index outside the
 * list gives no current question and the pager stays empty. The progress bar counts the question
 * on show: index 1 of 5 fills 40%. An empty list gets a width of 0 to avoid dividing by zero.
 */
function QuizCard({ quiz, questions }: { readonly quiz: QuizBloc; readonly questions: readonly UiQuiz[] }) {
  const t = useTexts(quizTexts);
  const index = useHolderState(quiz, (s) => s.currentQuestionIndex);
  const seconds = useHolderState(quiz, (s) => s.countdownValue);
  // Options are locked while the answer is being sent, so the choice on screen stays the one that
  // was submitted.
  const locked = useHolderState(quiz, (s) => s.quizSubmissionUiState.tag === 'loading');
  const count = questions.length;
  const current = questions[index];
  // Kept here rather than in QuestionPage, which is keyed by question id and so remounts on a new
  // question; its refs would start over and the direction would be lost.
  const direction = useSlideDirection(index);
  const select = (quizId: string, option: string) =>
    void quiz.add(new QuizEvent.optionSelected({ quizId, option }));
  return (
    <div className="quiz-card" data-testid="quiz-card">
      <div className="quiz-card__progress">
        <span className="quiz-card__label">{t.dailyQuiz}</span>
        <p className="quiz-card__count" data-testid="quiz-count">
          {t.questionOf({ number: index + 1, count })}
        </p>
        <p className="quiz-card__line">{t.streakLine}</p>
        <div
          className="quiz-card__bar"
          role="progressbar"
          aria-label={t.dailyQuiz}
          aria-valuemin={0}
          aria-valuemax={count}
          aria-valuenow={index + 1}
        >
          <span style={{ width: `${count === 0 ? 0 : ((index + 1) / count) * 100}%` }} />
        </div>
      </div>
      <div className="quiz-pager">
        {current === undefined ? null : (
          <QuestionPage
            key={current.id}
            quiz={current}
            direction={direction}
            locked={locked}
            onSelect={select}
          />
        )}
        {seconds > 0 && current?.isEvaluated ? <FeedbackOverlay quiz={current} seconds={seconds} /> : null}
      </div>
      <BottomBar quiz={quiz} />
    </div>
  );
}

/**
 * Owns the bloc for one task and turns its state changes into effects outside the card: an error
 * message and leaving the page. The bloc is made with taskId, which is why taskId is listed in
 * deps.
 */
export default function QuizScreen({ taskId, taskTitle, onFinished }: QuizScreenProps) {
  const quiz = useScreenHolder(QuizPageServicesToken, (services) => new QuizBloc(taskId, services), {
    deps: [taskId],
    start: (holder) => holder.add(new QuizEvent.started()),
  });
  const text = useText();
  const t = useTexts(quizTexts);
  const questions = useHolderState(quiz, (s: QuizState) => s.quizzesUiState);

  useStateChanges(
    quiz,
    (s) => s.quizSubmissionUiState,
    (submission) => {
      // Loading is shown by the card itself, so the listener acts on errors alone. After showing
      // one it reports back with errorShown, so the bloc learns that the message was passed on.
      if (submission.tag !== 'error') return;
      void showErrorSnackBar(submission.exception);
      void quiz.add(new QuizEvent.errorShown());
    },
  );
  useStateChanges(
    quiz,
    (s) => s.isCompleted,
    (completed) => {
      // The listener would also run when the flag changes back to false; without this check that
      // change would call onFinished again.
      if (!completed) return;
      onFinished();
      void quiz.add(new QuizEvent.completedHandled());
    },
  );

  return (
    <PageFrame title={text(quizTitle)} testId="screen-QuizRoute" backTo={home} contentClassName="quiz-screen">
      <header className="quiz-header">
        <h1 className="quiz-header__title">
          <bdi>{taskTitle === '' ? t.dailyQuiz : taskTitle}</bdi>
        </h1>
        <p className="quiz-header__subtitle">{t.subtitle}</p>
      </header>
      <div className="quiz-body">
        <UiStateView state={questions} success={(list) => <QuizCard quiz={quiz} questions={list} />} />
      </div>
    </PageFrame>
  );
}
