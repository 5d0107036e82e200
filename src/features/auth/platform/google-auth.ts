import type { GoogleSignInSdk } from './google-sign-in-types';

/** Google sign-in as the sign-in screen uses it. */
export interface GoogleAuth {
  /** The chosen account's ID token, or null when the user cancelled. */
  signIn(): Promise<string | null>;
}

export class PlatformGoogleAuth implements GoogleAuth {
  private initialised: Promise<void> | null = null;

  constructor(private readonly sdk: GoogleSignInSdk) {}

  async signIn(): Promise<string | null> {
    this.initialised ??= this.sdk.initialise().catch((error: unknown) => {
      this.initialised = null;
      throw error;
    });
    await this.initialised;
    const outcome = await this.sdk.chooseAccount();
    return 'idToken' in outcome ? outcome.idToken : null;
  }
}
