import { createHash, randomUUID } from 'node:crypto';

import { renderAsync } from '@resvg/resvg-js';

import type { AdsSettings } from '../../config.ts';
import type { ServiceContext } from '../../context.ts';
import { PROMO_ART } from '../../content/promo-art.ts';
import {
  PROMOTIONS,
  type PromoPlacement,
  type PromotionContent,
} from '../../content/promotions.ts';
import { statement } from '../../db.ts';
import { ServiceError } from '../../errors.ts';
import { API_PREFIX } from '../../http.ts';

/** Showings kept for their impression and click; the oldest give way. */
const SERVES_KEPT = 100_000;

/** The promotions the settings allow, in their order; an unknown id stops the start. */
export function activePromotions(settings: AdsSettings): readonly PromotionContent[] {
  if (settings.promos === 'all') return PROMOTIONS;
  const known = new Set(PROMOTIONS.map((promo) => promo.id));
  const unknown = settings.promos.filter((id) => !known.has(id));
  if (unknown.length > 0) throw new Error(`Unknown house promotions: ${unknown.join(', ')}`);
  return PROMOTIONS.filter((promo) => settings.promos.includes(promo.id));
}

export const promoImageUrl = (publicOrigin: string, art: string) =>
  `${publicOrigin}${API_PREFIX}/promo/images/${art}.png`;

/** A showing as the app reads it; keys without a value are left out. */
function promoJson(ctx: ServiceContext, promo: PromotionContent, serveId: string) {
  const origin = ctx.config.publicOrigin;
  const image = promo.image === undefined ? undefined : PROMO_ART[promo.image];
  return {
    serve_id: serveId,
    promo_id: promo.id,
    placement: promo.placement,
    format: promo.format,
    title: promo.title,
    body: promo.body,
    cta: promo.cta,
    target_url: `${origin}${promo.target}`,
    ...(promo.image && image
      ? {
          image_url: promoImageUrl(origin, promo.image),
          image_width: image.width,
          image_height: image.height,
        }
      : {}),
    ...(promo.icon ? { icon_url: promoImageUrl(origin, promo.icon) } : {}),
    sponsored: promo.sponsored,
    refresh_seconds: promo.refreshSeconds,
  };
}
export type PromoJson = ReturnType<typeof promoJson>;

/**
 * The next promotion for a player at a placement, or null when none is on: each player sees the
 * placement's promotions in turn. Every showing gets its own id, under which the app reports its
 * impression and click.
 */
export function nextPromotion(
  ctx: ServiceContext,
  promotions: readonly PromotionContent[],
  userId: string,
  placement: PromoPlacement,
): PromoJson | null {
  const candidates = promotions.filter((promo) => promo.placement === placement);
  if (candidates.length === 0) return null;
  return ctx.db.transaction((): PromoJson => {
    const last = statement(
      ctx.db,
      `SELECT promo_id FROM promo_serves WHERE user_id = ? AND placement = ?
       ORDER BY seq DESC LIMIT 1`,
    ).get(userId, placement) as { promo_id: string } | undefined;
    const after = candidates.findIndex((promo) => promo.id === last?.promo_id);
    const promo = candidates[(after + 1) % candidates.length] as PromotionContent;
    const serveId = randomUUID();
    statement(
      ctx.db,
      `INSERT INTO promo_serves (id, promo_id, user_id, placement, served_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(serveId, promo.id, userId, placement, ctx.clock.nowIso());
    statement(
      ctx.db,
      `INSERT INTO promo_stats (promo_id, serves) VALUES (?, 1)
       ON CONFLICT (promo_id) DO UPDATE SET serves = serves + 1`,
    ).run(promo.id);
    statement(
      ctx.db,
      'DELETE FROM promo_serves WHERE seq <= (SELECT MAX(seq) FROM promo_serves) - ?',
    ).run(SERVES_KEPT);
    return promoJson(ctx, promo, serveId);
  })();
}

export type PromoAction = 'impression' | 'click';

/**
 * Counts a showing's impression or click for its promotion, once per showing (a repeated report
 * counts nothing more). Another player's showing answers as an unknown one.
 */
export function recordPromoAction(
  ctx: ServiceContext,
  userId: string,
  serveId: string,
  action: PromoAction,
): void {
  const column = action === 'impression' ? 'impression_at' : 'clicked_at';
  const counter = action === 'impression' ? 'impressions' : 'clicks';
  ctx.db.transaction(() => {
    const serve = statement(ctx.db, 'SELECT promo_id, user_id FROM promo_serves WHERE id = ?').get(
      serveId,
    ) as { promo_id: string; user_id: string } | undefined;
    if (!serve || serve.user_id !== userId) {
      throw new ServiceError('unknown_promo', 'Ta promocija ne postoji.');
    }
    const marked = statement(
      ctx.db,
      `UPDATE promo_serves SET ${column} = ? WHERE id = ? AND ${column} IS NULL`,
    ).run(ctx.clock.nowIso(), serveId);
    if (marked.changes === 0) return;
    statement(
      ctx.db,
      `INSERT INTO promo_stats (promo_id, ${counter}) VALUES (?, 1)
       ON CONFLICT (promo_id) DO UPDATE SET ${counter} = ${counter} + 1`,
    ).run(serve.promo_id);
  })();
}

/** Showings, impressions and clicks of every promotion, for development tools. */
export function promoStats(ctx: ServiceContext) {
  const rows = statement(ctx.db, 'SELECT * FROM promo_stats').all() as {
    promo_id: string;
    serves: number;
    impressions: number;
    clicks: number;
  }[];
  const byId = new Map(rows.map((row) => [row.promo_id, row]));
  return PROMOTIONS.map((promo) => ({
    id: promo.id,
    placement: promo.placement,
    format: promo.format,
    serves: byId.get(promo.id)?.serves ?? 0,
    impressions: byId.get(promo.id)?.impressions ?? 0,
    clicks: byId.get(promo.id)?.clicks ?? 0,
  }));
}

/** Renders kept per process: a promotion's picture is drawn once, at its size. */
const rendered = new Map<string, Promise<{ bytes: Buffer; tag: string }>>();

/** A promotion's picture as PNG at its size, with a tag that changes with its drawing. */
export function promoImage(file: string): Promise<{ bytes: Buffer; tag: string }> | null {
  const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
  if (!Object.hasOwn(PROMO_ART, name)) return null;
  let image = rendered.get(name);
  if (!image) {
    const art = PROMO_ART[name] as (typeof PROMO_ART)[string];
    const svg = art.draw();
    image = renderAsync(svg, { fitTo: { mode: 'width', value: art.width } }).then((output) => ({
      bytes: output.asPng(),
      tag: createHash('sha256').update(svg).digest('hex').slice(0, 16),
    }));
    // A failed render is tried again on the next request.
    image.catch(() => rendered.delete(name));
    rendered.set(name, image);
  }
  return image;
}
