/*
 * Serves video details, play information and related videos, and keeps each user's list of watched
 * videos. The catalogue answers what a video is, while the user data store holds who watched it.
 * Two routes record a viewing: fetching the play information, where a session is optional, and an
 * explicit call, where it is required. Both make sure the video exists before they write.
 */
import type { FastifyInstance } from 'fastify';

import { optionalSession, requireSession } from '../authenticate';
import { HttpError } from '../HttpError';
import { idParam, intParam, MAX_PAGE, type Query } from '../params';
import type { ServerContext } from '../ServerContext';

type IdRoute = { Params: { id: string } };

export function videoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify matches a fixed segment before a parameter, so "watched" is not taken for an id by the
  // route below, whatever their order.
  app.get('/api/2.0/videos/watched', async (request) => {
    const session = await requireSession(ctx, request);
    const query = request.query as Query;
    const offset = intParam(query, 'offsetNumber', { fallback: 0, min: 0, max: 1_000_000 });
    const limit = intParam(query, 'limitNumber', { fallback: 5, min: 1, max: MAX_PAGE });
    return ctx.userData.watched(session.userId, offset, limit);
  });

  app.get<IdRoute>('/api/2.0/videos/:id', async (request) => {
    const details = await ctx.catalogue.videoDetails(idParam(request.params.id));
    if (!details) throw new HttpError(404, 'There is no such video.');
    return details;
  });

  // Fetching the play information is what counts as watching: it is recorded for a signed-in user.
  // A missing or stale token still gets the play information, since the app never refreshes here.
  app.get<IdRoute>('/api/2.0/videos/:id/play', async (request) => {
    const id = idParam(request.params.id);
    // Looked up before anything is recorded, so an unknown id ends in a 404 and leaves no entry in
    // the watched list.
    const play = await ctx.catalogue.playInfo(id);
    if (!play) throw new HttpError(404, 'There is no such video.');
    const session = await optionalSession(ctx, request);
    // The write is awaited, so if it fails the request fails too and the play information is not
    // sent.
    if (session) await ctx.userData.markWatched(session.userId, id);
    return play;
  });

  app.get<IdRoute>('/api/2.0/videos/:id/related', async (request) => {
    const query = request.query as Query;
    const related = await ctx.catalogue.related(
      idParam(request.params.id),
      intParam(query, 'offsetNumber', { fallback: 0, min: 0, max: 1_000_000 }),
      intParam(query, 'limitNumber', { fallback: 10, min: 1, max: MAX_PAGE }),
    );
    // Only a missing result means there is no such video; an empty list is truthy and goes out as
    // a normal answer.
    if (!related) throw new HttpError(404, 'There is no such video.');
    return related;
  });

  app.get<IdRoute>('/videos/watched/:id', async (request, reply) => {
    const session = await requireSession(ctx, request);
    const id = idParam(request.params.id);
    if (!(await ctx.catalogue.videoExists(id))) throw new HttpError(404, 'There is no such video.');
    await ctx.userData.markWatched(session.userId, id);
    return reply.type('text/plain; charset=utf-8').send('[true]');
  });
}
