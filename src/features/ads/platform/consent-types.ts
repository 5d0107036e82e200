/** Whether the consent form's privacy options must be offered to the player. */
export type PrivacyOptionsRequirement = 'required' | 'notRequired' | 'unknown';

/**
 * The narrow face of the platform's advertising-consent form. Every call rejects when the
 * platform reports an error.
 */
export interface ConsentSdk {
  /** Updates the consent information with the default request parameters. */
  requestInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the consent form and shows it when consent is still needed; settles when it is done. */
  loadAndShowConsentFormIfRequired(): Promise<void>;
  /** The platform's verdict whether advertisements may be requested. */
  canRequestAds(): Promise<boolean>;
  privacyOptionsRequirement(): Promise<PrivacyOptionsRequirement>;
  /** Shows the privacy options form; settles when it is closed. */
  showPrivacyOptionsForm(): Promise<void>;
}
