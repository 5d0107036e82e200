import { randomBytes, randomUUID } from 'node:crypto';

import { addDays, atLocalTime, dayIn, isoInZone } from '../../clock.ts';
import type { AdPlatform, AdsSettings } from '../../config.ts';
import type { ServiceContext } from '../../context.ts';
import { hmacSha256 } from '../../crypto.ts';
import { metaValue, statement, type Db } from '../../db.ts';
import { ServiceError } from '../../errors.ts';
import { verifiedCallback, type VerifierKeys } from './ad-verification.ts';
import { grantPoints } from '../points/points.ts';
import { findUser } from '../accounts/users.ts';

export const REWARDED_PLACEMENTS = ['home', 'rewards'] as const;
export type RewardedPlacement = (typeof REWARDED_PLACEMENTS)[number];

/** The grant of a watched rewarded advertisement. */
export const REWARDED_AD_GRANT = { code: 'rewarded_ad', title: 'Nagrada za reklamu' } as const;

/** Open claims a player may hold at once; opening one more closes the oldest. */
const OPEN_CLAIMS_MAX = 3;
/** Claims are kept this long for the counts and then dropped. */
const CLAIMS_KEPT_DAYS = 30;

// ---------------------------------------------------------------------------------------------
// Configuration

/** The daily counts of a player's rewarded advertisements at `now`. */
interface RewardedUsage {
  usedToday: number;
  remainingToday: number;
  /** Before this the next claim does not open; null when one may open now. */
  nextAvailableAt: Date | null;
}

function rewardedUsage(ctx: ServiceContext, userId: string, now: Date): RewardedUsage {
  const settings = ctx.config.ads;
  const today = dayIn(now, ctx.clock.timeZone);
  const { used, last } = statement(
    ctx.db,
    `SELECT
       (SELECT COUNT(*) FROM ad_claims
        WHERE user_id = ? AND status = 'rewarded' AND decided_day = ?) AS used,
       (SELECT MAX(decided_at) FROM ad_claims WHERE user_id = ? AND status = 'rewarded') AS last`,
  ).get(userId, today, userId) as { used: number; last: string | null };
  const remainingToday = Math.max(settings.rewardedDailyLimit - used, 0);
  const times: number[] = [];
  if (last !== null) times.push(Date.parse(last) + settings.rewardedCooldownSeconds * 1000);
  if (remainingToday === 0) {
    times.push(atLocalTime(addDays(today, 1), 0, 0, ctx.clock.timeZone).getTime());
  }
  const next = Math.max(...times, 0);
  return {
    usedToday: used,
    remainingToday,
    nextAvailableAt: next > now.getTime() ? new Date(next) : null,
  };
}

/** Rewarded advertising is on, with a unit on at least one platform. */
const rewardedOn = (settings: AdsSettings) =>
  settings.enabled &&
  settings.rewardedEnabled &&
  Object.values(settings.units).some((units) => units.rewarded !== '');

/**
 * The advertising configuration of a player on a platform: the switches, the platform's units
 * (a format without a unit is off), the pacing of full-screen advertisements and the player's
 * rewarded counts for today.
 */
