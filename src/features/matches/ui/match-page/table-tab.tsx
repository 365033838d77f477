/*
 * Turns the standings state of a match into one table, a choice between several, or a panel saying
 * why there is none. The sync status matters only while the standings are not available; once they
 * are, the selection decides the form. Both table forms end in the same card, which draws the
 * heading row, the team rows and a legend of promotion colours. The two team ids are handed down
 * unchanged until the card uses them to mark rows.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import {
  alertCircleOutline,
  cloudOfflineOutline,
  informationCircleOutline,
  podiumOutline,
  timeOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { useTexts } from '#/core/texts';
import type { FixtureStandings, StandingRow, StandingTable } from '#/models/matches';
import type { UiState } from '#/models/shared';
import { withSyllableBreaks } from '#/shared/ui/burmese-syllables';
import { keptNameStyle } from '#/shared/ui/kept-name';
import { UiStateView } from '#/shared/ui/ui-state-view';
import { matchPageTexts } from '../../texts';
import { TeamCrest } from '../team-crest';
import {
  clampIndex,
  deductionText,
  goalDifferenceText,
  isHighlighted,
  numberOrDash,
  promotionColor,
  promotionLegend,
  tableChooserLabels,
} from './standings-format';

/**
 * The team ids are strings because isHighlighted turns each row's id into a string before
 * comparing. An undefined id matches no row.
 */
export interface TableTabProps {
  readonly state: UiState<FixtureStandings>;
  readonly homeTeamId: string | undefined;
  readonly awayTeamId: string | undefined;
  readonly onRetry: () => void;
}

/**
 * Derived from the hook, so it follows matchPageTexts. TableTab looks the texts up once and passes
 * them down as t.
 */
type Texts = ReturnType<typeof useTexts<typeof matchPageTexts>>;

/**
 * Parts that are not given leave no element behind. Only undefined hides the subtitle, so an empty
 * string would still draw its paragraph.
 */
function Panel({
  icon,
  title,
  subtitle,
  action,
}: {
  icon?: ReactNode;
  title: string;
  subtitle?: string;
  action?: ReactNode;
}) {
  return (
    <div className="match-page__panel" data-testid="standings-panel">
      {icon}
      <p className="match-page__panel-title">{title}</p>
      {subtitle !== undefined && <p className="match-page__panel-subtitle">{subtitle}</p>}
      {action}
    </div>
  );
}

const glyph = (icon: string) => <IonIcon icon={icon} className="match-page__panel-icon" />;

/** The league table (or tables) the match belongs to, with both teams' rows marked. */
export function TableTab({ state, homeTeamId, awayTeamId, onRetry }: TableTabProps) {
  const t = useTexts(matchPageTexts);
  // Shared by two different failures: the request for the standings failed, or it succeeded but
  // reports that their update failed.
  const retry = (
    <IonButton className="match-page__retry" onClick={onRetry}>
      {t.retry}
    </IonButton>
  );
  // Covers an empty state, an unlisted sync status, an exact selection without its table and a
  // selection of 'none'. It offers no retry.
  const noTable = (
    <Panel icon={glyph(podiumOutline)} title={t.standingsUnavailable} subtitle={t.standingsNoTable} />
  );
  return (
    <UiStateView
      state={state}
      empty={() => noTable}
      failure={() => <Panel icon={glyph(alertCircleOutline)} title={t.standingsLoadFailed} action={retry} />}
      success={(standings) => {
        if (!standings.available) {
          // When sync is missing the status is undefined, which falls to the default branch.
          switch (standings.sync?.status) {
            // Waiting and running updates look the same to the user: a spinner and no button.
            case 'queued':
            case 'syncing':
              return (
                <Panel
                  icon={<IonSpinner name="crescent" />}
                  title={t.standingsUpdating}
                  subtitle={t.standingsFetching}
                />
              );
            case 'noData':
              return <Panel icon={glyph(timeOutline)} title={t.standingsNotYet} />;
            case 'failed':
              return (
                <Panel icon={glyph(cloudOfflineOutline)} title={t.standingsUpdateFailed} action={retry} />
              );
            default:
              return noTable;
          }
        }
        switch (standings.selection) {
          case 'exact':
            // An exact selection can still come without a table, so this is checked before the
            // card is drawn.
            return standings.table === undefined ? (
              noTable
            ) : (
              <TableCard
                table={standings.table}
                subtitle={standings.season?.name}
                homeTeamId={homeTeamId}
                awayTeamId={awayTeamId}
                t={t}
              />
            );
          case 'multiple':
            return (
              <MultipleTables
                tables={standings.tables}
                homeTeamId={homeTeamId}
                awayTeamId={awayTeamId}
                t={t}
              />
            );
          case 'none':
            return noTable;
          // A selection not listed above is shown as a failed load, so the tab does not stay
          // blank.
          default:
            return <Panel icon={glyph(alertCircleOutline)} title={t.standingsLoadFailed} />;
        }
      }}
    />
  );
}

