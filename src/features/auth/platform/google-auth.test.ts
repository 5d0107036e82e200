/*
 * Checks PlatformGoogleAuth against a scripted SDK, and the account chooser by itself. The first
 * part covers the token, the cancelled result and when initialisation is repeated; the second
 * covers how a pending request is settled.
 */
import { GoogleAccountChooser } from './google-account-chooser';
import { PlatformGoogleAuth } from './google-auth';
import type { GoogleSignInOutcome, GoogleSignInSdk } from './google-sign-in-types';

/**
 * Gives the outcomes in order, one for each chooseAccount call, and a cancelled one when they run
 * out.
 */
function fakeSdk(...outcomes: GoogleSignInOutcome[]) {
  return {
    initialise: jest.fn(async () => undefined),
    chooseAccount: jest.fn(async () => outcomes.shift() ?? { cancelled: true as const }),
  } satisfies GoogleSignInSdk;
}

describe('PlatformGoogleAuth', () => {
  it('initialises once and gives the token, or null when cancelled', async () => {
    const sdk = fakeSdk({ idToken: 'token-1' }, { cancelled: true });
    const auth = new PlatformGoogleAuth(sdk);
    expect(await auth.signIn()).toBe('token-1');
    expect(await auth.signIn()).toBeNull();
    expect(sdk.initialise).toHaveBeenCalledTimes(1);
  });

  it('passes platform errors on and initialises again after a failed start', async () => {
    const sdk = fakeSdk({ idToken: 't' });
    // Only the first call fails; the second falls back to the resolving mock.
    sdk.initialise.mockRejectedValueOnce(new Error('no play services'));
    const auth = new PlatformGoogleAuth(sdk);
    await expect(auth.signIn()).rejects.toThrow('no play services');
    // The token is still queued here, because the failed start never reached chooseAccount.
    expect(await auth.signIn()).toBe('t');
    expect(sdk.initialise).toHaveBeenCalledTimes(2);
  });
});

describe('GoogleAccountChooser', () => {
  const account = { sub: 's1', email: 'a@b.rs', name: 'A' };

  it('answers the pending request and then has none', async () => {
    const chooser = new GoogleAccountChooser();
    // Not awaited yet: the promise settles only through the answer below.
    const choice = chooser.choose([account]);
    expect(chooser.snapshot()?.accounts).toEqual([account]);
    chooser.answer(account);
    expect(await choice).toBe(account);
    expect(chooser.snapshot()).toBeNull();
  });

  it('cancels an older request when a new one starts', async () => {
    const chooser = new GoogleAccountChooser();
    const older = chooser.choose([account]);
    void chooser.choose([account]);
    expect(await older).toBeNull();
  });
});
