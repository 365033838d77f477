export * from './ad';
export * from './ad-states';
export * from './enums';
export * from './network-ad';
export * from './reward-ad-records';
