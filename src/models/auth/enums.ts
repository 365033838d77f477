import { type EnumMember, enumeration } from '#/core/data';

/**
 * Why an account may not use the app. Stored in the login state as "suspended" or "banned"; any other stored text
 * fails to read (no fallback), so a corrupt state is never taken for a restriction it does not name.
 */
export const AccountRestriction = enumeration('AccountRestriction', {
  suspended: 'suspended',
  banned: 'banned',
});
export type AccountRestriction = EnumMember<typeof AccountRestriction>;

const restrictionCodes: Readonly<Record<string, AccountRestriction>> = {
  account_suspended: 'suspended',
  account_banned: 'banned',
};

/** The restriction an error response's "code" names, if any. */
export function accountRestrictionFromCode(code: unknown): AccountRestriction | undefined {
  return typeof code === 'string' && Object.hasOwn(restrictionCodes, code)
    ? restrictionCodes[code]
    : undefined;
}

/** The error code that names a restriction. */
export function accountRestrictionCode(restriction: AccountRestriction): string {
  return restriction === 'suspended' ? 'account_suspended' : 'account_banned';
}

/** What the one-time code verifies; read from the route query "scenario" (missing or unmatched: sign-up). */
export const VerificationScenario = enumeration(
  'VerificationScenario',
  { login: 'login', signUp: 'sign-up', resetPassword: 'reset-password', unknown: 'unknown' },
  { fallback: 'signUp' },
);
export type VerificationScenario = EnumMember<typeof VerificationScenario>;

/** The validation error of a form input. */
export const FormFieldValidationError = enumeration('FormFieldValidationError', [
  'empty',
  'tooShort',
  'invalid',
]);
export type FormFieldValidationError = EnumMember<typeof FormFieldValidationError>;
