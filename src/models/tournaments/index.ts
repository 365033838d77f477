export * from './enums';
export * from './leaderboard-conversions';
export * from './leaderboard-records';
export * from './tournament';
export * from './tournament-conversions';
export * from './tournament-json';
export * from './tournament-states';
