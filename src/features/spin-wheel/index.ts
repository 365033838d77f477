/** The spinning wheels, their spins and prizes, and the won rewards. */
export { SpinRewardChangedEvent } from '#/models/rewards/spin-reward-changed-event';
export { spinWheelModule, spinWheelRows } from './module';
export type { WonRewardsRepository } from './repository/won-rewards-repository';
export { WonRewardsRepositoryToken } from './tokens';
