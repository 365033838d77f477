export * from './ad';
export * from './enums';
export * from './network-ad';
export * from './ad-states';
