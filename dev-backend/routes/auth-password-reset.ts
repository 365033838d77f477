/**
 * Password recovery with a one-time code (accounts/one-time-codes.ts): POST "/v3/auth/password/forgot" gives a
 * key and sends a code, "/v3/auth/password/verify-otp" turns key and code into a verified key, and
 * "/v3/auth/password/reset" sets the new password with it.
 *
 * A reset asked for an unknown number gets the same reply as for a known one, so it never tells which numbers
 * have accounts.
 */
import type { FastifyInstance } from 'fastify';
import {
  allowCodeSend,
  CODE_LIFETIME_SECONDS,
  checkCode,
  codeInvalid,
  newCode,
  randomKey,
} from '../accounts/one-time-codes';
import { checkNewPassword, hashPassword } from '../accounts/passwords';
import { authSection, dropResetKeysOf } from '../accounts/store';
import { findByPhone, normalisePhone } from '../accounts/users';
import { bodyOf, envelope, requireTexts, validationFailed } from '../http';
import type { RouteContext } from '../route-context';

export const RESET_KEY_LIFETIME_SECONDS = 600;

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => authSection(ctx);

  app.post('/v3/auth/password/forgot', async (request) => {
    const { phone_number } = requireTexts(bodyOf(request), { phone_number: 'phone number' });
    const phone = normalisePhone(phone_number);
    const user = findByPhone(section(), phone);
    allowCodeSend(ctx, phone, 'password-reset', request.ip);
    const key = randomKey();
    const known = user?.verified === true && user.password_hash !== null;
    const code = known
      ? newCode(ctx, phone, 'Password reset')
      : { code: randomKey(), expiresAt: ctx.clock() + CODE_LIFETIME_SECONDS * 1000 };
    section().resetRequests.set(key, { ...code, phone, userId: known ? user.id : undefined });
    return envelope({ key, otp_expires_in: CODE_LIFETIME_SECONDS }, 'Password reset OTP sent successfully');
  });

  app.post('/v3/auth/password/verify-otp', async (request) => {
    const { key, otp } = requireTexts(bodyOf(request), { key: 'key', otp: 'otp' });
    const requests = section().resetRequests;
    const entry = requests.get(key);
    checkCode(
      ctx,
      { phone: entry?.phone, key, address: request.ip },
      entry === undefined ? [] : [entry],
      otp,
      () => requests.delete(key),
    );
    requests.delete(key);
    if (entry?.userId === undefined) throw codeInvalid();
    const verifiedKey = randomKey();
    section().verifiedResetKeys.set(verifiedKey, {
      userId: entry.userId,
      expiresAt: ctx.clock() + RESET_KEY_LIFETIME_SECONDS * 1000,
    });
    return envelope(
      { key: verifiedKey, reset_expires_in: RESET_KEY_LIFETIME_SECONDS },
      'OTP verified successfully',
    );
  });

  app.post('/v3/auth/password/reset', async (request) => {
    const values = requireTexts(bodyOf(request), {
      key: 'key',
      password: 'password',
      password_confirmation: 'password confirmation',
    });
    const keys = section().verifiedResetKeys;
    const entry = keys.get(values.key);
    const user = entry === undefined ? undefined : section().users.get(entry.userId);
    if (entry === undefined || user === undefined || ctx.clock() > entry.expiresAt) {
      keys.delete(values.key);
      throw validationFailed({ key: ['The password reset session is invalid or has expired.'] });
    }
    checkNewPassword(values.password, values.password_confirmation, 'confirmPassword');
    user.password_hash = await hashPassword(values.password);
    user.updated_at = new Date(ctx.clock()).toISOString();
    // A new password ends every session the old one opened, and every other way to a new password of this
    // number: keys asked for before it are spent with it.
    ctx.state.tokens.revokeUser(user.id);
    dropResetKeysOf(section(), user);
    return envelope(null, 'Password reset successfully');
  });
}
