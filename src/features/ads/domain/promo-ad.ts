import * as z from 'zod/mini';

import {
  intOr,
  optionalInt,
  optionalText,
  requiredText,
  textOr,
  trueOnly,
} from '@/core/json/fields';

/** Where a house promotion is shown. */
export type PromoPlacement = 'sticky' | 'fullscreen';

/** Seconds until the bar asks again when the promotion names none. */
export const DEFAULT_PROMO_REFRESH_SECONDS = 60;

/** One showing of a house promotion: an image banner or a text bar. */
export const promoAdSchema = z.pipe(
  z.object({
    serve_id: requiredText,
    format: requiredText,
    title: textOr(''),
    body: textOr(''),
    cta: textOr(''),
    target_url: textOr(''),
    image_url: optionalText,
    image_width: optionalInt,
    image_height: optionalInt,
    icon_url: optionalText,
    sponsored: trueOnly,
    refresh_seconds: intOr(DEFAULT_PROMO_REFRESH_SECONDS),
  }),
  z.transform((json) => ({
    serveId: json.serve_id,
    isBanner: json.format === 'banner',
    title: json.title,
    body: json.body,
    cta: json.cta,
    targetUrl: json.target_url,
    imageUrl: json.image_url,
    imageWidth: json.image_width,
    imageHeight: json.image_height,
    iconUrl: json.icon_url,
    sponsored: json.sponsored,
    refreshSeconds: json.refresh_seconds,
  })),
);
export type PromoAd = z.infer<typeof promoAdSchema>;

/** The image banner's width to height: the promotion's own, else 1280 : 200. */
export function bannerAspect(promo: PromoAd): number {
  const { imageWidth, imageHeight } = promo;
  return imageWidth && imageHeight && imageWidth > 0 && imageHeight > 0
    ? imageWidth / imageHeight
    : 1280 / 200;
}
