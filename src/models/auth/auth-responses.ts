/**
 * The server's replies to the auth requests. Each is an envelope with the same four keys ("status", "message",
 * "data", "error"); only the payload under "data" differs. "error" (and "data" of `MessageResponse`) is any JSON
 * value, kept as sent.
 *
 * | Envelope                    | Payload                    | Requests                                              |
 * | `AuthResponse`              | `AuthData`                 | "/v3/auth/login", "/v3/auth/firebase/login", "/v3/auth/register/verify" |
 * | `MeResponse`                | `MeData`                   | "/v3/auth/me", "/v3/auth/profile/update"              |
 * | `RegisterRequestResponse`   | `RegisterRequestData`      | "/v3/auth/register/request", "/v3/auth/register/resend-otp" |
 * | `ForgotPasswordResponse`    | `ForgotPasswordDataDto`    | "/v3/auth/password/forgot"                            |
 * | `VerifyPasswordOtpResponse` | `VerifyPasswordOtpDataDto` | "/v3/auth/password/verify-otp"                        |
 * | `MessageResponse`           | any JSON value             | password change and reset, log-out, account deletion  |
 */
import { f, type Infer, record } from '#/core/data';
import { AuthUser } from './auth-user';

/** The session a log-in gives. The token is printed as "***" so that no log line carries it. */
export const AuthData = record('AuthData', {
  token: f.text().secret(),
  isNewUser: f.bool().default(false),
  user: f.record(AuthUser),
  tokenType: f.text().optional(),
  /** As sent: nothing reads it as a date. */
  expiresAt: f.text().optional(),
});
export type AuthData = Infer<typeof AuthData>;

export const AuthResponse = record('AuthResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.record(AuthData).optional(),
  error: f.json().optional(),
});
export type AuthResponse = Infer<typeof AuthResponse>;

export const MeData = record('MeData', {
  user: f.record(AuthUser).optional(),
});
export type MeData = Infer<typeof MeData>;

/** "message" may be any JSON value here. */
export const MeResponse = record('MeResponse', {
  status: f.text().optional(),
  message: f.json().optional(),
  data: f.record(MeData).optional(),
  error: f.json().optional(),
});
export type MeResponse = Infer<typeof MeResponse>;

export const RegisterRequestData = record('RegisterRequestData', {
  phoneNumber: f.text().optional(),
  otpExpiresIn: f.int().optional(),
  pendingExpiresIn: f.int().optional(),
});
export type RegisterRequestData = Infer<typeof RegisterRequestData>;

export const RegisterRequestResponse = record('RegisterRequestResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.record(RegisterRequestData).optional(),
  error: f.json().optional(),
});
export type RegisterRequestResponse = Infer<typeof RegisterRequestResponse>;

/** The reset key of a password recovery; printed as "***". */
export const ForgotPasswordDataDto = record('ForgotPasswordDataDto', {
  key: f.text().secret(),
  otpExpiresIn: f.int().optional(),
});
export type ForgotPasswordDataDto = Infer<typeof ForgotPasswordDataDto>;

export const ForgotPasswordResponse = record('ForgotPasswordResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.record(ForgotPasswordDataDto).optional(),
  error: f.json().optional(),
});
export type ForgotPasswordResponse = Infer<typeof ForgotPasswordResponse>;

/** The verified key that lets a new password be set; printed as "***". */
export const VerifyPasswordOtpDataDto = record('VerifyPasswordOtpDataDto', {
  key: f.text().secret(),
  resetExpiresIn: f.int().optional(),
});
export type VerifyPasswordOtpDataDto = Infer<typeof VerifyPasswordOtpDataDto>;

export const VerifyPasswordOtpResponse = record('VerifyPasswordOtpResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.record(VerifyPasswordOtpDataDto).optional(),
  error: f.json().optional(),
});
export type VerifyPasswordOtpResponse = Infer<typeof VerifyPasswordOtpResponse>;

export const MessageResponse = record('MessageResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.json().optional(),
  error: f.json().optional(),
});
export type MessageResponse = Infer<typeof MessageResponse>;
