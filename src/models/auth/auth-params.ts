import { f, type Infer, record, union } from '#/core/data';

/**
 * What a log-in sends: a phone number (international form, "+" and the dialling code first) with its password,
 * or the identity token Firebase Authentication issued after a Google or Apple sign-in. Secrets print as "***".
 */
export const AuthParams = union('AuthParams', {
  phoneAndPassword: { phone: f.text(), password: f.text().secret() },
  firebaseToken: { token: f.text().secret() },
});
export type AuthParams = Infer<typeof AuthParams>;

/** What a completed log-in tells the screens. */
export const AuthLoginOutcome = record('AuthLoginOutcome', {
  isNewUser: f.bool(),
});
export type AuthLoginOutcome = Infer<typeof AuthLoginOutcome>;

/** A sign-up's values; the request sends them as "phone_number", "name", "password", "password_confirmation". */
export const RegisterParams = record('RegisterParams', {
  phone: f.text(),
  name: f.text(),
  password: f.text().secret(),
  confirmPassword: f.text().secret(),
});
export type RegisterParams = Infer<typeof RegisterParams>;
