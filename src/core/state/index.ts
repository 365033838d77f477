/**
 * State holders (`Cubit`, `Bloc`) on RxJS, and the hooks that create, close and read them from screens.
 * See state-holder.ts (emit, equality, close), bloc.ts (events and their handling) and hooks.ts (screen rules).
 */
export * from './bloc';
export * from './cubit';
export * from './hooks';
export * from './state-holder';
