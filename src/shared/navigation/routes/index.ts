/**
 * Every route value of the app: its name, path and parameters, one file per area. Opening a screen imports its
 * route from here, never the feature that draws it, so no feature depends on another only to open its pages.
 */
export * from './auth';
export * from './coin-store';
export * from './earnings';
export * from './engagement';
export * from './highlights';
export * from './home';
export * from './matches';
export * from './notifications';
export * from './onboarding';
export * from './predictions';
export * from './profile';
export * from './quiz-route-for';
export * from './reward-ads';
export * from './rewards';
export * from './settings';
export * from './tournaments';
