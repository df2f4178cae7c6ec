import type { ServerContext } from './ServerContext';

/** Delivers a mail to the local outbox: it is stored for /dev/outbox and written to the log. */
export function sendMail(
  ctx: ServerContext,
  to: string,
  subject: string,
  body: string,
  link: string | null,
): void {
  ctx.accounts.addMail(to, subject, body, link);
  ctx.log.info(`MAIL to=${to} subject="${subject}"${link ? ` link=${link}` : ''}`);
}

export function passwordLinkUrl(ctx: ServerContext, token: string): string {
  return `${ctx.settings.publicUrl}account/password/${token}`;
}
