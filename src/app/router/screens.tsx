// Which screen each route builds. Screens that later work delivers show a placeholder with their title;
// the route, its parameters and its guard rules are already complete. Feature screens load lazily, in a
// chunk of their own, so the first screen stays light.

import { lazy, type ReactNode } from 'react';
import { LoginRequiredGate } from '../../features/auth/ui/login-required-gate';
import { loginGateTexts } from '../../features/auth/ui/login-required-gate-texts';
import { useText } from '../../shared/texts';
import { TabPlaceholderPage } from '../shell/tab-placeholder-page';
import { NotFoundPage } from './pages/not-found-page';
import { PlaceholderPage } from './pages/placeholder-page';
import type {
  AccountVerificationRoute,
  AppRoute,
  LoginRoute,
  RewardTimelineRoute,
  SetNewPasswordRoute,
  SignupRoute,
} from './routes';
import { routerTexts, type ScreenName, screenTitles } from './texts';

const OnboardingScreen = lazy(() => import('../../features/onboarding/onboarding-screen'));
const LoginScreen = lazy(() => import('../../features/auth/ui/login/login-screen'));
const SignupScreen = lazy(() => import('../../features/auth/ui/signup/signup-screen'));
const AccountVerificationScreen = lazy(
  () => import('../../features/auth/ui/verification/account-verification-screen'),
);
const ForgotPasswordScreen = lazy(() => import('../../features/auth/ui/password/forgot-password-screen'));
const SetNewPasswordScreen = lazy(() => import('../../features/auth/ui/password/set-new-password-screen'));
const ResetPasswordSuccessScreen = lazy(
  () => import('../../features/auth/ui/password/reset-password-success-screen'),
);
const ChangePasswordScreen = lazy(() => import('../../features/auth/ui/password/change-password-screen'));
const EditProfileScreen = lazy(
  () => import('../../features/profile/ui/edit-profile-name/edit-profile-screen'),
);

function RewardNotFoundPage() {
  const text = useText();
  return <NotFoundPage title={text(routerTexts.rewardNotFound)} message={text(routerTexts.rewardNotFound)} />;
}

const gated = (
  screen: ScreenName,
  title = loginGateTexts.empty,
  message = loginGateTexts.empty,
): ReactNode => (
  <LoginRequiredGate title={title} message={message}>
    <PlaceholderPage screen={screen} />
  </LoginRequiredGate>
);

type ScreenBuilder = (route: AppRoute) => ReactNode;

const placeholder =
  (screen: ScreenName): ScreenBuilder =>
  () => <PlaceholderPage screen={screen} />;

const builders: Partial<Record<ScreenName, ScreenBuilder>> = {
  LoginRoute: (route) => <LoginScreen route={route as LoginRoute} />,
  SignupRoute: (route) => <SignupScreen route={route as SignupRoute} />,
  AccountVerificationRoute: (route) => (
    <AccountVerificationScreen route={route as AccountVerificationRoute} />
  ),
  ForgotPasswordRoute: () => <ForgotPasswordScreen />,
  SetNewPasswordRoute: (route) => <SetNewPasswordScreen route={route as SetNewPasswordRoute} />,
  ResetPasswordSuccessRoute: () => <ResetPasswordSuccessScreen />,
  ChangePasswordRoute: () => <ChangePasswordScreen />,
  OnboardingRoute: () => <OnboardingScreen />,
  RewardClaimTimelineRoute: () => <RewardNotFoundPage />,
  RewardTimelineRoute: (route) =>
    (route as RewardTimelineRoute).reward === undefined ? (
      <RewardNotFoundPage />
    ) : (
      <PlaceholderPage screen="RewardTimelineRoute" />
    ),
  MatchesRoute: () => <TabPlaceholderPage screen="MatchesRoute" branch={0} tag="MatchPage" />,
  LeaderboardRoute: () => (
    <LoginRequiredGate title={loginGateTexts.leaderboardTitle} message={loginGateTexts.pleaseLogin}>
      <TabPlaceholderPage screen="LeaderboardRoute" branch={1} tag="TournamentPage" />
    </LoginRequiredGate>
  ),
  LeaderboardHistoryRoute: () =>
    gated('LeaderboardHistoryRoute', loginGateTexts.leaderboardTitle, loginGateTexts.pleaseLogin),
  CoinStoreRoute: () => (
    <LoginRequiredGate title={loginGateTexts.coinStoreTitle} message={loginGateTexts.pleaseLogin}>
      <TabPlaceholderPage screen="CoinStoreRoute" branch={3} tag="CoinStorePage" />
    </LoginRequiredGate>
  ),
  HomeRoute: () => <TabPlaceholderPage screen="HomeRoute" branch={2} />,
  SettingsRoute: () => <TabPlaceholderPage screen="SettingsRoute" branch={4} />,
  FavoriteTeamSelectionRoute: () => gated('FavoriteTeamSelectionRoute'),
  EditProfileRoute: () => (
    <LoginRequiredGate title={loginGateTexts.empty} message={loginGateTexts.empty}>
      <EditProfileScreen />
    </LoginRequiredGate>
  ),
};

/** The screen element of a route value, by the route's name in the table. */
export function screenFor(routeName: string, route: AppRoute): ReactNode {
  const name = routeName as ScreenName;
  const build = builders[name] ?? (name in screenTitles ? placeholder(name) : undefined);
  return build ? build(route) : <NotFoundPage />;
}
