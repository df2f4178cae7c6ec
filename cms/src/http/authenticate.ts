/*
 * Turns a request's Authorization header into a session: the token is read, looked up against the
 * context's clock, and either answered as undefined or, in requireSession, refused with 401.
 */
import type { FastifyRequest } from 'fastify';

import type { SessionRef } from '../store/AccountStore';

import { HttpError } from './HttpError';
import type { ServerContext } from './ServerContext';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  // The scheme matches in any case and the token may hold no spaces: "bearer abc" gives "abc",
  // "Bearer a b" gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

/** The session of a valid, unexpired bearer token, if the request carries one. */
export async function optionalSession(
  ctx: ServerContext,
  request: FastifyRequest,
): Promise<SessionRef | undefined> {
  const token = bearerToken(request);
  if (!token) return undefined;
  const session = await ctx.accounts.sessionForAccess(token, ctx.now());
  // A session counts only while its account can still be read.
  return session && (await ctx.accounts.user(session.userId)) ? session : undefined;
}

export async function requireSession(
  ctx: ServerContext,
  request: FastifyRequest,
): Promise<SessionRef> {
  const session = await optionalSession(ctx, request);
  if (!session) throw new HttpError(401, 'You need to sign in to do this.');
  return session;
}
