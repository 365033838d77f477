import { PlainRoute } from '#/core/router';

export class CoinStoreRoute extends PlainRoute {
  static readonly path = '/coin-store';
  constructor() {
    super(CoinStoreRoute.path);
  }
}
