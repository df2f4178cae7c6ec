/*
 * Lets a signed-in user list, add, remove and test favourites. Each handler first resolves the
 * session and passes its user id to the user data store, so no request can name another user. The
 * changes are plain GET routes as well, and the lists are either bare ids or one page of items.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession } from '../authenticate';
import { HttpError } from '../HttpError';
import { idParam, intParam, MAX_PAGE, textParam, type Query } from '../params';
import type { ServerContext } from '../ServerContext';

type IdRoute = { Params: { id: string } };

export function favoriteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/2.0/favorites', async (request) => {
    const session = await requireSession(ctx, request);
    const query = request.query as Query;
    const onlyIds = textParam(query, 'onlyids');
    // Leaving the parameter out means the same as 0; other text, such as "true", is a 400 instead
    // of quietly giving a page.
    if (onlyIds !== undefined && onlyIds !== '0' && onlyIds !== '1') {
      throw new HttpError(400, 'The parameter onlyids must be 0 or 1.');
    }
    // Returns before the paging parameters are read, so offsetNumber and limitNumber have no
    // effect on the id list.
    if (onlyIds === '1') return ctx.userData.favoriteIds(session.userId);
    const offset = intParam(query, 'offsetNumber', { fallback: 0, min: 0, max: 1_000_000 });
    const limit = intParam(query, 'limitNumber', { fallback: 5, min: 1, max: MAX_PAGE });
    return ctx.userData.favorites(session.userId, offset, limit);
  });

  // Adding and removing answer whether the item is in the asked-for state afterwards,
  // so a repeated tap after a lost answer does not turn into an error.
  app.get<IdRoute>('/api/2.0/favorites/add/:id', async (request) => {
    const session = await requireSession(ctx, request);
    return [await ctx.userData.addFavorite(session.userId, idParam(request.params.id))];
  });

  app.get<IdRoute>('/api/2.0/favorites/delete/:id', async (request) => {
    const session = await requireSession(ctx, request);
    return [await ctx.userData.removeFavorite(session.userId, idParam(request.params.id))];
  });

  app.get<IdRoute>('/api/2.0/favorites/:id', async (request) => {
    const session = await requireSession(ctx, request);
    return {
      favorite: await ctx.userData.isFavorite(session.userId, idParam(request.params.id)),
    };
  });
}
