/*
 * Adapts the native Google sign-in library to GoogleSignInSdk. Initialising configures the client
 * ids, and choosing an account turns the library's responses and error codes into a token, a
 * cancelled outcome or a thrown error.
 */
import Constants from 'expo-constants';

import type { ServiceContainer } from '@/core/registry/service-container';

import type { GoogleSignInOutcome, GoogleSignInSdk } from './google-sign-in-types';

/** Google sign-in on devices; the client ids come from the build configuration. */
export function createPlatformGoogleSignIn(_services: ServiceContainer): GoogleSignInSdk {
  // Loaded on first use: the SDK binds its native module as soon as it is imported.
  const sdk = () => import('@react-native-google-signin/google-signin');
  return {
    async initialise() {
      const { GoogleSignin } = await sdk();
      // The configuration may lack these entries; an id that is not a string is passed as
      // undefined.
      const extra = Constants.expoConfig?.extra ?? {};
      GoogleSignin.configure({
        webClientId:
          typeof extra.googleWebClientId === 'string' ? extra.googleWebClientId : undefined,
        iosClientId:
          typeof extra.googleIosClientId === 'string' ? extra.googleIosClientId : undefined,
      });
    },
    async chooseAccount(): Promise<GoogleSignInOutcome> {
      const { GoogleSignin, isErrorWithCode, statusCodes } = await sdk();
      try {
        // Stands inside the try, so its errors go through the same sorting as those of signIn.
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type !== 'success') return { cancelled: true };
        const { idToken } = response.data;
        // Carries no status code, so the catch below throws it on.
        if (!idToken) throw new Error('Google sign-in gave no ID token');
        return { idToken };
      } catch (error) {
        if (
          isErrorWithCode(error) &&
          (error.code === statusCodes.SIGN_IN_CANCELLED || error.code === statusCodes.IN_PROGRESS)
        ) {
          // A sign-in already in progress counts as cancelled too, so a second request shows no
          // error.
          return { cancelled: true };
        }
        throw error;
      }
    },
  };
}
