import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { hashPassword, verifyPassword } from '../../auth/passwords';
import { isUniqueViolation } from '../../db/engine';
import { emailKey } from '../../store/emailKey';
import {
  checkEmail,
  checkNewPassword,
  checkText,
  first,
  parseBody,
  profileBody,
} from '../accountBodies';
import { optionalSession, requireSession } from '../authenticate';
import { HttpError } from '../HttpError';
import { idParam } from '../params';
import { profileJson } from '../profileJson';
import { passwordLinkUrl, sendMail } from '../sendMail';
import type { ServerContext } from '../ServerContext';

/**
 * 604800 seconds, in step with the seven days promised in the welcome mail.
 */
const WELCOME_LINK_SECONDS = 7 * 24 * 3600;

type IdRoute = { Params: { id: string } };

function taken(email: string): HttpError {
  return new HttpError(409, `The email address ${email} is already taken.`);
}

export function userRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/user/current', async (request) => {
    const session = await optionalSession(ctx, request);
    const user = session ? await ctx.accounts.user(session.userId) : undefined;
    if (!user) return { id: 0, status: 0 };
    return { id: user.id, email: user.email, firstName: user.first_name, status: user.status };
  });

  app.get<IdRoute>('/user/:id', async (request) => {
    const session = await requireSession(ctx, request);
    const id = idParam(request.params.id);
    const user = await ctx.accounts.user(id);
    if (!user) throw new HttpError(404, 'There is no such user.');
    if (id !== session.userId) throw new HttpError(403, 'You may only see your own account.');
    return profileJson(user);
  });

  app.patch<IdRoute>('/user/:id', async (request) => {
    const session = await requireSession(ctx, request);
    const id = idParam(request.params.id);
    const user = await ctx.accounts.user(id);
    if (!user) throw new HttpError(404, 'There is no such user.');
    if (id !== session.userId) throw new HttpError(403, 'You may only change your own account.');
    const body = parseBody(profileBody, request.body);
    checkText('user name', first(body.name), 254);

    // The address as typed may differ in letter case only: that is no change.
    const asked = body.mail === undefined ? user.email : checkEmail(first(body.mail));
    const changesEmail = emailKey(asked) !== emailKey(user.email);
    const email = changesEmail ? asked : user.email;
    if (changesEmail) {
      const other = await ctx.accounts.userByEmail(email);
      if (other && other.id !== user.id) throw taken(email);
    }
    const change = body.pass?.[0];
    const newPassword = change?.value ? change.value : undefined;
    let newHash: string | undefined;
    if (changesEmail || newPassword !== undefined) {
      // A bearer token alone does not make an account someone's: the address (where reset links
      // go) and the password change only with the current password, guessed no faster here than
      // at sign-in.
      const attempt = await ctx.limits.passwordAttempt(request, user.email);
      if (!(await verifyPassword(change?.existing ?? '', user.password_hash))) {
        const what =
          newPassword === undefined
            ? 'the email address'
            : changesEmail
              ? 'the email address and the password'
              : 'the password';
        throw new HttpError(
          422,
          `Your current password is missing or incorrect; it is needed to change ${what}.`,
        );
      }
      await attempt.succeeded();
      if (newPassword !== undefined) newHash = await hashPassword(checkNewPassword(newPassword));
    }
    const fields = {
      email,
      firstName:
        body.field_grown_up_first_name === undefined
          ? user.first_name
          : checkText('first name', first(body.field_grown_up_first_name), 60),
      lastName:
        body.field_grown_up_last_name === undefined
          ? user.last_name
          : checkText('last name', first(body.field_grown_up_last_name), 60),
      postalCode:
        body.field_postal_code === undefined
          ? user.postal_code
          : checkText('postal code', first(body.field_postal_code), 20),
    };
    // The old address hears of the change before it is made; without that mail nothing changes.
    if (changesEmail)
      await sendMail(ctx, {
        to: user.email,
        subject: 'Your Quibbet Grove email address is changing',
        body:
          `Hello${user.first_name ? ` ${user.first_name}` : ''},\n\nthe email address of your Quibbet Grove account ` +
          `is being changed from ${user.email} to ${email}. From now on, sign in with the new address; ` +
          'password links go there too.\n\nIf you did not ask for this, someone else may know your password: ' +
          'please contact Quibbet Grove support at once.',
        link: null,
      });
    await ctx.accounts
      .transaction(async (accounts) => {
        await accounts.updateUser(user.id, fields);
        if (newHash) await accounts.setPassword(user.id, newHash);
        if (newHash || changesEmail) {
          // Links mailed to the old address, and every other session, end as with a new password.
          await accounts.retirePasswordLinks(user.id, ctx.now());
          await accounts.endOtherSessions(user.id, session.sessionId);
        }
      })
      .catch((err: unknown) => {
        // The same address taken at the same moment, perhaps through another server.
        throw isUniqueViolation(err) ? taken(email) : err;
      });
    const updated = await ctx.accounts.user(user.id);
    if (!updated) throw new HttpError(404, 'There is no such user.');
    return profileJson(updated);
  });

  // The account starts without a password (unless the body brings one); the welcome mail links to
  // the page where the grown-up sets it.
  app.post('/user/register', async (request, reply) => {
    const body = parseBody(profileBody, request.body);
    // Every field is checked before the request counts against the mail limits.
    const email = checkEmail(first(body.mail));
    checkText('user name', first(body.name), 254);
    const firstName = checkText('first name', first(body.field_grown_up_first_name), 60);
    const lastName = checkText('last name', first(body.field_grown_up_last_name), 60);
    const postalCode = checkText('postal code', first(body.field_postal_code), 20);
    const given = body.pass?.[0]?.value;
    if (given) checkNewPassword(given);
    await ctx.limits.mailRequest(request, email);
    if (await ctx.accounts.userByEmail(email)) throw taken(email);
    const hash = given ? await hashPassword(given) : null;
    const userId = await ctx.accounts
      .createUser({ email, firstName, lastName, postalCode, passwordHash: hash })
      .catch((err: unknown) => {
        // The same address registered at the same moment, perhaps through another server.
        throw isUniqueViolation(err) ? taken(email) : err;
      });
    const link = passwordLinkUrl(
      ctx,
      await ctx.accounts.createPasswordLink(userId, 'welcome', WELCOME_LINK_SECONDS, ctx.now()),
    );
    try {
      await sendMail(ctx, {
        to: email,
        subject: 'Welcome to Quibbet Grove',
        body:
          `Hello${firstName ? ` ${firstName}` : ''},\n\nthank you for joining Quibbet Grove. ` +
          `Open this link to choose your password:\n\n${link}\n\nThe link works once and for seven days.`,
        link,
      });
    } catch (err) {
      // The client hears that the registration failed, so the account goes too and the address
      // stays free to try again.
      await ctx.accounts.deleteUser(userId);
      throw err;
    }
    const user = await ctx.accounts.user(userId);
    if (!user) throw new HttpError(500, 'The account could not be created.');
    return reply.code(201).send(profileJson(user));
  });

  app.post('/user/password', async (request, reply) => {
    const body = parseBody(
      z
        .object({ mail: z.string().max(254).optional(), name: z.string().max(254).optional() })
        .passthrough(),
      request.body,
    );
    const email = checkEmail((body.mail ?? body.name)?.trim());
    await ctx.limits.mailRequest(request, email);
    // The answer is the same whether or not the address has an account, so that this form cannot
    // be used to find out who has one; only an account's own address gets a mail.
    const user = await ctx.accounts.userByEmail(email);
    if (!user) return reply.code(200).type('text/plain; charset=utf-8').send('');
    const link = passwordLinkUrl(
      ctx,
      await ctx.accounts.createPasswordLink(
        user.id,
        'reset',
        ctx.settings.passwordLinkSeconds,
        ctx.now(),
      ),
    );
    await sendMail(ctx, {
      to: user.email,
      subject: 'Reset your Quibbet Grove password',
      body:
        `Someone asked to reset the password of your Quibbet Grove account.\n\nOpen this link to choose a new one:\n\n${link}\n\n` +
        'The link works once and for 24 hours. If you did not ask for it, you can ignore this mail.',
      link,
    });
    return reply.code(200).type('text/plain; charset=utf-8').send('');
  });
}
