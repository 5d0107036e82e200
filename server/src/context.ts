import type { FastifyBaseLogger } from 'fastify';

import type { Clock } from './clock.ts';
import type { ServiceConfig } from './config.ts';
import type { QuizCategoryContent, QuizQuestionContent } from './content/quiz-questions.ts';
import type { Db } from './db.ts';
import type { GoogleDevIssuer } from './domain/dev/google-dev-issuer.ts';
import type { Sessions } from './domain/accounts/sessions.ts';
import type { Throttle } from './domain/accounts/throttle.ts';
import type { FaultRule } from './faults.ts';
import type { Outbox } from './outbox.ts';
import type { PasswordHasher } from './password-hasher.ts';
import type { PushDelivery } from './push-delivery.ts';

export interface Throttles {
  /** Wrong passwords per account and client address. */
  signIns: Throttle;
  /** Wrong reset codes per client address. */
  resetAttempts: Throttle;
  /** Registrations per client address. */
  registrations: Throttle;
  /** Requests for a reset code per client address. */
  resetRequests: Throttle;
}

/** What every route module works with. */
export interface ServiceContext {
  config: ServiceConfig;
  db: Db;
  clock: Clock;
  sessions: Sessions;
  googleIssuer: GoogleDevIssuer;
  passwords: PasswordHasher;
  outbox: Outbox;
  /** Push notifications to the players' devices and browser pages. */
  push: PushDelivery;
  throttles: Throttles;
  /** The key under which reset codes are hashed. */
  resetSecret: Buffer;
  /** Waits before a slowed answer; tests put in their own to see the delays without waiting. */
  pause: (ms: number) => Promise<void>;
  /** Replaced at run time through "/__dev/faults" when dev control is on. */
  faults: FaultRule[];
  log: FastifyBaseLogger;
  /** The quiz's categories and questions: the service's own bank unless a test puts in its own. */
  quizBank?: {
    categories: readonly QuizCategoryContent[];
    questions: readonly QuizQuestionContent[];
  };
}
