/*
 * Checks how a service record becomes an AppUser and how initials are cut from a nickname.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { appUserSchema, initialsOf } from './app-user';

/**
 * The level has a fraction to show the truncation, 3.8 to 3. The status is required but does not
 * appear in the parsed user.
 */
const json = {
  id: 'u1',
  email: 'ana@tralvina.test',
  nickname: 'Ana',
  avatar_url: null,
  level: 3.8,
  created_at: '2026-01-02T03:04:05Z',
  status: 'active',
};

describe('AppUser', () => {
  it('reads the service record, truncating the level', () => {
    expect(appUserSchema.parse(json)).toEqual({
      id: 'u1',
      email: 'ana@tralvina.test',
      nickname: 'Ana',
      avatarUrl: null,
      level: 3,
      createdAt: new Date('2026-01-02T03:04:05Z'),
    });
  });

  it.each(['id', 'email', 'nickname', 'level', 'created_at', 'status'])(
    'fails without "%s"',
    (key) => {
      // Drops the one key under test and keeps the rest, so the failure can come only from its
      // absence.
      const { [key as keyof typeof json]: _, ...rest } = json;
      expect(() => appUserSchema.parse(rest)).toThrow(ZodError);
    },
  );

  it.each([
    ['  ana  ', 'AN'],
    ['a', 'A'],
    ['   ', '?'],
    ['đorđe', 'ĐO'],
  ])('initials of %j are %j', (nickname, expected) => {
    expect(initialsOf(nickname)).toBe(expected);
  });
});
