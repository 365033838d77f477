// The log-in, sign-up, verification and password routes. Secrets never enter a location:
// SetNewPasswordRoute and ResetPasswordSuccessRoute carry theirs in navigation state only, and a reload without
// that state sends the user to the step before.

import {
  AppRoute,
  buildLocation,
  extraText,
  MissingNavigationStateError,
  nonEmpty,
  optionalQuery,
  PlainRoute,
  queryOrDefault,
  type RouteState,
} from '#/core/router';
import { VerificationScenario } from '#/models/auth/enums';

export class LoginRoute extends AppRoute {
  static readonly path = '/login';
  constructor(
    readonly from?: string,
    /** An `AccountRestriction` code such as "account_suspended". */
    readonly restriction?: string,
  ) {
    super();
  }
  get location(): string {
    return buildLocation(LoginRoute.path, [
      ['from', this.from],
      ['restriction', this.restriction],
    ]);
  }
  static fromState(state: RouteState): LoginRoute {
    return new LoginRoute(optionalQuery(state, 'from'), optionalQuery(state, 'restriction'));
  }
}

export class SignupRoute extends AppRoute {
  static readonly path = '/signup';
  constructor(readonly from?: string) {
    super();
  }
  get location(): string {
    return buildLocation(SignupRoute.path, [['from', this.from]]);
  }
  static fromState(state: RouteState): SignupRoute {
    return new SignupRoute(optionalQuery(state, 'from'));
  }
}

export class AccountVerificationRoute extends AppRoute {
  static readonly path = '/account-verification';
  constructor(
    readonly challengeKey = '',
    readonly phoneNumber = '',
    readonly scenario: VerificationScenario = 'signUp',
    readonly from?: string,
  ) {
    super();
  }
  // The challenge key of a password reset is a secret: it travels in navigation state, never in the location.
  get location(): string {
    return buildLocation(AccountVerificationRoute.path, [
      ['phone-number', nonEmpty(this.phoneNumber)],
      ['scenario', this.scenario === 'signUp' ? undefined : VerificationScenario.write(this.scenario)],
      ['from', this.from],
    ]);
  }
  override get extra(): unknown {
    return this.challengeKey === '' ? undefined : { challengeKey: this.challengeKey };
  }
  override toString(): string {
    return `AccountVerificationRoute(challengeKey: ***, phoneNumber: ***, scenario: ${this.scenario}, from: ${this.from})`;
  }
  static fromState(state: RouteState): AccountVerificationRoute {
    // A key in the query (a link made elsewhere) is still read; the app itself never writes one there.
    const challengeKey = extraText(state.extra, 'challengeKey') ?? queryOrDefault(state, 'challenge-key', '');
    const scenario = VerificationScenario.read(optionalQuery(state, 'scenario'));
    if (scenario === 'resetPassword' && challengeKey === '') {
      throw new MissingNavigationStateError('AccountVerificationRoute', ForgotPasswordRoute.path);
    }
    return new AccountVerificationRoute(
      challengeKey,
      queryOrDefault(state, 'phone-number', ''),
      scenario,
      optionalQuery(state, 'from'),
    );
  }
}

export class ForgotPasswordRoute extends PlainRoute {
  static readonly path = '/forgot-password';
  constructor() {
    super(ForgotPasswordRoute.path);
  }
}

export class SetNewPasswordRoute extends AppRoute {
  static readonly path = '/set-new-password';
  constructor(
    readonly phone: string,
    readonly verifiedKey: string,
  ) {
    super();
  }
  get location(): string {
    return SetNewPasswordRoute.path;
  }
  override get extra(): unknown {
    return { phone: this.phone, verifiedKey: this.verifiedKey };
  }
  override toString(): string {
    return 'SetNewPasswordRoute(phone: ***, verifiedKey: ***)';
  }
  static fromState(state: RouteState): SetNewPasswordRoute {
    const phone = extraText(state.extra, 'phone');
    const verifiedKey = extraText(state.extra, 'verifiedKey');
    if (phone === undefined || verifiedKey === undefined) {
      throw new MissingNavigationStateError('SetNewPasswordRoute', ForgotPasswordRoute.path);
    }
    return new SetNewPasswordRoute(phone, verifiedKey);
  }
}

export class ResetPasswordSuccessRoute extends AppRoute {
  static readonly path = '/reset-password-success';
  constructor(
    readonly email = '',
    readonly password = '',
  ) {
    super();
  }
  get location(): string {
    return ResetPasswordSuccessRoute.path;
  }
  override get extra(): unknown {
    return { email: this.email, password: this.password };
  }
  override toString(): string {
    return 'ResetPasswordSuccessRoute(email: ***, password: ***)';
  }
  static fromState(state: RouteState): ResetPasswordSuccessRoute {
    if (typeof state.extra !== 'object' || state.extra === null) {
      throw new MissingNavigationStateError('ResetPasswordSuccessRoute', SetNewPasswordRoute.path);
    }
    return new ResetPasswordSuccessRoute(
      extraText(state.extra, 'email') ?? '',
      extraText(state.extra, 'password') ?? '',
    );
  }
}

export class ChangePasswordRoute extends PlainRoute {
  static readonly path = '/change-password';
  constructor() {
    super(ChangePasswordRoute.path);
  }
}
