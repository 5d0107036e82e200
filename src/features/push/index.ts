/** What other features use of push: its providers, queries and records. */
export { pushServiceProvider } from './application/push-queries';
export { FirebasePushService, NoPushService, type PushService } from './application/push-service';
export * from './records';
