export * from './enums';
export * from './fixture';
export * from './fixture-json';
export * from './fixture-list-states';
export * from './fixture-mappers';
export * from './team-json';
