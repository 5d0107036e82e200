/*
 * Shows one bar at the bottom of the screen for a signed-in user and reserves no space when there
 * is nothing to show. An effect creates a loader that fetches a sticky promotion and reports its
 * state back into the component. Rendering then picks the promotion, or the ad banner once loading
 * has ended without one.
 */
import { useEffect, useState } from 'react';
import { AppState, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '@/core/registry/services-context';
import { useUserId } from '@/core/registry/user-key';

import { LazyAdMobBanner } from './admob-banner-lazy';
import { promoColors } from './promo-colors';
import { PromoImageBanner, PromoTextBar } from './promo-views';
import { adServiceProvider } from '../application/ads-queries';
import { openPromo, usePromoRepository } from '../application/open-promo';
import { StickyBarLoader, type StickyBarState } from '../application/sticky-bar-loader';

/**
 * Starts as false and changes only on keyboard events; both listeners are removed on unmount.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

function SignedInBar() {
  const promos = usePromoRepository();
  const ads = useService(adServiceProvider);
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  // The loaded flag tells "no answer yet" from "answered with no promotion", so the banner does
  // not flash up before a promotion arrives.
  const [state, setState] = useState<StickyBarState>({ promo: null, loaded: false });

  useEffect(() => {
    const loader = new StickyBarLoader({
      next: () => promos.next('sticky'),
      impression: (serveId) => promos.impression(serveId),
      afterFrame: (task) => requestAnimationFrame(task),
      changed: setState,
    });
    void loader.load();
    // Only the active status counts as resumed; inactive and background both pause the loader.
    const lifecycle = AppState.addEventListener('change', (status) =>
      loader.setResumed(status === 'active'),
    );
    // The listener goes first, so no status change reaches a disposed loader. This also runs when
    // the repository changes, before a new loader is made.
    return () => {
      lifecycle.remove();
      loader.dispose();
    };
  }, [promos]);

  const { promo, loaded } = state;
  let content = null;
  if (promo) {
    const open = () => openPromo(promos, promo);
    content = (
      <View style={styles.promo}>
        {promo.isBanner ? (
          <PromoImageBanner promo={promo} onOpen={open} />
        ) : (
          <PromoTextBar promo={promo} onOpen={open} />
        )}
      </View>
    );
  } else if (loaded) {
    const source = ads.bannerSource();
    content = source ? <LazyAdMobBanner source={source} /> : null;
  }
  // Returning before the wrapper keeps an empty bar from taking up the bottom inset.
  if (content === null) return null;
  return (
    <View
      role="complementary"
      aria-label="Oglas"
      // Kept while the keyboard is open, but out of its way.
      style={[styles.bar, { paddingBottom: insets.bottom }, keyboardShown && styles.hidden]}
    >
      {content}
    </View>
  );
}

/** The bar at the bottom of every signed-in screen: a house promotion, else the ad banner. */
export function StickyAdBar() {
  // Signing out unmounts the inner component, and its effect cleanup then disposes the loader.
  return useUserId() === null ? null : <SignedInBar />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: promoColors.bar },
  promo: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: promoColors.barBorder },
  hidden: { display: 'none' },
});
