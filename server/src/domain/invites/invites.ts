import { randomInt } from 'node:crypto';

import { SOCIAL_NETWORKS } from '../../content/social-networks.ts';
import type { ServiceContext } from '../../context.ts';
import { statement, type Db } from '../../db.ts';
import { ServiceError, errors } from '../../errors.ts';
import { grantPoints, recordActivity, type Award } from '../points/points.ts';
import { avatarUrl, findUser, type UserRow } from '../accounts/users.ts';

/** Letters and digits that cannot be taken for one another: no 0/O and no 1/I/L. */
export const INVITE_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const INVITE_CODE_LENGTH = 6;
/** Days after an account is made in which its player may still enter a friend's code. */
export const REDEEM_DAYS = 7;
/** The window of the inviter's monthly limit. */
const LIMIT_DAYS = 30;
const DAY_MS = 24 * 3600 * 1000;

/** What a typed code must look like before it is looked up (the app sends it only trimmed). */
const TYPED_CODE = /^[A-Z0-9]{6}$/;

type InviteContext = Pick<ServiceContext, 'db' | 'clock' | 'config'>;

interface InviteRow {
  invitee_id: string;
  inviter_id: string | null;
  redeemed_at: string;
  games: number;
  rewarded_at: string | null;
  invitee_points: number;
  inviter_points: number;
}

const refusals = {
  invalidCode: () =>
    new ServiceError('invalid_code', 'Kod poziva ne postoji. Proverite da li ste ga tačno uneli.'),
  ownCode: () => new ServiceError('own_code', 'Ne možete uneti sopstveni kod poziva.'),
  alreadyInvited: () =>
    new ServiceError('already_invited', 'Već ste uneli kod prijatelja koji Vas je pozvao.'),
  tooLate: () =>
    new ServiceError(
      'too_late',
      `Kod prijatelja može se uneti samo u prvih ${REDEEM_DAYS} dana posle pravljenja naloga.`,
    ),
};

function drawCode(): string {
  let code = '';
  for (let n = 0; n < INVITE_CODE_LENGTH; n += 1) {
    code += INVITE_CODE_ALPHABET[randomInt(INVITE_CODE_ALPHABET.length)];
  }
  return code;
}

/** A code that no account holds; the caller stores it in the same transaction. */
export function freeInviteCode(db: Db): string {
  for (;;) {
    const code = drawCode();
    if (!statement(db, 'SELECT 1 FROM users WHERE invite_code = ?').get(code)) return code;
  }
}

/** The player's code; an account made before codes existed gets its code now. */
export function inviteCodeOf(db: Db, user: Pick<UserRow, 'id' | 'invite_code'>): string {
  if (user.invite_code) return user.invite_code;
  return db.transaction(() => {
    statement(db, 'UPDATE users SET invite_code = ? WHERE id = ? AND invite_code IS NULL').run(
      freeInviteCode(db),
      user.id,
    );
    const row = statement(db, 'SELECT invite_code FROM users WHERE id = ?').get(user.id) as {
      invite_code: string;
    };
    return row.invite_code;
  })();
}

/**
 * The web app's address with the code in the install referrer's form, as a store link carries
 * it: the app reads "invite=CODE" from the "referrer" parameter.
 */
export function inviteLink(publicOrigin: string, code: string): string {
  return `${publicOrigin}/?referrer=${encodeURIComponent(`invite=${code}`)}`;
}

const isoDaysBefore = (at: string, days: number) =>
  new Date(Date.parse(at) - days * DAY_MS).toISOString();

/** Invitations of an inviter that paid the inviter after `since`: what the monthly limit counts. */
function paidInvitesSince(db: Db, inviterId: string, since: string): number {
  const row = statement(
    db,
    `SELECT COUNT(*) AS count FROM invites
     WHERE inviter_id = ? AND rewarded_at > ? AND inviter_points > 0`,
  ).get(inviterId, since) as { count: number };
  return row.count;
}

