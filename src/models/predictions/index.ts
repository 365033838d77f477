export * from './enums';
export * from './prediction-chance-records';
export * from './prediction-chances';
export * from './prediction-history';
