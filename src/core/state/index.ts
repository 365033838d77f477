/**
 * State holders (`Cubit`, `Bloc`) on RxJS, and the hooks that create, close and read them from screens.
 * See state-holder.ts (emit, equality, close), bloc.ts (events and their handling), hooks.ts (screen rules)
 * screen-holder.tsx (how a screen reaches its holder), session-single-flight.ts (loads that must not outlive
 * a login), paged-loader.ts (endless lists) and quiet-time.ts (a refresh after changes settle).
 *
 * Two rules every holder keeps (written out in screen-holder.tsx):
 * - it is started from an effect, by `useScreenHolder`'s `start` option: its constructor, the `create` callback
 *   and the locator's factory rows build it and load nothing;
 * - it keeps the class name its feature's design gives it; a name the code chooses ends in `Controller`.
 */
export * from './bloc';
export * from './cubit';
export * from './form-holder';
export * from './hooks';
export * from './paged-loader';
export * from './quiet-time';
export * from './screen-holder';
export * from './session-single-flight';
export * from './state-holder';
export * from './use-state-changes';
