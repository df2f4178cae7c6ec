/*
 * Public read routes for screens, search, terms, menus and pages; none of them asks for a session.
 * Each handler checks its query parameters, passes them to the catalogue store and returns what
 * the store answers. A store that finds nothing answers with an empty value, which becomes a 404
 * here, except for search, whose result is returned as it is.
 */
import type { FastifyInstance } from 'fastify';

import { LEARNING_AREAS } from '../../store/CatalogueStore';
import { HttpError } from '../HttpError';
import { intParam, MAX_PAGE, textParam, type Query } from '../params';
import type { ServerContext } from '../ServerContext';

const CONTENT_PAGE = 10;
const SEARCH_PAGE = 10;

/**
 * Splits the comma-separated content types of a search. Absent or blank means undefined, so no
 * filter is passed on; spaces and empty pieces are dropped, so "video, ,game" gives ["video",
 * "game"].
 */
function types(raw: string | undefined): string[] | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const list = raw
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t.length > 0);
  // At most 10 names, each of 1 to 32 lower-case letters or underscores; one bad name refuses the
  // whole list.
  if (list.length > 10 || list.some((t) => !/^[a-z_]{1,32}$/.test(t))) {
    throw new HttpError(
      400,
      'The parameter types must be a comma-separated list of content types.',
    );
  }
  return list;
}

export function catalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/2.0/screens', async (request) => {
    const query = request.query as Query;
    intParam(query, 'depth', { min: 0, max: 10 });
    const offset = intParam(query, 'offsetNumber', { fallback: 0, min: 0, max: 1_000_000 });
    const uri = textParam(query, 'uri');
    // Only an absent uri means the home screen; a blank one is refused below instead of quietly
    // showing home.
    if (uri === undefined) {
      // No fallback is given here, while a content screen falls back to 10 entries.
      const limit = intParam(query, 'limitNumber', { min: 1, max: MAX_PAGE });
      const screen = await ctx.catalogue.homeScreen({ offset, limit });
      if (!screen) throw new HttpError(404, 'There is no home screen.');
      return { screen };
    }
    if (uri.trim() === '') throw new HttpError(400, 'The parameter uri must not be empty.');
    const limit = intParam(query, 'limitNumber', { fallback: CONTENT_PAGE, min: 1, max: MAX_PAGE });
    const screen = await ctx.catalogue.contentScreen(uri, { offset, limit });
    if (!screen) throw new HttpError(404, 'There is no screen at this address.');
    return { screen };
  });

  app.get('/api/2.0/search', async (request) => {
    const query = request.query as Query;
    const text = textParam(query, 's');
    const learningArea = textParam(query, LEARNING_AREAS);
    // Each text may hold 200 characters on its own; an absent one counts as length 0.
    if ((text?.length ?? 0) > 200 || (learningArea?.length ?? 0) > 200) {
      throw new HttpError(400, 'The search text is too long.');
    }
    // The limit may be 0 here, where the screens need at least 1.
    return ctx.catalogue.search({
      text,
      types: types(textParam(query, 'types')),
      learningArea,
      offset: intParam(query, 'offsetNumber', { fallback: 0, min: 0, max: 1_000_000 }),
      limit: intParam(query, 'limitNumber', { fallback: SEARCH_PAGE, min: 0, max: MAX_PAGE }),
    });
  });

  app.get<{ Params: { vocabulary: string } }>('/api/2.0/terms/:vocabulary', async (request) => {
    const terms = await ctx.catalogue.vocabulary(request.params.vocabulary);
    if (!terms) throw new HttpError(404, 'There is no such vocabulary.');
    return terms;
  });

  app.get<{ Params: { menu: string } }>('/api/2.0/menus/:menu', async (request) => {
    const menu = await ctx.catalogue.menu(request.params.menu);
    if (!menu) throw new HttpError(404, 'There is no such menu.');
    return menu;
  });

  app.get<{ Params: { name: string } }>('/api/2.0/pages/:name', async (request) => {
    const query = request.query as Query;
    const alias = textParam(query, 'alias');
    // The name in the path wins; the alias is looked up only when no page has that name, and an
    // empty alias is skipped.
    const page =
      (await ctx.catalogue.page(request.params.name)) ??
      (alias ? await ctx.catalogue.page(alias) : undefined);
    if (!page) throw new HttpError(404, 'There is no such page.');
    return page;
  });
}
