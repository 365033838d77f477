export * from './earnings-conversions';
export * from './earnings-records';
export * from './earnings-states';
