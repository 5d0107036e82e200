/*
 * Checks how replies turn into switches and that a failed read gives a value instead of an error.
 */
import { appConfigSchema } from './app-config';
import { appConfigProvider } from './app-config-queries';
import { createQueryClient } from '../registry/query-client';

describe('AppConfig', () => {
  // Missing or null features give all off; in the last row the string 'true' and the number 1
  // count as off, so only avatarUpload is on.
  it.each([
    [{}, { avatarUpload: false, googleLogin: false, appleLogin: false }],
    [{ features: null }, { avatarUpload: false, googleLogin: false, appleLogin: false }],
    [
      { features: { avatar_upload: true, google_login: 'true', apple_login: 1 } },
      { avatarUpload: true, googleLogin: false, appleLogin: false },
    ],
  ])('reads %j', (json, expected) => {
    expect(appConfigSchema.parse(json)).toEqual(expected);
  });
});

describe('appConfigProvider', () => {
  it('gives every switch off when the configuration cannot be read', async () => {
    // fetchQuery would reject if the query function did, so getting a value here proves the
    // failure was caught within the options.
    const config = await createQueryClient().fetchQuery(
      appConfigProvider({ appConfig: () => Promise.reject(new Error('offline')) }),
    );
    expect(config).toEqual({ avatarUpload: false, googleLogin: false, appleLogin: false });
  });
});
