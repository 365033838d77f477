/**
 * A spin, a prize claim or a delivery confirmation changed the user's won rewards. It carries nothing: a listener
 * (the rewards page, a won-rewards list) fetches what it shows again.
 *
 *   events.ofType(SpinRewardChangedEvent).subscribe(() => void rewards.refresh());
 */
export class SpinRewardChangedEvent {
  readonly kind = 'spinRewardChanged';
}
