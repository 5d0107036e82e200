/** What other features use of auth: its providers, queries and records. */
export {
  type AuthController,
  authControllerProvider,
  useAuthState,
} from './application/auth-controller';
export * from './records';
