/*
 * Tests the browser consent dialog with an in-memory storage and the test-ad store that holds the
 * open question. A test starts a consent call, reads the question from the store's snapshot,
 * answers it through the store and then awaits the call. Passing one storage to several starts
 * plays the part of reopening the page. The last group puts the advertising service on top, to
 * check that the choice decides whether the network is initialised.
 */
import { ServiceContainer } from '@/core/registry/service-container';

import { CONSENT_STORAGE_KEY, createPlatformConsent } from './consent.web';
import { testAdStoreProvider, type ConsentChoice } from './test-ad-store';
import { AdMobAdService } from '../application/admob-ad-service';
import { FakeAdsRepository, testAdsConfig } from '../testing/fake-ads-repository';
import { FakeMobileAdsSdk } from '../testing/fake-mobile-ads-sdk';

/** The browser's localStorage as far as the stand-in uses it; `failing` makes it throw. */
class MemoryStorage {
  readonly values = new Map<string, string>();
  /**
   * While true, reads and writes both throw, as in a browser that blocks site data.
   */
  failing = false;

  getItem(key: string): string | null {
    if (this.failing) throw new Error('storage blocked');
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failing) throw new Error('storage blocked');
    this.values.set(key, value);
  }
}

/** One start of the app in a browser that keeps `storage` between starts, its host mounted. */
function start(storage: MemoryStorage, { host = true } = {}) {
  // A new container and a new consent object for each start: a choice held only in memory is lost,
  // and just `storage` carries over.
  const services = new ServiceContainer();
  const store = services.read(testAdStoreProvider);
  if (host) store.attachHost();
  return { store, consent: createPlatformConsent(services, storage) };
}

/** Lets promise callbacks run, as the event loop would between the player's clicks. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs the start-up consent flow as the advertising service does and answers its dialog. */
async function firstStart(storage: MemoryStorage, choice: ConsentChoice) {
  const app = start(storage);
  await app.consent.requestInfoUpdate();
  // Not awaited yet: the promise settles only once the question is answered, so awaiting it here
  // would hang.
  const form = app.consent.loadAndShowConsentFormIfRequired();
  await flush();
  // An open question is an object whose `current` is the earlier choice, null on a first start; a
  // null `consent` means that no dialog is open.
  expect(app.store.snapshot().consent).toEqual({ current: null });
  app.store.answerConsent(choice);
  await form;
  expect(app.store.snapshot().consent).toBeNull();
  return app;
}

