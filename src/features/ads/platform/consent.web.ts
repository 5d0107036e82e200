import type { ServiceContainer } from '@/core/registry/service-container';

import type { ConsentSdk, PrivacyOptionsRequirement } from './consent-types';
import { testAdStoreProvider, type ConsentChoice } from './test-ad-store';

/** Where the browser keeps the player's consent choice. */
export const CONSENT_STORAGE_KEY = 'tralvina.ad-consent';

const isChoice = (value: string | null | undefined): value is ConsentChoice =>
  value === 'accepted' || value === 'refused';

type ChoiceStorage = Pick<Storage, 'getItem' | 'setItem'>;

function browserStorage(): ChoiceStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that blocks site data throws on the very access.
    return null;
  }
}

/**
 * The browser stand-in of the consent form, asking as a region that requires consent does: on
 * the first start a dialog of our own asks whether personalised advertisements may be used, and
 * the choice is remembered in the browser. Accepting lets advertisements be requested, refusing
 * keeps them off; once chosen, the privacy options are offered and reopen the same question.
 * A changed choice counts from the next start, when the advertising service asks again.
 */
export function createPlatformConsent(
  services: ServiceContainer,
  storage: ChoiceStorage | null = browserStorage(),
): ConsentSdk {
  const store = () => services.read(testAdStoreProvider);
  // This visit's choice, so that a storage that refuses to write still keeps it until the tab closes.
  let remembered: ConsentChoice | null = null;

  const choice = (): ConsentChoice | null => {
    if (remembered) return remembered;
    try {
      const stored = storage?.getItem(CONSENT_STORAGE_KEY);
      return isChoice(stored) ? stored : null;
    } catch {
      // Unreadable storage: the player is asked as on a first start.
      return null;
    }
  };

  const remember = (chosen: ConsentChoice) => {
    remembered = chosen;
    try {
      storage?.setItem(CONSENT_STORAGE_KEY, chosen);
    } catch {
      // A full or blocked storage asks again on the next start.
    }
  };

  const ask = async () => {
    const answer = await store().askConsent(choice());
    if (answer) remember(answer);
  };

  return {
    async requestInfoUpdate() {},
    async isConsentFormAvailable() {
      return true;
    },
    async loadAndShowConsentFormIfRequired() {
      if (choice() === null) await ask();
    },
    async canRequestAds() {
      return choice() === 'accepted';
    },
    async privacyOptionsRequirement(): Promise<PrivacyOptionsRequirement> {
      return choice() === null ? 'unknown' : 'required';
    },
    showPrivacyOptionsForm: ask,
  };
}