function ownInvite(db: Db, userId: string) {
  return statement(
    db,
    `SELECT invites.*, users.nickname AS inviter_nickname FROM invites
     LEFT JOIN users ON users.id = invites.inviter_id WHERE invitee_id = ?`,
  ).get(userId) as (InviteRow & { inviter_nickname: string | null }) | undefined;
}

function redeemWindowOpen(user: UserRow, now: Date): boolean {
  return now.getTime() - Date.parse(user.created_at) <= REDEEM_DAYS * DAY_MS;
}

/** The player's invitation state as the invite screen reads it. */
export function inviteInfo(ctx: InviteContext, user: UserRow) {
  const settings = ctx.config.invites;
  const now = ctx.clock.now();
  const code = inviteCodeOf(ctx.db, user);
  const link = inviteLink(ctx.config.publicOrigin, code);
  const friends = statement(
    ctx.db,
    `SELECT users.nickname, users.avatar_media_id, invites.games, invites.rewarded_at,
       invites.inviter_points
     FROM invites JOIN users ON users.id = invites.invitee_id
     WHERE invites.inviter_id = ? ORDER BY invites.redeemed_at DESC, users.nickname_norm`,
  ).all(user.id) as {
    nickname: string;
    avatar_media_id: string | null;
    games: number;
    rewarded_at: string | null;
    inviter_points: number;
  }[];
  const own = ownInvite(ctx.db, user.id);
  return {
    code,
    link,
    share_text:
      `Igraj Tralvinu sa mnom: kvizovi, ukrštenice, osmosmerke i još mnogo igara! ` +
      `Preuzmi je preko mog linka ili unesi moj kod ${code} i posle ${settings.gamesNeeded} odigrane igre dobij ${settings.inviteePoints} poena. ` +
      link,
    inviter_points: settings.inviterPoints,
    invitee_points: settings.inviteePoints,
    games_needed: settings.gamesNeeded,
    monthly_limit: settings.monthlyLimit,
    rewarded_last_30_days: paidInvitesSince(
      ctx.db,
      user.id,
      isoDaysBefore(now.toISOString(), LIMIT_DAYS),
    ),
    friends: friends.map((friend) => ({
      nickname: friend.nickname,
      avatar_url: avatarUrl(friend.avatar_media_id, ctx.config.publicOrigin),
      games: friend.games,
      rewarded: friend.rewarded_at !== null,
      points: friend.inviter_points,
    })),
    invited_by: own?.inviter_nickname ?? null,
    can_redeem: own === undefined && redeemWindowOpen(user, now),
    my_games: own?.games ?? 0,
    my_rewarded: own !== undefined && own.rewarded_at !== null,
  };
}

/**
 * Enters a friend's code (case and surrounding blanks do not matter). Refused for good with
 * "invalid_code", "own_code", "already_invited" or "too_late"; the games count from here on.
 */
export function redeemInvite(ctx: InviteContext, user: UserRow, typed: string): void {
  const code = typed.trim().toUpperCase();
  ctx.db.transaction(() => {
    const inviter = TYPED_CODE.test(code)
      ? (statement(ctx.db, 'SELECT id FROM users WHERE invite_code = ? AND demo = 0').get(code) as
          { id: string } | undefined)
      : undefined;
    if (!inviter) throw refusals.invalidCode();
    if (inviter.id === user.id) throw refusals.ownCode();
    if (ownInvite(ctx.db, user.id)) throw refusals.alreadyInvited();
    if (!redeemWindowOpen(user, ctx.clock.now())) throw refusals.tooLate();
    statement(
      ctx.db,
      'INSERT INTO invites (invitee_id, inviter_id, redeemed_at) VALUES (?, ?, ?)',
    ).run(user.id, inviter.id, ctx.clock.nowIso());
  })();
}

/**
 * One finished game of a player that earned points: counted towards the player's invitation
 * until it is paid (a play that paid nothing, empty or over a cap, is no game played for an
 * invitation, so the caller counts only paid games). The game that reaches the games needed
 * pays the player, and the inviter unless the inviter's paid invitations of the last 30 days
 * already reach the monthly limit; each side once. Runs inside the transaction that records the
 * game.
 */
