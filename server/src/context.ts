import type { FastifyBaseLogger } from 'fastify';

import type { Clock } from './clock.ts';
import type { ServiceConfig } from './config.ts';
import type { Db } from './db.ts';
import type { GoogleDevIssuer } from './domain/google-dev-issuer.ts';
import type { Sessions } from './domain/sessions.ts';
import type { FaultRule } from './faults.ts';

/** What every route module works with. */
export interface ServiceContext {
  config: ServiceConfig;
  db: Db;
  clock: Clock;
  sessions: Sessions;
  googleIssuer: GoogleDevIssuer;
  /** Replaced at run time through "/__dev/faults" when dev control is on. */
  faults: FaultRule[];
  log: FastifyBaseLogger;
}
