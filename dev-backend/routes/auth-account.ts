/**
 * The signed-in account: GET "/v3/auth/me", POST "/v3/auth/logout", DELETE "/v3/auth/account", POST
 * "/v3/auth/password/change" and "/v3/auth/profile/update". A gone or restricted account is refused on each.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { checkNewPassword, hashPassword, passwordMatches } from '../accounts/passwords';
import { authSection, type DevUser, dropResetKeysOf } from '../accounts/store';
import { publicUser, restrictionOf } from '../accounts/users';
import {
  authUserId,
  bearerTokenOf,
  bodyOf,
  envelope,
  requireTexts,
  unauthorized,
  validationFailed,
} from '../http';
import type { RouteContext } from '../route-context';

/** The longest display name, in characters. */
export const MAX_NAME_LENGTH = 50;

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => authSection(ctx);

  /** The signed-in account, refused when it is gone or restricted. */
  const signedInUser = (request: FastifyRequest): DevUser => {
    const user = section().users.get(authUserId(request));
    if (user === undefined) throw unauthorized();
    const restriction = restrictionOf(user);
    if (restriction !== undefined) throw restriction;
    return user;
  };

  app.get('/v3/auth/me', { preHandler: ctx.requireAuth }, async (request) =>
    envelope({ user: publicUser(signedInUser(request)) }, 'User fetched successfully'),
  );

  app.post('/v3/auth/logout', { preHandler: ctx.requireAuth }, async (request) => {
    const token = bearerTokenOf(request);
    if (token !== undefined) ctx.revokeToken(token);
    return envelope(null, 'Logged out successfully');
  });

  app.delete('/v3/auth/account', { preHandler: ctx.requireAuth }, async (request) => {
    const user = signedInUser(request);
    section().users.delete(user.id);
    ctx.state.tokens.revokeUser(user.id);
    return envelope(null, 'Account deleted successfully');
  });

  app.post('/v3/auth/password/change', { preHandler: ctx.requireAuth }, async (request) => {
    const user = signedInUser(request);
    const values = requireTexts(bodyOf(request), {
      old_password: 'old password',
      password: 'password',
      password_confirmation: 'password confirmation',
    });
    if (!(await passwordMatches(values.old_password, user.password_hash))) {
      throw validationFailed({ oldPassword: ['The old password is incorrect.'] });
    }
    checkNewPassword(values.password, values.password_confirmation, 'passwordConfirmation');
    user.password_hash = await hashPassword(values.password);
    user.updated_at = new Date(ctx.clock()).toISOString();
    // Sessions opened with the old password end; the one that changed it stays. A reset asked for before the
    // change would otherwise still set a password over the new one.
    ctx.state.tokens.revokeUser(user.id, bearerTokenOf(request));
    dropResetKeysOf(section(), user);
    return envelope(null, 'Password changed successfully');
  });

  // The name is kept as sent (the app does not trim it); a blank or an overlong one is refused.
  app.post('/v3/auth/profile/update', { preHandler: ctx.requireAuth }, async (request) => {
    const user = signedInUser(request);
    const { name } = requireTexts(bodyOf(request), { name: 'name' });
    if ([...name].length > MAX_NAME_LENGTH) {
      throw validationFailed({ name: [`The name may not be greater than ${MAX_NAME_LENGTH} characters.`] });
    }
    user.name = name;
    user.updated_at = new Date(ctx.clock()).toISOString();
    user.user_version = (user.user_version ?? 1) + 1;
    return envelope({ user: publicUser(user) }, 'Profile updated successfully');
  });
}
