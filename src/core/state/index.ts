/**
 * State holders (`Cubit`, `Bloc`) on RxJS, and the hooks that create, close and read them from screens.
 * See state-holder.ts (emit, equality, close), bloc.ts (events and their handling), hooks.ts (screen rules)
 * and screen-holder.tsx (how a screen reaches its holder).
 */
export * from './bloc';
export * from './cubit';
export * from './hooks';
export * from './screen-holder';
export * from './state-holder';
export * from './use-state-changes';
