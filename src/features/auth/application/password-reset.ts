/*
 * Gives screens the two reset calls straight from the repository, without AuthController, so
 * neither call changes the cached user.
 */
import { useService } from '@/core/registry/services-context';

import { authRepositoryProvider } from '../data/auth-repository';

/** The two password-reset calls, which need no session. */
export function usePasswordReset() {
  const repository = useService(authRepositoryProvider);
  return {
    forgotPassword: (email: string) => repository.forgotPassword(email),
    // The code from the email goes to the repository as its token argument, after the new
    // password; both are strings, so the compiler would not notice a swap.
    resetPassword: (newPassword: string, code: string) =>
      repository.resetPassword(newPassword, code),
  };
}
