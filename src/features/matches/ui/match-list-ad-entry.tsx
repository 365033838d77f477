/** Where an ad of the Matches list goes; it shows nothing until the ad slots are plugged in. */
export interface MatchListAdEntryProps {
  readonly slot: 'match_slot_1' | 'match_slot_2';
  readonly format: 'banner' | 'card';
}

export function MatchListAdEntry(_props: MatchListAdEntryProps) {
  return null;
}
