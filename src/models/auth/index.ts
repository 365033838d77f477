export * from './auth-params';
export * from './auth-responses';
export * from './auth-session';
export * from './auth-state';
export * from './auth-user';
export * from './enums';
export * from './user';
