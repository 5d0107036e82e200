import { z } from 'zod';

import { PROMO_PLACEMENTS } from '../content/promotions.ts';

export const placementQuery = z.object({ placement: z.enum(PROMO_PLACEMENTS) });

/** A showing of a promotion; a banner has its picture, a text bar may have an icon. */
export const promotion = z.object({
  serve_id: z.string(),
  promo_id: z.string(),
  placement: z.enum(PROMO_PLACEMENTS),
  format: z.enum(['banner', 'text']),
  title: z.string(),
  body: z.string(),
  cta: z.string(),
  target_url: z.string(),
  image_url: z.string().optional(),
  image_width: z.number().optional(),
  image_height: z.number().optional(),
  icon_url: z.string().optional(),
  sponsored: z.boolean(),
  refresh_seconds: z.number(),
});

/** The reply of a request that is answered without a body. */
export const noContent = z.undefined();

export const imageParams = z.object({ file: z.string() });
