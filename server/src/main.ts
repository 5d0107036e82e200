/*
 * Starts the service in dependency order: settings, database, the app with its context, demo
 * accounts, and only then the listening socket.
 */
import { buildService } from './app.ts';
import { configFromEnv } from './config.ts';
import { openDatabase } from './db.ts';
import { seedDemoAccounts } from './seed.ts';

const config = (() => {
  try {
    return configFromEnv();
  } catch (error) {
    // A setting that cannot hold stops the start with one line that names it.
    process.stderr.write(`Tralvina will not start: ${(error as Error).message}\n`);
    process.exit(1);
  }
})();
const db = openDatabase(config.dataDir);
const { app, ctx } = await buildService(config, db);

const seeded = await seedDemoAccounts(ctx);
const address = await app.listen({ host: config.host, port: config.port });
const shown = address.replace('://[::1]', '://localhost');

if (seeded && config.development) {
  process.stdout.write('\nDemo nalozi (lozinke se prikazuju samo pri prvom pokretanju):\n');
  for (const account of seeded) process.stdout.write(`  ${account.email}  ${account.password}\n`);
}
process.stdout.write(`\nTralvina: ${shown}\n`);
if (config.development) {
  process.stdout.write(`Poštansko sanduče: ${config.publicOrigin}/dev/mailbox\n`);
}
process.stdout.write('\n');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The database closes only after the app's close has resolved, so work the app finishes while
    // closing still finds it open.
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  });
}
