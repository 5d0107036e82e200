/*
 * Checks the life of an invite code that arrives with the install: capture into storage, redeem
 * with the code kept or dropped, the once-per-process flag, and reading the referrer out of an
 * address. Storage is in memory and the referrer and redeem calls are stubs, so the tests judge a
 * run by its answer, its calls and the keys left behind.
 */
import { ApiException } from '@/core/network/api-exception';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';

import {
  OnceFlag,
  PENDING_CODE_KEY,
  REFERRER_CHECKED_KEY,
  SecurePendingInviteStore,
  redeemPendingInvite,
} from './pending-invite';
import { inviteInfoSchema } from '../domain/invite-records';
import { referrerOf } from '../platform/referrer-query';

const referrer = (answer: () => Promise<string | null>) => ({ read: jest.fn(answer) });

describe('SecurePendingInviteStore.capture', () => {
  it.each([
    ['a referrer with a code', async () => 'utm_source=play&invite=k7m2qx', 'K7M2QX', '1'],
    ['a referrer without one', async () => 'utm_source=play', undefined, '1'],
    ['no referrer', async () => null, undefined, '1'],
    [
      'a failing referrer service',
      async () => Promise.reject(new Error('no service')),
      undefined,
      undefined,
    ],
  ])('after %s keeps %j and marks the referrer %j', async (_, answer, code, checked) => {
    const store = new MemorySecureStore();
    await new SecurePendingInviteStore(store, referrer(answer)).capture();
    // A key that was never written reads as undefined from the map, which is how the table spells
    // "nothing kept".
    expect(store.values.get(PENDING_CODE_KEY)).toBe(code);
    // Only the failing service leaves the mark unset, so a later capture asks again. An answer of
    // null is still an answer and counts as checked.
    expect(store.values.get(REFERRER_CHECKED_KEY)).toBe(checked);
  });

  it('reads the referrer once per installation, and gives up on one that does not answer in 5 s', async () => {
    jest.useFakeTimers();
    try {
      const store = new MemorySecureStore();
      // This promise never settles, so only the time limit inside `capture` can end the wait.
      const silent = referrer(() => new Promise<string | null>(() => undefined));
      const capture = new SecurePendingInviteStore(store, silent).capture();
      // The async variant also gives promise callbacks a turn. `capture` needs that, as it awaits
      // the storage before it starts its five-second timer.
      await jest.advanceTimersByTimeAsync(5000);
      await capture;
      expect(store.values.has(REFERRER_CHECKED_KEY)).toBe(false);
      // Writes by hand the mark a completed capture leaves, so the second store has to stop before
      // it reads its referrer.
      store.values.set(REFERRER_CHECKED_KEY, '1');
      const later = referrer(async () => 'invite=AB12CD');
      await new SecurePendingInviteStore(store, later).capture();
      expect(later.read).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a fake clock.
      jest.useRealTimers();
    }
  });
});

describe('redeemPendingInvite', () => {
  const info = inviteInfoSchema.parse({
    code: 'ZZ99ZZ',
    link: 'https://x',
    share_text: 'x',
    inviter_points: 50,
    invitee_points: 30,
    games_needed: 3,
    monthly_limit: 10,
    rewarded_last_30_days: 0,
    invited_by: 'Ana',
  });

  function setup(redeem: () => Promise<typeof info>) {
    const secure = new MemorySecureStore();
    // With the referrer marked as checked, `capture` returns at once and the code stored below is
    // the only input to the redeem.
    secure.values.set(REFERRER_CHECKED_KEY, '1');
    secure.values.set(PENDING_CODE_KEY, 'K7M2QX');
    const store = new SecurePendingInviteStore(
      secure,
      referrer(async () => null),
    );
    const redeemed = jest.fn(async () => undefined);
    return {
      secure,
      redeemed,
      run: () => redeemPendingInvite({ store, redeem: jest.fn(redeem), redeemed }),
    };
  }

  it('redeems the pending code, drops it and refreshes', async () => {
    const { secure, redeemed, run } = setup(async () => info);
    // Compares by identity: the info from the redeem call is handed through, not rebuilt.
    expect(await run()).toBe(info);
    expect(secure.values.has(PENDING_CODE_KEY)).toBe(false);
    expect(redeemed).toHaveBeenCalled();
  });

  it.each([
    ['too_late', false],
    ['own_code', false],
    ['invalid_code', false],
    ['already_invited', false],
    ['network_error', true],
    ['server_error', true],
  ])('after the refusal %s keeps the code: %s', async (code, kept) => {
    const { secure, redeemed, run } = setup(async () =>
      Promise.reject(new ApiException(code, 'Ne.')),
    );
    // Every refusal answers null, whether final or not; the difference shows only in storage. A
    // final one such as `too_late` drops the code, while `network_error` keeps it for another
    // start.
    expect(await run()).toBeNull();
    expect(secure.values.has(PENDING_CODE_KEY)).toBe(kept);
    expect(redeemed).not.toHaveBeenCalled();
  });

  it('keeps the code after a failure that is not the service answering', async () => {
    // A `TypeError` is not an `ApiException`, so it carries no service code that could count as
    // final.
    const { secure, run } = setup(async () => Promise.reject(new TypeError('offline')));
    expect(await run()).toBeNull();
    expect(secure.values.get(PENDING_CODE_KEY)).toBe('K7M2QX');
  });

  it('runs once per app process', () => {
    const once = new OnceFlag();
    expect([once.claim(), once.claim(), once.claim()]).toEqual([true, false, false]);
  });
});

describe('the referrer of an invite link', () => {
  it.each([
    ['https://tralvina.rs/?referrer=invite%3DK7M2QX', 'invite=K7M2QX'],
    ['https://tralvina.rs/login', null],
    ['nije adresa', null],
    [null, null],
  ])('from %j reads %j', (address, text) => {
    // An address without the parameter, text that is no address and null all give null. The first
    // row also shows the decoding: `%3D` comes back as an equals sign.
    expect(referrerOf(address)).toBe(text);
  });
});
