// Which screen each route builds. Screens that later work delivers show a placeholder with their title;
// the route, its parameters and its guard rules are already complete. Feature screens load lazily, in a
// chunk of their own, so the first screen stays light.

import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import { TabPlaceholderPage } from '#/app/shell/tab-placeholder-page';
import { useText } from '#/core/texts';
import { LoginRequiredGate } from '#/features/auth/ui/login-required-gate';
import { loginGateTexts } from '#/features/auth/ui/login-required-gate-texts';
import { NotFoundPage } from './pages/not-found-page';
import { PlaceholderPage } from './pages/placeholder-page';
import { matchLocation } from './route-match';
import type {
  AccountVerificationRoute,
  AppRoute,
  LoginRoute,
  RewardTimelineRoute,
  SetNewPasswordRoute,
  SignupRoute,
} from './routes';
import { routerTexts, type ScreenName, screenTitles } from './texts';

/**
 * A screen in a chunk of its own that can be fetched before it is drawn. Once fetched it renders at once:
 * a screen that suspends shows the loading page, and React then holds the screen back for a while after it
 * arrives so the loader does not flash, which costs the very first screen most of that wait.
 */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        // A later visit tries the network again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Suspending = lazy(async () => ({ default: await fetchScreen() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as `lazy` is.
  // React reconciles a resolved lazy element with its component, so a page that started suspended keeps its
  // state when it is next drawn directly (tested).
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as `lazy` is.
  const Screen = (props: P) => (loaded ? createElement(loaded, props) : createElement(Suspending, props));
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}

const OnboardingScreen = lazyScreen(() => import('#/features/onboarding/onboarding-screen'));
const LoginScreen = lazyScreen(() => import('#/features/auth/ui/login/login-screen'));
const SignupScreen = lazyScreen(() => import('#/features/auth/ui/signup/signup-screen'));
const AccountVerificationScreen = lazyScreen(
  () => import('#/features/auth/ui/verification/account-verification-screen'),
);
const ForgotPasswordScreen = lazyScreen(() => import('#/features/auth/ui/password/forgot-password-screen'));
const SetNewPasswordScreen = lazyScreen(() => import('#/features/auth/ui/password/set-new-password-screen'));
const ResetPasswordSuccessScreen = lazyScreen(
  () => import('#/features/auth/ui/password/reset-password-success-screen'),
);
const ChangePasswordScreen = lazyScreen(() => import('#/features/auth/ui/password/change-password-screen'));
const EditProfileScreen = lazyScreen(
  () => import('#/features/profile/ui/edit-profile-name/edit-profile-screen'),
);
const MatchesScreen = lazyScreen(() => import('#/features/matches/ui/matches-page'));

const lazyScreens: Partial<Record<ScreenName, LazyScreen<never>>> = {
  OnboardingRoute: OnboardingScreen,
  LoginRoute: LoginScreen,
  SignupRoute: SignupScreen,
  AccountVerificationRoute: AccountVerificationScreen,
  ForgotPasswordRoute: ForgotPasswordScreen,
  SetNewPasswordRoute: SetNewPasswordScreen,
  ResetPasswordSuccessRoute: ResetPasswordSuccessScreen,
  ChangePasswordRoute: ChangePasswordScreen,
  EditProfileRoute: EditProfileScreen,
  MatchesRoute: MatchesScreen,
};

/**
 * Fetches the chunk of the screen a location shows, so the first screen appears without the loading page.
 * Never fails: a chunk that does not load is told by the page itself when it is drawn.
 */
export function preloadScreenOf(location: string): Promise<void> {
  const name = matchLocation(location)?.definition.name as ScreenName | undefined;
  const screen = name === undefined ? undefined : lazyScreens[name];
  return screen ? screen.preload().catch(() => undefined) : Promise.resolve();
}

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
  MatchesRoute: () => <MatchesScreen />,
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
