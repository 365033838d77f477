/*
 * Draws the chance ledger from a `UiState`, with a spinner, an empty text, a failure with a retry,
 * or the days themselves. Loaded transactions are grouped by day, each day becomes a collapsible
 * card, and each line becomes a row with an icon, a label and a signed amount. The component keeps
 * no state of its own: the folded days come in as a set of day keys and header taps go back out
 * through `onToggleDay`. Texts and error messages follow the current language.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, flash, gift, playCircle, removeCircle, trophy } from 'ionicons/icons';
import { useMemo } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { errorMessageFor } from '#/core/network/error-message';
import { useTexts } from '#/core/texts';
import type { PredictionChanceHistory, PredictionChanceTransaction } from '#/models/predictions';
import { type UiState, uiStateWhen } from '#/models/shared';
import { chanceHistoryTexts } from '../../texts';
import { chanceAmountText, chanceSourceLabelKey, groupChanceHistoryByDay } from './chance-history-days';
import './chance-history.css';

export interface ChanceHistoryListProps {
  readonly history: UiState<PredictionChanceHistory>;
  /**
   * Adds a spinner after the last day. It has an effect only in the success state with at least
   * one transaction, as no other branch passes it on.
   */
  readonly isLoadingMore: boolean;
  /** The days the user folded; kept by the page, so a reload leaves them folded. */
  readonly folded: ReadonlySet<string>;
  /**
   * Receives the "yyyy-MM-dd" key of the tapped day. The owner must answer with a new `folded`
   * set, or the card stays as it was.
   */
  readonly onToggleDay: (key: string) => void;
  readonly onRetry: () => void;
}

/** The chance ledger by day, each day a card whose header folds its lines away. */
export function ChanceHistoryList({
  history,
  isLoadingMore,
  folded,
  onToggleDay,
  onRetry,
}: ChanceHistoryListProps) {
  const t = useTexts(chanceHistoryTexts);
  const language = useCurrentLanguage();
  // Shared by two branches: the `empty` state, and a success whose transaction list has no
  // entries.
  const empty = <p className="chance-history__empty">{t.empty}</p>;
  return (
    <div className="chance-history" data-testid="chance-history">
      {uiStateWhen(history, {
        initial: () => null,
        loading: () => (
          <div className="chance-history__loading">
            <IonSpinner aria-label="loading" />
          </div>
        ),
        empty: () => empty,
        error: (error) => (
          <div className="chance-history__failure" role="alert">
            <p className="chance-history__message">{errorMessageFor(error, language)}</p>
            <button type="button" className="chance-history__retry" onClick={onRetry}>
              {t.retry}
            </button>
          </div>
        ),
        // The check counts transactions, not days. A page holding only undated lines passes it and
        // draws a day list without cards.
        success: (data) =>
          data.transactions.length === 0 ? (
            empty
          ) : (
            <ChanceHistoryDays
              transactions={data.transactions}
              isLoadingMore={isLoadingMore}
              folded={folded}
              onToggleDay={onToggleDay}
            />
          ),
      })}
    </div>
  );
}

