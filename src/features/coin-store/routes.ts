/*
 * Defines the coin store's routes and passes the store's own route on from the rewards feature.
 * The delivery route carries a whole item beside its path: `extra` hands it over and `fromState`
 * takes it back.
 */
import { AppRoute, MissingNavigationStateError, PlainRoute, type RouteState } from '#/core/router';
import { RedemptionStoreRoute } from '#/features/rewards';
import { RedemptionItem } from './records/redemption-records';

export { RedemptionStoreRoute };

export class CoinStoreRoute extends PlainRoute {
  static readonly path = '/coin-store';
  constructor() {
    super(CoinStoreRoute.path);
  }
}

/** The delivery details of one store item; the item travels as navigation state, so a reload goes to the store. */
export class DeliveryInformationRoute extends AppRoute {
  static readonly path = '/redemption-store/delivery-information';
  constructor(readonly item: RedemptionItem) {
    super();
  }
  get location(): string {
    return DeliveryInformationRoute.path;
  }
  override get extra(): unknown {
    return this.item;
  }
  static fromState(state: RouteState): DeliveryInformationRoute {
    // The check needs a real `RedemptionItem` instance; missing state or a plain object with the
    // same fields throws, with the store's path given to the error.
    if (!(state.extra instanceof RedemptionItem)) {
      throw new MissingNavigationStateError('DeliveryInformationRoute', RedemptionStoreRoute.path);
    }
    return new DeliveryInformationRoute(state.extra);
  }
}
