import type { LeaderboardUser } from '#/models/tournaments';

export interface LeaderboardLayout {
  /** The first three stand on the podium when there are three or more. */
  readonly podium: readonly LeaderboardUser[];
  /** The top users under the podium: all of them when fewer than three, those after the third otherwise. */
  readonly listRows: readonly LeaderboardUser[];
  readonly windowRows: readonly LeaderboardUser[];
  /** The window of three does not follow on from the rows above it: a marker says ranks lie between. */
  readonly showGap: boolean;
}

/**
 * What the board shows of its top users (T) and the window around the signed-in user (W). With exactly three top
 * users there are no list rows, so the window is compared with the third on the podium.
 */
export function leaderboardLayout(
  top: readonly LeaderboardUser[],
  window: readonly LeaderboardUser[],
): LeaderboardLayout {
  const showPodium = top.length >= 3;
  const podium = showPodium ? top.slice(0, 3) : [];
  const listRows = showPodium ? top.slice(3) : top;
  const above = listRows.at(-1) ?? podium.at(-1);
  const showGap = window.length === 3 && above !== undefined && above.rank + 1 !== window[0]!.rank;
  return { podium, listRows, windowRows: window, showGap };
}
