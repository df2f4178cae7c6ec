/** Starts the CMS: opens (and on first start seeds) the database, then listens. */
import { shownLocation } from './db/engine';
import { openDatabase } from './db/openDatabase';
import { buildServer } from './http/buildServer';
import { consoleLog } from './log';
import { prepareStore } from './seed/prepareStore';
import { readSeedFiles } from './seed/seedFiles';
import { StoreModeError } from './seed/storeMode';
import { DEFAULTS, defaultPublicUrl, loadSettings, SettingsError, type Settings } from './settings';
import { AccountStore } from './store/AccountStore';

/** Development only: production logs neither a password nor where links can be read. */
function logDevelopmentHints(settings: Settings): void {
  // Only the built-in default is printed as it stands; another password is named by its variable
  // instead.
  const shownPassword =
    settings.demoPassword === DEFAULTS.demoPassword
      ? settings.demoPassword
      : '(the password in CMS_DEMO_PASSWORD)';
  consoleLog.info(`demo account: ${settings.demoEmail} / ${shownPassword}`);
  consoleLog.info(`outbox: ${settings.publicUrl}dev/outbox`);
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const development = settings.mode === 'development';
  const db = await openDatabase(settings.database);
  // readSeedFiles runs before prepareStore is entered, so a malformed seed file stops every start,
  // even on a database that already holds a catalogue.
  const { seeded } = await prepareStore(db, settings, readSeedFiles());
  if (seeded) consoleLog.info(`seeded a fresh catalogue into ${shownLocation(settings.database)}`);
  for (const parked of await new AccountStore(db).parkedAccounts())
    consoleLog.error(
      `account ${parked.id} (${parked.email}) has the address of an older account once letter case is ` +
        'folded; it cannot sign in until one of the two is given another address or removed',
    );

  const app = await buildServer({ settings, db, log: consoleLog });
  const address = await app.listen({ host: settings.host, port: settings.port });
  // Port 0 lets the system pick a free port, so the address loadSettings derived still ends in
  // ":0/". Once the server listens, the real port replaces it, e.g. ":49152/". The settings object
  // is changed in place, and it is the same one buildServer was given.
  if (!process.env.CMS_PUBLIC_URL && settings.port === 0) {
    const port = app.server.address();
    if (port && typeof port === 'object')
      settings.publicUrl = defaultPublicUrl(settings.host, port.port);
  }
  consoleLog.info(
    `Quibbet Grove CMS (${settings.mode}) listening on ${address} (public address ${settings.publicUrl})`,
  );
  // Comes after the port correction, so the outbox address printed is the final one.
  if (development) logDevelopmentHints(settings);

  // The database goes away only after the server has closed, and the process then exits with 0
  // even if one of the two closings fails. `once` drops a handler after its first signal, so a
  // second Ctrl+C ends the process at once.
  const stop = (signal: string) => {
    consoleLog.info(`${signal}: shutting down`);
    void app
      .close()
      .then(() => db.destroy())
      .finally(() => process.exit(0));
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  // A setting or a database that does not suit the mode is told in its own words.
  const told = err instanceof SettingsError || err instanceof StoreModeError;
  // Errors of the two known kinds print their message alone; others print the stack, which tells
  // where they arose.
  consoleLog.error(
    err instanceof Error ? (told ? err.message : (err.stack ?? err.message)) : String(err),
  );
  // An open database or listener could otherwise keep the process alive after the failure.
  process.exit(1);
});
