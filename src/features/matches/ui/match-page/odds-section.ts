import { MatchDetailsEvent } from '#/models/matches';
import type { MatchDetailsStateHolder } from '../../state/match-details-state-holder';

/**
 * The odds section opening: it always joins the live room, and loads the odds only when none are shown or the
 * last load failed, since a page shown again keeps its holder and the odds it holds. Returns the closing.
 */
export function openOddsSection(holder: MatchDetailsStateHolder): () => void {
  void holder.add(new MatchDetailsEvent.oddsLiveUpdatesRequested());
  const odds = holder.state.fixtureOddsUiState.tag;
  if (odds === 'initial' || odds === 'error') void holder.add(new MatchDetailsEvent.fixtureOddsRequested());
  return () => void holder.add(new MatchDetailsEvent.oddsLiveUpdatesCancelled());
}
