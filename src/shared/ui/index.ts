// The shared screen elements. Form inputs are in ./components/input; the snack bar in ./snack-bar.
export { ActionGuard, useActionGuard } from './action-guard';
export { LoopAnimation, PopInAnimation, PRESS_SCALE, PressScaleAnimation } from './animations';
export { AppButton, type AppButtonProps } from './app-button';
export { AppErrorAlert, type AppErrorAlertProps } from './app-error-alert';
export {
  AppImage,
  type AppImageProps,
  type AssetReference,
  BrokenImageIcon,
  buildAssetImage,
  CircularAvatar,
  type CircularAvatarProps,
  type ImageFit,
  ImagePlaceholderBox,
  imageKindOf,
  LogoImage,
  SizedNetworkImage,
} from './app-image';
export { assetUrl, isAssetPath, isWebAddress } from './asset-url';
export { ComingSoonDialogContent, useComingSoonDialog } from './coming-soon-dialog';
export { type CopyOptions, copyTextToClipboard, useCopyToClipboard } from './copy-to-clipboard';
export { CountdownTimerView, type CountdownTimerViewProps } from './countdown-timer-view';
export { CountryFlagImage } from './country-flag-image';
export { withCssVars } from './css-vars';
export { EmptyStateView, type EmptyStateViewProps } from './empty-state-view';
export { FeatureTileCard, type FeatureTileCardProps } from './feature-tile-card';
export {
  CAPTURE_PIXEL_RATIO,
  captureBoundaryImage,
  capturePixelSize,
  clampCaptureRect,
  encodePng,
  type ShareElementImageOptions,
  shareElementImage,
} from './image-capture';
export {
  BALL_ANIMATION_PATH,
  BallLoadingIndicator,
  ballLoadingIndicator,
  CenteredLoadingIndicator,
  defaultLoadingPart,
} from './loading-indicator';
export { NoticeRow, type NoticeRowProps } from './notice-row';
export { PillButton, type PillButtonProps } from './pill-button';
export { PinnedSliverHeader, type PinnedSliverHeaderProps } from './pinned-sliver-header';
export { ResendLink, type ResendLinkProps } from './resend-link';
export {
  SegmentedTabItem,
  type SegmentedTabItemProps,
  type SegmentedTabStyle,
  SegmentedTabSwitch,
  type SegmentedTabSwitchProps,
} from './segmented-tab-switch';
export { SkeletonBlock, type SkeletonBlockProps } from './skeleton-block';
export { StatusPill, type StatusPillProps } from './status-pill';
export { applySystemBarStyle, PAGE_COLOR, SystemBarPage } from './system-bar-page';
export { sharedUiTexts } from './texts';
export { UiStateView, type UiStateViewOptions, type UiStateViewProps } from './ui-state-view';
export { type ImageShareRequest, useImageShare } from './use-image-share';
export { USER_PROFILE_PLACEHOLDER, UserAvatar, type UserAvatarProps } from './user-avatar';
export { type FlashDirection, ValueChangePulse, ValueFlashBadge } from './value-flash-badge';
