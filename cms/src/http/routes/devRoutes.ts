/*
 * Serves the server's own HTML pages and the choosing of a password through a mailed link. The
 * token in the link's path is the only proof of identity: GET looks it up and shows the form, and
 * POST looks it up again, checks the input, hashes the password and then spends the token inside a
 * transaction. A second registration function lists the stored mails as HTML or JSON. The HTML
 * answers go out through one helper that sets the same protective headers, and the markup is built
 * from strings, so stored text and addresses are escaped where they are inserted.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { hashPassword } from '../../auth/passwords';
import { hasControlCharacter, MIN_PASSWORD } from '../accountBodies';
import { escapeHtml, htmlPage } from '../html';
import { textParam, type Query } from '../params';
import type { ServerContext } from '../ServerContext';

type TokenRoute = { Params: { token: string } };

/**
 * Everything is blocked unless named here: inline styles work, while scripts and images do not
 * load. form-action 'self' is what lets the password form post back; a page that needs a new kind
 * of resource needs a new entry.
 */
const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/**
 * The body is handed on as markup, so callers escape the values they put in it. The headers matter
 * because a password page has its token in the URL: no-store keeps the page out of caches, and
 * no-referrer keeps the address from being sent along when a link is followed.
 */
function sendHtml(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .header('Content-Security-Policy', PAGE_CSP)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(htmlPage(title, body));
}

/**
 * The form has no action, so the browser posts to the address it was loaded from and the token in
 * the path reaches the POST route. The required and minlength attributes only help in the browser;
 * the route checks the input again.
 */
function passwordForm(email: string, error?: string): string {
  return `<h1>Choose your password</h1>
<p>For the Quibbet Grove account <strong>${escapeHtml(email)}</strong>.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post">
  <label for="password">New password (at least ${MIN_PASSWORD} characters)</label>
  <input id="password" name="password" type="password" autocomplete="new-password" required minlength="${MIN_PASSWORD}">
  <label for="confirm">Type it again</label>
  <input id="confirm" name="confirm" type="password" autocomplete="new-password" required minlength="${MIN_PASSWORD}">
  <button type="submit">Save password</button>
</form>`;
}

/**
 * Shared by three cases: a failed lookup on GET, a failed lookup on POST, and a POST that loses
 * the claim on the link.
 */
const EXPIRED = `<h1>This link no longer works</h1>
<p>It has expired or was already used. Ask for a new one with “Forgot password” in the Quibbet Grove app.</p>`;

/** The index page and the pages behind the password links. */
export function passwordRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/', async (_request, reply) =>
    sendHtml(
      reply,
      200,
      'Quibbet Grove CMS',
      `<h1>Quibbet Grove CMS</h1>
<p>The local content server of the Quibbet Grove app.</p>
<ul>
  <li><a href="api/2.0/screens?_format=json&amp;depth=1&amp;offsetNumber=0">Home screen (JSON)</a></li>
  <li><a href="api/2.0/menus/menu-mobile-app-menu?_format=json">Side menu (JSON)</a></li>
${ctx.settings.mode === 'development' ? '  <li><a href="dev/outbox">Outbox</a>: the mails the server has sent</li>\n' : ''}</ul>`,
    ),
  );

  app.get<TokenRoute>('/account/password/:token', async (request, reply) => {
    // This handler does not spend the link; that is left to the POST, so showing the form is not
    // what uses the link up.
    const link = await ctx.accounts.passwordLink(request.params.token, ctx.now());
    if (!link) return sendHtml(reply, 404, 'Link expired', EXPIRED);
    return sendHtml(reply, 200, 'Choose your password', passwordForm(link.email));
  });

  app.post<TokenRoute>('/account/password/:token', async (request, reply) => {
    const token = request.params.token;
    const link = await ctx.accounts.passwordLink(token, ctx.now());
    if (!link) return sendHtml(reply, 404, 'Link expired', EXPIRED);
    // A missing body, a missing field or a repeated field that arrives as an array ends up as
    // empty text, so it is handled by the checks below instead of throwing.
    const form = (request.body ?? {}) as Record<string, unknown>;
    const password = typeof form.password === 'string' ? form.password : '';
    const confirm = typeof form.confirm === 'string' ? form.confirm : '';
    // The first problem found is the one shown: 201 characters with a different confirmation
    // reports the length, not the mismatch. Lengths count UTF-16 units, so an emoji usually counts
    // as two or more.
    const problem = hasControlCharacter(password)
      ? 'The password may not contain control characters.'
      : password.length < MIN_PASSWORD
        ? `The password must be at least ${MIN_PASSWORD} characters long.`
        : password.length > 200
          ? 'The password is too long.'
          : password !== confirm
            ? 'The two passwords are not the same.'
            : undefined;
    if (problem)
      return sendHtml(reply, 400, 'Choose your password', passwordForm(link.email, problem));
    // Hashing is deliberately slow work, so it is done before the transaction opens and does not
    // hold it open.
    const hash = await hashPassword(password);
    // Spending the link is the claim: a parallel submit (here or on another server) that spent
    // it while the hash was computed wins, and this one changes nothing.
    const saved = await ctx.accounts.transaction(async (accounts) => {
      // This must stay the first step: returning false here leaves before the password, the other
      // links or the sessions are touched.
      if (!(await accounts.spendPasswordLink(token, ctx.now()))) return false;
      await accounts.setPassword(link.userId, hash);
      await accounts.retirePasswordLinks(link.userId, ctx.now());
      // Unlike a password change in the profile, which passes the caller's own session id, this
      // request has no signed-in session to name.
      await accounts.endOtherSessions(link.userId, -1);
      return true;
    });
    if (!saved) return sendHtml(reply, 404, 'Link expired', EXPIRED);
    return sendHtml(
      reply,
      200,
      'Password saved',
      `<h1>Your password is saved</h1>
<p>Go back to the Quibbet Grove app and sign in with <strong>${escapeHtml(link.email)}</strong> and your new password.</p>`,
    );
  });
}

/** The mails the server has sent, with their links: development only. */
export function outboxRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/dev/outbox', async (request, reply) => {
    const mails = await ctx.accounts.mails();
    if (textParam(request.query as Query, '_format') === 'json') {
      return reply.header('Cache-Control', 'no-store').send({
        mails: mails.map((m) => ({
          id: m.id,
          to: m.recipient,
          subject: m.subject,
          body: m.body,
          link: m.link,
          sentAt: new Date(m.created_at).toISOString(),
        })),
      });
    }
    // Without mails the joined text is empty, which is falsy, so the page falls back to the
    // sentence below. Subject, recipient, body and link are escaped one by one because they go
    // into markup.
    const list = mails
      .map(
        (m) => `<div class="mail">
  <div><strong>${escapeHtml(m.subject)}</strong></div>
  <div>To ${escapeHtml(m.recipient)} · ${escapeHtml(new Date(m.created_at).toISOString())}</div>
  <pre>${escapeHtml(m.body)}</pre>
  ${m.link ? `<a href="${escapeHtml(m.link)}">Open the link</a>` : ''}
</div>`,
      )
      .join('\n');
    return sendHtml(
      reply,
      200,
      'Outbox',
      `<h1>Outbox</h1>\n${list || '<p>No mail has been sent yet.</p>'}`,
    );
  });
}
