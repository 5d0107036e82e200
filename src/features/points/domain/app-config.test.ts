/*
 * Checks that a missing or null features block turns all three flags off, and that 'true' and 1 do
 * not count as true.
 */
import { appConfigSchema } from './app-config';

describe('AppConfig', () => {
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
