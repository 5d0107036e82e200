/*
 * Adapts the SDK's consent calls to the app's ConsentSdk. Each method first awaits the lazily
 * imported module, then either runs an SDK action or reads one field of the consent info. No state
 * is kept here, and SDK rejections pass through to the caller.
 */
import type { ServiceContainer } from '@/core/registry/service-container';

import type { ConsentSdk, PrivacyOptionsRequirement } from './consent-types';

/** The consent form of the User Messaging Platform, through react-native-google-mobile-ads. */
export function createPlatformConsent(_services: ServiceContainer): ConsentSdk {
  // Loaded on first use: the SDK binds its native modules as soon as it is imported.
  const sdk = () => import('react-native-google-mobile-ads');
  // Asks the SDK again on each call, so an answer given in a form just closed is not hidden by an
  // older copy.
  const consentInfo = async () => (await sdk()).AdsConsent.getConsentInfo();
  return {
    async requestInfoUpdate() {
      const { AdsConsent } = await sdk();
      await AdsConsent.requestInfoUpdate();
    },
    async isConsentFormAvailable() {
      return (await consentInfo()).isConsentFormAvailable;
    },
    async loadAndShowConsentFormIfRequired() {
      const { AdsConsent } = await sdk();
      await AdsConsent.loadAndShowConsentFormIfRequired();
    },
    async canRequestAds() {
      return (await consentInfo()).canRequestAds;
    },
    async privacyOptionsRequirement(): Promise<PrivacyOptionsRequirement> {
      const { AdsConsent, AdsConsentPrivacyOptionsRequirementStatus: Status } = await sdk();
      const { privacyOptionsRequirementStatus } = await AdsConsent.getConsentInfo();
      if (privacyOptionsRequirementStatus === Status.REQUIRED) return 'required';
      if (privacyOptionsRequirementStatus === Status.NOT_REQUIRED) return 'notRequired';
      // Any status other than the two above ends up here.
      return 'unknown';
    },
    async showPrivacyOptionsForm() {
      const { AdsConsent } = await sdk();
      await AdsConsent.showPrivacyOptionsForm();
    },
  };
}
