/*
 * Draws a house promotion in one of two forms, an image banner or a bar of text. Both are a single
 * pressable link that leaves the opening to the caller's onOpen, and both show the "Oglas" tag
 * when the promotion is sponsored. Neither holds any state.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdLabel } from './ad-label';
import { promoColors } from './promo-colors';
import { bannerAspect, type PromoAd } from '../domain/promo-ad';

/**
 * Caps the height by way of the width, since the aspect ratio ties the two together. With an
 * aspect of 6 the width stops at 540: a bar 360 wide gives a banner 60 high, and a bar 1000 wide
 * gives one of 540 by 90.
 */
const BANNER_MAX_HEIGHT = 90;

/** An image banner promotion, as wide as the bar and at most 90 high. */
export function PromoImageBanner({ promo, onOpen }: { promo: PromoAd; onOpen: () => void }) {
  return (
    <Pressable
      role="link"
      aria-label={promo.title || 'Oglas'}
      onPress={onOpen}
      // At most 90 high: on a wide screen the banner keeps its shape and is centred.
      style={[
        styles.banner,
        { aspectRatio: bannerAspect(promo), maxWidth: BANNER_MAX_HEIGHT * bannerAspect(promo) },
      ]}
    >
      {promo.imageUrl ? (
        <Image
          source={{ uri: promo.imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : null}
      {promo.sponsored ? (
        <View style={styles.bannerLabel}>
          <AdLabel />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A text bar promotion: the icon, the title over the body, and the call to action. */
export function PromoTextBar({ promo, onOpen }: { promo: PromoAd; onOpen: () => void }) {
  // An empty call to action falls back to "Otvori". The same text is drawn and read out in the
  // link's label.
  const cta = `${promo.cta || 'Otvori'} ›`;
  // Empty parts are left out of the spoken label, so a promotion without a body reads as its title
  // and call to action with no stray comma. The row under the title is still drawn for a sponsored
  // promotion with an empty body, because it carries the tag.
  return (
    <Pressable
      role="link"
      aria-label={[promo.title, promo.body, cta].filter(Boolean).join(', ')}
      onPress={onOpen}
      style={styles.textBar}
    >
      {promo.iconUrl ? (
        <Image
          source={{ uri: promo.iconUrl }}
          style={styles.icon}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : null}
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {promo.title}
        </Text>
        {promo.body !== '' || promo.sponsored ? (
          <View style={styles.bodyRow}>
            {promo.sponsored ? <AdLabel /> : null}
            <Text numberOfLines={1} style={styles.body}>
              {promo.body}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      <Text style={styles.cta}>{cta}</Text>
    </Pressable>
  );
}

/**
 * The text column takes the room left over, and its minWidth of 0 lets long words shrink instead
 * of pushing the call to action out. The icon's height of 56 leaves 8 above and below it in the 72
 * high bar.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', overflow: 'hidden', alignSelf: 'center' },
  bannerLabel: { position: 'absolute', top: 4, left: 4 },
  textBar: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
  },
  icon: { width: 84, height: 56, borderRadius: 8 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { color: promoColors.title, fontWeight: '700', fontSize: 14 },
  bodyRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { flex: 1, color: promoColors.body, fontSize: 12 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 12,
    backgroundColor: promoColors.barBorder,
  },
  cta: { color: promoColors.cta, fontWeight: '800' },
});