export function adsConfig(ctx: ServiceContext, userId: string, platform: AdPlatform) {
  const settings = ctx.config.ads;
  const units = settings.units[platform];
  const on = (format: boolean, unit: string) => settings.enabled && format && unit !== '';
  const banner = on(settings.bannerEnabled, units.banner);
  const interstitial = on(settings.interstitialEnabled, units.interstitial);
  const rewarded = on(settings.rewardedEnabled, units.rewarded);
  const usage = rewarded ? rewardedUsage(ctx, userId, ctx.clock.now()) : null;
  return {
    enabled: settings.enabled,
    test_mode: settings.testMode,
    platform,
    banner: { enabled: banner, unit_id: banner ? units.banner : '' },
    interstitial: {
      enabled: interstitial,
      unit_id: interstitial ? units.interstitial : '',
      min_interval_seconds: interstitial ? settings.interstitialMinSeconds : 0,
      every_n_games: interstitial ? settings.interstitialEveryNGames : 1,
    },
    rewarded: {
      enabled: rewarded,
      unit_id: rewarded ? units.rewarded : '',
      points: usage ? settings.rewardedPoints : 0,
      daily_limit: usage ? settings.rewardedDailyLimit : 0,
      remaining_today: usage?.remainingToday ?? 0,
      used_today: usage?.usedToday ?? 0,
      next_available_at: usage?.nextAvailableAt
        ? isoInZone(usage.nextAvailableAt, ctx.clock.timeZone)
        : null,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Rewarded claims

export type ClaimStatus = 'awaiting_verification' | 'rewarded' | 'rejected' | 'expired';

interface ClaimRow {
  id: string;
  user_id: string;
  placement: string;
  points: number;
  ssv_user_id: string;
  status: ClaimStatus;
  opened_at: string;
  expires_at: string;
  decided_at: string | null;
  transaction_id: string | null;
}

const unknownClaim = () => new ServiceError('unknown_claim', 'Ta nagrada ne postoji.');
const claimExpired = () =>
  new ServiceError('claim_expired', 'Vreme za ovu nagradu je isteklo. Pokušajte ponovo.');

const findClaim = (db: Db, id: string) =>
  statement(db, 'SELECT * FROM ad_claims WHERE id = ?').get(id) as ClaimRow | undefined;

/** The claim of `userId`; another player's claim answers as an unknown one. */
function ownClaim(ctx: ServiceContext, userId: string, id: string): ClaimRow {
  const claim = findClaim(ctx.db, id);
  if (!claim || claim.user_id !== userId) throw unknownClaim();
  return claim;
}

/** An undecided claim past its time reads as expired. */
function statusAt(claim: ClaimRow, now: Date): ClaimStatus {
  return claim.status === 'awaiting_verification' && Date.parse(claim.expires_at) <= now.getTime()
    ? 'expired'
    : claim.status;
}

/**
 * The identifier the advertising network is given for a player: a keyed hash of the account id,
 * the same on every claim, so the network never learns the account.
 */
function networkUserId(db: Db, userId: string): string {
  const secret = metaValue(db, 'ads_ssv_secret', () => randomBytes(32).toString('base64url'));
  return hmacSha256(Buffer.from(secret, 'base64url'), userId).slice(0, 32);
}

/** A claim as every claim endpoint answers it. */
function claimJson(ctx: ServiceContext, claim: ClaimRow) {
  const status = statusAt(claim, ctx.clock.now());
  const balance = status === 'rewarded' ? (findUser(ctx.db, claim.user_id)?.balance ?? null) : null;
  return {
    id: claim.id,
    status,
    placement: claim.placement,
    points: claim.points,
    ssv_user_id: claim.ssv_user_id,
    ssv_custom_data: claim.id,
    opened_at: claim.opened_at,
    expires_at: claim.expires_at,
    decided_at: claim.decided_at,
    balance,
  };
}
export type ClaimJson = ReturnType<typeof claimJson>;

const minutesUntil = (until: Date, now: Date) =>
  Math.max(1, Math.ceil((until.getTime() - now.getTime()) / 60_000));

/**
 * Opens a rewarded claim before the advertisement is shown: refused while rewarded advertising
 * is off, once the day's limit is used and inside the pause after the last reward.
 */
export function openRewardedClaim(
  ctx: ServiceContext,
  userId: string,
  placement: RewardedPlacement,
): ClaimJson {
  const settings = ctx.config.ads;
  if (!rewardedOn(settings)) {
    throw new ServiceError('rewarded_unavailable', 'Reklama sa nagradom trenutno nije dostupna.');
  }
  const now = ctx.clock.now();
  return ctx.db.transaction((): ClaimJson => {
    const usage = rewardedUsage(ctx, userId, now);
    if (usage.remainingToday === 0) {
      throw new ServiceError(
        'daily_limit_reached',
        'Iskoristili ste sve reklame sa nagradom za danas. Nove stižu sutra.',
      );
    }
    if (usage.nextAvailableAt) {
      const minutes = minutesUntil(usage.nextAvailableAt, now);
      throw new ServiceError(
        'rewarded_cooldown',
        `Sledeća reklama sa nagradom biće dostupna za ${minutes} min.`,
      );
    }
    const nowIso = now.toISOString();
    // Claims of the last days are kept for the counts; an open claim that was never finished
    // gives way to newer ones.
    statement(ctx.db, 'DELETE FROM ad_claims WHERE opened_at < ?').run(
      new Date(now.getTime() - CLAIMS_KEPT_DAYS * 24 * 3600 * 1000).toISOString(),
    );
    statement(
      ctx.db,
      `UPDATE ad_claims SET status = 'expired', decided_at = ?
       WHERE id IN (SELECT id FROM ad_claims
                    WHERE user_id = ? AND status = 'awaiting_verification' AND expires_at > ?
                    ORDER BY opened_at DESC LIMIT -1 OFFSET ?)`,
    ).run(nowIso, userId, nowIso, OPEN_CLAIMS_MAX - 1);
    const claim: ClaimRow = {
      id: randomUUID(),
      user_id: userId,
      placement,
      points: settings.rewardedPoints,
      ssv_user_id: networkUserId(ctx.db, userId),
      status: 'awaiting_verification',
      opened_at: nowIso,
      expires_at: new Date(now.getTime() + settings.rewardedClaimSeconds * 1000).toISOString(),
      decided_at: null,
      transaction_id: null,
    };
    statement(
      ctx.db,
      `INSERT INTO ad_claims (id, user_id, placement, points, ssv_user_id, status, opened_at,
         expires_at)
       VALUES (@id, @user_id, @placement, @points, @ssv_user_id, @status, @opened_at,
         @expires_at)`,
    ).run(claim);
    return claimJson(ctx, claim);
  })();
}

export function rewardedClaim(ctx: ServiceContext, userId: string, id: string): ClaimJson {
  return claimJson(ctx, ownClaim(ctx, userId, id));
}

/**
 * Decides an open claim under the transaction id of its verification: pays its points, unless
 * the day's limit or the pause after the last reward was reached in the meantime (a claim opened
 * alongside another), which rejects it.
 */
function decideClaim(ctx: ServiceContext, claim: ClaimRow, transactionId: string): ClaimRow {
  const now = ctx.clock.now();
  const usage = rewardedUsage(ctx, claim.user_id, now);
  const status: ClaimStatus =
    usage.remainingToday > 0 && usage.nextAvailableAt === null ? 'rewarded' : 'rejected';
  const decided = {
    ...claim,
    status,
    decided_at: now.toISOString(),
    transaction_id: transactionId,
  };
  statement(
    ctx.db,
    `UPDATE ad_claims SET status = ?, decided_at = ?, decided_day = ?, transaction_id = ?
     WHERE id = ?`,
  ).run(status, decided.decided_at, dayIn(now, ctx.clock.timeZone), transactionId, claim.id);
  if (status === 'rewarded') {
    grantPoints(ctx.db, ctx.clock, {
      userId: claim.user_id,
      code: REWARDED_AD_GRANT.code,
      points: claim.points,
      title: REWARDED_AD_GRANT.title,
      at: decided.decided_at,
    });
  }
  return decided;
}

/**
 * Test mode: the app completes its own claim once the advertisement could have been watched, as
 * the network's verification would. A decided claim answers as it is.
 */
export function completeTestClaim(ctx: ServiceContext, userId: string, id: string): ClaimJson {
  const settings = ctx.config.ads;
  if (!settings.testMode) {
    throw new ServiceError(
      'test_mode_off',
      'Nagradu potvrđuje samo reklamna mreža. Sačekajte njenu potvrdu.',
    );
  }
  return ctx.db.transaction((): ClaimJson => {
    const claim = ownClaim(ctx, userId, id);
    const now = ctx.clock.now();
    const status = statusAt(claim, now);
    if (status === 'expired') throw claimExpired();
    if (status !== 'awaiting_verification') return claimJson(ctx, claim);
    const watched = (now.getTime() - Date.parse(claim.opened_at)) / 1000;
    if (watched < settings.rewardedMinWatchSeconds) {
      throw new ServiceError('too_soon', 'Reklama još traje. Pogledajte je do kraja.');
    }
    return claimJson(ctx, decideClaim(ctx, claim, `test:${claim.id}`));
  })();
}

export interface VerificationResult {
  /** "rewarded" or "rejected" for a decided claim, "ignored" for a callback without one. */
  status: ClaimStatus | 'ignored';
  claim_id: string | null;
  /** The transaction was seen before: nothing more was paid. */
  duplicate: boolean;
}

const TRANSACTION_ID = /^[\w.:-]{1,200}$/;

/**
 * The advertising network's reward callback: its signature must hold under a configured key,
 * its user id and custom data must name an open claim of that player, and each transaction id
 * decides one claim once (a repeated callback pays nothing more). A signed callback without
 * claim data (the network's check of the address) is acknowledged and pays nothing.
 */
export function verifyRewardCallback(
  ctx: ServiceContext,
  keys: VerifierKeys,
  rawQuery: string,
): VerificationResult {
  const params = verifiedCallback(keys, rawQuery);
  if (!params) {
    throw new ServiceError('invalid_signature', 'Potpis potvrde nije ispravan.');
  }
  const claimId = params.get('custom_data') ?? '';
  const networkUser = params.get('user_id') ?? '';
  const transactionId = params.get('transaction_id') ?? '';
  if (claimId === '' && networkUser === '') {
    return { status: 'ignored', claim_id: null, duplicate: false };
  }
  if (!TRANSACTION_ID.test(transactionId)) {
    throw new ServiceError('bad_request', 'Zahtev nije ispravan.');
  }
  return ctx.db.transaction((): VerificationResult => {
    const seen = statement(ctx.db, 'SELECT id, status FROM ad_claims WHERE transaction_id = ?').get(
      transactionId,
    ) as { id: string; status: ClaimStatus } | undefined;
    if (seen) return { status: seen.status, claim_id: seen.id, duplicate: true };
    const claim = findClaim(ctx.db, claimId);
    if (!claim || claim.ssv_user_id !== networkUser) throw unknownClaim();
    const status = statusAt(claim, ctx.clock.now());
    if (status === 'expired') throw claimExpired();
    if (status !== 'awaiting_verification') {
      throw new ServiceError('claim_decided', 'O ovoj nagradi je već odlučeno.');
    }
    const decided = decideClaim(ctx, claim, transactionId);
    return { status: decided.status, claim_id: decided.id, duplicate: false };
  })();
}

// ---------------------------------------------------------------------------------------------
// Events

export const AD_TYPES = ['interstitial', 'rewarded', 'banner'] as const;
export const AD_EVENT_NAMES = [
  'loaded',
  'load_failed',
  'shown',
  'show_failed',
  'clicked',
  'dismissed',
  'reward_earned',
] as const;
/** The most events one request may carry, and the longest detail of one. */
export const AD_EVENTS_PER_BATCH = 20;
export const AD_EVENT_DETAIL_MAX = 200;

export interface AdEventInput {
  ad_type: (typeof AD_TYPES)[number];
  event: (typeof AD_EVENT_NAMES)[number];
  placement: string;
  detail?: string | undefined;
}

/**
 * Keeps one batch of the app's advertising events; beyond the configured number of rows the
 * oldest events give way.
 */
export function storeAdEvents(
  ctx: ServiceContext,
  userId: string,
  events: readonly AdEventInput[],
): { stored: number } {
  if (events.length === 0) return { stored: 0 };
  const at = ctx.clock.nowIso();
  ctx.db.transaction(() => {
    const { batch } = statement(
      ctx.db,
      'SELECT COALESCE(MAX(batch_id), 0) + 1 AS batch FROM ad_events',
    ).get() as { batch: number };
    const insert = statement(
      ctx.db,
      `INSERT INTO ad_events (batch_id, user_id, ad_type, event, placement, detail, received_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const event of events) {
      insert.run(
        batch,
        userId,
        event.ad_type,
        event.event,
        event.placement,
        event.detail || null,
        at,
      );
    }
    statement(ctx.db, 'DELETE FROM ad_events WHERE id <= (SELECT MAX(id) FROM ad_events) - ?').run(
      ctx.config.ads.eventsMaxRows,
    );
  })();
  return { stored: events.length };
}

/** What the advertising tables hold, for development tools. */
export function adEventStats(db: Db) {
  const totals = statement(
    db,
    'SELECT COUNT(*) AS stored, COUNT(DISTINCT batch_id) AS batches FROM ad_events',
  ).get() as { stored: number; batches: number };
  const kinds = statement(
    db,
    `SELECT ad_type, event, placement, COUNT(*) AS count FROM ad_events
     GROUP BY ad_type, event, placement ORDER BY ad_type, event, placement`,
  ).all() as { ad_type: string; event: string; placement: string; count: number }[];
  const claims = statement(
    db,
    'SELECT status, COUNT(*) AS count FROM ad_claims GROUP BY status ORDER BY status',
  ).all() as { status: string; count: number }[];
  return {
    events: { batches: totals.batches, stored: totals.stored, kinds },
    claims: Object.fromEntries(claims.map((row) => [row.status, row.count])),
  };
}
