import { createTransport } from 'nodemailer';

import type { Log } from '../log';
import type { Settings } from '../settings';

export interface OutgoingMail {
  to: string;
  subject: string;
  body: string;
  /** The password link inside the body, shown apart in the development outbox. */
  link: string | null;
}

/** Where the server's mail goes; `send` rejects when the mail could not be handed on. */
export interface Mailer {
  send(mail: OutgoingMail): Promise<void>;
  close(): void;
}

export type OutboxWriter = (mail: OutgoingMail) => Promise<void>;

/**
 * Development: every mail lands in the outbox and the log, link included, and also goes out by
 * SMTP when CMS_SMTP_URL is set. Production: SMTP only, and the log names the recipient and the
 * subject, never the link.
 */
export function createMailer(settings: Settings, log: Log, outbox: OutboxWriter): Mailer {
  const smtp = settings.smtpUrl
    ? createTransport(settings.smtpUrl, { from: settings.mailFrom })
    : undefined;
  const development = settings.mode === 'development';
  return {
    async send(mail) {
      if (development) await outbox(mail);
      if (smtp) await smtp.sendMail({ to: mail.to, subject: mail.subject, text: mail.body });
      log.info(
        `MAIL to=${mail.to} subject="${mail.subject}"${development && mail.link ? ` link=${mail.link}` : ''}`,
      );
    },
    close() {
      smtp?.close();
    },
  };
}
