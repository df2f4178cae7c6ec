/*
 * Assembles the HTTP server from settings, a database and a log: it builds the shared context,
 * then adds body parsing, CORS, logging, error answers, the route groups and an hourly purge.
 * Handlers throw HttpError for expected failures, and the one error handler turns those and
 * Fastify's own errors into a JSON body with a message. The clock and the two static folders can
 * be replaced through the options. The instance is returned without listening, and closing it
 * stops the purge and the mailer but leaves the database to the caller.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { join } from 'node:path';

import type { Db } from '../db/openDatabase';
import type { Log } from '../log';
import { createMailer } from '../mail/Mailer';
import { CMS_ROOT, type Settings } from '../settings';
import { AccountStore } from '../store/AccountStore';
import { CatalogueStore } from '../store/CatalogueStore';
import { UserDataStore } from '../store/UserDataStore';

import { HttpError } from './HttpError';
import { RequestLimits } from './RequestLimits';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { childRoutes } from './routes/childRoutes';
import { outboxRoutes, passwordRoutes } from './routes/devRoutes';
import { favoriteRoutes } from './routes/favoriteRoutes';
import { oauthRoutes } from './routes/oauthRoutes';
import { userRoutes } from './routes/userRoutes';
import { videoRoutes } from './routes/videoRoutes';
import type { ServerContext } from './ServerContext';
import { serveFolder } from './staticFiles';

export const MEDIA_DIR = join(CMS_ROOT, 'media');
export const GAMES_DIR = join(CMS_ROOT, 'games');

export const ALLOWED_HEADERS = [
  'X-APP',
  'X-App-Version',
  'Authorization',
  'Content-Type',
  'Accept-Language',
  'Accept',
];

export interface ServerOptions {
  settings: Settings;
  db: Db;
  log: Log;
  now?: () => number;
  mediaDir?: string;
  gamesDir?: string;
}

/** Paths that hold a secret are logged without it. */
function loggedPath(url: string): string {
  // Only the path segment after the prefix is cut: "/account/password/abc?x=1" is logged as
  // "/account/password/…?x=1".
  return url.replace(/^(\/account\/password\/)[^/?#]+/, '$1…');
}

/**
 * Flattens a form to one text per field. A repeated field keeps its first value: "a=1&a=2" gives a
 * = "1".
 */
function formBody(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) if (!(k in out)) out[k] = v;
  return out;
}

/**
 * Words a refusal for the client. The error handler calls this only for statuses 400 to 499;
 * server errors get a fixed text there, so their details stay in the log.
 */
function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request body has an unsupported content type.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty but its content type says JSON.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    // A JSON parse failure can arrive without a code, so it is recognised as a SyntaxError with
    // status 400. Other errors that reach this branch keep their own message.
    case undefined:
      return error.statusCode === 400 && error instanceof SyntaxError
        ? 'The request body is not valid JSON.'
        : error.message;
    default:
      return error.message;
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings, db, log } = options;
  // One clock for the context and the limits, so a test that moves it moves token expiry and limit
  // windows together.
  const now = options.now ?? Date.now;
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimitBytes,
    // The limits count per client address: behind proxies, the address they forward.
    ...(settings.trustedProxies.length > 0 ? { trustProxy: settings.trustedProxies } : {}),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 300 },
  });
  // Built ahead of the context because the mailer's callback below stores mail through this same
  // instance.
  const accounts = new AccountStore(db);
  const ctx: ServerContext = {
    settings,
    db,
    log,
    catalogue: new CatalogueStore(db, settings),
    accounts,
    userData: new UserDataStore(db, settings),
    now,
    limits: new RequestLimits(db, settings.limits, now),
    mailer: createMailer(settings, log, (mail) =>
      accounts.addMail(mail.to, mail.subject, mail.body, mail.link),
    ),
  };

  // Fastify parses only JSON and plain text by itself; without this parser a form post would be
  // refused with 415.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, formBody(typeof body === 'string' ? body : body.toString('utf8')));
    },
  );

  // A request without an Origin header, as programs other than browsers send, is let through. For
  // an origin not on the list the CORS headers are left out, and the browser then keeps the answer
  // from the page.
  await app.register(cors, {
    // Only the app's own pages: any other page on this machine could otherwise act for a
    // signed-in grown-up (a browser sends the Origin exactly as scheme://host[:port]).
    origin: (origin, cb) =>
      cb(null, origin === undefined || settings.allowedOrigins.includes(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
    maxAge: 600,
  });

  app.addHook('onResponse', async (request, reply) => {
    log.info(
      `${request.method} ${loggedPath(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  // HttpError comes first because its message is meant for the client and it brings its own
  // headers, such as Retry-After. In the body, message is spread last, so an extra field of that
  // name cannot replace it.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      log.error(
        `${request.method} ${loggedPath(request.url)}: ${error.statusCode} ${error.message}`,
      );
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .send({ ...error.extra, message: error.message });
    }
    // A missing status, or one outside 400 to 599, counts as 500: an error thrown with status 200
    // must not be answered as a success.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    // The stack goes to the log only. Each 5xx is answered as a plain 500, so a 503 reaches the
    // client as 500 too.
    if (status >= 500) {
      log.error(`${request.method} ${loggedPath(request.url)}: ${error.stack ?? error.message}`);
      return reply.code(500).send({ message: 'Something went wrong on the server.' });
    }
    log.error(`${request.method} ${loggedPath(request.url)}: ${status} ${error.message}`);
    return reply.code(status).send({ message: clientMessage(error) });
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ message: `No route for ${request.method} ${request.url.split('?')[0]}` }),
  );

  catalogueRoutes(app, ctx);
  videoRoutes(app, ctx);
  favoriteRoutes(app, ctx);
  childRoutes(app, ctx);
  oauthRoutes(app, ctx);
  userRoutes(app, ctx);
  // The outbox lists live password links: it exists only where mail never leaves the machine.
  if (settings.mode === 'development') outboxRoutes(app, ctx);
  passwordRoutes(app, ctx);
  app.get('/media/*', serveFolder(options.mediaDir ?? MEDIA_DIR));
  app.get('/games/*', serveFolder(options.gamesDir ?? GAMES_DIR));

  // Runs each hour, first an hour after the start. Both promises need their catch: a rejection
  // inside a timer has no caller to handle it and would by default end the Node process.
  const purge = setInterval(() => {
    ctx.accounts
      .purgeExpiredSessions(ctx.now())
      .catch((err: unknown) => log.error(`purging sessions: ${String(err)}`));
    ctx.limits.purgeEnded().catch((err: unknown) => log.error(`purging counts: ${String(err)}`));
  }, 3600_000);
  // The timer alone must not keep the process alive.
  purge.unref();
  app.addHook('onClose', async () => {
    clearInterval(purge);
    ctx.mailer.close();
  });
  return app;
}
