import type { ConsentSdk, PrivacyOptionsRequirement } from '../platform/consent-types';

/** A consent form driven by the test: each knob says how the next calls answer. */
export class FakeConsentSdk implements ConsentSdk {
  /** Every call, in order. */
  readonly calls: string[] = [];
  updateFails = false;
  formAvailable = true;
  formFails = false;
  /** The verdict whether advertisements may be requested, or a failure to give one. */
  verdict: boolean | 'fails' = true;
  privacyRequirement: PrivacyOptionsRequirement | 'fails' = 'notRequired';
  privacyFormFails = false;
  /** While set, the privacy options form stays open until `closePrivacyForm`. */
  holdPrivacyForm = false;
  private closeHeldForm: (() => void) | null = null;

  async requestInfoUpdate(): Promise<void> {
    this.calls.push('requestInfoUpdate');
    if (this.updateFails) throw new Error('consent information unavailable');
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  async loadAndShowConsentFormIfRequired(): Promise<void> {
    this.calls.push('loadAndShowConsentFormIfRequired');
    if (this.formFails) throw new Error('consent form failed');
  }

  async canRequestAds(): Promise<boolean> {
    this.calls.push('canRequestAds');
    if (this.verdict === 'fails') throw new Error('no verdict');
    return this.verdict;
  }

  async privacyOptionsRequirement(): Promise<PrivacyOptionsRequirement> {
    this.calls.push('privacyOptionsRequirement');
    if (this.privacyRequirement === 'fails') throw new Error('no status');
    return this.privacyRequirement;
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.calls.push('showPrivacyOptionsForm');
    if (this.holdPrivacyForm) {
      await new Promise<void>((resolve) => {
        this.closeHeldForm = resolve;
      });
    }
    if (this.privacyFormFails) throw new Error('privacy form failed');
  }

  /** The player closes the held privacy options form. */
  closePrivacyForm(): void {
    this.closeHeldForm?.();
    this.closeHeldForm = null;
  }
}