describe('the browser consent stand-in', () => {
  it.each<[ConsentChoice, boolean]>([
    ['accepted', true],
    ['refused', false],
  ])(
    'asks on the first start, remembers "%s" and from then on requires privacy options',
    async (choice, adsAllowed) => {
      const storage = new MemoryStorage();
      const before = start(storage);
      expect(await before.consent.privacyOptionsRequirement()).toBe('unknown');
      expect(await before.consent.canRequestAds()).toBe(false);

      const first = await firstStart(storage, choice);
      expect(storage.values.get(CONSENT_STORAGE_KEY)).toBe(choice);
      expect(await first.consent.canRequestAds()).toBe(adsAllowed);
      expect(await first.consent.privacyOptionsRequirement()).toBe('required');

      // The next start finds the choice and asks nothing.
      const next = start(storage);
      // Awaited without answering anything: if the stored choice were not found, a question would
      // open and this line would never finish.
      await next.consent.loadAndShowConsentFormIfRequired();
      expect(next.store.snapshot().consent).toBeNull();
      expect(await next.consent.canRequestAds()).toBe(adsAllowed);
      expect(await next.consent.privacyOptionsRequirement()).toBe('required');
    },
  );

  it('insists on an answer to the first question; closing it chooses nothing', async () => {
    const storage = new MemoryStorage();
    const { store, consent } = start(storage);
    let done = false;
    // The flag shows whether the call has settled without the test having to wait for it.
    void consent.loadAndShowConsentFormIfRequired().then(() => (done = true));
    await flush();

    // Null stands for closing the dialog. On the first question it leaves both the dialog and the
    // pending call as they were.
    store.answerConsent(null);
    await flush();
    expect(done).toBe(false);
    expect(store.snapshot().consent).toEqual({ current: null });
  });

  // Columns are the case, the answer given and the choice stored afterwards. With a null answer
  // nothing is written, so the earlier 'accepted' stays.
  it.each<[string, ConsentChoice | null, ConsentChoice]>([
    ['refusing now replaces it', 'refused', 'refused'],
    ['accepting again keeps it', 'accepted', 'accepted'],
    ['closing without a choice keeps it', null, 'accepted'],
  ])('reopens the question with the earlier choice: %s', async (_, answer, kept) => {
    const storage = new MemoryStorage();
    const { store, consent } = await firstStart(storage, 'accepted');

    const form = consent.showPrivacyOptionsForm();
    await flush();
    expect(store.snapshot().consent).toEqual({ current: 'accepted' });
    store.answerConsent(answer);
    await form;

    expect(store.snapshot().consent).toBeNull();
    expect(storage.values.get(CONSENT_STORAGE_KEY)).toBe(kept);
    // A fresh start has no remembered choice, so this proves the value comes from storage.
    expect(await start(storage).consent.canRequestAds()).toBe(kept === 'accepted');
  });

  it('asks once its host is drawn, and gives up when none comes', async () => {
    jest.useFakeTimers();
    try {
      const late = start(new MemoryStorage(), { host: false });
      const asked = late.consent.loadAndShowConsentFormIfRequired();
      // Two seconds pass with no host, and the question is still waiting when one attaches.
      await jest.advanceTimersByTimeAsync(2_000);
      const detach = late.store.attachHost();
      // Advancing by zero lets pending promise callbacks run without moving the clock. `flush`
      // would not do here, because the fake timers also replace `setImmediate`.
      await jest.advanceTimersByTimeAsync(0);
      expect(late.store.snapshot().consent).toEqual({ current: null });
      late.store.answerConsent('accepted');
      await asked;
      expect(await late.consent.canRequestAds()).toBe(true);
      detach();
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for no dialog when nothing comes to draw it', async () => {
    jest.useFakeTimers();
    const storage = new MemoryStorage();
    const { store, consent } = start(storage, { host: false });

    const asked = consent.loadAndShowConsentFormIfRequired();
    // Ten seconds outlast the wait for a host. The call then resolves instead of rejecting, so
    // start-up is not held up.
    await jest.advanceTimersByTimeAsync(10_000);
    await asked;
    jest.useRealTimers();

    expect(store.snapshot().consent).toBeNull();
    // No answer is not a refusal: advertisements stay off, but nothing is stored, leaving the
    // question open for a later start.
    expect(await consent.canRequestAds()).toBe(false);
    expect(storage.values.size).toBe(0);
  });

  it('keeps the choice for the visit when the browser refuses to store it', async () => {
    const storage = new MemoryStorage();
    // Reading throws too, and that counts as having no choice, so the first question still
    // appears.
    storage.failing = true;
    const { consent } = await firstStart(storage, 'accepted');
    // The answer comes from the copy in memory, since the write failed.
    expect(await consent.canRequestAds()).toBe(true);

    // Nothing was kept, so the next start asks again.
    storage.failing = false;
    const next = start(storage);
    void next.consent.loadAndShowConsentFormIfRequired();
    await flush();
    expect(next.store.snapshot().consent).toEqual({ current: null });
  });

  it('ignores a stored value that is no choice', async () => {
    const storage = new MemoryStorage();
    storage.values.set(CONSENT_STORAGE_KEY, 'maybe');
    const { store, consent } = start(storage);

    void consent.loadAndShowConsentFormIfRequired();
    await flush();

    expect(store.snapshot().consent).toEqual({ current: null });
    // 'maybe' is treated like an empty storage, so the requirement is 'unknown' rather than
    // 'required'.
    expect(await consent.privacyOptionsRequirement()).toBe('unknown');
  });
});

describe('the advertising service over the browser consent stand-in', () => {
  /** A start of the app whose service switches advertising on. */
  function serviceStart(storage: MemoryStorage) {
    const { store, consent } = start(storage);
    const repository = new FakeAdsRepository();
    repository.configReply = testAdsConfig({ enabled: true });
    const mobileAds = new FakeMobileAdsSdk();
    const ads = new AdMobAdService({
      repository,
      consent,
      mobileAds,
      metaEvents: { gameCompleted: () => undefined },
      showHouseInterstitial: async () => false,
    });
    return { store, ads, mobileAds };
  }

  it('starts the network only after "Prihvatam"; a changed choice counts from the next start', async () => {
    const storage = new MemoryStorage();
    const first = serviceStart(storage);
    const init = first.ads.init();
    await flush();
    expect(first.store.snapshot().consent).toEqual({ current: null });
    // With the question still open, `init` has not touched the network SDK.
    expect(first.mobileAds.calls).toEqual([]);

    first.store.answerConsent('accepted');
    await init;
    expect(await first.ads.ready).toBe(true);
    expect(first.mobileAds.calls).toEqual(['initialize']);
    expect(await first.ads.privacyOptionsRequired()).toBe(true);

    const reopened = first.ads.showPrivacyOptions();
    await flush();
    first.store.answerConsent('refused');
    await reopened;
    // The refusal is already stored, yet the running service keeps the permission it got at
    // `init`.
    expect(first.ads.canRequestAds).toBe(true);

    const next = serviceStart(storage);
    await next.ads.init();
    expect(next.store.snapshot().consent).toBeNull();
    // The second start reads 'refused', so `ready` resolves to false without a dialog and the
    // network is never initialised.
    expect(await next.ads.ready).toBe(false);
    expect(next.mobileAds.calls).toEqual([]);
  });
});
