export { AppRoot, type AppRootProps } from './app-root';
export { RootErrorBoundary, StartFailedScreen } from './root-error-boundary';
export {
  type AppRootHolders,
  RootHoldersProvider,
  useRootHolders,
  useRuntimeConfig,
  useUserCounts,
} from './root-holders';
export { appRootTexts } from './texts';
