import { buildService } from './app.ts';
import { configFromEnv } from './config.ts';
import { openDatabase } from './db.ts';
import { seedDemoAccounts } from './seed.ts';

const config = configFromEnv();
const db = openDatabase(config.dataDir);
const { app, ctx } = await buildService(config, db, {
  level: process.env.LOG_LEVEL ?? 'info',
  // Requests and their headers (bearer tokens) stay out of the log.
  serializers: {
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      url: request.url.split('?')[0],
    }),
  },
});

const seeded = await seedDemoAccounts(ctx);
const address = await app.listen({ host: config.host, port: config.port });
const shown = address.replace('://[::1]', '://localhost');

if (seeded && config.development) {
  process.stdout.write('\nDemo nalozi (lozinke se prikazuju samo pri prvom pokretanju):\n');
  for (const account of seeded) process.stdout.write(`  ${account.email}  ${account.password}\n`);
}
process.stdout.write(`\nTralvina: ${shown}\n\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  });
}