function ChanceHistoryDays({
  transactions,
  isLoadingMore,
  folded,
  onToggleDay,
}: {
  readonly transactions: readonly PredictionChanceTransaction[];
  readonly isLoadingMore: boolean;
  readonly folded: ReadonlySet<string>;
  readonly onToggleDay: (key: string) => void;
}) {
  // Grouping reruns only when the array itself is replaced. Folding a day or showing the bottom
  // spinner redraws the cards from the same groups.
  const days = useMemo(() => groupChanceHistoryByDay(transactions), [transactions]);
  return (
    <ul className="chance-history__days">
      {days.map((day) => {
        // The set holds closed days, so a day that arrives with a later page starts open without
        // anyone having to register it.
        const open = !folded.has(day.key);
        // Links the header's `aria-controls` to its body, for example "chance-day-2026-02-01".
        // Grouping yields one entry per key, so ids do not repeat within a list. The body stays
        // mounted when folded and is made `inert`, which keeps its content out of focus order.
        const bodyId = `chance-day-${day.key}`;
        return (
          <li key={day.key} className="chance-day" data-testid="chance-history-day">
            <button
              type="button"
              className="chance-day__header"
              aria-expanded={open}
              aria-controls={bodyId}
              onClick={() => onToggleDay(day.key)}
            >
              <span className="chance-day__title">{day.label}</span>
              <IonIcon
                icon={chevronDown}
                className={`chance-day__chevron${open ? '' : ' is-folded'}`}
                aria-hidden="true"
              />
            </button>
            <div id={bodyId} className={`chance-day__body${open ? '' : ' is-folded'}`} inert={!open}>
              <ul className="chance-day__rows">
                {rowKeys(day.items).map(([key, line], index) => (
                  <ChanceHistoryRow key={key} line={line} divider={index < day.items.length - 1} />
                ))}
              </ul>
            </div>
          </li>
        );
      })}
      {isLoadingMore ? (
        <li className="chance-history__more">
          <IonSpinner aria-label="loading" />
        </li>
      ) : null}
    </ul>
  );
}

/**
 * A key per row that stays with its line: a page that shifted while the next one loaded can repeat a line, and an
 * id can be missing, so a repeat gets a count after its id.
 */
function rowKeys(items: readonly PredictionChanceTransaction[]): [string, PredictionChanceTransaction][] {
  // Counts how often each base key has come up within this day. Rows of other days are under
  // another list, so keys need to be unique only here.
  const seen = new Map<string, number>();
  return items.map((line) => {
    // `||` is used so that an empty id falls back to the time as well as a missing one. Two such
    // lines with the same instant get the same base and are told apart by the count.
    const base = line.id || `at-${line.createdAt?.getTime() ?? ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    // The first holder of a base keeps it bare: ids "7", "7", "8" give "7", "7#1", "8". A repeat
    // appended later therefore leaves the first row's key unchanged, and React keeps that row.
    return [count === 0 ? base : `${base}#${count}`, line];
  });
}

/**
 * Indexed by what `chanceSourceLabelKey` returns, so a source key added there needs an icon here
 * too.
 */
const SOURCE_ICONS = {
  sourcePrediction: trophy,
  sourceRewardAd: playCircle,
  sourceDailyLogin: gift,
} as const;

/**
 * Works out label, icon and reason from the line, and leaves the sign of the amount to
 * `chanceAmountText`. The direction also goes into the badge and amount class names, so the
 * stylesheet can tell credits from debits.
 */
export function ChanceHistoryRow({
  line,
  divider,
}: {
  readonly line: PredictionChanceTransaction;
  readonly divider: boolean;
}) {
  const t = useTexts(chanceHistoryTexts);
  const labelKey = chanceSourceLabelKey(line.source);
  // A source without a known key is shown exactly as received, so "quiz_bonus" appears as
  // "quiz_bonus".
  const label = labelKey ? t[labelKey] : line.source;
  // A known source decides the icon whatever the direction. Only an unknown one falls back to the
  // direction: `removeCircle` for a debit, `flash` for anything else.
  const icon = labelKey ? SOURCE_ICONS[labelKey] : line.direction === 'debit' ? removeCircle : flash;
  // A reason made only of blanks counts as none, so no empty element is drawn. Trimming serves the
  // check alone; the text shown keeps its own spacing.
  const reason = line.reason?.trim() ? line.reason : undefined;
  return (
    <li className={`chance-row${divider ? ' chance-row--divider' : ''}`} data-testid="chance-history-row">
      <span className={`chance-row__badge chance-row__badge--${line.direction}`} aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="chance-row__texts">
        <bdi className="chance-row__label">{label}</bdi>
        {reason ? <bdi className="chance-row__reason">{reason}</bdi> : null}
      </span>
      <span
        className={`chance-row__amount chance-row__amount--${line.direction}`}
        data-testid="chance-row-amount"
      >
        {chanceAmountText(line)}
      </span>
    </li>
  );
}