interface TablesProps {
  readonly homeTeamId: string | undefined;
  readonly awayTeamId: string | undefined;
  readonly t: Texts;
}

function MultipleTables({ tables, ...rest }: TablesProps & { tables: readonly StandingTable[] }) {
  // The choice is a position in tables, not a table id, so new standings in another order keep the
  // position.
  const [chosen, setChosen] = useState(0);
  // With 4 chosen and only 3 tables left, this gives 2. Setting the state during render makes
  // React run the component again at once, and the second run finds 2 already within range, so the
  // condition below stops it from looping.
  const index = clampIndex(chosen, tables.length);
  // Fewer tables in new standings move the choice itself, so a longer list later does not jump back to it.
  if (index !== chosen) setChosen(index);
  // An empty list also clamps to 0, where there is no table, so it has to be handled before
  // tables[index] is read. It stays below useState because hooks must run on each render.
  if (tables.length === 0)
    return <Panel title={rest.t.standingsUnavailable} subtitle={rest.t.standingsNoTable} />;
  // Labels run parallel to tables, so a label's position is also the value to choose. Two tables
  // both called "Group" read "Group (1)" and "Group (2)".
  const labels = tableChooserLabels(tables);
  // Up to six tables appear as chips, seven or more as a select. A select reports its value as
  // text, hence the Number call. The cast on tables[index] holds because the index is clamped and
  // the list is not empty.
  return (
    <div>
      <p className="match-table__notice">{rest.t.multipleTables}</p>
      {tables.length > 6 ? (
        <select
          className="match-table__select"
          value={index}
          onChange={(e) => setChosen(Number(e.target.value))}
          aria-label={rest.t.table}
        >
          {labels.map((label, i) => (
            <option key={tables[i]?.id ?? i} value={i}>
              {label}
            </option>
          ))}
        </select>
      ) : (
        <div className="match-table__chips" role="tablist">
          {labels.map((label, i) => (
            <button
              key={tables[i]?.id ?? i}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`match-table__chip${i === index ? ' match-table__chip--active' : ''}`}
              onClick={() => setChosen(i)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <TableCard table={tables[index] as StandingTable} {...rest} />
    </div>
  );
}

/**
 * Only an exact selection passes a subtitle, the season's name; the chooser passes none.
 */
function TableCard({
  table,
  subtitle,
  homeTeamId,
  awayTeamId,
  t,
}: TablesProps & { table: StandingTable; subtitle?: string }) {
  // Trimmed before the tests below, so a label of spaces or " Standings " gets no heading. The
  // comparison is case-sensitive.
  const label = table.label.trim();
  // Built from this table's rows, so it lists only promotions that occur in it. One whose colour
  // cannot be read keeps its name, and its dot gets no background.
  const legend = promotionLegend(table.rows);
  return (
    <section className="match-table" data-testid="standings-table">
      {subtitle !== undefined && subtitle !== '' && <p className="match-table__subtitle">{subtitle}</p>}
      {label !== '' && label !== 'Standings' && <h3 className="match-table__label">{label}</h3>}
      {table.rows.length === 0 ? (
        <p className="match-table__empty">{t.tableUnavailable}</p>
      ) : (
        <>
          <div className="match-table__row match-table__head">
            <span className="match-table__team">{`${t.rank} / ${t.team}`}</span>
            {/* The narrow columns' headings wrap between syllables, the only places a Burmese word may break. */}
            <span className="match-table__n">{withSyllableBreaks(t.played)}</span>
            <span className="match-table__n">{withSyllableBreaks(t.won)}</span>
            <span className="match-table__n">{withSyllableBreaks(t.drawn)}</span>
            <span className="match-table__n">{withSyllableBreaks(t.lost)}</span>
            <span className="match-table__gd" data-testid="standings-head-gd">
              {withSyllableBreaks(t.goalDifference)}
            </span>
            <span className="match-table__pts">{withSyllableBreaks(t.points)}</span>
          </div>
          {table.rows.map((row, i) => (
            <Row
              // Rows carry no id of their own: a team sits in a table once.
              key={row.team?.id ?? `row-${i}`}
              row={row}
              striped={i % 2 === 1}
              highlighted={isHighlighted(row, homeTeamId, awayTeamId)}
              t={t}
            />
          ))}
          {legend.length > 0 && (
            <ul className="match-table__legend">
              {legend.map((p) => (
                <li key={p.name}>
                  <span className="match-table__dot" style={{ background: p.color }} />
                  {p.name}
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </section>
  );
}

/**
 * Missing figures read as a dash, so they cannot be taken for 0. The goal difference also carries
 * its sign: 5 reads "+5", 0 reads "0".
 */
function Row({
  row,
  striped,
  highlighted,
  t,
}: {
  row: StandingRow;
  striped: boolean;
  highlighted: boolean;
  t: Texts;
}) {
  // Undefined for a row without a promotion and for a colour that cannot be read; "#0a4" becomes
  // "#00aa44". The white text is set only together with a background, otherwise the stylesheet's
  // colours stay.
  const color = promotionColor(row.promotion?.color);
  // Uses || and not ??, so an empty name also becomes the unknown-team text. The crest gets the
  // same name as its fallback.
  const name = row.team?.name || t.unknownTeam;
  // Points are shown as received, with nothing subtracted here: 40 points with a deduction of 3
  // reads 40 and a small −3.
  const deduction = deductionText(row);
  const classes = ['match-table__row'];
  if (striped) classes.push('match-table__row--striped');
  if (highlighted) classes.push('match-table__row--highlighted');
  // The seven cells follow the order of the heading row in TableCard. Nothing else ties them
  // together, so a column has to be added or moved in both places.
  return (
    <div className={classes.join(' ')} data-testid="standings-row">
      <span className="match-table__team">
        <span
          className="match-table__pos"
          style={color === undefined ? undefined : { background: color, color: '#fff' }}
        >
          {numberOrDash(row.position)}
        </span>
        <TeamCrest src={row.team?.logoUrl ?? ''} fallback={name} size={20} />
        <span className="match-table__name" style={keptNameStyle(name)}>
          {name}
        </span>
        {row.note !== undefined && row.note !== '' && (
          <IonIcon
            icon={informationCircleOutline}
            className="match-table__note"
            title={row.note}
            aria-label={row.note}
          />
        )}
      </span>
      <span className="match-table__n">{numberOrDash(row.played)}</span>
      <span className="match-table__n">{numberOrDash(row.won)}</span>
      <span className="match-table__n">{numberOrDash(row.drawn)}</span>
      <span className="match-table__n">{numberOrDash(row.lost)}</span>
      <span className="match-table__gd">{goalDifferenceText(row.goalDifference)}</span>
      <span className="match-table__pts">
        {numberOrDash(row.points)}
        {deduction !== undefined && <small className="match-table__deduction">{deduction}</small>}
      </span>
    </div>
  );
}
