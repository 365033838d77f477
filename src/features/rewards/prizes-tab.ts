import { lazy } from 'react';

/**
 * The user's tournament prizes, drawn by the tournament screen's Prizes tab. Its code loads with the tab; the
 * screen that shows it lists `rewardRows` among its services.
 */
export const TournamentPrizesView = lazy(() => import('./ui/prizes/tournament-prizes-view'));
