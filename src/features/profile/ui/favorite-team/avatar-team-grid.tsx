// The panel of team logos: the load state of the first page, then a grid over every team loaded so far, with
// one loading tile at its end while a further page loads. Scrolled (or laid out) within 400 px of its end, it
// asks for the next page; the holder drops the requests it cannot serve.

import { IonSpinner } from '@ionic/react';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appLogger } from '#/core/logging/logger';
import { useTexts } from '#/core/texts';
import type { UiState } from '#/models/shared/ui-state';
import { SizedNetworkImage } from '#/shared/ui/app-image';
import { UiStateView } from '#/shared/ui/ui-state-view';
import type { ProfileAvatarTeam } from '../../records/profile-avatar-records';
import { favoriteTeamTexts } from './favorite-team-texts';

/** How near the end of the grid a further page is asked for, in pixels. */
export const LOAD_MORE_DISTANCE = 400;
/** The widest a tile may be: the grid has as many columns as that needs. */
export const MAX_TILE_WIDTH = 120;

/** Columns of square tiles at most `MAX_TILE_WIDTH` wide that fill `width`. */
export function columnsFor(width: number): number {
  return Math.max(1, Math.ceil(width / MAX_TILE_WIDTH));
}

/** The grid's column count, following its width. */
function useColumns(grid: RefObject<HTMLDivElement | null>, shown: boolean): number {
  const [columns, setColumns] = useState(3);
  useLayoutEffect(() => {
    const box = grid.current;
    if (!shown || box === null) return;
    const measure = () => {
      const style = getComputedStyle(box);
      const inner = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (inner > 0) setColumns(columnsFor(inner));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [grid, shown]);
  return columns;
}

export interface AvatarTeamGridProps {
  readonly teamsUiState: UiState<readonly ProfileAvatarTeam[]>;
  readonly teams: readonly ProfileAvatarTeam[];
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly onTeamTapped: (team: ProfileAvatarTeam) => void;
  readonly onNearEnd: () => void;
}

export function AvatarTeamGrid({
  teamsUiState,
  teams,
  isLoadingMore,
  hasMore,
  onTeamTapped,
  onNearEnd,
}: AvatarTeamGridProps) {
  const t = useTexts(favoriteTeamTexts);
  const grid = useRef<HTMLDivElement>(null);
  const columns = useColumns(grid, teamsUiState.tag === 'success');
  const checkEnd = useCallback(() => {
    const box = grid.current;
    if (box === null) return;
    if (box.scrollHeight - box.clientHeight - box.scrollTop < LOAD_MORE_DISTANCE) onNearEnd();
  }, [onNearEnd]);
  // A first page that does not fill the panel cannot be scrolled: its layout counts as reaching the end.
  useEffect(() => {
    if (teamsUiState.tag === 'success' && teams.length > 0) checkEnd();
  }, [teamsUiState, teams, checkEnd]);

  return (
    <section className="avatar-team-panel" data-testid="avatar-team-grid">
      <UiStateView
        state={teamsUiState}
        success={() => (
          <div
            className="avatar-team-panel__grid"
            ref={grid}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
            onScroll={checkEnd}
          >
            {keyedByOccurrence(teams).map(([key, team]) => (
              <button
                key={key}
                type="button"
                className="avatar-team-panel__tile"
                data-testid={`avatar-team-${team.id}`}
                aria-label={team.name}
                onClick={() => {
                  appLogger.debug(`Selected team: ${String(team)}`);
                  onTeamTapped(team);
                }}
              >
                <SizedNetworkImage src={team.logoUrl} width={60} height={60} alt="" />
              </button>
            ))}
            {isLoadingMore && hasMore ? (
              <div className="avatar-team-panel__tile" data-testid="avatar-team-loading" role="status">
                <IonSpinner name="crescent" aria-label={t.loadingMore} />
              </div>
            ) : null}
          </div>
        )}
      />
    </section>
  );
}

/** Each team with a key of its id and how often it came before: a team that comes on two pages is listed twice. */
function keyedByOccurrence(teams: readonly ProfileAvatarTeam[]): [string, ProfileAvatarTeam][] {
  const seen = new Map<string, number>();
  return teams.map((team) => {
    const count = seen.get(team.id) ?? 0;
    seen.set(team.id, count + 1);
    return [`${team.id}#${count}`, team];
  });
}
