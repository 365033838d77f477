/*
 * Draws the AI analysis of a match as a card whose body follows the tag of the UiState it is
 * given. The card holds no state of its own: a tap calls onRequest, and whatever comes of it
 * returns as a new state through the props. The outer card reads the texts once and passes them
 * down to its parts. On success the analysis is laid out as winner, chances, advice, figures,
 * form, comparison and past meetings, and several of these parts vanish when they have nothing to
 * show.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { format, isValid, parseISO } from 'date-fns';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useTexts } from '#/core/texts';
import type {
  AiPredictionComparison,
  AiPredictionHeadToHead,
  AiPredictionTeams,
  AiSuggestion,
} from '#/models/predictions/ai-suggestion';
import { AiPredictionDailyLimitError } from '#/models/predictions/ai-suggestion-reply';
import type { UiState } from '#/models/shared';
import { aiSuggestionCardTexts } from './ai-suggestion-texts';
import './ai-suggestion-card.css';

/**
 * The texts already resolved for the current language, as the hook returns them. Deriving the type
 * from the definition means a text added there is known to the helpers here with no second list to
 * keep.
 */
type Texts = ReturnType<typeof useTexts<typeof aiSuggestionCardTexts>>;

export interface AiSuggestionCardProps {
  readonly state: UiState<AiSuggestion>;
  /** Only a signed-in user may ask for an analysis; a kept one shows to everyone. */
  readonly canRequest: boolean;
  /**
   * Called for the first request and for a retry alike, without arguments. The owner must then
   * change the state, since the card itself does not switch to loading.
   */
  readonly onRequest: () => void;
}

/** The AI's analysis of the match: asked for on a tap, kept afterwards. */
export function AiSuggestionCard({ state, canRequest, onRequest }: AiSuggestionCardProps) {
  const t = useTexts(aiSuggestionCardTexts);
  // The state's tag is written to data-state, so styles and tests can tell the states apart
  // without reading the text.
  return (
    <section
      className="ai-card"
      aria-labelledby="ai-card-title"
      data-testid="ai-suggestion-card"
      data-state={state.tag}
    >
      <h2 id="ai-card-title" className="ai-card__title">
        {t.title}
      </h2>
      <AiCardBody state={state} canRequest={canRequest} onRequest={onRequest} t={t} />
    </section>
  );
}

/**
 * Chooses the body by the state's tag. Permission to ask matters just where a request could be
 * made, in the starting state and after an ordinary failure, so a finished analysis shows to a
 * signed-out user too.
 */
function AiCardBody({ state, canRequest, onRequest, t }: AiSuggestionCardProps & { t: Texts }) {
  // The error message is looked up by language and not taken from the card's texts, so the
  // language itself is needed here. As a hook it has to run before the switch, on every render.
  const language = useCurrentLanguage();
  // Gives the request button or, when the user may not ask, the sign-in note in its place. Both
  // the intro and the failure use it, so a signed-out user is never offered a button in either.
  const ask = (label: string) =>
    canRequest ? (
      <IonButton className="ai-card__action" data-testid="ai-suggestion-request" onClick={onRequest}>
        {label}
      </IonButton>
    ) : (
      <p className="ai-card__note">{t.signInNote}</p>
    );
  switch (state.tag) {
    case 'success':
      return <AiSuggestionView suggestion={state.data} t={t} />;
    case 'loading':
      return (
        <div className="ai-card__center" role="status">
          <IonSpinner name="crescent" aria-hidden="true" />
          <span>{t.loading}</span>
        </div>
      );
    case 'empty':
      return <p className="ai-card__note">{t.empty}</p>;
    case 'error': {
      const error = state.exception;
      // The daily limit is tested before the general failure because it gets its own message and
      // no retry button. Without this branch it would fall through to the plain failure text with
      // a button.
      if (error instanceof AiPredictionDailyLimitError) {
        return (
          <p className="ai-card__note ai-card__note--limit" role="alert" data-testid="ai-suggestion-limit">
            {errorMessageFor(error, language)}
          </p>
        );
      }
      return (
        <div className="ai-card__center">
          <p className="ai-card__note" role="alert">
            {t.failed}
          </p>
          {ask(t.retry)}
        </div>
      );
    }
    // The initial state lands here, as would any tag not named above, and the user is invited to
    // ask.
    default:
      return (
        <div className="ai-card__center">
          <p className="ai-card__note">{t.intro}</p>
          {ask(t.getAnalysis)}
        </div>
      );
  }
}

