import { ApiException } from '@/core/network/api-exception';
import { secureStoreProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';
import type { SecureStore } from '@/core/storage/secure-store-types';

import {
  FINAL_REDEEM_CODES,
  inviteCodeFromReferrer,
  type InviteInfo,
} from '../domain/invite-records';
import { platformInstallReferrer } from '../platform/install-referrer';
import type { InstallReferrer } from '../platform/install-referrer-types';

export const PENDING_CODE_KEY = 'pending_invite_code';
export const REFERRER_CHECKED_KEY = 'install_referrer_checked';
/** The longest wait for the store's install referrer. */
export const REFERRER_WAIT_MS = 5000;

/** The invite code from the install link, kept until it is redeemed or refused for good. */
export interface PendingInviteStore {
  capture(): Promise<void>;
  read(): Promise<string | null>;
  clear(): Promise<void>;
}

const withinWait = <T>(task: Promise<T>): Promise<T> =>
  Promise.race([
    task,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('install referrer timed out')), REFERRER_WAIT_MS),
    ),
  ]);

export class SecurePendingInviteStore implements PendingInviteStore {
  constructor(
    private readonly store: SecureStore,
    private readonly referrer: InstallReferrer,
  ) {}

  /**
   * Reads the install referrer once per installation: a valid code in it becomes the pending
   * invite. Any failure leaves the referrer unchecked, so the next start reads it again.
   */
  async capture(): Promise<void> {
    try {
      if ((await this.store.getItem(REFERRER_CHECKED_KEY)) !== null) return;
      const code = inviteCodeFromReferrer(await withinWait(this.referrer.read()));
      if (code !== null) await this.store.setItem(PENDING_CODE_KEY, code);
      await this.store.setItem(REFERRER_CHECKED_KEY, '1');
    } catch {
      // Tried again at the next start.
    }
  }

  async read(): Promise<string | null> {
    try {
      return await this.store.getItem(PENDING_CODE_KEY);
    } catch {
      return null;
    }
  }

  async clear(): Promise<void> {
    await this.store.deleteItem(PENDING_CODE_KEY).catch(() => undefined);
  }
}

export interface RedeemDeps {
  readonly store: PendingInviteStore;
  redeem(code: string): Promise<InviteInfo>;
  /** After a redeem: the invitation state and the balance are fetched again. */
  redeemed(): Promise<void>;
}

/**
 * Redeems the pending invite, if there is one: answers the player's info after a redeem, else
 * null. A code the service refuses for good is dropped; any other failure keeps it for the next
 * start. Nothing here ever fails.
 */
export async function redeemPendingInvite(deps: RedeemDeps): Promise<InviteInfo | null> {
  await deps.store.capture();
  const code = await deps.store.read();
  if (code === null) return null;
  let info: InviteInfo;
  try {
    info = await deps.redeem(code);
  } catch (error) {
    if (error instanceof ApiException && FINAL_REDEEM_CODES.includes(error.code)) {
      await deps.store.clear();
    }
    return null;
  }
  await deps.store.clear();
  await deps.redeemed().catch(() => undefined);
  return info;
}

/** Once per app process: the first `claim` answers true, every later one false. */
export class OnceFlag {
  private claimed = false;

  claim(): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    return true;
  }
}

/** Whether this app process has run the redeem already (the home screen runs it once). */
export const pendingInviteRunProvider = serviceEntry('pendingInviteRun', () => new OnceFlag());

export const pendingInviteStoreProvider = serviceEntry<PendingInviteStore>(
  'pendingInviteStore',
  (services) =>
    new SecurePendingInviteStore(services.read(secureStoreProvider), platformInstallReferrer),
);
