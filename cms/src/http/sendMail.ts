import type { OutgoingMail } from '../mail/Mailer';

import { HttpError } from './HttpError';
import type { ServerContext } from './ServerContext';

/** Hands a mail on; a mail that cannot be sent is reported to the client, never passed off as sent. */
export async function sendMail(ctx: ServerContext, mail: OutgoingMail): Promise<void> {
  try {
    await ctx.mailer.send(mail);
  } catch (err) {
    // The SMTP answer may quote the mail; only its kind is logged.
    const code = err instanceof Error && 'code' in err ? String(err.code) : 'unknown';
    ctx.log.error(`MAIL to=${mail.to} subject="${mail.subject}" not sent (${code})`);
    throw new HttpError(503, 'The mail could not be sent. Please try again in a few minutes.');
  }
}

export function passwordLinkUrl(ctx: ServerContext, token: string): string {
  return `${ctx.settings.publicUrl}account/password/${token}`;
}
