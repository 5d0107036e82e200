/*
 * Renders the splash screen against a fake auth repository whose first profile call fails like a
 * lost connection and whose later ones succeed. The test walks from the error text, through a
 * press on the retry button, to the user stored under the `session` query key.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { overrideService } from '@/core/registry/service-container';
import { renderWithApp } from '@/core/testing/render';
import { useAuthState } from '@/features/auth';
import { authRepositoryProvider, type AuthRepository } from '@/features/auth/data/auth-repository';
import { testUser } from '@/features/auth/testing/test-user';

import { SplashScreen } from './splash-screen';

const user = testUser;

/**
 * Takes the splash away once the session has data, so the screen is mounted only while there is no
 * user.
 */
function SplashWithSession() {
  const session = useAuthState();
  return session.data ? null : <SplashScreen />;
}

describe('SplashScreen', () => {
  it('offers a retry after a network failure and signs in with it', async () => {
    const me = jest.fn().mockRejectedValueOnce(ApiException.network()).mockResolvedValue(user);
    const repository = {
      hasSession: async () => true,
      me,
      logout: jest.fn(),
      // A setter alone: it accepts an assigned handler and drops it.
      set onSessionExpired(_: unknown) {},
    } as unknown as AuthRepository;
    const { queryClient } = renderWithApp(<SplashWithSession />, {
      overrides: [overrideService(authRepositoryProvider, repository)],
    });

    expect(await screen.findByText('Nema veze sa serverom.')).toBeTruthy();
    fireEvent.press(screen.getByText('Pokušaj ponovo'));
    // The press does not hand back the retry's promise, so the cache is polled until the user
    // arrives.
    await waitFor(() => expect(queryClient.getQueryData(['session'])).toEqual(user));
    expect(me).toHaveBeenCalledTimes(2);
    expect(repository.logout).not.toHaveBeenCalled();
  });
});
