/*
 * Pins how install referrers and service replies become domain values. Tables of examples fix the
 * referrer rules and the points a follow pays, a property test throws random strings at the
 * referrer parser, and the schema tests separate fields that fall back to a default from fields
 * that must be present.
 */
import * as fc from 'fast-check';
import { $ZodError as ZodError } from 'zod/v4/core';

import {
  followReplySchema,
  inviteCodeFromReferrer,
  inviteInfoSchema,
  socialListSchema,
} from './invite-records';
import { inviteInfoJson } from '../testing/invite-info-json';

const infoJson = inviteInfoJson({ share_text: 'Igraj sa mnom', rewarded_last_30_days: 1 });

describe('inviteCodeFromReferrer', () => {
  // Codes come out in upper case and must have exactly six characters, while the key counts only
  // in lower case. A fully percent-encoded referrer is decoded first. An unusable entry does not
  // block a later one: `AB=CD` is passed over for `ZZZZZ9`. A broken escape such as `%E0%A4%A`
  // gives null instead of an error.
  it.each([
    ['utm_source=x&invite=k7m2qx', 'K7M2QX'],
    ['invite%3DK7M2QX', 'K7M2QX'],
    ['utm_source%3Dplay%26invite%3Dab12cd', 'AB12CD'],
    ['invite = K7M2QX', 'K7M2QX'],
    ['invite=K7M2Q', null],
    ['invite=K7M2QX1', null],
    ['invite=AB=CD&invite=ZZZZZ9', 'ZZZZZ9'],
    ['invite', null],
    ['Invite=K7M2QX', null],
    ['invite=K7M-QX', null],
    ['invite=%E0%A4%A', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (referrer, code) => {
    expect(inviteCodeFromReferrer(referrer)).toBe(code);
  });

  it('never throws and gives only six characters of A–Z and 0–9', () => {
    // The binary unit draws far beyond printable ASCII, so odd input can reach the decoding step.
    // A throw inside the property fails it just as a false result does.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (referrer) => {
        const code = inviteCodeFromReferrer(referrer);
        return code === null || /^[A-Z0-9]{6}$/.test(code);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('invite records', () => {
  it('reads the info with its defaults for what the service leaves out', () => {
    const info = inviteInfoSchema.parse({
      ...infoJson,
      friends: [{ nickname: 'Mika', games: 2.7, rewarded: false }],
    });
    expect(info).toMatchObject({
      canRedeem: false,
      myGames: 0,
      myRewarded: false,
      invitedBy: null,
    });
    // The fraction is cut off, 2.7 games becoming 2, and the missing points become 0.
    expect(info.friends).toEqual([{ nickname: 'Mika', games: 2, rewarded: false, points: 0 }]);
  });

  // Each row spoils one thing: a required field left out, a number sent as text, which is not
  // converted, and a friend without `rewarded`.
  it.each([
    ['code', { code: undefined }],
    ['inviter_points', { inviter_points: '50' }],
    ['a friend', { friends: [{ nickname: 'Mika', games: 1 }] }],
  ])('refuses info without a proper %s as a reading error', (_, fields) => {
    expect(() => inviteInfoSchema.parse({ ...infoJson, ...fields })).toThrow(ZodError);
  });

  // Points count only when `awarded` is exactly true, so 50 points with false or with the text
  // `yes` pay 0.
  it.each([
    [{ awarded: true, points: 50 }, 50],
    [{ awarded: false, points: 50 }, 0],
    [{ awarded: 'yes', points: 50 }, 0],
  ])('a follow reply %j pays %i', (reply, points) => {
    expect(followReplySchema.parse(reply)).toBe(points);
  });

  it('picks the camera for Instagram and Facebook for any other network', () => {
    const item = (code: string) => ({
      code,
      name: code,
      url: 'https://x',
      points: 20,
      claimed: false,
    });
    // `tiktok` takes the fallback here, since only `instagram` has an icon of its own in this
    // pair.
    expect(
      socialListSchema.parse({ items: [item('instagram'), item('tiktok')] }).map((n) => n.icon),
    ).toEqual(['camera', 'facebook']);
  });
});
