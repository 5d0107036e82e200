import type { AppUser } from '../domain/app-user';

/** A signed-in user for tests. */
export const testUser: AppUser = {
  id: 'u1',
  email: 'ana@tralvina.test',
  nickname: 'Ana',
  avatarUrl: null,
  level: 1,
  createdAt: new Date('2026-01-01T00:00:00Z'),
};