/**
 * One labelled figure, or nothing at all when the value is undefined or empty, so the list shows
 * no label without a value. A text such as "0%" is not empty and still shows.
 */
function Figure({ label, value }: { label: string; value: string | undefined }) {
  if (value === undefined || value === '') return null;
  return (
    <div className="ai-card__figure">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * Joins two sides into one text, with a dash for a side that is undefined: "1.5" and undefined
 * give "1.5 : -". With both undefined the result is undefined, which makes Figure leave out the
 * whole row.
 */
const pair = (home: string | undefined, away: string | undefined) =>
  home === undefined && away === undefined ? undefined : `${home ?? '-'} : ${away ?? '-'}`;

/**
 * Lays out a finished analysis. Advice, form and comparison are dropped when absent, whereas the
 * headings for chances, figures and past meetings stay in place whatever the data hold.
 */
function AiSuggestionView({ suggestion: s, t }: { suggestion: AiSuggestion; t: Texts }) {
  // The key serves as the React key and as the ending of the tile's class name, so renaming one
  // also breaks its style and the test that looks for the draw tile.
  const chances = [
    { key: 'home', label: t.home, value: s.percent.home },
    { key: 'draw', label: t.draw, value: s.percent.draw },
    { key: 'away', label: t.away, value: s.percent.away },
  ];
  return (
    <div className="ai-card__content">
      <div className="ai-card__winner" data-testid="ai-suggestion-winner">
        <span className="ai-card__label">{t.winner}</span>
        <strong>{s.winner.name ?? '-'}</strong>
        {s.winner.comment && <span className="ai-card__comment">{s.winner.comment}</span>}
      </div>
      <h3 className="ai-card__subtitle">{t.chances}</h3>
      <div className="ai-card__chances">
        {chances.map((c) => (
          <div key={c.key} className={`ai-card__chance ai-card__chance--${c.key}`}>
            <span className="ai-card__chance-value">{c.value}</span>
            <span className="ai-card__bar" aria-hidden="true">
              <span style={{ width: barWidth(c.value) }} />
            </span>
            <span className="ai-card__label">{c.label}</span>
          </div>
        ))}
      </div>
      {s.advice !== '' && (
        <p className="ai-card__advice">
          <span className="ai-card__label">{t.advice}</span> {s.advice}
        </p>
      )}
      <h3 className="ai-card__subtitle">{t.figures}</h3>
      <dl className="ai-card__figures">
        <Figure label={t.goals} value={pair(s.goals?.home, s.goals?.away)} />
        <Figure label={t.underOver} value={s.underOver} />
        <Figure label={t.confidence} value={s.confidencePercent} />
        <Figure label={t.over} value={s.overPercent} />
        <Figure label={t.under} value={s.underPercent} />
        <Figure label={t.handicap} value={pair(s.hdpHomePercent, s.hdpAwayPercent)} />
      </dl>
      {s.teams && <FormRows teams={s.teams} t={t} />}
      {s.comparison && <ComparisonRows comparison={s.comparison} t={t} />}
      <HeadToHead matches={s.h2h} t={t} />
    </div>
  );
}

/** A percentage text as a bar width; anything unreadable draws no bar. */
function barWidth(value: string): string {
  // parseFloat reads the leading number and ignores the percent sign, so "45%" gives 45. The clamp
  // keeps the bar inside its track: "120%" draws at 100% and a negative figure at 0%. The printed
  // text beside the bar is left as it came.
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? `${Math.max(0, Math.min(100, n))}%` : '0%';
}

/** A form text such as "WDLWW" as letters in place (the same letter may come more than once). */
const formLetters = (form: string | undefined) =>
  Array.from(form ?? '', (letter, position) => ({ letter, position }));

/**
 * Shows the recent form of whichever sides are present, home first. With one side missing the
 * other still gets its row, and with both missing the heading goes too.
 */
function FormRows({ teams, t }: { teams: AiPredictionTeams; t: Texts }) {
  const sides = [teams.home, teams.away].filter((team) => team !== undefined);
  if (sides.length === 0) return null;
  // The form is announced as a single image named by the whole text, such as "WDLWW", with the
  // separate letters hidden from screen readers. A team without a form gets a dash as that name
  // and draws no letters.
  return (
    <>
      <h3 className="ai-card__subtitle">{t.form}</h3>
      <ul className="ai-card__form-list">
        {sides.map((team, index) => (
          <li key={team.id ?? index} className="ai-card__form-row">
            <span className="ai-card__team">{team.name}</span>
            <span className="ai-card__form" role="img" aria-label={team.league?.form ?? '-'}>
              {formLetters(team.league?.form).map(({ letter, position }) => (
                <span
                  key={position}
                  className={`ai-card__form-letter ai-card__form-letter--${letter}`}
                  aria-hidden="true"
                >
                  {letter}
                </span>
              ))}
            </span>
          </li>
        ))}
      </ul>
    </>
  );
}

function ComparisonRows({ comparison: c, t }: { comparison: AiPredictionComparison; t: Texts }) {
  // The order here is the order on screen. The label also serves as the React key of its row, so
  // the seven labels have to differ from one another in both languages.
  const rows = [
    [t.compareForm, c.form],
    [t.compareAtt, c.att],
    [t.compareDef, c.def],
    [t.comparePoisson, c.poissonDistribution],
    [t.compareH2h, c.h2h],
    [t.compareGoals, c.goals],
    [t.compareTotal, c.total],
  ] as const;
  // A measure without a figure is left out. One that has a figure with a single side stays, and
  // the missing side is written as a dash.
  const shown = rows.filter(([, figure]) => figure !== undefined);
  if (shown.length === 0) return null;
  return (
    <>
      <h3 className="ai-card__subtitle">{t.comparison}</h3>
      <dl className="ai-card__comparison">
        {shown.map(([label, figure]) => (
          <div key={label} className="ai-card__compare-row">
            <dd className="ai-card__compare-home">{figure?.home ?? '-'}</dd>
            <dt>{label}</dt>
            <dd className="ai-card__compare-away">{figure?.away ?? '-'}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}

/**
 * Writes an ISO date as day, month and year, so "2024-03-09" becomes "09/03/2024". A missing date
 * gives an empty text, and one that cannot be parsed is shown as it came. A time with an offset is
 * formatted in the device's own time zone, which can move it to a neighbouring day.
 */
function shownDate(text: string | undefined): string {
  if (text === undefined) return '';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : text;
}

/**
 * Lists past meetings in the order given. Unlike form and comparison, this section keeps its
 * heading when it is empty and says that there were no recent meetings.
 */
function HeadToHead({ matches, t }: { matches: readonly AiPredictionHeadToHead[]; t: Texts }) {
  return (
    <>
      <h3 className="ai-card__subtitle">{t.headToHead}</h3>
      {matches.length === 0 ? (
        <p className="ai-card__note">{t.noHeadToHead}</p>
      ) : (
        <ul className="ai-card__h2h" data-testid="ai-suggestion-h2h">
          {matches.map((m, index) => (
            <li key={m.fixtureId ?? index} className="ai-card__h2h-row">
              <span className="ai-card__h2h-date">{shownDate(m.date)}</span>
              <span className="ai-card__h2h-team">{m.homeTeam}</span>
              <strong className="ai-card__h2h-score">{m.score ?? '-'}</strong>
              <span className="ai-card__h2h-team ai-card__h2h-team--away">{m.awayTeam}</span>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
