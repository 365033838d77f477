/**
 * Social sign-in: POST "/v3/auth/firebase/login" with the Firebase ID token of a Google or Apple sign-in.
 *
 * Firebase tokens of the local sign-in stand-in are the signed ones of identity-tokens.ts (issued by
 * routes/social-accounts.ts); a token this backend did not sign, or one that expired, gets 401. The first log-in
 * with a uid makes its account ("is_new_user": true).
 */
import type { FastifyInstance } from 'fastify';
import { authSection } from '../accounts/store';
import { newUser, restrictionOf, sessionFor } from '../accounts/users';
import { bodyOf, envelope, requireTexts, textOf, unauthorized } from '../http';
import { verifyFirebaseIdToken } from '../identity-tokens';
import type { RouteContext } from '../route-context';

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/v3/auth/firebase/login', async (request) => {
    const body = bodyOf(request);
    const { firebase_token } = requireTexts(body, { firebase_token: 'firebase token' });
    const identity = verifyFirebaseIdToken(firebase_token);
    if (identity === undefined) throw unauthorized('Invalid Firebase token.');
    const section = authSection(ctx);
    let user = [...section.users.values()].find((u) => u.firebase_uid === identity.uid);
    const isNew = user === undefined;
    user ??= newUser(
      section,
      {
        name: identity.name ?? 'Football Fan',
        email: identity.email ?? '',
        phone_number: '',
        verified: true,
        firebase_uid: identity.uid,
        auth_methods: [identity.provider],
      },
      ctx.clock(),
    );
    const restriction = restrictionOf(user);
    if (restriction !== undefined) throw restriction;
    return envelope(sessionFor(ctx, user, isNew, textOf(body, 'fcm_token')), 'Login successful');
  });
}