export function countInviteGame(ctx: InviteContext, userId: string, at: string): void {
  const { db, clock } = ctx;
  const settings = ctx.config.invites;
  const invite = statement(
    db,
    'SELECT * FROM invites WHERE invitee_id = ? AND rewarded_at IS NULL',
  ).get(userId) as InviteRow | undefined;
  if (!invite) return;
  const games = invite.games + 1;
  if (games < settings.gamesNeeded) {
    statement(db, 'UPDATE invites SET games = ? WHERE invitee_id = ?').run(games, userId);
    return;
  }
  const paidAt = new Date(at).toISOString();
  const invitee = findUser(db, userId);
  const inviter = invite.inviter_id ? findUser(db, invite.inviter_id) : null;
  if (!invitee) throw new Error('invitation of a missing user');
  const withinLimit =
    inviter !== null &&
    paidInvitesSince(db, inviter.id, isoDaysBefore(paidAt, LIMIT_DAYS)) < settings.monthlyLimit;
  const inviterPoints = withinLimit ? settings.inviterPoints : 0;
  statement(
    db,
    `UPDATE invites SET games = ?, rewarded_at = ?, invitee_points = ?, inviter_points = ?
     WHERE invitee_id = ?`,
  ).run(games, paidAt, settings.inviteePoints, inviterPoints, userId);
  if (settings.inviteePoints > 0) {
    grantPoints(db, clock, {
      userId,
      code: 'invite_accepted',
      points: settings.inviteePoints,
      title: inviter ? `Poklon za dolazak na poziv igrača ${inviter.nickname}` : 'Poklon za poziv',
      at: paidAt,
    });
  }
  if (!inviter) return;
  if (inviterPoints > 0) {
    grantPoints(db, clock, {
      userId: inviter.id,
      code: 'invite_reward',
      points: inviterPoints,
      title: `Prijatelj ${invitee.nickname} je zaigrao`,
      at: paidAt,
    });
  } else {
    recordActivity(db, {
      userId: inviter.id,
      kind: 'invite_unpaid',
      title: `Prijatelj ${invitee.nickname} je zaigrao (mesečno ograničenje poziva je popunjeno)`,
      points: null,
      at: paidAt,
    });
  }
}

/** The service's social-network pages, each with whether the player's follow was paid. */
export function socialNetworks(db: Db, userId: string) {
  const claimed = new Set(
    (
      statement(db, 'SELECT network FROM social_follows WHERE user_id = ?').all(userId) as {
        network: string;
      }[]
    ).map((row) => row.network),
  );
  return {
    items: SOCIAL_NETWORKS.map((network) => ({
      code: network.code,
      name: network.name,
      url: network.url,
      points: network.points,
      claimed: claimed.has(network.code),
    })),
  };
}

/** The first follow of a page pays its points; every later one pays nothing. */
export function followSocialNetwork(ctx: InviteContext, user: UserRow, code: string): Award {
  const network = SOCIAL_NETWORKS.find((candidate) => candidate.code === code);
  if (!network) throw errors.notFound();
  return ctx.db.transaction((): Award => {
    const first = statement(
      ctx.db,
      `INSERT OR IGNORE INTO social_follows (user_id, network, points, followed_at)
       VALUES (?, ?, ?, ?)`,
    ).run(user.id, network.code, network.points, ctx.clock.nowIso());
    if (first.changes === 0 || network.points <= 0) {
      const { level } = statement(ctx.db, 'SELECT level FROM users WHERE id = ?').get(user.id) as {
        level: number;
      };
      return { awarded: false, points: 0, level_up: false, new_level: level };
    }
    return grantPoints(ctx.db, ctx.clock, {
      userId: user.id,
      code: 'social_follow',
      points: network.points,
      title: `Praćenje stranice na mreži ${network.name}`,
    });
  })();
}
