/*
 * Renders the login screen inside the app's test wrapper, with the configuration, the auth
 * repository and Google sign-in replaced. The real auth controller stays in between, so a press on
 * the button is followed down to the repository's login call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ALL_SWITCHES_OFF } from '@/core/app-config/app-config';
import { appConfigRepositoryProvider } from '@/core/app-config/app-config-repository';
import { ApiException } from '@/core/network/api-exception';
import { overrideService } from '@/core/registry/service-container';
import { renderWithApp } from '@/core/testing/render';

import { LoginScreen } from './login-screen';
import { authRepositoryProvider, type AuthRepository } from '../data/auth-repository';
import { googleAuthProvider } from '../platform/google-auth-provider';

// The screen only needs a router object to render; these tests do not check navigation.
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
  }),
}));

/**
 * Renders the screen with the Google switch as given and all others off, and returns the two mocks
 * for checking calls.
 */
function setup(options: { googleLogin: boolean; login?: AuthRepository['login'] }) {
  // The default rejects with a plain Error, which the screen throws on instead of showing, unlike
  // an ApiException.
  const login = jest.fn(options.login ?? (async () => Promise.reject(new Error('not used'))));
  const signIn = jest.fn(async () => null);
  renderWithApp(<LoginScreen />, {
    overrides: [
      overrideService(appConfigRepositoryProvider, {
        appConfig: async () => ({ ...ALL_SWITCHES_OFF, googleLogin: options.googleLogin }),
      }),
      overrideService(authRepositoryProvider, { login } as unknown as AuthRepository),
      overrideService(googleAuthProvider, { signIn }),
    ],
  });
  return { login, signIn };
}

describe('LoginScreen', () => {
  it('offers Google sign-in only when the configuration turns it on', async () => {
    setup({ googleLogin: true });
    // Has to wait: the configuration arrives asynchronously, and the button is absent until then.
    expect(await screen.findByText('Nastavi sa Google nalogom')).toBeTruthy();
  });

  it('shows no Google button when it is off', async () => {
    setup({ googleLogin: false });
    // The password button does not depend on the configuration, so finding it shows that the form
    // itself has rendered.
    await screen.findByText('Prijavi se');
    await waitFor(() => expect(screen.queryByText('ili')).toBeNull());
    expect(screen.queryByText('Nastavi sa Google nalogom')).toBeNull();
  });

  it('checks the fields first and sends nothing when they fail', async () => {
    const { login } = setup({ googleLogin: false });
    // Both fields are still empty, so one press must bring up both messages at once.
    fireEvent.press(await screen.findByText('Prijavi se'));
    expect(await screen.findByText('Unesite email.')).toBeTruthy();
    expect(screen.getByText('Unesite lozinku.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the trimmed e-mail and shows the service message of a refusal', async () => {
    const { login } = setup({
      googleLogin: false,
      // An ApiException, because only that kind has its message shown by the password login.
      login: async () =>
        Promise.reject(new ApiException('invalid_credentials', 'Pogrešan email ili lozinka.')),
    });
    fireEvent.changeText(screen.getByLabelText('Email'), '  ana@tralvina.test ');
    // The leading space is deliberate: a space may be part of a password, so it has to arrive
    // unchanged.
    fireEvent.changeText(screen.getByLabelText('Lozinka'), ' tajna123');
    fireEvent.press(screen.getByText('Prijavi se'));
    expect(await screen.findByText('Pogrešan email ili lozinka.')).toBeTruthy();
    // The address loses its two leading spaces and the trailing one; the password keeps its space.
    expect(login).toHaveBeenCalledWith('ana@tralvina.test', ' tajna123');
  });
});
