/*
 * Shows a full-screen house promotion over the app in a modal. The host hands its state setter to
 * the store, and a promotion set there mounts the page, which reports an impression and starts its
 * countdown. Closing goes back through the store rather than through the host's own state.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '@/core/registry/services-context';
import { AppIcon } from '@/core/widgets/app-icon';

import { AdLabel } from './ad-label';
import { promoColors } from './promo-colors';
import { houseInterstitialStoreProvider } from '../application/house-interstitial';
import { openPromo, usePromoRepository } from '../application/open-promo';
import type { PromoAd } from '../domain/promo-ad';

/** Seconds before the page can be closed. */
export const HOUSE_PAGE_SECONDS = 3;

/**
 * Counts whole seconds down to 0 and stays there: from 3 it gives 2, 1 and 0 after one, two and
 * three seconds. The start value is read on mount alone, so a new countdown needs a new mount.
 */
function useCountdown(from: number): number {
  const [left, setLeft] = useState(from);
  useEffect(() => {
    const timer = setInterval(
      () =>
        setLeft((value) => {
          // The tick that takes 1 to 0 also stops the interval, so no timer keeps running while
          // the page stays open.
          if (value <= 1) clearInterval(timer);
          return Math.max(0, value - 1);
        }),
      1000,
    );
    // Covers a page that unmounts before the countdown has ended.
    return () => clearInterval(timer);
  }, []);
  return left;
}

/** A full-screen house promotion: its picture on black, closable after a short countdown. */
export function HouseInterstitialPage({ promo, onClose }: { promo: PromoAd; onClose: () => void }) {
  const promos = usePromoRepository();
  const insets = useSafeAreaInsets();
  const left = useCountdown(HOUSE_PAGE_SECONDS);
  // After a failed load the picture and its link are gone, but the page stays, with its countdown
  // and close button, so the player can still leave it.
  const [pictureFailed, setPictureFailed] = useState(false);
  useEffect(() => {
    // Reported on mount, whether or not the picture loads. A failed report is swallowed, so it
    // neither disturbs the page nor surfaces as an unhandled rejection.
    promos.impression(promo.serveId).catch(() => undefined);
  }, [promos, promo.serveId]);

  return (
    <Modal
      visible
      animationType="fade"
      // The system's back closes the page only once the countdown is over.
      onRequestClose={() => {
        if (left === 0) onClose();
      }}
    >
      <View style={styles.page} role="dialog" aria-modal aria-label={promo.title || 'Oglas'}>
        {promo.imageUrl && !pictureFailed ? (
          <Pressable
            role="link"
            aria-label={promo.title || 'Oglas'}
            style={styles.picture}
            onPress={() => openPromo(promos, promo)}
          >
            <Image
              source={{ uri: promo.imageUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              accessibilityLabel=""
              onError={() => setPictureFailed(true)}
            />
          </Pressable>
        ) : null}
        {promo.sponsored ? (
          <View style={[styles.label, { top: insets.top + 16 }]}>
            <AdLabel />
          </View>
        ) : null}
        <View style={[styles.corner, { top: insets.top + 12 }]}>
          {left > 0 ? (
            <View style={styles.control} role="timer" aria-label={`Zatvaranje za ${left} s`}>
              <Text style={styles.count}>{left}</Text>
            </View>
          ) : (
            <Pressable role="button" aria-label="Zatvori" onPress={onClose} style={styles.control}>
              <AppIcon name="close" size={22} color={promoColors.controlText} />
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** Draws the house promotion that the ad service shows after a game, above every screen. */
export function HouseInterstitialHost() {
  const store = useService(houseInterstitialStoreProvider);
  const [promo, setPromo] = useState<PromoAd | null>(null);
  // What attach returns becomes the effect's cleanup, run on unmount or when the store changes.
  useEffect(() => store.attach(setPromo), [store]);
  // Keyed by the serve, so a promotion that directly replaces another starts with a full
  // countdown, a clean picture state and an impression of its own.
  return promo ? (
    <HouseInterstitialPage key={promo.serveId} promo={promo} onClose={() => store.close()} />
  ) : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: promoColors.page },
  picture: { flex: 1 },
  label: { position: 'absolute', left: 16 },
  corner: { position: 'absolute', right: 16 },
  control: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: promoColors.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: promoColors.controlText, fontWeight: '800', fontSize: 16 },
});
