import { declareRoute } from '#/core/router';

export class CoinStoreRoute extends declareRoute('CoinStoreRoute', '/coin-store') {}
