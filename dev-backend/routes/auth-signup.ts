/**
 * Sign-up with a one-time code (accounts/one-time-codes.ts): POST "/v3/auth/register/request",
 * "/v3/auth/register/resend-otp" and "/v3/auth/register/verify".
 *
 * Each request keeps its own name and password with the code sent for it, and a verified code activates only
 * the credentials of its own request: whoever asks first for a number does not decide the password its owner
 * signs up with. Asking again with the name and password of a request still pending only sends that request a
 * new code; other credentials make a request of their own. The account exists once a code is verified (a
 * number already registered but not verified keeps its record, which the verified request completes).
 */
import type { FastifyInstance } from 'fastify';
import { allowCodeSend, CODE_LIFETIME_SECONDS, checkCode, newCode } from '../accounts/one-time-codes';
import { checkNewPassword, hashPassword, passwordMatches } from '../accounts/passwords';
import { authSection, type SignupRequest } from '../accounts/store';
import { findByPhone, isPhone, newUser, normalisePhone, sessionFor } from '../accounts/users';
import { bodyOf, conflict, envelope, notFound, requireTexts, textOf, validationFailed } from '../http';
import type { RouteContext } from '../route-context';

export const PENDING_SIGNUP_SECONDS = 1800;

const codeSent = (phone: string) => ({
  phone_number: phone,
  otp_expires_in: CODE_LIFETIME_SECONDS,
  pending_expires_in: PENDING_SIGNUP_SECONDS,
});

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => authSection(ctx);

  /** The number's requests that still keep their credentials; lapsed ones are dropped. */
  const pendingRequests = (phone: string): SignupRequest[] => {
    const now = ctx.clock();
    const live = (section().signupRequests.get(phone) ?? []).filter((r) => now < r.pendingUntil);
    if (live.length > 0) section().signupRequests.set(phone, live);
    else section().signupRequests.delete(phone);
    return live;
  };

  const sameRequest = async (requests: SignupRequest[], name: string, password: string) => {
    for (const request of requests) {
      if (request.name === name && (await passwordMatches(password, request.passwordHash))) return request;
    }
    return undefined;
  };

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
    if (findByPhone(section(), phone)?.verified) throw conflict('The phone number already exists.');
    allowCodeSend(ctx, phone, 'sign-up', request.ip);
    const name = values.name.trim();
    const pending = pendingRequests(phone);
    const code = newCode(ctx, phone, 'Sign-up');
    const same = await sameRequest(pending, name, values.password);
    const fcmToken = textOf(body, 'fcm_token');
    if (same !== undefined) {
      Object.assign(same, code);
      if (fcmToken !== '') same.fcmToken = fcmToken;
    } else {
      const passwordHash = await hashPassword(values.password);
      const pendingUntil = ctx.clock() + PENDING_SIGNUP_SECONDS * 1000;
      section().signupRequests.set(phone, [
        ...pending,
        { ...code, name, passwordHash, fcmToken, pendingUntil },
      ]);
    }
    return envelope(codeSent(phone), 'OTP sent successfully');
  });

  // The code page's "resend" comes from whoever asked last for the number: its newest request gets a new code.
  app.post('/v3/auth/register/resend-otp', async (request) => {
    const { phone_number } = requireTexts(bodyOf(request), { phone_number: 'phone number' });
    const phone = normalisePhone(phone_number);
    const latest = findByPhone(section(), phone)?.verified ? undefined : pendingRequests(phone).at(-1);
    if (latest === undefined) throw notFound('No pending registration for this phone number.');
    allowCodeSend(ctx, phone, 'sign-up', request.ip);
    Object.assign(latest, newCode(ctx, phone, 'Sign-up'));
    return envelope(codeSent(phone), 'OTP resent successfully');
  });

  app.post('/v3/auth/register/verify', async (request) => {
    const body = bodyOf(request);
    const { phone_number, otp } = requireTexts(body, { phone_number: 'phone number', otp: 'otp' });
    const phone = normalisePhone(phone_number);
    const existing = findByPhone(section(), phone);
    const requests = existing?.verified ? [] : pendingRequests(phone);
    // A code that ran out leaves its request pending: a new code may still be asked for it.
    const verified = checkCode(ctx, { phone, address: request.ip }, requests, otp);
    section().signupRequests.delete(phone);
    const user = existing ?? newUser(section(), { name: verified.name, phone_number: phone }, ctx.clock());
    Object.assign(user, { name: verified.name, password_hash: verified.passwordHash, verified: true });
    if (verified.fcmToken !== '') user.fcm_token = verified.fcmToken;
    user.updated_at = new Date(ctx.clock()).toISOString();
    return envelope(sessionFor(ctx, user, true, textOf(body, 'fcm_token')), 'Account verified successfully');
  });
}
