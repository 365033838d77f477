// The auth feature's wiring rows and routes.

import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { defineRoute, lazyScreen, topLevel } from '#/core/router';
import {
  AccountVerificationRoute,
  ChangePasswordRoute,
  ForgotPasswordRoute,
  LoginRoute,
  ResetPasswordSuccessRoute,
  SetNewPasswordRoute,
  SignupRoute,
} from '#/shared/navigation/routes';
import {
  AccountFormServicesToken,
  AppleSignInPlatformToken,
  AuthApiToken,
  AuthRepositoryToken,
  FirebaseSignInServiceToken,
  GoogleSignInClientToken,
  LoginFormControllerToken,
  LoginServicesToken,
  LoginWithGoogleControllerToken,
} from './tokens';

/** The account's API, repository and form services: the sign-up, verification and password screens take them. */
export const accountRows = row.deferred({
  provides: [AuthApiToken, AuthRepositoryToken, AccountFormServicesToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  // Nothing in the chunk is loaded until this import runs, so the `provides` and `needs` above are
  // written out by hand. They have to be kept in step with the rows the chunk exports.
  load: () => import('./rows').then((module) => module.rows),
});

/** The log-in screen's services, fetched with its own chunk. */
export const loginRows = row.deferred({
  provides: [
    GoogleSignInClientToken,
    FirebaseSignInServiceToken,
    AppleSignInPlatformToken,
    LoginFormControllerToken,
    LoginWithGoogleControllerToken,
    LoginServicesToken,
  ],
  needs: [AuthRepositoryToken, RestClientToken],
  // The six tokens provided are the ones login-rows.ts builds rows for, and the two needed are
  // those its factories look up but do not build. A new row or a new outside lookup there belongs
  // in these lists too.
  load: () => import('./login-rows').then((module) => module.rows),
});

/**
 * Shared by the five screens that take the account's form services. The log-in screen names its
 * own rows, and the password-reset success screen takes none.
 */
const accountForm = { services: [accountRows] };

/**
 * Only loginRows is named here. The repository that its controllers take is in accountRows, and
 * that link is stated by AuthRepositoryToken in the `needs` of loginRows.
 */
const LoginScreen = lazyScreen(() => import('./ui/login/login-screen'), { services: [loginRows] });
const SignupScreen = lazyScreen(() => import('./ui/signup/signup-screen'), accountForm);
const AccountVerificationScreen = lazyScreen(
  () => import('./ui/verification/account-verification-screen'),
  accountForm,
);
const ForgotPasswordScreen = lazyScreen(() => import('./ui/password/forgot-password-screen'), accountForm);
const SetNewPasswordScreen = lazyScreen(() => import('./ui/password/set-new-password-screen'), accountForm);
/**
 * Given no services, unlike the other password screens.
 */
const ResetPasswordSuccessScreen = lazyScreen(() => import('./ui/password/reset-password-success-screen'));
const ChangePasswordScreen = lazyScreen(() => import('./ui/password/change-password-screen'), accountForm);

/**
 * Both deferred rows are listed here as well as on the screens. The routes share the top-level
 * placement; six use the 'authFlow' access and only the password change asks for 'signedIn'.
 */
export const authModule = featureModule({
  name: 'auth',
  rows: [accountRows, loginRows],
  routes: [
    defineRoute(LoginRoute, {
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Login', my: 'လော့ဂ်အင်' },
      screen: LoginScreen,
      // The route object is handed on as a prop, so the screen can read what the navigation
      // carried.
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute(SignupRoute, {
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Sign Up', my: 'အကောင့်ဖွင့်' },
      screen: SignupScreen,
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute(AccountVerificationRoute, {
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Verify Account', my: 'အကောင့် အတည်ပြုရန်' },
      screen: AccountVerificationScreen,
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute(ForgotPasswordRoute, {
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Forgot Password', my: 'စကားဝှက် မေ့နေပါသလား' },
      screen: ForgotPasswordScreen,
      // The screen is created without props, so anything later added to this route would not reach
      // it until it is passed here.
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute(SetNewPasswordRoute, {
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Set New Password', my: 'စကားဝှက်အသစ် သတ်မှတ်ရန်' },
      screen: SetNewPasswordScreen,
      build: (route, Screen) => createElement(Screen, { route }),
    }),
    defineRoute(ResetPasswordSuccessRoute, {
      placement: topLevel,
      access: 'authFlow',
      title: { en: 'Password Reset', my: 'စကားဝှက် ပြန်လည်သတ်မှတ်ပြီးပါပြီ' },
      screen: ResetPasswordSuccessScreen,
      build: (_route, Screen) => createElement(Screen),
    }),
    defineRoute(ChangePasswordRoute, {
      placement: topLevel,
      access: 'signedIn',
      title: { en: 'Change Password', my: 'စကားဝှက် ပြောင်းရန်' },
      screen: ChangePasswordScreen,
      // Like the forgotten-password screen, this one gets nothing from its route.
      build: (_route, Screen) => createElement(Screen),
    }),
  ],
});
