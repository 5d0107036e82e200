/*
 * Registers the two layers of Google sign-in as services: the platform SDK, and the auth object
 * built on it, so that either can be overridden by itself.
 */
import { serviceEntry } from '@/core/registry/service-container';

import { PlatformGoogleAuth, type GoogleAuth } from './google-auth';
import { createPlatformGoogleSignIn } from './google-sign-in';
import type { GoogleSignInSdk } from './google-sign-in-types';

export const googleSignInSdkProvider = serviceEntry<GoogleSignInSdk>(
  'googleSignInSdk',
  (services) => createPlatformGoogleSignIn(services),
);

export const googleAuthProvider = serviceEntry<GoogleAuth>(
  'googleAuth',
  (services) => new PlatformGoogleAuth(services.read(googleSignInSdkProvider)),
);
