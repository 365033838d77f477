/*
 * Renders the team panel in chosen load states and checks its tiles, its taps and its requests for
 * a further page. `renderGrid` starts from a loaded page of three teams and returns the two spies;
 * a test passes only the props it changes. The column arithmetic is checked without rendering,
 * through `columnsFor`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import { NetworkError } from '#/core/network/app-error';
import { UiState } from '#/models/shared/ui-state';
import { ProfileAvatarTeam } from '../../records/profile-avatar-records';
import { AvatarTeamGrid, columnsFor } from './avatar-team-grid';

const team = (id: string, logoUrl = `https://media.test/${id}.svg`) =>
  new ProfileAvatarTeam({ id, name: `Team ${id}`, shortName: id, logoUrl });
/**
 * Id 1 comes twice, so keys made of the id alone would collide; the grid's keys become `1#0`,
 * `2#0` and `1#1`.
 */
const teams = [team('1'), team('2'), team('1')];

function renderGrid(props: Partial<Parameters<typeof AvatarTeamGrid>[0]> = {}) {
  const actions = { onTeamTapped: vi.fn(), onNearEnd: vi.fn() };
  render(
    <LanguageProvider language="en">
      <AvatarTeamGrid
        teamsUiState={new UiState.success({ data: teams })}
        teams={teams}
        isLoadingMore={false}
        hasMore={false}
        {...actions}
        {...props}
      />
    </LanguageProvider>,
  );
  return actions;
}

describe('AvatarTeamGrid', () => {
  // The last number counts tiles: three teams, plus the loading tile, which has the same class. It
  // needs both flags, so loading with no further page still gives 3.
  it.each([
    ['not loading', false, true, 3],
    ['loading the last page', true, false, 3],
    ['loading a further page', true, true, 4],
  ])(
    'shows one tile per team (a repeated team twice) and a loading tile only when %s',
    (_c, loading, more, count) => {
      renderGrid({ isLoadingMore: loading, hasMore: more });
      expect(document.querySelectorAll('.avatar-team-panel__tile')).toHaveLength(count);
      expect(screen.queryByTestId('avatar-team-loading') !== null).toBe(count === 4);
    },
  );

  it('hands a tapped team over, one without a logo included', () => {
    const bare = team('9', '');
    const { onTeamTapped } = renderGrid({
      teams: [bare],
      teamsUiState: new UiState.success({ data: [bare] }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Team 9' }));
    expect(onTeamTapped).toHaveBeenCalledWith(bare);
  });

  it('asks for more once its teams are laid out near the end', () => {
    // Nothing is scrolled here: where no layout is computed the heights read 0, and 0 - 0 - 0 is
    // under `LOAD_MORE_DISTANCE`, so the effect after rendering asks at once.
    expect(renderGrid().onNearEnd).toHaveBeenCalled();
  });

  it('shows a failed first page’s message in place of the grid', () => {
    const { onNearEnd } = renderGrid({
      teamsUiState: new UiState.error({ exception: new NetworkError('offline') }),
      teams: [],
    });
    expect(screen.getByRole('alert').textContent).not.toBe('');
    // The end is checked only after a success with at least one team, so a failed page does not
    // ask for the next.
    expect(onNearEnd).not.toHaveBeenCalled();
  });

  // The quotient is rounded up: 360 / 120 is exactly 3, 361 needs a fourth column, and 60 still
  // gets one.
  it.each([
    [256, 3],
    [326, 3],
    [360, 3],
    [361, 4],
    [60, 1],
  ])('fills %i px with %i columns of tiles at most 120 wide', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });
});
