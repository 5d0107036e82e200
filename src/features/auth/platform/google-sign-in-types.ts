export interface GoogleAccountChoice {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
}

/** What the platform's Google sign-in gives: an ID token, or nothing when the user backed out. */
export type GoogleSignInOutcome = { readonly idToken: string } | { readonly cancelled: true };

/** The narrow face of the platform's Google sign-in. */
export interface GoogleSignInSdk {
  initialise(): Promise<void>;
  chooseAccount(): Promise<GoogleSignInOutcome>;
}
