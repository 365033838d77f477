export { BackButton, type BackButtonProps } from './back-button';
export { LoadingPage } from './loading-page';
export { NotFoundPage, type NotFoundPageProps } from './not-found-page';
export { NotFoundScreen } from './not-found-screen';
export { PageFrame, type PageFrameProps } from './page-frame';
export { PlaceholderPage, type PlaceholderPageProps } from './placeholder-page';
export { PlaceholderScreen, placeholderRoute, tabPlaceholderRoute } from './placeholder-route';
export { TabPlaceholderPage, type TabPlaceholderPageProps } from './tab-placeholder-page';
export { pageTexts } from './texts';
