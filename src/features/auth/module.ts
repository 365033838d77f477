// The auth feature's wiring rows and routes.

import { createElement } from 'react';
import { row } from '#/core/di';
import { appLogger } from '#/core/logging/logger';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { PushTokenSourceToken } from '#/core/platform/push-token';
import { defineRoute, lazyScreen, topLevel } from '#/core/router';
import { AuthApi } from './api/auth-api';
import { accountFormServicesFrom } from './locator-services';
import { AuthRepository } from './repository/auth-repository';
import {
  AccountVerificationRoute,
  ChangePasswordRoute,
  ForgotPasswordRoute,
  LoginRoute,
  ResetPasswordSuccessRoute,
  SetNewPasswordRoute,
  SignupRoute,
} from './routes';
import {
  AccountFormServicesToken,
  AppleSignInPlatformToken,
  AuthApiToken,
  AuthRepositoryToken,
  AuthSessionStoreToken,
  FirebaseSignInServiceToken,
  GoogleSignInClientToken,
  LoginFormControllerToken,
  LoginServicesToken,
  LoginWithGoogleControllerToken,
} from './tokens';

/** What ./login-rows registers: the log-in screen fetches it with its own chunk. */
const loginRowTokens = [
  GoogleSignInClientToken,
  FirebaseSignInServiceToken,
  AppleSignInPlatformToken,
  LoginFormControllerToken,
  LoginWithGoogleControllerToken,
  LoginServicesToken,
];

const LoginScreen = lazyScreen(() => import('./ui/login/login-screen'), { services: [LoginServicesToken] });
const SignupScreen = lazyScreen(() => import('./ui/signup/signup-screen'));
const AccountVerificationScreen = lazyScreen(() => import('./ui/verification/account-verification-screen'));
const ForgotPasswordScreen = lazyScreen(() => import('./ui/password/forgot-password-screen'));
const SetNewPasswordScreen = lazyScreen(() => import('./ui/password/set-new-password-screen'));
const ResetPasswordSuccessScreen = lazyScreen(() => import('./ui/password/reset-password-success-screen'));
const ChangePasswordScreen = lazyScreen(() => import('./ui/password/change-password-screen'));

export const authModule = featureModule({
  name: 'auth',
  rows: [
    row.lazySingleton(AuthApiToken, (l) => new AuthApi(l.get(RestClientToken))),
    row.lazySingleton(
      AuthRepositoryToken,
      (l) =>
        new AuthRepository(
          l.get(AuthApiToken),
          l.get(AuthSessionStoreToken),
          l.get(DefaultErrorMapperToken),
          l.get(PushTokenSourceToken),
          appLogger,
        ),
    ),
    row.deferred({
      provides: loginRowTokens,
      load: () => import('./login-rows').then((module) => module.rows),
    }),
    row.lazySingleton(AccountFormServicesToken, (l) => accountFormServicesFrom(l)),
  ],
  routes: [
    defineRoute({
      name: 'LoginRoute',
      path: LoginRoute.path,
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Login', my: 'လော့ဂ်အင်' },
      read: LoginRoute.fromState,
      screen: LoginScreen,
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute({
      name: 'SignupRoute',
      path: SignupRoute.path,
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Sign Up', my: 'အကောင့်ဖွင့်' },
      read: SignupRoute.fromState,
      screen: SignupScreen,
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute({
      name: 'AccountVerificationRoute',
      path: AccountVerificationRoute.path,
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Verify Account', my: 'အကောင့် အတည်ပြုရန်' },
      read: AccountVerificationRoute.fromState,
      screen: AccountVerificationScreen,
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute({
      name: 'ForgotPasswordRoute',
      path: ForgotPasswordRoute.path,
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Forgot Password', my: 'စကားဝှက် မေ့နေပါသလား' },
      read: () => new ForgotPasswordRoute(),
      screen: ForgotPasswordScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute({
      name: 'SetNewPasswordRoute',
      path: SetNewPasswordRoute.path,
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Set New Password', my: 'စကားဝှက်အသစ် သတ်မှတ်ရန်' },
      read: SetNewPasswordRoute.fromState,
      screen: SetNewPasswordScreen,
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute({
      name: 'ResetPasswordSuccessRoute',
      path: ResetPasswordSuccessRoute.path,
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Password Reset', my: 'စကားဝှက် ပြန်လည်သတ်မှတ်ပြီးပါပြီ' },
      read: ResetPasswordSuccessRoute.fromState,
      screen: ResetPasswordSuccessScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute({
      name: 'ChangePasswordRoute',
      path: ChangePasswordRoute.path,
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Change Password', my: 'စကားဝှက် ပြောင်းရန်' },
      read: () => new ChangePasswordRoute(),
      screen: ChangePasswordScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
  ],
});
