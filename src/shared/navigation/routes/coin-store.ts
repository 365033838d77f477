import { declareRoute, routeParam } from '#/core/router';
import { RedemptionItem } from '#/models/rewards/redemption-item';
import { RedemptionStoreRoute } from './rewards';

export class CoinStoreRoute extends declareRoute('CoinStoreRoute', '/coin-store') {}

/** The delivery details of one store item; the item travels as navigation state, so a reload goes to the store. */
export class DeliveryInformationRoute extends declareRoute(
  'DeliveryInformationRoute',
  '/redemption-store/delivery-information',
  [
    routeParam.checkedState(
      'item',
      (value): value is RedemptionItem => value instanceof RedemptionItem,
      RedemptionStoreRoute.path,
    ),
  ],
) {}
