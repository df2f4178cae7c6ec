/*
 * Issues, renews and ends sign-in sessions in the style of OAuth 2. A token request passes the
 * client check before its grant is looked at; the password grant then creates a session, the
 * refresh grant exchanges a refresh token for a new pair, and both answer through the same helper.
 * Failures are thrown as errors that carry an OAuth error code. Logout takes the bearer token
 * instead and needs no client credentials.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import { hashPasswordSync, verifyPassword } from '../../auth/passwords';
import type { TokenPair } from '../../store/AccountStore';
import { hasControlCharacter } from '../accountBodies';
import { bearerToken } from '../authenticate';
import { HttpError } from '../HttpError';
import type { ServerContext } from '../ServerContext';

// Checked against when the user is unknown, so that both cases take the same time.
const DUMMY_HASH = hashPasswordSync('not-a-real-password');

/**
 * timingSafeEqual throws when the buffers differ in length, so the length test has to come first.
 * Lengths are in bytes: "é" is two, so it never matches "e".
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Values that are not strings, such as the array from a repeated field, count as missing.
 */
function field(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The text goes out twice, as the plain message and as error_description, so clients that read
 * either one see the same words.
 */
function oauthError(status: number, error: string, message: string): HttpError {
  return new HttpError(status, message, { error, error_description: message });
}

/**
 * expires_in comes from the same setting that both grants pass to the store as the access token's
 * lifetime; the two must stay equal or clients refresh at the wrong time.
 */
function tokenAnswer(reply: FastifyReply, ctx: ServerContext, pair: TokenPair) {
  reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
  return {
    token_type: 'Bearer',
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
    expires_in: ctx.settings.accessTokenSeconds,
  };
}

export function oauthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/oauth/token', async (request, reply) => {
    const body = request.body;
    // typeof also yields "object" for null and for arrays, so both need their own test.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw oauthError(400, 'invalid_request', 'The request must carry form fields.');
    }
    const form = body as Record<string, unknown>;
    const grant = field(form, 'grant_type');
    if (!grant)
      throw oauthError(400, 'invalid_request', 'The request is missing the grant_type parameter.');
    const clientId = field(form, 'client_id') ?? '';
    const clientSecret = field(form, 'client_secret') ?? '';
    // A wrong id and a wrong secret get one answer, which does not tell the caller which of them
    // failed.
    if (
      !sameText(clientId, ctx.settings.oauthClientId) ||
      !sameText(clientSecret, ctx.settings.oauthClientSecret)
    ) {
      throw oauthError(401, 'invalid_client', 'Client authentication failed.');
    }
    const { accessTokenSeconds, refreshTokenSeconds } = ctx.settings;
    switch (grant) {
      case 'password': {
        const username = field(form, 'username');
        const password = field(form, 'password');
        // Requests refused here or by the next check are not counted as password attempts.
        if (!username || !password) {
          throw oauthError(
            400,
            'invalid_request',
            'The request is missing the username or password parameter.',
          );
        }
        if (hasControlCharacter(username))
          throw oauthError(400, 'invalid_request', 'The username holds a control character.');
        // Counted before the password is checked, so a burst of guesses cannot outrun the count.
        const attempt = await ctx.limits.passwordAttempt(request, username, true);
        const user = await ctx.accounts.userByEmail(username);
        // The check also runs for an unknown user or an account without a password, using the
        // dummy hash. The result can therefore be true for the dummy's own text, which is why the
        // next condition must still refuse a missing user or hash.
        const ok = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
        if (!user || !user.password_hash || !ok || user.status !== 1)
          throw oauthError(400, 'invalid_grant', 'The user credentials were incorrect.');
        // Reached only when the password is right and the status is 1, so a correct password on an
        // account with another status is not reported as a success.
        await attempt.succeeded();
        return tokenAnswer(
          reply,
          ctx,
          await ctx.accounts.createSession(
            user.id,
            accessTokenSeconds,
            refreshTokenSeconds,
            ctx.now(),
          ),
        );
      }
      case 'refresh_token': {
        const refresh = field(form, 'refresh_token');
        if (!refresh)
          throw oauthError(
            400,
            'invalid_request',
            'The request is missing the refresh_token parameter.',
          );
        const pair = await ctx.accounts.rotate(
          refresh,
          accessTokenSeconds,
          refreshTokenSeconds,
          ctx.now(),
        );
        if (!pair) throw oauthError(400, 'invalid_grant', 'The refresh token is invalid.');
        return tokenAnswer(reply, ctx, pair);
      }
      // Since the client check comes first, an unknown grant from an unknown client gets the 401,
      // not this answer.
      default:
        throw oauthError(
          400,
          'unsupported_grant_type',
          'The authorization grant type is not supported.',
        );
    }
  });

  // Signing out ends the token's session even when its access token has expired; without a
  // session there is nothing left to end, so the answer is the same.
  app.post('/oauth/logout', async (request, reply) => {
    const token = bearerToken(request);
    const session = token ? await ctx.accounts.sessionForAccess(token, ctx.now(), true) : undefined;
    if (session) await ctx.accounts.endSession(session.sessionId);
    // The type is set by hand because Fastify sends a plain string as text/plain by default.
    return reply.type('application/json; charset=utf-8').send('[]');
  });
}
