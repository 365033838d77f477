/**
 * Sign-up with a one-time code (accounts/one-time-codes.ts): POST "/v3/auth/register/request",
 * "/v3/auth/register/resend-otp" and "/v3/auth/register/verify".
 *
 * A sign-up that is still pending keeps its name and password: asking again only sends a new code.
 */
import type { FastifyInstance } from 'fastify';
import { allowCodeSend, CODE_LIFETIME_SECONDS, checkCode, newCode } from '../accounts/one-time-codes';
import { checkNewPassword, hashPassword } from '../accounts/passwords';
import { authSection } from '../accounts/store';
import { findByPhone, isPhone, newUser, normalisePhone, sessionFor } from '../accounts/users';
import { bodyOf, conflict, envelope, notFound, requireTexts, textOf, validationFailed } from '../http';
import type { RouteContext } from '../route-context';

export const PENDING_SIGNUP_SECONDS = 1800;

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => authSection(ctx);

  app.post('/v3/auth/register/request', async (request) => {
    const body = bodyOf(request);
    const values = requireTexts(body, {
      name: 'name',
      phone_number: 'phone number',
      password: 'password',
      password_confirmation: 'password confirmation',
    });
    const phone = normalisePhone(values.phone_number);
    if (!isPhone(phone)) throw validationFailed({ phone_number: ['The phone number is invalid.'] });
    checkNewPassword(values.password, values.password_confirmation, 'passwordConfirmation');
    const existing = findByPhone(section(), phone);
    if (existing?.verified) throw conflict('The phone number already exists.');
    allowCodeSend(ctx, phone, 'sign-up');
    // Whoever asks again for a number with a pending sign-up gets a new code sent to that number, never the
    // account: the name and password stay those of the first request until it verifies or lapses.
    const pendingUntil = section().pendingSignups.get(phone);
    const pending = existing !== undefined && pendingUntil !== undefined && ctx.clock() < pendingUntil;
    if (!pending) {
      const passwordHash = await hashPassword(values.password);
      const fcmToken = textOf(body, 'fcm_token');
      const user =
        existing === undefined
          ? newUser(section(), { name: values.name.trim(), phone_number: phone }, ctx.clock())
          : existing;
      Object.assign(user, { name: values.name.trim(), password_hash: passwordHash });
      if (fcmToken !== '') user.fcm_token = fcmToken;
      section().pendingSignups.set(phone, ctx.clock() + PENDING_SIGNUP_SECONDS * 1000);
    }
    section().signupCodes.set(phone, newCode(ctx, phone, 'Sign-up'));
    return envelope(
      {
        phone_number: phone,
        otp_expires_in: CODE_LIFETIME_SECONDS,
        pending_expires_in: PENDING_SIGNUP_SECONDS,
      },
      'OTP sent successfully',
    );
  });

  app.post('/v3/auth/register/resend-otp', async (request) => {
    const { phone_number } = requireTexts(bodyOf(request), { phone_number: 'phone number' });
    const phone = normalisePhone(phone_number);
    const user = findByPhone(section(), phone);
    if (user === undefined || user.verified) throw notFound('No pending registration for this phone number.');
    allowCodeSend(ctx, phone, 'sign-up');
    section().signupCodes.set(phone, newCode(ctx, phone, 'Sign-up'));
    return envelope(
      {
        phone_number: phone,
        otp_expires_in: CODE_LIFETIME_SECONDS,
        pending_expires_in: PENDING_SIGNUP_SECONDS,
      },
      'OTP resent successfully',
    );
  });

  app.post('/v3/auth/register/verify', async (request) => {
    const body = bodyOf(request);
    const { phone_number, otp } = requireTexts(body, { phone_number: 'phone number', otp: 'otp' });
    const phone = normalisePhone(phone_number);
    const codes = section().signupCodes;
    const user = findByPhone(section(), phone);
    checkCode(ctx, phone, user?.verified === false ? codes.get(phone) : undefined, otp, () =>
      codes.delete(phone),
    );
    codes.delete(phone);
    section().pendingSignups.delete(phone);
    user!.verified = true;
    return envelope(sessionFor(ctx, user!, true, textOf(body, 'fcm_token')), 'Account verified successfully');
  });
}
