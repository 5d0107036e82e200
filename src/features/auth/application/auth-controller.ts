import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { metaEventsProvider } from '@/core/analytics/meta-events-provider';
import { ApiException } from '@/core/network/api-exception';
import { queryClientProvider, tokenStorageProvider } from '@/core/registry/core-services';
import { serviceEntry, type ServiceContainer } from '@/core/registry/service-container';
import { useService } from '@/core/registry/services-context';
import { sessionQueryKey } from '@/core/registry/user-key';
import { pushServiceProvider } from '@/features/push';

import { authRepositoryProvider, type AuthRepository } from '../data/auth-repository';
import type { AppUser } from '../domain/app-user';
import type { AvatarContentType } from '../domain/image-type';

/**
 * The session state: the signed-in user, or null. Start-up restores the stored session; every
 * other operation keeps the state's form and lets its `ApiException` reach the calling screen.
 */
export class AuthController {
  readonly options;

  constructor(
    private readonly queryClient: QueryClient,
    private readonly services: ServiceContainer,
  ) {
    this.repository.onSessionExpired = () => this.set(null);
    this.options = queryOptions<AppUser | null>({
      queryKey: sessionQueryKey,
      queryFn: () => this.restore(),
      // A start that knows at once that nothing is stored is signed out without a restore, so
      // the sign-in screen comes without the splash.
      initialData: services.read(tokenStorageProvider).knownEmpty() ? null : undefined,
    });
  }

  private get repository(): AuthRepository {
    return this.services.read(authRepositoryProvider);
  }

  private set(user: AppUser | null): AppUser | null {
    const previous = this.queryClient.getQueryData<AppUser | null>(sessionQueryKey);
    this.queryClient.setQueryData(sessionQueryKey, user);
    if (previous && previous.id !== user?.id) this.forget(previous.id);
    return user;
  }

  /**
   * Drops what was cached for a user who signed out (or was replaced), so the same player
   * signing in again sees fresh data, not the last session's.
   */
  private forget(userId: string): void {
    this.queryClient.removeQueries({ predicate: (query) => query.queryKey.includes(userId) });
  }

  private async restore(): Promise<AppUser | null> {
    const repository = this.repository;
    let hasSession: boolean;
    try {
      hasSession = await repository.hasSession();
    } catch {
      // An unreadable secure store means signed out, never a crash.
      return null;
    }
    if (!hasSession) return null;
    try {
      return await repository.me();
    } catch (error) {
      if (!(error instanceof ApiException) || error.isNetwork) throw error;
      // The stored session is no longer valid: start signed out.
      await repository.logout().catch(() => undefined);
      return null;
    }
  }

  /** Shows the loading form again and repeats the start-up. */
  async retry(): Promise<void> {
    await this.queryClient.resetQueries({ queryKey: sessionQueryKey });
  }

  async login(email: string, password: string): Promise<void> {
    this.set(await this.repository.login(email, password));
  }

  async register(email: string, password: string, nickname: string): Promise<void> {
    this.set(await this.repository.register(email, nickname, password));
    this.services.read(metaEventsProvider).registered();
  }

  async loginWithGoogle(idToken: string): Promise<void> {
    this.set(await this.repository.loginWithGoogle(idToken));
  }

  async refreshUser(): Promise<void> {
    if (!this.queryClient.getQueryData<AppUser | null>(sessionQueryKey)) return;
    this.set(await this.repository.me());
  }

  async updateNickname(nickname: string): Promise<void> {
    this.set(await this.repository.updateNickname(nickname));
  }

  async uploadAvatar(bytes: Uint8Array, contentType: AvatarContentType): Promise<void> {
    this.set(await this.repository.uploadAvatar(bytes, contentType));
  }

  async removeAvatar(): Promise<void> {
    this.set(await this.repository.removeAvatar());
  }

  /** The device stops getting this player's notifications first, while still signed in. */
  async logout(): Promise<void> {
    try {
      await this.push.unregister();
      await this.repository.logout();
    } finally {
      this.set(null);
    }
  }

  async deleteAccount(password: string): Promise<void> {
    await this.push.unregister();
    try {
      await this.repository.deleteAccount(password);
    } catch (error) {
      // Still signed in (a wrong password, no connection): the device hears of duels again.
      void this.push.init();
      throw error;
    }
    this.set(null);
  }

  private get push() {
    return this.services.read(pushServiceProvider);
  }
}

export const authControllerProvider = serviceEntry(
  'authController',
  (services) => new AuthController(services.read(queryClientProvider), services),
);

/** The session state for screens and the route guard. */
export function useAuthState() {
  return useQuery(useService(authControllerProvider).options);
}
